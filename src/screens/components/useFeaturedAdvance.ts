import { useEffect, useRef } from 'react';

import { FEATURED_ADVANCE_MS, FEATURED_ANIMATION_MS } from './featuredPages';

/**
 * Moves the carousel on after it has rested for the wait before a move, so a new page arrives
 * every 5 s. The wait starts again whenever it comes to rest: after each move, a drag or a hold.
 */
export function useFeaturedAdvance(resting: boolean, advance: () => void) {
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (!resting) return;
    const timer = setTimeout(() => latest.current(), FEATURED_ADVANCE_MS - FEATURED_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [resting]);
}
