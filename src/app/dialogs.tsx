import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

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

// The Home screen's prompts take turns with each other and with full-screen ads: each waits
// until nothing else covers the screen.
let adsOnScreen = 0;
let waiters: (() => void)[] = [];

function wakeWaiters() {
  const woken = waiters;
  waiters = [];
  woken.forEach((wake) => wake());
}

listeners.add(wakeWaiters);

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
 * Resolves once no dialog and no full-screen ad is on screen. The caller opens its dialog
 * straight away, in the same turn, so two waiters woken together never both open one.
 */
export async function waitForDialogTurn(): Promise<void> {
  while (open.length > 0 || adsOnScreen > 0) {
    await new Promise<void>((resolve) => waiters.push(resolve));
  }
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => open);
  return dialogs.map(({ id, spec, close }) => (
    <Modal key={id} transparent animationType="fade" onRequestClose={() => spec.dismissible && close()}>
      <Pressable style={styles.scrim} accessibilityLabel="Close dialog" onPress={() => spec.dismissible && close()}>
        <Pressable testID={spec.testID} style={[styles.frame, spec.frameStyle]} onPress={() => {}}>
          <View>{spec.render(close)}</View>
        </Pressable>
      </Pressable>
    </Modal>
  ));
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  frame: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 28,
    backgroundColor: 'rgb(28, 28, 30)',
    padding: 24,
  },
});
