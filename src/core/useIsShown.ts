import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's asynchronous steps ask this before they change state, show a dialog or
 * navigate: results that arrive after the screen was closed are dropped.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * The signal of the screen's requests: aborted when the screen closes, so what it asked for
 * is given up instead of finishing unseen. Read it when a request starts.
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    // Shown again after a close: a fresh signal for the new requests.
    if (controller.current?.signal.aborted) controller.current = null;
    return () => controller.current?.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
