import { httpGet, TimeoutError } from './http';

describe('httpGet', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('answers the status and body text with the given headers', async () => {
    const fetchMock = jest.fn(async () => ({ status: 404, text: async () => 'missing' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(httpGet('https://a.test/x', { headers: { Accept: 'application/json' } })).resolves.toEqual({
      status: 404,
      body: 'missing',
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://a.test/x',
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    );
  });

  it('gives up with a TimeoutError when the server does not answer in time', async () => {
    // A server that never answers: the request only ends when it is aborted.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const started = Date.now();
    await expect(httpGet('https://slow.test', { timeoutMs: 50 })).rejects.toBeInstanceOf(TimeoutError);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('passes other failures on unchanged', async () => {
    global.fetch = jest.fn(async () =>
      Promise.reject(new TypeError('Network request failed')),
    ) as unknown as typeof fetch;
    await expect(httpGet('https://down.test', { timeoutMs: 1000 })).rejects.toThrow('Network request failed');
  });
});
