/*
 * Drives useScreenLoad and usePagedLoad with loads that stay pending until the test settles them,
 * so each test picks the order in which answers, failures, retries and unmounts happen. The first
 * group checks which run may change state and what a failure keeps; the second checks page order,
 * the one-page-at-a-time guard, retries and the end of a list. Calls are settled by index, counted
 * from 0 in the order the hook made them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedLoad, useScreenLoad } from './useScreenLoad';

/** Answers that arrive when the test says so, one per call, in call order. */
function answers<T>() {
  // One entry per call of load, added while the call itself runs, because a promise's executor is
  // synchronous; settle(0) therefore works as soon as the hook has started its first load.
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (..._args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // The async act waits for the hook's code after its await and for the redraw that follows, so
  // result.current is up to date when settle returns.
  const settle = async (index: number, outcome: { value: T } | { error: Error }) => {
    await act(async () => {
      if ('value' in outcome) pending[index]!.resolve(outcome.value);
      else pending[index]!.reject(outcome.error);
    });
  };
  return { load, settle };
}

const down = new Error('down');

describe('useScreenLoad', () => {
  it.each([
    ['an answer', { value: 'late' }],
    ['a failure', { error: down }],
  ] as const)('changes nothing when %s arrives after the screen closed', async (_, outcome) => {
    const { load, settle } = answers<string>();
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const { result, unmount } = renderHook(() => useScreenLoad(load, { initial: 'none', onLoaded, onFailed }));
    // Closing the screen turns isShown false, so the run returns before setState and before either
    // callback; result.current stays at the last draw.
    unmount();
    await settle(0, outcome);
    expect(result.current).toMatchObject({ status: 'loading', data: 'none', error: null });
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('keeps the data through a failure, and a retry goes back to loading and loads again', async () => {
    const { load, settle } = answers<string>();
    const onFailed = jest.fn();
    const { result } = renderHook(() => useScreenLoad(load, { initial: 'none', onFailed }));
    await settle(0, { value: 'first' });
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ status: 'loading', data: 'first' });
    await settle(1, { error: down });
    expect(result.current).toMatchObject({ status: 'failed', data: 'first', error: down });
    expect(onFailed).toHaveBeenCalledWith(down);
    act(() => result.current.retry());
    await settle(2, { value: 'third' });
    expect(result.current).toMatchObject({ status: 'loaded', data: 'third', error: null });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets only the latest run change state: an earlier answer arriving last is dropped', async () => {
    const { load, settle } = answers<string>();
    const onLoaded = jest.fn();
    const { result } = renderHook(() => useScreenLoad(load, { initial: 'none', onLoaded }));
    act(() => result.current.retry());
    // The retry is run 2, so index 1 belongs to the latest run. Index 0 is run 1, which no longer
    // equals the counter and is dropped.
    await settle(1, { value: 'retried' });
    await settle(0, { value: 'stale' });
    expect(result.current.data).toBe('retried');
    expect(onLoaded.mock.calls).toEqual([['retried']]);
  });

  it('asks nothing when the data is at hand, and keeps a change the screen makes', () => {
    const { load } = answers<number>();
    const { result } = renderHook(() => useScreenLoad(load, { initial: 1, skip: true }));
    expect(result.current.status).toBe('loaded');
    act(() => result.current.setData((n) => n + 1));
    expect(result.current.data).toBe(2);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('usePagedLoad', () => {
  it('appends pages in order, asks one page at a time, and an empty page ends the list', async () => {
    const { load, settle } = answers<readonly string[]>();
    const { result } = renderHook(() => usePagedLoad(load));
    // Page 1 is still in flight from the mount, so this call must return without a second request.
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, { value: ['a', 'b'] });
    // Both calls come before a redraw, so drawn state could not stop the second; the first has
    // already set inFlight in the ref.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.isLoadingMore).toBe(true);
    await settle(1, { value: ['c'] });
    act(() => result.current.loadMore());
    // The empty page 3 clears hasMore, so the loadMore after it asks nothing and the calls end at
    // 3.
    await settle(2, { value: [] });
    act(() => result.current.loadMore());
    expect(load.mock.calls).toEqual([[1], [2], [3]]);
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, isLoadingMore: false });
  });

  it('asks for a failed further page again and keeps what it holds', async () => {
    const { load, settle } = answers<readonly string[]>();
    const { result } = renderHook(() => usePagedLoad(load));
    await settle(0, { value: ['a'] });
    act(() => result.current.loadMore());
    await settle(1, { error: down });
    // The failure leaves nextPage at 2, and status stays loaded because it speaks for the first
    // page only.
    expect(result.current).toMatchObject({ items: ['a'], status: 'loaded', isLoadingMore: false, hasMore: true });
    act(() => result.current.loadMore());
    await settle(2, { value: ['b'] });
    expect(load.mock.calls).toEqual([[1], [2], [2]]);
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it.each([
    ['a retry', (paged: { retry(): void }) => paged.retry()],
    ['the next approach to the end', (paged: { loadMore(): void }) => paged.loadMore()],
  ])('after a failed first page, asks for page 1 again on %s', async (_, again) => {
    const { load, settle } = answers<readonly string[]>();
    const { result } = renderHook(() => usePagedLoad(load));
    await settle(0, { error: down });
    expect(result.current).toMatchObject({ status: 'failed', error: down, items: [] });
    // Both ways lead to page 1: retry resets nextPage to 1, while loadMore finds it still at 1
    // because the failure did not advance it.
    act(() => again(result.current));
    await settle(1, { value: ['a'] });
    expect(load.mock.calls).toEqual([[1], [1]]);
    expect(result.current).toMatchObject({ status: 'loaded', error: null, items: ['a'] });
  });

  it('changes nothing when a page arrives after the screen closed', async () => {
    const { load, settle } = answers<readonly string[]>();
    const { result, unmount } = renderHook(() => usePagedLoad(load));
    await settle(0, { value: ['a'] });
    act(() => result.current.loadMore());
    unmount();
    await settle(1, { value: ['b'] });
    expect(result.current).toMatchObject({ items: ['a'], isLoadingMore: true });
  });

  it('ends after the one page of a list that has no pages', async () => {
    const { load, settle } = answers<readonly string[]>();
    // A page with items would not end the list by default; this isLastPage ends it after page 1.
    const { result } = renderHook(() => usePagedLoad(load, { isLastPage: () => true }));
    await settle(0, { value: ['a'] });
    act(() => result.current.loadMore());
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ items: ['a'], hasMore: false });
  });
});
