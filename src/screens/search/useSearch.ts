import { useCallback, useRef, useState } from 'react';

import { useIsShown } from '@/core/useIsShown';
import { combinedSearch, type MediaItem, type SearchChange, type SearchService } from '@/catalogue';

export type SearchState = {
  /** The field's text as of the last change, untrimmed. */
  query: string;
  results: readonly MediaItem[];
  isLoading: boolean;
  error: string | null;
};

const initial: SearchState = { query: '', results: [], isLoading: false, error: null };

/**
 * Search state that always belongs to the text in the field. Runs are never cancelled, so
 * each one has a number: only the latest text change may set results and error, and only
 * the latest search actually sent (blank text sends none) may end the spinner. Blank text and
 * the clear control therefore leave a running search's spinner up until it ends, and its
 * results are dropped.
 */
export function useSearch(service: SearchService) {
  const isShown = useIsShown();
  const [state, setState] = useState<SearchState>(initial);
  const text = useRef('');
  const runs = useRef({ count: 0, latest: 0, loading: 0 });

  const apply = useCallback(
    (run: number, change: SearchChange) => {
      if (!isShown()) return;
      const { latest, loading } = runs.current;
      const ownsResults = run === latest && change.query === text.current;
      const ownsSpinner = run === loading && change.isLoading !== undefined;
      if (!ownsResults && !ownsSpinner) return;
      setState((s) => ({
        query: s.query,
        isLoading: ownsSpinner ? change.isLoading! : s.isLoading,
        results: ownsResults && change.results !== undefined ? change.results : s.results,
        error: ownsResults && change.error !== undefined ? change.error : s.error,
      }));
    },
    [isShown],
  );

  const changeText = useCallback(
    (next: string) => {
      text.current = next;
      const run = ++runs.current.count;
      runs.current.latest = run;
      if (next.trim() !== '') runs.current.loading = run;
      // Batched with the search's first change: no redraw of its own.
      setState((s) => ({ ...s, query: next }));
      void combinedSearch(service, next, (change) => apply(run, change));
    },
    [service, apply],
  );

  const clear = useCallback(() => {
    text.current = '';
    setState((s) => ({ ...s, query: '', results: [], error: null }));
  }, []);

  const retry = useCallback(() => {
    if (text.current !== '') changeText(text.current);
  }, [changeText]);

  return { ...state, changeText, clear, retry };
}
