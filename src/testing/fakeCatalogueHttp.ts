import { captureLog } from '@/core/log';
import type { HttpGetOptions, HttpResponse } from '@/platform/http';

import { TmdbService } from '@/catalogue/TmdbService';

// Test support: a catalogue that answers from a function instead of the network.
export const testApiBaseUrl = 'http://catalogue.test/3';
export const testImageBaseUrl = 'http://images.test';
export const testToken = 'test-read-token-0123456789';

export type SentRequest = {
  url: string;
  /** The path after the API base, without the query. */
  path: string;
  /** Decoded query pairs, in the order sent. */
  query: [string, string][];
  options: HttpGetOptions | undefined;
};

export type Answer = HttpResponse | Promise<HttpResponse>;

export function ok(document: unknown): HttpResponse {
  return { status: 200, body: JSON.stringify(document) };
}

function parse(url: string, options: HttpGetOptions | undefined): SentRequest {
  const [address = '', queryText = ''] = url.split('?');
  const query = queryText
    .split('&')
    .filter(Boolean)
    .map((pair): [string, string] => {
      const [key = '', value = ''] = pair.split('=');
      return [decodeURIComponent(key), decodeURIComponent(value)];
    });
  return { url, path: address.slice(testApiBaseUrl.length), query, options };
}

/** A service whose every request is recorded and answered by `answer`. */
export function fakeCatalogue(answer: (request: SentRequest) => Answer = () => ok({})) {
  const requests: SentRequest[] = [];
  const service = new TmdbService({
    httpGet: async (url, options) => {
      const request = parse(url, options);
      requests.push(request);
      return answer(request);
    },
    apiBaseUrl: testApiBaseUrl,
    token: testToken,
    imageBaseUrl: testImageBaseUrl,
  });
  return { service, requests };
}

/** A service that never answers: each request ends only when it is aborted, and is then listed. */
export function unansweredCatalogue() {
  const aborted: SentRequest[] = [];
  const { service, requests } = fakeCatalogue(
    (request) =>
      new Promise<HttpResponse>((_resolve, reject) => {
        request.options?.signal?.addEventListener('abort', () => {
          aborted.push(request);
          reject(new DOMException('signal is aborted without reason', 'AbortError'));
        });
      }),
  );
  return { service, requests, aborted };
}

/** Closes a screen; the log lines the close wrote, then and once the aborts it set off have settled. */
export async function linesWrittenClosing(close: () => void): Promise<string[]> {
  const logged = captureLog();
  close();
  await new Promise((resolve) => setTimeout(resolve, 0));
  logged.stop();
  return logged.lines;
}
