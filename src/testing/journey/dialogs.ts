// Test support: dialogs as Android shows them. A dialog is a window of its own over the
// activity: drawn above the page and above the windows opened before it, it takes the back
// button while it is shown, and a tap outside its frame lands on the window's backdrop.
import type { ReactTestInstance } from 'react-test-renderer';

import type { App } from './harness';

type Rntl = typeof import('@testing-library/react-native');
type Style = { display?: string; opacity?: number };

/** A host element of this native type ("Modal", "Text"): the test renderer names them by text. */
const isHost = (node: ReactTestInstance | null, name: string) => (node?.type as unknown) === name;

/** The dialog windows on screen, the topmost last. */
export function dialogWindows(app: App): ReactTestInstance[] {
  return app.screen.UNSAFE_root.findAll((node) => isHost(node, 'Modal'));
}

function topWindow(app: App): ReactTestInstance | undefined {
  return dialogWindows(app).at(-1);
}

function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

/**
 * What carries `testID` is drawn on top: inside the topmost dialog window, with no full-screen
 * ad's activity over the app, and neither hidden nor transparent on its way to that window.
 */
export function expectDrawnOnTop(app: App, testID: string): ReactTestInstance {
  const element = app.screen.getByTestId(testID);
  const top = topWindow(app);
  const chain = ancestors(element);
  expect(top !== undefined && chain.includes(top)).toBe(true);
  const { appOpen, interstitial } = app.fullScreenAds();
  expect([...appOpen, ...interstitial].filter((ad) => ad.onScreen)).toEqual([]);
  const { StyleSheet } = app.require<typeof import('react-native')>('react-native');
  const hidden = chain
    .slice(0, chain.indexOf(top!) + 1)
    .map((node) => StyleSheet.flatten(node.props.style as object) as Style | undefined)
    .filter((style) => style?.display === 'none' || style?.opacity === 0);
  expect(hidden).toEqual([]);
  return element;
}

/** The text a node shows, its nested texts joined. */
export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** A dialog as the user reads it: each text in order, and the captions of its buttons in order. */
export function readDialog(dialog: ReactTestInstance): { texts: string[]; buttons: string[] } {
  const hostTexts = dialog.findAll((node) => isHost(node, 'Text') && !isHost(node.parent, 'Text'));
  const buttons = dialog.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button');
  return { texts: hostTexts.map(textOf), buttons: buttons.map(textOf) };
}

/** Android's back button: the topmost dialog window gets it, or else the activity. */
export async function pressBack(app: App): Promise<void> {
  const top = topWindow(app);
  if (!top) return app.systemBack();
  const onRequestClose = top.props.onRequestClose as (() => void) | undefined;
  return app.perform(() => onRequestClose?.());
}

/** A tap on the topmost window's backdrop, outside the dialog's frame. */
export async function tapOutside(app: App): Promise<void> {
  const top = topWindow(app);
  if (!top) throw new Error('No dialog is shown');
  const [backdrop] = top.findAll((node) => node !== top && typeof node.type === 'string');
  if (!backdrop) throw new Error('The dialog window draws nothing');
  const { fireEvent } = app.require<Rntl>('@testing-library/react-native');
  return app.perform(() => fireEvent.press(backdrop));
}
