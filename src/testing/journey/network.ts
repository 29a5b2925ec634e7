// Test support: the phone's network for app journeys. Every request the app makes goes to the
// demo server over real HTTP (Node's own client: the preset's global fetch is a stand-in that
// answers nothing); the harness counts what is on the wire so that fake time never moves while
// an answer is awaited, and can take the phone offline.
import dns from 'node:dns';
import http from 'node:http';
import type { LookupFunction } from 'node:net';

const realTimers: typeof import('timers') = jest.requireActual('timers');

export type Network = {
  readonly inFlight: number;
  /** Every URL asked for, in order. */
  readonly requests: string[];
  /** Offline, a request fails at once as React Native's fetch does without a connection. */
  online: boolean;
  /** Resolves once nothing is on the wire. */
  idle(): Promise<void>;
  /** Puts the tracking fetch back in place (Expo's runtime installs its own as it loads). */
  install(): void;
  isInstalled(): boolean;
};

type Answer = { status: number; ok: boolean; url: string; text(): Promise<string>; json(): Promise<unknown> };

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

// Every *.localhost name is this machine, as browsers have it, so a journey can give each
// service a host of its own on the one demo server.
const lookup: LookupFunction = (hostname, options, callback) => {
  if (hostname !== 'localhost' && !hostname.endsWith('.localhost')) {
    dns.lookup(hostname, options, callback);
    return;
  }
  if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
};

/** One GET, its whole body read before it counts as answered. */
function get(url: string, init: RequestInit = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    // The app's headers are a plain record.
    const headers = (init.headers ?? {}) as Record<string, string>;
    // A fresh connection each time: a kept-alive socket that the server closes as it idles out
    // fails a request at random ("socket hang up"), which no phone would see from our code.
    const request = http.get(url, { headers, agent: false, lookup }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        signal?.removeEventListener('abort', onAbort);
        const body = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          url,
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        });
      });
    });
    const onAbort = () => {
      request.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    request.on('error', (error) =>
      reject(signal?.aborted ? abortError() : new TypeError(`Network request failed: ${error.message}`)),
    );
  });
}

/** Puts the tracking fetch in place of the global one. */
export function installNetwork(): Network {
  let inFlight = 0;
  let waiters: (() => void)[] = [];
  const requests: string[] = [];

  const network: Network = {
    get inFlight() {
      return inFlight;
    },
    requests,
    online: true,
    idle: () => (inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
    install: () => {},
    isInstalled: () => false,
  };

  const tracked = async (input: RequestInfo | URL, init?: RequestInit): Promise<Answer> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(url);
    inFlight += 1;
    try {
      if (!network.online) {
        await new Promise((resolve) => realTimers.setImmediate(resolve));
        throw new TypeError('Network request failed');
      }
      if ((init?.method ?? 'GET') !== 'GET') throw new TypeError(`Only GET is expected, not ${init?.method}`);
      return await get(url, init);
    } finally {
      inFlight -= 1;
      if (inFlight === 0) {
        const done = waiters;
        waiters = [];
        done.forEach((resolve) => resolve());
      }
    }
  };
  network.install = () => {
    Object.defineProperty(globalThis, 'fetch', { value: tracked, writable: true, configurable: true });
  };
  network.isInstalled = () => globalThis.fetch === (tracked as unknown);
  network.install();
  return network;
}
