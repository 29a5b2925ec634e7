// Test support: dialogs as Android shows them. A dialog is a window of its own over the
// activity: drawn above the page and above the windows opened before it, it takes the back
// button while it is shown, and a tap outside its frame lands on the window's backdrop.
import type { ReactTestInstance } from 'react-test-renderer';

import type { App } from './harness';
import { textOf } from './layout';

type Rntl = typeof import('@testing-library/react-native');

/** A host element of this native type ("Modal", "Text"): the test renderer names them by text. */
const isHost = (node: ReactTestInstance | null, name: string) => (node?.type as unknown) === name;

const buttonsOf = (dialog: ReactTestInstance) =>
  dialog.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button');

/**
 * The dialog that carries `testID` as the user meets it: seen above the page, in the topmost
 * window, each of its buttons in reach, and none of `behind` (what the page draws under it) in
 * reach through its scrim.
 */
export function expectDrawnOnTop(app: App, testID: string, behind: string[] = []): ReactTestInstance {
  const element = app.screen.getByTestId(testID);
  app.expectSeen(element);
  const top = app.topDialog()?.element;
  let inTop = false;
  for (let at: ReactTestInstance | null = element; at && !inTop; at = at.parent) inTop = at === top;
  expect(inTop).toBe(true);
  for (const button of buttonsOf(element)) app.expectReachable(button);
  const reachedBehind = behind.filter((id) => app.screen.queryByTestId(id) && !app.whyNotReached(id));
  expect(reachedBehind).toEqual([]);
  return element;
}

/** A dialog as the user reads it: each text in order, and the captions of its buttons in order. */
export function readDialog(dialog: ReactTestInstance): { texts: string[]; buttons: string[] } {
  const hostTexts = dialog.findAll((node) => isHost(node, 'Text') && !isHost(node.parent, 'Text'));
  return { texts: hostTexts.map(textOf), buttons: buttonsOf(dialog).map(textOf) };
}

/** A tap on the topmost window's backdrop, outside the dialog's frame. */
export async function tapOutside(app: App): Promise<void> {
  const top = app.topDialog()?.element;
  if (!top) throw new Error('No dialog is shown');
  const [backdrop] = top.findAll((node) => node !== top && typeof node.type === 'string');
  if (!backdrop) throw new Error('The dialog window draws nothing');
  const { fireEvent } = app.require<Rntl>('@testing-library/react-native');
  return app.perform(() => fireEvent.press(backdrop));
}
