import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useIsShown } from './useIsShown';

/** Where a screen's load stands. A failure keeps the data the screen held before it. */
export type ScreenLoadState<T> =
  | { status: 'loading'; data: T; error: null }
  | { status: 'loaded'; data: T; error: null }
  | { status: 'failed'; data: T; error: unknown };

export type ScreenLoadOptions<T> = {
  initial: T;
  /** The data is at hand already: the screen starts loaded with `initial` and asks nothing. */
  skip?: boolean;
  /** After the state change of a load that ended while the screen is shown (log lines, a follow-up). */
  onLoaded?: (data: T) => void;
  onFailed?: (error: unknown) => void;
};

export type ScreenLoad<T> = ScreenLoadState<T> & {
  /** Back to loading, then the load again. */
  retry: () => void;
  /** A change of the loaded data by the screen itself (a switch the user flips). */
  setData: (change: (data: T) => T) => void;
  /** The screen's own still-shown check, for its other asynchronous steps. */
  isShown: () => boolean;
};

/**
 * One screen's load: started when the screen is first drawn, one state change when it ends, and
 * nothing at all when it ends after the screen was closed. Only the latest run may change state.
 */
export function useScreenLoad<T>(load: () => Promise<T>, options: ScreenLoadOptions<T>): ScreenLoad<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<ScreenLoadState<T>>(() => ({
    status: options.skip ? 'loaded' : 'loading',
    data: options.initial,
    error: null,
  }));
  // What the screen gave on its latest draw, so a retry runs with the screen's current values.
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const runs = useRef(0);
  // Set and cleared with the commits that draw and remove the screen: the load starts in the first,
  // before the screen's passive effects have run.
  const drawn = useRef(false);

  const run = useCallback(async () => {
    const runNumber = ++runs.current;
    const { load: current, options: given } = latest.current;
    const owns = () => drawn.current && runNumber === runs.current;
    try {
      const data = await current();
      if (!owns()) return;
      setState({ status: 'loaded', data, error: null });
      given.onLoaded?.(data);
    } catch (error) {
      if (!owns()) return;
      setState((previous) => ({ status: 'failed', data: previous.data, error }));
      given.onFailed?.(error);
    }
  }, []);

  // Started with the commit that draws the screen rather than after the browser has painted it, so
  // the first request leaves a frame earlier.
  useLayoutEffect(() => {
    drawn.current = true;
    if (!latest.current.options.skip) void run();
    return () => {
      drawn.current = false;
    };
  }, [run]);

  const retry = useCallback(() => {
    setState((previous) => ({ status: 'loading', data: previous.data, error: null }));
    void run();
  }, [run]);

  const setData = useCallback((change: (data: T) => T) => {
    setState((previous) => ({ ...previous, data: change(previous.data) }));
  }, []);

  return { ...state, retry, setData, isShown };
}

export type PagedLoadState<T> = {
  /** Every page loaded so far, in page order. */
  items: T[];
  /** Of the first page: a failed first page shows as failed until a page loads. */
  status: 'loading' | 'loaded' | 'failed';
  error: unknown;
  /** A further page is loading. */
  isLoadingMore: boolean;
  hasMore: boolean;
};

export type PagedLoadOptions<T> = {
  /** Whether `found` ends the list; by default an empty page does. */
  isLastPage?: (found: readonly T[]) => boolean;
};

export type PagedLoad<T> = PagedLoadState<T> & {
  /** The next page, unless one is loading or the list has ended; a failed page is asked for again. */
  loadMore: () => void;
  /** Back to loading, then the first page again, replacing what is held. */
  retry: () => void;
  isShown: () => boolean;
};

const emptyPageEnds = (found: readonly unknown[]) => found.length === 0;

/**
 * A list read page by page, from page 1 when the screen is first drawn. One page at a time:
 * scroll events come faster than redraws, so the guard is not the drawn state.
 */
export function usePagedLoad<T>(
  loadPage: (page: number) => Promise<readonly T[]>,
  { isLastPage = emptyPageEnds }: PagedLoadOptions<T> = {},
): PagedLoad<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<PagedLoadState<T>>({
    items: [],
    status: 'loading',
    error: null,
    isLoadingMore: false,
    hasMore: true,
  });
  const latest = useRef({ loadPage, isLastPage });
  latest.current = { loadPage, isLastPage };
  const progress = useRef({ nextPage: 1, hasMore: true, inFlight: false });

  const fetchPage = useCallback(
    async (replace: boolean) => {
      const current = progress.current;
      const page = current.nextPage;
      current.inFlight = true;
      let found: readonly T[];
      try {
        found = await latest.current.loadPage(page);
      } catch (error) {
        current.inFlight = false;
        if (!isShown()) return;
        // Nothing is kept: the same page is asked for next time.
        setState((s) =>
          s.isLoadingMore ? { ...s, isLoadingMore: false } : { ...s, status: 'failed', error, isLoadingMore: false },
        );
        return;
      }
      current.inFlight = false;
      if (!isShown()) return;
      const ends = latest.current.isLastPage(found);
      current.nextPage = page + 1;
      if (ends) current.hasMore = false;
      setState((s) => ({
        items: replace ? [...found] : [...s.items, ...found],
        status: 'loaded',
        error: null,
        isLoadingMore: false,
        hasMore: current.hasMore,
      }));
    },
    [isShown],
  );

  useEffect(() => {
    void fetchPage(true);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    const current = progress.current;
    if (current.inFlight || !current.hasMore) return;
    setState((s) => ({ ...s, isLoadingMore: true }));
    void fetchPage(false);
  }, [fetchPage]);

  const retry = useCallback(() => {
    progress.current = { nextPage: 1, hasMore: true, inFlight: false };
    setState((s) => ({ ...s, status: 'loading', error: null, isLoadingMore: false, hasMore: true }));
    void fetchPage(true);
  }, [fetchPage]);

  return { ...state, loadMore, retry, isShown };
}
