import { errorText, stackTrace } from '@/core/errors';
import { log } from '@/core/log';
import type { ScreenLoadState } from '@/core/useScreenLoad';

/** The two lines a tab writes when its load failed, e.g. after "HOME SCREEN LOAD ERROR: ". */
export function logTabLoadFailure(prefix: string): (error: unknown) => void {
  return (error) => {
    log(`${prefix}${errorText(error)}`);
    log(`STACK TRACE: ${stackTrace(error)}`);
  };
}

/** What a tab's page shows of its load: the spinner, the offline view (with the error), or the page. */
export function tabPageState(load: ScreenLoadState<unknown>): { isLoading: boolean; errorText: string | null } {
  return {
    isLoading: load.status === 'loading',
    errorText: load.status === 'failed' ? errorText(load.error) : null,
  };
}
