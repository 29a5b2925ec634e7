// On Android, React Native's fetch goes through OkHttp, which keeps a disk cache of its own:
// an answer with "Cache-Control: max-age" would come back from it on a forced refresh. A
// request header keeps it away (OkHttp neither reads nor stores for "no-cache, no-store").
// Not fetch's `cache` option: React Native's fetch (whatwg-fetch) turns it into an extra "_"
// query parameter, so the server would see another URL than the one the log shows.
export function uncachedInit(headers: Record<string, string> = {}): RequestInit {
  return { headers: { ...headers, 'Cache-Control': 'no-cache, no-store' } };
}
