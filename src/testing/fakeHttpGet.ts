/*
 * Each call is recorded before its answer is worked out, so failed requests are listed too, and an
 * error or timeout reaches the caller as a rejected promise.
 */
import { TimeoutError, type HttpGet, type HttpGetOptions, type HttpResponse } from '@/platform/http';

// Test support: an HttpGet that records every call and answers from a function.
export type HttpCall = { url: string; options: HttpGetOptions | undefined };
export type FakeAnswer = HttpResponse | Error | 'timeout' | ((url: string) => HttpResponse | Error | 'timeout');

export function jsonAnswer(document: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(document) };
}

export function fakeHttpGet(answer: FakeAnswer) {
  const calls: HttpCall[] = [];
  const httpGet: HttpGet = async (url, options) => {
    calls.push({ url, options });
    // A function is asked anew for each call and can answer by URL; a fixed answer serves every
    // call.
    const result = typeof answer === 'function' ? answer(url) : answer;
    if (result === 'timeout') throw new TimeoutError();
    if (result instanceof Error) throw result;
    return result;
  };
  return { httpGet, calls };
}
