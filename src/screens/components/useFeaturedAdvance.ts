import { useEffect, useRef } from 'react';

import { FEATURED_ADVANCE_MS } from './featuredPages';

/**
 * Moves the carousel on once it has rested 5 s. The wait starts again whenever it comes to rest:
 * after each move, a drag or a hold. Both twins of the carousel share it.
 */
export function useFeaturedAdvance(resting: boolean, advance: () => void) {
  const latest = useRef(advance);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (!resting) return;
    const timer = setTimeout(() => latest.current(), FEATURED_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [resting]);
}
