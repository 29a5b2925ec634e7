// @ts-check
// Used by the tests in test/ (kept outside it, since the runner would take it for a test file): a
// server per test file and a small HTTP client that can set the Host header.
import http from 'node:http';
import { after, before } from 'node:test';
import { startDemoServer } from './server.mjs';

export const AUTH = { authorization: 'Bearer tovik-demo-read-token' };

/**
 * Starts a server on a free port for the calling test and closes it when the test ends.
 * @param {import('node:test').TestContext} t
 * @param {import('./server.mjs').DemoServerOptions} [options]
 */
export async function startForTest(t, options = {}) {
  const server = await startDemoServer({ port: 0, ...options });
  t.after(() => server.close());
  return server;
}

/** One server for a whole test file: call in the file's top level; `port()` is valid inside tests. */
export function sharedServer(/** @type {import('./server.mjs').DemoServerOptions} */ options = {}) {
  /** @type {import('./server.mjs').DemoServer | undefined} */
  let server;
  before(async () => {
    server = await startDemoServer({ port: 0, ...options });
  });
  after(() => server?.close());
  return { port: () => started().port };

  function started() {
    if (!server) throw new Error('the shared server starts before the first test: call port() inside a test');
    return server;
  }
}

/**
 * @typedef {object} RequestOptions
 * @property {string} [method]
 * @property {Record<string, string>} [headers]
 * @property {unknown} [body] sent as JSON, or as it is when `raw`
 * @property {string} [host]
 * @property {number} [timeout]
 * @property {boolean} [raw]
 */

/**
 * @typedef {object} Response
 * @property {number | undefined} status
 * @property {Record<string, string>} headers the demo server sets no cookies, so no header is a list
 * @property {Buffer} buffer
 * @property {string} text
 * @property {() => any} json
 */

/**
 * One request to 127.0.0.1:port. `host` sets the Host header's name (the port is appended);
 * `timeout` makes the client give up, rejecting with an error whose code is 'TIMEOUT'.
 * @param {number} port
 * @param {string} path
 * @param {RequestOptions} [options]
 * @returns {Promise<Response>}
 */
export function request(port, path, { method = 'GET', headers = {}, body, host, timeout, raw = false } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        agent: false,
        headers: { ...(host ? { host: `${host}:${port}` } : {}), ...headers },
      },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const buffer = Buffer.concat(chunks);
          const text = buffer.toString('utf8');
          const headers = /** @type {Record<string, string>} */ (res.headers);
          resolve({ status: res.statusCode, headers, buffer, text, json: () => JSON.parse(text) });
        });
      },
    );
    if (timeout) {
      req.setTimeout(timeout, () => req.destroy(Object.assign(new Error('client timed out'), { code: 'TIMEOUT' })));
    }
    req.on('error', reject);
    if (body !== undefined) req.write(raw ? /** @type {string | Buffer} */ (body) : JSON.stringify(body));
    req.end();
  });
}

/**
 * GET under /3 with the demo token; answers the parsed JSON and the status.
 * @param {number} port
 * @param {string} path
 */
export async function api(port, path) {
  const res = await request(port, `/3${path}`, { headers: AUTH });
  return { status: res.status, body: res.json() };
}

export function postRule(/** @type {number} */ port, /** @type {unknown} */ rule) {
  return request(port, '/__demo/rules', {
    method: 'POST',
    body: rule,
    headers: { 'content-type': 'application/json' },
  });
}
