import { createElement, Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

// The carousel as a plain list of its pages, under the name the library
// exports; its settings stay readable on the outer view.
type Props<Item> = {
  data: Item[];
  renderItem: (info: { item: Item; index: number }) => ReactElement;
  [setting: string]: unknown;
};

export function Carousel<Item>({ data, renderItem, ...settings }: Props<Item>) {
  return createElement(
    View,
    { ...settings, testID: 'carousel' },
    data.map((item, index) => createElement(Fragment, { key: index }, renderItem({ item, index }))),
  );
}
