import { useCallback, useEffect, useRef } from 'react';

import type { AdManager } from './AdManager';

// Long enough for the opened page to cover this one; a tap landing in the page transition
// would otherwise open it a second time.
export const FORCED_AD_SETTLE_MS = 1000;

/**
 * A watch action behind the forced interstitial, one at a time: taps while its ad is pending
 * (and just after the action ran) are ignored, so one tap sequence opens one screen.
 */
export function useForcedInterstitial(ads: Pick<AdManager, 'showForcedInterstitial'>) {
  const pending = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gone = useRef(false);
  // The wait after the action ends with the screen: nothing is left to accept taps for.
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      clearTimeout(settle.current);
    };
  }, []);
  return useCallback(
    (action: () => void) => {
      if (pending.current) return;
      pending.current = true;
      let ran = false;
      const shown = ads.showForcedInterstitial(() => {
        ran = true;
        action();
        if (gone.current) return;
        settle.current = setTimeout(() => {
          pending.current = false;
        }, FORCED_AD_SETTLE_MS);
      });
      // A request refused outright (another interstitial on screen) never completes: accept taps again.
      if (!shown && !ran) pending.current = false;
    },
    [ads],
  );
}
