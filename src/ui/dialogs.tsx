import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { maxWidths } from './layout';
import { colors, spacing, radii } from './theme';

// Dialogs are opened from services (the update check, the notification prompt) as well as
// from screens, so one host at the root draws them and `showDialog` answers how each closed.
export type DialogSpec<T> = {
  /** Tap outside and the back action close it (with no result) only when true. */
  dismissible: boolean;
  frameStyle?: ViewStyle;
  testID?: string;
  render: (close: (result?: T) => void) => ReactNode;
};

type OpenDialog = { id: number; spec: DialogSpec<unknown>; close: (result?: unknown) => void };

let nextId = 1;
let open: OpenDialog[] = [];
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showDialog<T>(spec: DialogSpec<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      if (!open.some((dialog) => dialog.id === id)) return;
      open = open.filter((dialog) => dialog.id !== id);
      emit();
      resolve(result as T | undefined);
    };
    open = [...open, { id, spec: spec as DialogSpec<unknown>, close }];
    emit();
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The Home screen's dialogs take turns with each other and with full-screen ads: each opens
// only when nothing else covers the screen, in the order they asked.
type Turn = {
  stillWanted: () => boolean;
  open: () => Promise<unknown>;
  grant: (opened: { closed: Promise<unknown> } | null) => void;
};

let adsOnScreen = 0;
let turns: Turn[] = [];

function grantTurns() {
  while (turns.length > 0 && open.length === 0 && adsOnScreen === 0) {
    const [turn, ...rest] = turns;
    if (turn === undefined) break;
    turns = rest;
    if (!turn.stillWanted()) {
      turn.grant(null);
      continue;
    }
    // Opened in this same step, so the next turn already finds it on screen.
    let closed: Promise<unknown>;
    try {
      closed = turn.open();
    } catch (error) {
      closed = Promise.reject(error);
    }
    turn.grant({ closed });
  }
}

listeners.add(grantTurns);

/** Marks a full-screen ad as on screen until the returned release is called (once is enough). */
export function holdDialogsForAd(): () => void {
  adsOnScreen += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    adsOnScreen -= 1;
    emit();
  };
}

/**
 * Calls `open` (which shows a dialog at once) when no dialog and no full-screen ad is on
 * screen and the turns asked before have been served. Answers how that dialog closes, or null
 * when `stillWanted` said no by then and nothing was opened.
 */
export function openInTurn<T>(
  stillWanted: () => boolean,
  open: () => Promise<T>,
): Promise<{ closed: Promise<T> } | null> {
  return new Promise((resolve) => {
    turns = [...turns, { stillWanted, open, grant: resolve as (opened: { closed: Promise<unknown> } | null) => void }];
    grantTurns();
  });
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  return dialogs.map(({ id, spec, close }) => (
    <Modal key={id} transparent animationType="fade" onRequestClose={() => spec.dismissible && close()}>
      <Pressable style={styles.scrim} accessibilityLabel="Close dialog" onPress={() => spec.dismissible && close()}>
        <Pressable testID={spec.testID} style={[styles.frame, spec.frameStyle]} onPress={() => {}}>
          {/* A low window (a phone held sideways) scrolls a dialog taller than itself. */}
          <ScrollView style={styles.content} bounces={false}>
            {spec.render(close)}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  ));
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  frame: {
    width: '100%',
    maxWidth: maxWidths.dialog,
    maxHeight: '100%',
    borderRadius: radii.sheet,
    backgroundColor: colors.surface,
    padding: spacing.xxl,
  },
  content: { flexGrow: 0 },
});
