import { StyleSheet } from 'react-native';

// Tests only: the window of a phone in portrait, 412 by 915 points, under a status bar with a
// camera cut-out and above a three-button navigation bar. Screens drawn with it must keep
// their content clear of both bars.
export type WindowMetrics = {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; left: number; right: number; bottom: number };
};

export const phoneMetrics: WindowMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 36, left: 0, right: 0, bottom: 48 },
};

export const navigationBarHeight = phoneMetrics.insets.bottom;

type Node = { type: unknown; props: { style?: unknown; contentContainerStyle?: unknown }; parent: Node | null };

const bottomOf = (style: unknown, kind: 'padding' | 'margin'): number => {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const value = flat[`${kind}Bottom`] ?? flat[`${kind}Vertical`] ?? flat[kind];
  return typeof value === 'number' ? value : 0;
};

/**
 * The space kept below `element` by the drawn views around it, up to the window: the bottom
 * padding and margin of each of them (a scroll view's content container included). The
 * last element of a scrolling page must keep at least the navigation bar's height clear.
 */
export function spaceBelow(element: Node): number {
  let total = 0;
  for (let node: Node | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    total += bottomOf(node.props.style, 'padding') + bottomOf(node.props.style, 'margin');
    // Jest's scroll view keeps its content container's style on itself.
    total += bottomOf(node.props.contentContainerStyle, 'padding');
  }
  return total;
}

// Tests only: a tablet in landscape, 1280 by 800 points, under a status bar and above a gesture bar.
export const tabletMetrics: WindowMetrics = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 24 },
};
