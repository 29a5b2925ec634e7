// In the browser the request skips the HTTP cache by fetch's own option: a request header
// would add a CORS preflight to requests that have none.
export function uncachedInit(headers?: Record<string, string>): RequestInit {
  return { headers, cache: 'no-store' };
}
