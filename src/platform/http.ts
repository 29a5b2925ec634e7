import { uncachedInit } from './uncached';

// HTTP GET with headers and an optional per-request time-out.
export type HttpResponse = { status: number; body: string };

export type HttpGetOptions = {
  headers?: Record<string, string>;
  /** Abort and fail with a TimeoutError after this many milliseconds. */
  timeoutMs?: number;
  /** The caller gives the request up (a screen that closed); it fails with the abort error. */
  signal?: AbortSignal;
};

export type HttpGet = (url: string, options?: HttpGetOptions) => Promise<HttpResponse>;

export class TimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'TimeoutError';
  }
}

export const httpGet: HttpGet = async (url, options = {}) => {
  const controller = new AbortController();
  const giveUp = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', giveUp);
  let timedOut = false;
  const timer =
    options.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs);
  try {
    // Nothing is cached: every request reaches its server.
    const response = await fetch(url, { method: 'GET', ...uncachedInit(options.headers), signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    options.signal?.removeEventListener('abort', giveUp);
  }
};
