// Test support: the frame around every page as the phone draws it: the status bar over the
// black app, no native header, and the controls a user taps clear of the status bar (with its
// cut-out) and of the three-button navigation bar.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { phoneMetrics, type WindowMetrics } from '../phoneMetrics';
import type { App } from './harness';
import { describePlaced, type Placed } from './layout';

/** Whether the box lies between the status bar and the navigation bar (and the side insets). */
export function clearOfInsets(
  box: { x: number; y: number; width: number; height: number },
  { insets, frame }: WindowMetrics = phoneMetrics,
): boolean {
  return (
    box.y >= insets.top &&
    box.y + box.height <= frame.height - insets.bottom &&
    box.x >= insets.left &&
    box.x + box.width <= frame.width - insets.right
  );
}

/**
 * What every page shows: light status-bar icons on black, shown (unless the player is in full
 * screen), no native header, and, where they are drawn, a tab bar and a connectivity banner
 * whose controls the user sees and reaches clear of the system bars.
 */
export function expectFrame(app: App, { immersive = false }: { immersive?: boolean } = {}): void {
  const metrics = app.metrics();
  const { frame } = metrics;
  const clear = (box: Parameters<typeof clearOfInsets>[0]) => clearOfInsets(box, metrics);
  // The props of each mounted StatusBar merge in the order they were mounted.
  const merged = Object.assign(
    {},
    ...app.statusBars().map((props) => Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined))),
  ) as { barStyle?: string; hidden?: boolean };
  expect(merged.barStyle).toBe('light-content');
  expect(Boolean(merged.hidden) || app.systemBarsHidden().statusBar).toBe(immersive);
  expect(app.systemBarsHidden().navigationBar).toBe(immersive);

  // The page shown is black, under the light status bar as everywhere.
  const shown = app.screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreen' && node.props['aria-hidden'] !== true,
    { deep: true },
  );
  for (const page of shown) {
    const content = page.findAll((node) => String(node.type) === 'RNSScreenContentWrapper')[0];
    expect(StyleSheet.flatten(content?.props.style)?.backgroundColor).toBe(colors.background);
  }

  // The router's native header stays hidden on every page of the stack.
  const headers = app.screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig', {
    deep: true,
  });
  expect(headers.length).toBeGreaterThan(0);
  expect(headers.filter((header) => header.props.hidden !== true).map((header) => header.props.title)).toEqual([]);

  const tabBar = app.screen.queryByTestId('tab.bar');
  if (tabBar) {
    const bar = app.boxOf(tabBar);
    // Down to the window's bottom edge, its tabs above the navigation bar.
    expect(bar.y + bar.height).toBe(frame.height);
    for (const tab of app.screen.getAllByRole('tab')) {
      expect([tab.props.testID, clear(app.boxOf(tab))]).toEqual([tab.props.testID, true]);
    }
  }
  const rail = app.screen.queryByTestId('tab.rail');
  const dialogs = app.layout().filter((window) => window.layer > 0);
  if (rail) {
    // Down the window's start edge, top to bottom, its tabs clear of the system bars.
    expect(app.boxOf(rail)).toEqual({ x: frame.x, y: frame.y, width: app.boxOf(rail).width, height: frame.height });
    for (const tab of app.screen.getAllByRole('tab')) {
      expect([tab.props.testID, clear(app.boxOf(tab))]).toEqual([tab.props.testID, true]);
      // Under a dialog's scrim nothing of the page is in reach.
      if (dialogs.length === 0) app.expectReachable(tab);
    }
  }
  // The bottom bar or the rail, never both.
  expect(Boolean(tabBar && rail)).toBe(false);
  // A dialog's scrim covers the whole window, and what the dialog says is clear of the system bars.
  for (const window of dialogs) {
    for (const scrim of window.children) expect(scrim.box).toEqual(frame);
    const texts: Placed[] = [];
    const collect = (placed: Placed) => {
      if (String(placed.element.type) === 'Text') texts.push(placed);
      else placed.children.forEach(collect);
    };
    collect(window);
    expect(texts.filter((text) => !clear(text.box)).map(describePlaced)).toEqual([]);
  }

  const banner = app.screen.queryByTestId('connectivity.banner');
  if (banner && !immersive) {
    const text = app.screen.getByText('No internet connection');
    expect(clear(app.boxOf(text))).toBe(true);
    app.expectSeen(text);
    expect(clear(app.boxOf('connectivity.dismiss'))).toBe(true);
    app.expectReachable('connectivity.dismiss');
  }
}
