import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsShown } from '@/core/useIsShown';
import type { MediaItem } from '@/catalogue';

import type { SeeAllSource } from './seeAllSource';

export type SeeAllState = { items: MediaItem[]; page: number; isLoading: boolean; hasMore: boolean };

// The first page starts with the screen, so the first frame already shows the loading tiles.
const initial: SeeAllState = { items: [], page: 1, isLoading: true, hasMore: true };

/**
 * The grid's pages: one request at a time, an empty page ends the list, and a failed page
 * is asked for again on the next call.
 */
export function useSeeAllPages(source: SeeAllSource) {
  const isShown = useIsShown();
  const [state, setState] = useState<SeeAllState>(initial);
  // Scroll events arrive faster than redraws; the guard must not wait for one.
  const progress = useRef({ page: 1, hasMore: true, isLoading: true });

  /** Asks for the next page; `progress.current.isLoading` is already set. */
  const fetchPage = useCallback(async () => {
    const current = progress.current;
    const single = source.kind === 'single';
    let found: MediaItem[] | null;
    try {
      // A pair with no operation answers an empty page, which ends the grid.
      found = await (source.kind === 'single'
        ? source.load()
        : source.kind === 'paged'
          ? source.load(current.page)
          : Promise.resolve([]));
    } catch {
      found = null;
    }
    current.isLoading = false;
    if (!isShown()) return;
    if (found === null) {
      // Nothing changes but the spinner: the same page is asked for on the next trigger.
      setState((s) => ({ ...s, isLoading: false }));
      return;
    }
    const more = !single && found.length > 0;
    if (!more) current.hasMore = false;
    if (!single) current.page += 1;
    const added = found;
    setState((s) => ({
      items: [...s.items, ...added],
      page: single ? s.page : s.page + 1,
      isLoading: false,
      hasMore: s.hasMore && more,
    }));
  }, [source, isShown]);

  const loadNextPage = useCallback(() => {
    const current = progress.current;
    if (current.isLoading || !current.hasMore) return;
    current.isLoading = true;
    setState((s) => ({ ...s, isLoading: true }));
    void fetchPage();
  }, [fetchPage]);

  useEffect(() => {
    void fetchPage();
    // The first page once, on creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, loadNextPage };
}
