/*
 * Each mounted web view gets one record, through which a test reads its current props and the
 * mocked calls made on its ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { StreamWebViewProps } from '@/platform/webViewTypes';

import { present } from './assertions';

// Test support: a web view that records what the screen gave it, one entry per instance.
export type FakeWebViewInstance = {
  props: StreamWebViewProps;
  handle: { goBack: jest.Mock; clearCache: jest.Mock };
};

export function fakeWebView() {
  const instances: FakeWebViewInstance[] = [];
  function FakeWebView(props: StreamWebViewProps) {
    const instance = useRef<FakeWebViewInstance | null>(null);
    // The ref outlives re-renders, so only a new mount adds an entry; a second one means the
    // screen remounted its web view.
    if (instance.current === null) {
      instance.current = { props, handle: { goBack: jest.fn(), clearCache: jest.fn() } };
      instances.push(instance.current);
    }
    // Refreshed on each render, so a test fires the callbacks of the latest render, not stale
    // ones.
    instance.current.props = props;
    const { handle } = instance.current;
    useImperativeHandle(props.ref, () => handle);
    return <View testID={props.testID} accessibilityLabel={props.url} />;
  }
  return { FakeWebView, instances, latest: () => present(instances.at(-1), 'a rendered web view') };
}
