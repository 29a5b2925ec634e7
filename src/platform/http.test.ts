/*
 * Runs httpGet against a faked global fetch, so the tests decide when a request answers, fails or
 * stays open. The fakes that stay open end only through the abort signal httpGet hands them, which
 * is how a time-out is told from a caller's abort. The Android cache header is checked through
 * httpGet itself, while the browser variant is imported directly and called as a plain function.
 */
import { httpGet, TimeoutError } from './http';
import { uncachedInit as browserInit } from './uncached.web';
import { present } from '@/testing/assertions';

describe('httpGet', () => {
  const realFetch = global.fetch;
  // The tests overwrite global.fetch, so the real one is put back here even after a failed
  // expectation; otherwise a fake would leak into the next test.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('answers the status and body text with the given headers', async () => {
    // The fake has only status and text(), which is all httpGet reads. The 404 shows that an HTTP
    // error status resolves like any other answer.
    const fetchMock = jest.fn(async () => ({ status: 404, text: async () => 'missing' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(httpGet('https://a.test/x', { headers: { Accept: 'application/json' } })).resolves.toEqual({
      status: 404,
      body: 'missing',
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://a.test/x',
      expect.objectContaining({ headers: expect.objectContaining({ Accept: 'application/json' }) }),
    );
  });

  // Android: OkHttp's disk cache answers a forced refresh unless the request says no; fetch's
  // `cache` option is not used, as React Native's fetch would add a "_" parameter to the URL for it.
  it.each([
    ['with headers', { Authorization: 'Bearer t', 'Content-Type': 'application/json' }],
    ['without headers', undefined],
  ])('keeps every request away from the HTTP cache on Android, %s, at the URL as given', async (_, headers) => {
    const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => ({ status: 200, text: async () => '{}' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await httpGet('https://config.test/kestrelfilm/streams.json', { headers });
    const [url, init] = present(fetchMock.mock.calls[0], 'a fetch call');
    expect(url).toBe('https://config.test/kestrelfilm/streams.json');
    // toEqual allows no further header. Spreading undefined adds nothing, so the case without
    // headers expects Cache-Control alone.
    expect(init.headers).toEqual({ ...headers, 'Cache-Control': 'no-cache, no-store' });
    expect(init.cache).toBeUndefined();
  });

  it('gives up with a TimeoutError when the server does not answer in time', async () => {
    // A server that never answers: the request only ends when it is aborted.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    // Fake timers must be in place before the call, because httpGet starts its setTimeout while it
    // is being called.
    jest.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      // Not awaited: both handlers record the outcome, so it can be read between two timer steps.
      httpGet('https://slow.test', { timeoutMs: 50 }).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // At 49 of 50 ms nothing has fired. One more millisecond aborts the request, and the fake's
      // plain "aborted" error comes out as a TimeoutError.
      await jest.advanceTimersByTimeAsync(49);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['while it waits', false],
    ['before it starts', true],
  ])('ends the request when the caller gives it up %s, and not as a time-out', async (_, early) => {
    let seen: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      seen = init.signal ?? undefined;
      return new Promise((_resolve, reject) => {
        // A signal that is already aborted fires no further event, so the early case would hang
        // without this check.
        if (init.signal?.aborted) reject(new DOMException('Aborted', 'AbortError'));
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }) as unknown as typeof fetch;
    const caller = new AbortController();
    if (early) caller.abort();
    const request = httpGet('https://slow.test', { timeoutMs: 10_000, signal: caller.signal });
    // httpGet has called fetch by the time it returns its promise, so this abort reaches a waiting
    // request. In the early case it is a second abort and changes nothing.
    caller.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    // The signal seen by fetch belongs to httpGet's own controller, so this proves that the
    // caller's abort was passed on.
    expect(seen?.aborted).toBe(true);
  });

  it('passes other failures on unchanged', async () => {
    // The rejection comes long before the 1000 ms are over, so it must not be turned into a
    // TimeoutError.
    global.fetch = jest.fn(async () =>
      Promise.reject(new TypeError('Network request failed')),
    ) as unknown as typeof fetch;
    await expect(httpGet('https://down.test', { timeoutMs: 1000 })).rejects.toThrow('Network request failed');
  });
});

describe('the browser twin', () => {
  // A request header there would add a CORS preflight; fetch's own option bypasses the cache.
  it.each([
    ['no headers', undefined],
    ['the catalogue headers', { Authorization: 'Bearer t', 'Content-Type': 'application/json' }],
  ])('asks for no cache with %s and adds no header', (_, headers) => {
    expect(browserInit(headers)).toEqual({ headers, cache: 'no-store' });
  });
});
