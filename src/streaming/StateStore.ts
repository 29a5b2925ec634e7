import { useEffect, useState, useSyncExternalStore } from 'react';

import { useIsShown } from '@/core/useIsShown';

// A screen's small state record: changed by its controller, drawn by its component.
export class StateStore<S extends object> {
  private listeners = new Set<() => void>();

  constructor(protected state: S) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.state;

  protected set(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Creates a screen's controller once, starts it after the first frame and redraws on every
 * state change. The controller is handed the screen's `isShown`.
 */
export function useController<C extends StateStore<object> & { open(): void }>(
  create: (isShown: () => boolean) => C,
): [C, ReturnType<C['getState']>] {
  const isShown = useIsShown();
  const [controller] = useState(() => create(isShown));
  const state = useSyncExternalStore(controller.subscribe, controller.getState) as ReturnType<C['getState']>;
  useEffect(() => {
    controller.open();
  }, [controller]);
  return [controller, state];
}
