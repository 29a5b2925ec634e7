import { useCallback, useEffect, useState } from 'react';

import { errorText as textOf, stackTrace } from '@/core/errors';
import { log } from '@/core/log';
import { useIsShown } from '@/core/useIsShown';

export type TabLoadState<T> = { data: T; isLoading: boolean; errorText: string | null };

type Options<T> = {
  initial: T;
  /** Runs the requests one after another and writes their log lines. */
  load: () => Promise<T>;
  /** The line after a load, written once its data is on screen. */
  loadedLine: (data: T) => string;
  /** Start of the failure line, e.g. "HOME SCREEN LOAD ERROR: ". */
  errorPrefix: string;
};

/**
 * The load of a tab page: started at once, one state change when it ends, and a retry that
 * goes back to the spinner. A failure keeps the data the page held.
 */
export function useTabLoad<T>({ initial, load, loadedLine, errorPrefix }: Options<T>) {
  const isShown = useIsShown();
  const [state, setState] = useState<TabLoadState<T>>({ data: initial, isLoading: true, errorText: null });

  const run = useCallback(async () => {
    try {
      const data = await load();
      if (!isShown()) return;
      setState({ data, isLoading: false, errorText: null });
      log(loadedLine(data));
    } catch (error) {
      if (!isShown()) return;
      log(`${errorPrefix}${textOf(error)}`);
      log(`STACK TRACE: ${stackTrace(error)}`);
      setState((previous) => ({ ...previous, isLoading: false, errorText: textOf(error) }));
    }
    // The load is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void run();
  }, [run]);

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, isLoading: true, errorText: null }));
    void run();
  }, [run]);

  return { ...state, retry };
}
