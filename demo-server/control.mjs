// @ts-check
// Fault rules and the request log, steered over HTTP under /__demo/ by tests and benchmarks.
import { mulberry32 } from './random.mjs';
import { json } from './reply.mjs';

const RULE_TYPES = {
  prefix: 'string',
  host: 'string',
  delayMs: 'number',
  delayRandom: 'object',
  status: 'number',
  body: 'string',
  contentType: 'string',
  malformed: 'boolean',
  hang: 'boolean',
  cacheMaxAge: 'number',
};
// What a variant may change: the app's own store version, a forced update, the promotion.
const VARIANT_TYPES = { storeVersion: 'string', forceUpdate: 'boolean', promotion: 'boolean' };
// Enough for a long benchmark run without growing without bound.
const LOG_LIMIT = 20000;

/** Checks one rule as posted; unknown members are refused so a typo cannot silently do nothing. */
export function parseRule(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a rule must be a JSON object');
  for (const [key, value] of Object.entries(input)) {
    if (!Object.hasOwn(RULE_TYPES, key)) throw new Error(`unknown rule member "${key}"`);
    if (typeof value !== RULE_TYPES[key] || value === null) throw new Error(`"${key}" must be a ${RULE_TYPES[key]}`);
  }
  if (typeof input.prefix !== 'string' || !input.prefix.startsWith('/'))
    throw new Error('"prefix" must be a path beginning with "/"');
  if (input.delayMs !== undefined && !(input.delayMs >= 0 && Number.isFinite(input.delayMs)))
    throw new Error('"delayMs" must be 0 or more');
  if (input.status !== undefined && !(Number.isInteger(input.status) && input.status >= 100 && input.status <= 599)) {
    throw new Error('"status" must be an HTTP status code');
  }
  if (input.cacheMaxAge !== undefined && !(Number.isInteger(input.cacheMaxAge) && input.cacheMaxAge >= 0))
    throw new Error('"cacheMaxAge" must be a whole number of seconds');
  if (input.delayRandom !== undefined) {
    const { min, max, seed = 1, ...rest } = input.delayRandom;
    if (Object.keys(rest).length > 0) throw new Error('"delayRandom" takes only min, max and seed');
    if (!(Number.isInteger(min) && Number.isInteger(max) && min >= 0 && min <= max))
      throw new Error('"delayRandom" needs whole numbers 0 <= min <= max');
    if (!Number.isInteger(seed)) throw new Error('"delayRandom.seed" must be a whole number');
    return { ...input, delayRandom: { min, max, seed } };
  }
  return { ...input };
}

/**
 * Checks a variant as posted: which documents and pages the server draws otherwise.
 * @typedef {{ storeVersion?: string, forceUpdate?: boolean, promotion?: boolean }} Variant
 * @returns {Variant}
 */
export function parseVariant(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a variant must be a JSON object');
  for (const [key, value] of Object.entries(input)) {
    if (!Object.hasOwn(VARIANT_TYPES, key)) throw new Error(`unknown variant member "${key}"`);
    if (typeof value !== VARIANT_TYPES[key]) throw new Error(`"${key}" must be a ${VARIANT_TYPES[key]}`);
  }
  if (input.storeVersion !== undefined && !/^\d+\.\d+(\.\d+)?$/.test(input.storeVersion))
    throw new Error('"storeVersion" must be a version such as 1.2.0');
  return { ...input };
}

/**
 * A request as the log shows it.
 * @typedef {object} RequestEntry
 * @property {string | undefined} method
 * @property {string} path
 * @property {string} host
 * @property {boolean} authorization
 * @property {number | null} status
 * @property {string | null} rule the prefix of the rule that steered it
 * @property {number} delayMs
 */

export function createControl() {
  /** @type {{ rule: ReturnType<typeof parseRule>, random: (() => number) | undefined, hits: number }[]} */
  let rules = [];
  /** @type {RequestEntry[]} */
  let requests = [];
  // Answers a delay holds back, each as the function that sends it at once.
  const held = new Set();
  /** @type {Variant} */
  let variant = {};

  function addRule(input) {
    const rule = parseRule(input);
    rules = rules.filter((r) => !(r.rule.prefix === rule.prefix && r.rule.host === rule.host));
    // Each rule draws its random delays from its own sequence, restarted whenever the rule is posted.
    const random = rule.delayRandom ? mulberry32(rule.delayRandom.seed) : undefined;
    rules.push({ rule, random, hits: 0 });
  }

  function listRules() {
    return rules.map(({ rule, hits }) => ({ ...rule, hits }));
  }

  return {
    /** The variant in force ({} draws everything as usual). */
    variant: () => variant,

    /** The rule for a request: the longest matching prefix, a rule for the exact host before a general one. */
    match(hostName, path) {
      let best;
      for (const entry of rules) {
        const { prefix, host } = entry.rule;
        if (!path.startsWith(prefix) || (host !== undefined && host !== hostName)) continue;
        const better =
          !best ||
          prefix.length > best.rule.prefix.length ||
          (prefix.length === best.rule.prefix.length && host !== undefined);
        if (better) best = entry;
      }
      if (!best) return undefined;
      best.hits++;
      const { delayMs = 0, delayRandom } = best.rule;
      const extra =
        delayRandom && best.random
          ? delayRandom.min + Math.floor(best.random() * (delayRandom.max - delayRandom.min + 1))
          : 0;
      return { ...best.rule, delay: delayMs + extra };
    },

    /** Notes one request; the entry is filled in further when the answer is known. */
    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {URL} url
     * @param {string} hostName
     */
    record(req, url, hostName) {
      /** @type {RequestEntry} */
      const entry = {
        method: req.method,
        path: url.pathname + url.search,
        host: hostName,
        authorization: req.headers.authorization !== undefined,
        status: null,
        rule: null,
        delayMs: 0,
      };
      requests.push(entry);
      if (requests.length > LOG_LIMIT) requests = requests.slice(-LOG_LIMIT / 2);
      return entry;
    },

    /** Keeps a delayed answer until its delay ends or it is released; answers the function that forgets it. */
    hold(release) {
      held.add(release);
      return () => held.delete(release);
    },

    /** Answers a /__demo/ request; `body` is the parsed JSON body (undefined when there is none). */
    handle(method, url, body) {
      const path = url.pathname;
      if (path === '/__demo/rules' && method === 'GET') return json(200, { ok: true, rules: listRules() });
      if (path === '/__demo/rules' && method === 'POST') {
        try {
          for (const input of Array.isArray(body) ? body : [body]) addRule(input);
        } catch (error) {
          return json(400, { ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        return json(200, { ok: true, rules: listRules() });
      }
      if (path === '/__demo/rules' && method === 'DELETE') {
        const prefix = url.searchParams.get('prefix');
        const host = url.searchParams.get('host') ?? undefined;
        if (!prefix) return json(400, { ok: false, error: 'give the rule to remove as ?prefix=' });
        rules = rules.filter((r) => !(r.rule.prefix === prefix && (host === undefined || r.rule.host === host)));
        return json(200, { ok: true, rules: listRules() });
      }
      if (path === '/__demo/variant' && method === 'GET') return json(200, { ok: true, variant });
      if (path === '/__demo/variant' && method === 'POST') {
        try {
          variant = parseVariant(body);
        } catch (error) {
          return json(400, { ok: false, error: error instanceof Error ? error.message : String(error) });
        }
        return json(200, { ok: true, variant });
      }
      if (path === '/__demo/reset' && method === 'POST') {
        rules = [];
        requests = [];
        variant = {};
        return json(200, { ok: true, rules: [] });
      }
      if (path === '/__demo/requests' && method === 'GET') return json(200, { ok: true, requests });
      if (path === '/__demo/release' && method === 'POST') {
        const released = held.size;
        for (const release of [...held]) release();
        return json(200, { ok: true, released });
      }
      return json(404, { ok: false, error: `no control endpoint ${method} ${path}` });
    },
  };
}

/**
 * The answer a rule makes of the normal reply; `errorBody` gives the service's error body for a
 * status. A changed answer is never to be cached: once the rule is gone the normal one must come.
 * `cacheMaxAge` is the exception, a server that lets every client keep its answers.
 */
export function applyRule(rule, reply, errorBody) {
  const changed = changeReply(rule, reply, errorBody);
  if (rule.cacheMaxAge === undefined) return changed;
  return { ...changed, headers: { ...changed.headers, 'Cache-Control': `public, max-age=${rule.cacheMaxAge}` } };
}

function changeReply(rule, reply, errorBody) {
  const noStore = { 'Cache-Control': 'no-store' };
  if (rule.malformed) {
    return {
      status: 200,
      headers: { ...reply.headers, 'Content-Type': rule.contentType ?? 'application/json;charset=utf-8', ...noStore },
      body: truncate(reply.body),
    };
  }
  let { status, headers, body } = reply;
  if (rule.status !== undefined) {
    status = rule.status;
    const error = rule.body === undefined && status >= 400 ? errorBody?.(status) : undefined;
    if (error) ({ headers, body } = error);
  }
  if (rule.body !== undefined) body = rule.body;
  if (rule.contentType !== undefined) headers = { ...headers, 'Content-Type': rule.contentType };
  if (status !== reply.status || body !== reply.body) headers = { ...headers, ...noStore };
  return { status, headers, body };
}

/** A text that is certainly not valid JSON: the first half of the normal body. */
function truncate(text) {
  const cut = String(text).slice(0, Math.max(1, Math.floor(String(text).length / 2)));
  try {
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return `{${cut}`;
}
