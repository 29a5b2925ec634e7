import { useEffect, useRef } from 'react';

import { FEATURED_ADVANCE_MS } from './featuredPages';

/**
 * Moves the carousel on by itself: 5 s after it comes to rest from mount, a hold or a drag, and
 * from then on every 5 s, counted from the start of each automatic move (its 800 ms included).
 * `free` is false while it is held or cannot loop; `moving` while a move is on its way. Both
 * twins of the carousel share it.
 */
export function useFeaturedAdvance(free: boolean, moving: boolean, advance: () => void) {
  const latest = useRef(advance);
  // When the next automatic move is due; none until the carousel has come to rest.
  const due = useRef<number | null>(null);
  useEffect(() => {
    latest.current = advance;
  });
  useEffect(() => {
    if (!free) {
      due.current = null;
      return;
    }
    if (moving) return;
    const now = Date.now();
    due.current ??= now + FEATURED_ADVANCE_MS;
    const timer = setTimeout(
      () => {
        due.current = Date.now() + FEATURED_ADVANCE_MS;
        latest.current();
      },
      Math.max(0, due.current - now),
    );
    return () => clearTimeout(timer);
  }, [free, moving]);
}
