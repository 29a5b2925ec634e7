// @ts-check
// One local HTTP server standing in for every outside service of the app: the catalogue API and its
// images, the configuration documents, the store page and the embed stream servers (told apart by the
// Host header). Optionally it also serves the app's static web export on a second port.
import { statSync } from 'node:fs';
import http from 'node:http';
import { getCatalogue } from './catalogue.mjs';
import { handleConfig } from './config.mjs';
import { applyRule, createControl } from './control.mjs';
import { EMBED_HOSTS, handleEmbed } from './embed.mjs';
import { handleImage } from './images.mjs';
import { handlePages } from './pages.mjs';
import { json, page } from './reply.mjs';
import { createStaticServer } from './static.mjs';
import { handleTmdb, tmdbError } from './tmdb.mjs';

// Rules are small; a large fault document (a long body) needs DEMO_CONTROL_BODY_LIMIT raised.
const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * @typedef {object} DemoServerOptions
 * @property {number} [port]
 * @property {string} [host]
 * @property {string} [webRoot] the web export's folder, served on webPort when given
 * @property {number} [webPort]
 * @property {string} [storeVersion]
 * @property {number} [controlBodyLimit] largest control body in bytes ($DEMO_CONTROL_BODY_LIMIT, default 64 KB)
 */

/**
 * What every handler may read: the catalogue and the server's own address.
 * @typedef {object} DemoContext
 * @property {ReturnType<typeof getCatalogue>} catalogue
 * @property {number} port
 * @property {string} base
 * @property {string} storeVersion
 * @property {() => import('./control.mjs').Variant} variant what the control endpoint changed
 */

/**
 * @typedef {object} DemoServer
 * @property {number} port
 * @property {number | undefined} webPort
 * @property {() => Promise<void>} close
 */

/**
 * Starts the demo server on host:port (port 0 picks a free one) and, when webRoot is given, the web
 * export on webPort. Resolves to { port, webPort, close() } once both are listening.
 * @param {DemoServerOptions} [options]
 * @returns {Promise<DemoServer>}
 */
export async function startDemoServer({
  port = 4010,
  host = '127.0.0.1',
  webRoot,
  webPort = 8081,
  storeVersion,
  controlBodyLimit = bodyLimitFrom(process.env.DEMO_CONTROL_BODY_LIMIT),
} = {}) {
  if (!Number.isInteger(controlBodyLimit) || controlBodyLimit < 1) {
    throw new Error(`the control body limit must be a whole number of bytes: ${controlBodyLimit}`);
  }
  if (webRoot !== undefined && !statSync(webRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`web root is not a folder: ${webRoot}`);
  }
  const control = createControl();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {DemoContext} */
  const ctx = {
    catalogue: getCatalogue(),
    port: 0,
    base: '',
    storeVersion: storeVersion ?? process.env.DEMO_STORE_VERSION ?? '1.0.0',
    variant: control.variant,
  };

  const api = http.createServer((req, res) => {
    handleRequest(req, res, { ctx, control, timers, controlBodyLimit }).catch((error) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json;charset=utf-8', ...corsHeaders() });
      res.end(JSON.stringify({ error: String(error?.message ?? error) }));
    });
  });
  await listen(api, port, host);
  ctx.port = boundPort(api);
  ctx.base = `http://${host}:${ctx.port}`;

  /** @type {http.Server | undefined} */
  let web;
  if (webRoot !== undefined) {
    web = createStaticServer(webRoot);
    try {
      await listen(web, webPort, host);
    } catch (error) {
      await shut(api);
      throw error;
    }
  }

  return {
    port: ctx.port,
    webPort: web ? boundPort(web) : undefined,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([shut(api), web && shut(web)]);
    },
  };
}

/** The port a listening server is bound to. */
function boundPort(/** @type {http.Server} */ server) {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server is not listening on a port');
  return address.port;
}

/**
 * @param {http.Server} server
 * @param {number} port
 * @param {string} host
 */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
}

/** Closes a server and every open connection, hanging answers included. */
function shut(/** @type {http.Server} */ server) {
  return new Promise((resolve) => {
    server.close(() => resolve(undefined));
    server.closeAllConnections();
  });
}

function corsHeaders() {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
}

/** 127.0.0.0/8, ::1 and the name localhost: where the tests, the benchmark and the demo's own pages run. */
export function isLoopbackName(/** @type {string} */ name) {
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

function originHostName(/** @type {string} */ origin) {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname.replace(/^\[|\]$/g, '') : null;
  } catch {
    return null;
  }
}

/**
 * Why a control request is refused, or null to accept it. A browser names the page's origin on
 * every cross-origin request and on every POST, and says when a request is cross-site; a Host
 * other than loopback is a rebound DNS name.
 */
export function controlRefusal(/** @type {import('node:http').IncomingHttpHeaders} */ headers) {
  if (!isLoopbackName(hostNameOf(headers.host))) return 'the control endpoint answers only on a loopback address';
  if (headers.origin !== undefined && !isLoopbackName(originHostName(headers.origin) ?? '')) {
    return `the control endpoint does not answer pages of ${headers.origin}`;
  }
  if (headers.origin === undefined && headers['sec-fetch-site'] === 'cross-site') {
    return 'the control endpoint does not answer cross-site pages';
  }
  return null;
}

/**
 * Pages of a loopback origin may call the control endpoint; nobody else is named.
 * @returns {Record<string, string>}
 */
function controlCorsHeaders(/** @type {string | undefined} */ origin) {
  if (origin === undefined) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Headers': 'Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
}

/** The host name of a Host header, without port; "[::1]:4010" gives "::1". */
export function hostNameOf(header = '') {
  const bracketed = /^\[([^\]]+)\]/.exec(header);
  if (bracketed) return bracketed[1].toLowerCase();
  return header.replace(/:\d*$/, '').toLowerCase();
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {{ ctx: DemoContext, control: ReturnType<typeof createControl>, timers: Set<NodeJS.Timeout>, controlBodyLimit: number }} services
 */
async function handleRequest(req, res, { ctx, control, timers, controlBodyLimit }) {
  // A server's request always has a URL; the type allows none only for client messages.
  const target = req.url ?? '/';
  const url = new URL(target.startsWith('/') ? `http://demo.invalid${target}` : target);
  const hostName = hostNameOf(req.headers.host);
  const isControl = url.pathname.startsWith('/__demo/');
  const cors = corsHeaders();

  if (isControl) {
    // Only this machine steers the demo: a page of another origin may neither post nor read here.
    const refusal = controlRefusal(req.headers);
    if (refusal) return send(res, json(403, { ok: false, error: refusal }));
    const controlCors = controlCorsHeaders(req.headers.origin);
    if (req.method === 'OPTIONS') return send(res, { status: 204, headers: controlCors, body: '' });
    const body = await readJsonBody(req, controlBodyLimit);
    const reply =
      body === TOO_LARGE
        ? json(413, {
            ok: false,
            error: `the body is larger than the limit of ${controlBodyLimit} bytes (DEMO_CONTROL_BODY_LIMIT raises it)`,
          })
        : body === INVALID
          ? json(400, { ok: false, error: 'the body is not JSON' })
          : control.handle(req.method, url, body);
    return send(res, reply, controlCors);
  }

  const entry = control.record(req, url, hostName);
  // Preflights are never steered by rules: a failing preflight would hide the status a test asked for.
  if (req.method === 'OPTIONS') {
    entry.status = 204;
    return send(res, { status: 204, headers: {}, body: '' }, cors);
  }

  const rule = control.match(hostName, url.pathname);
  if (rule) entry.rule = rule.prefix;
  // A hanging answer is left open until the client gives up or the server closes.
  if (rule?.hang) return;
  if (rule?.delay > 0) {
    entry.delayMs = rule.delay;
    const answered = await wait(rule.delay, res, timers, control);
    if (!answered) return;
  }

  let reply = route(req, url, hostName, ctx);
  if (rule) reply = applyRule(rule, reply, isCatalogueApi(url.pathname, hostName) ? tmdbError : undefined);
  entry.status = reply.status;
  send(res, reply, cors, req.method === 'HEAD');
}

function isCatalogueApi(/** @type {string} */ pathname, /** @type {string} */ hostName) {
  return !EMBED_HOSTS[hostName] && (pathname === '/3' || pathname.startsWith('/3/'));
}

/**
 * @param {http.IncomingMessage} req
 * @param {URL} url
 * @param {string} hostName
 * @param {DemoContext} ctx
 * @returns {import('./reply.mjs').Reply}
 */
function route(req, url, hostName, ctx) {
  if (EMBED_HOSTS[hostName]) return handleEmbed(hostName, url, ctx);
  if (isCatalogueApi(url.pathname, hostName)) return handleTmdb(req, url, ctx);
  if (req.method !== 'GET' && req.method !== 'HEAD') return json(405, { error: `${req.method} is not served here` });
  if (url.pathname.startsWith('/t/p/')) return handleImage(url, ctx.catalogue);
  return handleConfig(req, url, ctx) ?? handlePages(req, url, ctx) ?? page(404, 'Not found', '<h1>Not found</h1>');
}

/** Resolves true after `ms` or when the control endpoint releases it, false as soon as the client goes away. */
/**
 * @param {number} ms
 * @param {http.ServerResponse} res
 * @param {Set<NodeJS.Timeout>} timers
 * @param {ReturnType<typeof createControl>} control
 * @returns {Promise<boolean>}
 */
function wait(ms, res, timers, control) {
  return new Promise((resolve) => {
    const end = (/** @type {boolean} */ answered) => {
      clearTimeout(timer);
      timers.delete(timer);
      unhold();
      res.off('close', gone);
      resolve(answered);
    };
    const timer = setTimeout(() => end(true), ms);
    const gone = () => end(false);
    const unhold = control.hold(() => end(true));
    timers.add(timer);
    res.once('close', gone);
  });
}

/**
 * @param {http.ServerResponse} res
 * @param {{ status: number, headers: Record<string, string | number>, body?: string | Buffer }} reply
 * @param {Record<string, string>} [cors]
 */
function send(res, reply, cors = {}, headOnly = false) {
  if (res.destroyed) return;
  const body = reply.body ?? '';
  const headers = { ...reply.headers, ...cors };
  if (reply.status !== 204 && reply.status !== 304) headers['Content-Length'] = Buffer.byteLength(body);
  res.writeHead(reply.status, headers);
  res.end(headOnly ? undefined : body);
}

const INVALID = Symbol('invalid body');
const TOO_LARGE = Symbol('body over the limit');

/** The control body limit from the environment; unset gives the default. */
export function bodyLimitFrom(/** @type {string | undefined} */ value) {
  if (value === undefined || value.trim() === '') return CONTROL_BODY_LIMIT;
  if (!/^\d+$/.test(value.trim())) throw new Error(`DEMO_CONTROL_BODY_LIMIT must be a number of bytes: ${value}`);
  return Number(value);
}

async function readJsonBody(/** @type {http.IncomingMessage} */ req, /** @type {number} */ limit) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  // Read to the end even past the limit: a request cut off mid-body would never get the answer.
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) return TOO_LARGE;
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return INVALID;
  }
}
