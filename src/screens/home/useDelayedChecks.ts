import { useEffect } from 'react';

export const NOTIFICATION_PROMPT_DELAY_MS = 2000;
export const UPDATE_CHECK_DELAY_MS = 3000;

type Screen = { isShown(): boolean };

/**
 * Home's two one-shot checks, timed from its first drawn frame; each runs only while the
 * screen is still shown, and leaving the screen cancels whatever has not run yet.
 */
export function useDelayedChecks(screen: Screen, promptForNotifications: () => void, checkForUpdate: () => void) {
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frame = requestAnimationFrame(() => {
      timers.push(
        setTimeout(() => {
          if (screen.isShown()) promptForNotifications();
        }, NOTIFICATION_PROMPT_DELAY_MS),
        setTimeout(() => {
          if (screen.isShown()) checkForUpdate();
        }, UPDATE_CHECK_DELAY_MS),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
