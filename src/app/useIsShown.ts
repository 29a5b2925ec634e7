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
