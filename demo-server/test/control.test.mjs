// @ts-check
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { bodyLimitFrom } from '../server.mjs';
import { AUTH, postRule, request, sharedServer, startForTest } from '../test-support.mjs';

const demo = sharedServer();
const get = (path, options) => request(demo.port(), path, options);
const reset = () => request(demo.port(), '/__demo/reset', { method: 'POST' });
const loggedRequests = async () => (await get('/__demo/requests')).json().requests;

beforeEach(reset);

async function timed(path, options) {
  const start = performance.now();
  const res = await get(path, options);
  return { res, ms: performance.now() - start };
}

describe('fault rules', () => {
  test('delayMs holds the answer back, only on matching paths', async () => {
    assert.equal((await postRule(demo.port(), { prefix: '/kestrelfilm/streams.json', delayMs: 150 })).status, 200);
    const slow = await timed('/kestrelfilm/streams.json');
    const fast = await timed('/kestrelfilm/promo_button.json');
    assert.equal(slow.res.status, 200);
    assert.ok(slow.ms >= 145, `took ${slow.ms} ms`);
    assert.ok(fast.ms < 145, `took ${fast.ms} ms`);
  });

  test('status, body and contentType replace parts of the normal answer', async () => {
    /** @type {[object, string, number, (res: import('../test-support.mjs').Response) => boolean][]} */
    const cases = [
      // rule, path, expected status, check of the answer
      [
        { status: 500 },
        '/3/movie/popular',
        500,
        (r) => r.json().success === false && Number.isInteger(r.json().status_code),
      ],
      [{ status: 503 }, '/kestrelfilm/streams.json', 503, (r) => 'server1' in r.json()],
      [
        { status: 200, body: '[]', contentType: 'application/json' },
        '/3/movie/1001',
        200,
        (r) => r.text === '[]' && r.headers['content-type'] === 'application/json',
      ],
      [{ body: 'not here' }, '/3/movie/550', 404, (r) => r.text === 'not here'],
      [{ status: 429, body: '{"slow":"down"}' }, '/3/movie/popular', 429, (r) => r.json().slow === 'down'],
    ];
    for (const [rule, path, status, check] of cases) {
      await reset();
      await postRule(demo.port(), { prefix: path, ...rule });
      const res = await get(path, { headers: AUTH });
      assert.equal(res.status, status, JSON.stringify(rule));
      assert.ok(check(res), `${JSON.stringify(rule)} gave ${res.text.slice(0, 80)}`);
    }
  });

  test('an answer a rule changed is not to be cached; one it only delayed keeps its caching', async () => {
    const image = '/t/p/w185/m1001-poster.svg';
    assert.match((await get(image)).headers['cache-control'], /max-age/);
    for (const rule of [{ status: 404 }, { body: 'x' }, { malformed: true }, { status: 500, body: 'down' }]) {
      await postRule(demo.port(), { prefix: '/t/p/', ...rule });
      assert.equal((await get(image)).headers['cache-control'], 'no-store', JSON.stringify(rule));
    }
    await postRule(demo.port(), { prefix: '/t/p/', delayMs: 1 });
    assert.match((await get(image)).headers['cache-control'], /max-age/);
  });

  test('cacheMaxAge lets clients keep the answer, a changed one too; without it the document is not cacheable', async () => {
    const toggle = '/kestrelfilm/quor_streams_toggle.json';
    assert.equal((await get(toggle)).headers['cache-control'], undefined);
    await postRule(demo.port(), { prefix: '/kestrelfilm/', cacheMaxAge: 3600 });
    assert.equal((await get(toggle)).headers['cache-control'], 'public, max-age=3600');
    await postRule(demo.port(), { prefix: toggle, body: '{"enable_streaming":false}', cacheMaxAge: 600 });
    const changed = await get(toggle);
    assert.equal(changed.text, '{"enable_streaming":false}');
    assert.equal(changed.headers['cache-control'], 'public, max-age=600');
    for (const cacheMaxAge of [-1, 1.5, '60']) {
      assert.equal((await postRule(demo.port(), { prefix: toggle, cacheMaxAge })).status, 400, String(cacheMaxAge));
    }
  });

  test('malformed answers status 200 with text that is not JSON', async () => {
    for (const path of ['/3/movie/popular', '/kestrelfilm/quor_streams_toggle.json']) {
      await postRule(demo.port(), { prefix: path, malformed: true });
      const res = await get(path, { headers: AUTH });
      assert.equal(res.status, 200);
      assert.ok(res.text.length > 0);
      assert.throws(() => JSON.parse(res.text), SyntaxError, path);
    }
  });

  test('hang never answers; the client times out while other paths still answer', { timeout: 5000 }, async () => {
    await postRule(demo.port(), { prefix: '/kestrelfilm/streams.json', hang: true });
    const hanging = get('/kestrelfilm/streams.json', { timeout: 200 });
    const other = await get('/kestrelfilm/promo_button.json');
    assert.equal(other.status, 200);
    await assert.rejects(hanging, { code: 'TIMEOUT' });
  });

  test('release sends every answer a delay holds back at once, as its rule made it', { timeout: 5000 }, async () => {
    await postRule(demo.port(), { prefix: '/3/movie/popular', delayMs: 60_000, status: 503 });
    const start = performance.now();
    const held = get('/3/movie/popular', { headers: AUTH });
    while ((await loggedRequests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const release = () => request(demo.port(), '/__demo/release', { method: 'POST' });
    assert.deepEqual((await release()).json(), { ok: true, released: 1 });
    assert.equal((await held).status, 503);
    assert.ok(performance.now() - start < 2000);
    // The rule itself stays: a new request is held again.
    const again = get('/3/movie/popular', { headers: AUTH, timeout: 200 });
    await assert.rejects(again, { code: 'TIMEOUT' });
    assert.deepEqual((await release()).json(), { ok: true, released: 0 });
  });

  test('closing the server ends a hanging answer', { timeout: 5000 }, async (t) => {
    const own = await startForTest(t);
    await postRule(own.port, { prefix: '/', hang: true });
    const hanging = request(own.port, '/legal/terms');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();
    await assert.rejects(hanging, { code: 'ECONNRESET' });
  });

  test('random delays follow a sequence fixed by the seed', async () => {
    const delays = async (seed) => {
      await reset();
      await postRule(demo.port(), { prefix: '/legal', delayRandom: { min: 5, max: 60, seed } });
      for (let i = 0; i < 6; i++) await get('/legal/privacy');
      return (await loggedRequests()).map((r) => r.delayMs);
    };
    const first = await delays(7);
    assert.ok(
      first.every((d) => d >= 5 && d <= 60),
      String(first),
    );
    assert.ok(new Set(first).size > 1, String(first));
    assert.deepEqual(await delays(7), first);
    assert.notDeepEqual(await delays(8), first);
  });

  test('the longest matching prefix wins; host rules apply to their host; control paths are exempt', async () => {
    await postRule(demo.port(), [
      { prefix: '/', status: 500 },
      { prefix: '/3/movie', status: 502 },
      { prefix: '/3/movie/popular', status: 503 },
      { prefix: '/embed', host: 'embed-two.localhost', status: 504 },
    ]);
    const cases = [
      ['/3/movie/popular?page=2', undefined, 503],
      ['/3/movie/top_rated', undefined, 502],
      ['/kestrelfilm/streams.json', undefined, 500],
      ['/embed/movie/1001', 'embed-two.localhost', 504],
      ['/embed/movie/1001', 'embed-one.localhost', 500],
      ['/__demo/rules', undefined, 200],
    ];
    for (const [path, host, status] of cases) {
      assert.equal((await get(path, { headers: AUTH, host })).status, status, `${host ?? 'main'} ${path}`);
    }
  });

  test('rules can be replaced, listed, deleted one by one and reset', async () => {
    await postRule(demo.port(), { prefix: '/legal', status: 404 });
    await postRule(demo.port(), [
      { prefix: '/legal', status: 500 },
      { prefix: '/watch', delayMs: 1 },
    ]);
    await get('/legal/terms');
    const listed = (await get('/__demo/rules')).json().rules;
    assert.deepEqual(
      listed.map((r) => [r.prefix, r.status, r.hits]),
      [
        ['/legal', 500, 1],
        ['/watch', undefined, 0],
      ],
    );
    const afterDelete = (await get('/__demo/rules?prefix=/legal', { method: 'DELETE' })).json().rules;
    assert.deepEqual(
      afterDelete.map((r) => r.prefix),
      ['/watch'],
    );
    assert.equal((await get('/legal/terms')).status, 200);
    await postRule(demo.port(), { prefix: '/watch', host: 'localhost', status: 500 });
    assert.equal((await get('/__demo/rules')).json().rules.length, 2);
    await reset();
    assert.deepEqual((await get('/__demo/rules')).json().rules, []);
  });

  test('invalid rules are refused and change nothing', async () => {
    const bodies = [
      {},
      { prefix: 'no-slash' },
      { prefix: '/', delay: 5 },
      { prefix: '/', status: 1000 },
      { prefix: '/', hang: 'yes' },
      { prefix: '/', delayRandom: { min: 9, max: 1 } },
      'not json',
    ];
    for (const body of bodies) {
      const res = await request(demo.port(), '/__demo/rules', { method: 'POST', body, raw: body === 'not json' });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.json().ok, false);
    }
    assert.deepEqual((await get('/__demo/rules')).json().rules, []);
  });

  test('a rule over the body limit is refused for its size, and the limit can be raised', async (t) => {
    const rule = { prefix: '/kestrelfilm/streams.json', body: JSON.stringify({ padding: 'x'.repeat(70 * 1024) }) };
    const refused = await postRule(demo.port(), rule);
    assert.equal(refused.status, 413);
    assert.deepEqual(refused.json(), {
      ok: false,
      error: 'the body is larger than the limit of 65536 bytes (DEMO_CONTROL_BODY_LIMIT raises it)',
    });
    assert.deepEqual((await get('/__demo/rules')).json().rules, []);

    const roomy = await startForTest(t, { controlBodyLimit: bodyLimitFrom('200000') });
    assert.equal((await postRule(roomy.port, rule)).status, 200);
    assert.equal((await request(roomy.port, '/kestrelfilm/streams.json')).text, rule.body);
  });

  test('the body limit comes from DEMO_CONTROL_BODY_LIMIT, and a wrong one is named', () => {
    assert.equal(bodyLimitFrom(undefined), 64 * 1024);
    assert.equal(bodyLimitFrom(' 200000 '), 200000);
    assert.throws(() => bodyLimitFrom('64k'), /DEMO_CONTROL_BODY_LIMIT must be a number of bytes: 64k/);
  });
});

describe('request log', () => {
  test('lists requests since the reset, newest last, without Authorization values', async () => {
    await get('/3/movie/popular?language=en-US&page=2', { headers: AUTH });
    await get('/embed/movie/1001', { host: 'embed-one.localhost' });
    await get('/kestrelfilm/streams.json');
    const log = await loggedRequests();
    assert.deepEqual(
      log.map(({ method, path, host, authorization, status }) => ({ method, path, host, authorization, status })),
      [
        {
          method: 'GET',
          path: '/3/movie/popular?language=en-US&page=2',
          host: '127.0.0.1',
          authorization: true,
          status: 200,
        },
        { method: 'GET', path: '/embed/movie/1001', host: 'embed-one.localhost', authorization: false, status: 200 },
        { method: 'GET', path: '/kestrelfilm/streams.json', host: '127.0.0.1', authorization: false, status: 200 },
      ],
    );
    assert.ok(!JSON.stringify(log).includes('tovik-demo-read-token'));
    await reset();
    assert.deepEqual(await loggedRequests(), []);
  });
});

describe('who may steer the demo', () => {
  const rules = async () => (await get('/__demo/rules')).json().rules;
  const rule = JSON.stringify({ prefix: '/3', status: 500 });

  test('a page of another origin can neither post a rule nor read the request log', async () => {
    /** @type {[string, string, import('../test-support.mjs').RequestOptions][]} */
    const refused = [
      // A text/plain POST needs no preflight: the server itself must refuse it.
      [
        'POST from another site',
        '/__demo/rules',
        { method: 'POST', headers: { origin: 'https://pages.example', 'content-type': 'text/plain' }, body: rule },
      ],
      [
        'reset from another site',
        '/__demo/reset',
        { method: 'POST', headers: { origin: 'http://evil.localhost.example:4010' } },
      ],
      ['sandboxed frame', '/__demo/rules', { method: 'POST', headers: { origin: 'null' }, body: rule }],
      ['read of the log', '/__demo/requests', { headers: { origin: 'https://pages.example' } }],
      ['a script tag of another site', '/__demo/requests', { headers: { 'sec-fetch-site': 'cross-site' } }],
      ['a rebound DNS name', '/__demo/requests', { host: 'demo.pages.example' }],
      [
        'a preflight from another site',
        '/__demo/rules',
        { method: 'OPTIONS', headers: { origin: 'https://pages.example', 'access-control-request-method': 'POST' } },
      ],
    ];
    await get('/3/movie/popular?query=private+search', { headers: AUTH });
    for (const [name, path, { body, ...options }] of refused) {
      const res = await get(path, { ...options, body, raw: body !== undefined });
      assert.equal(res.status, 403, name);
      assert.equal(res.headers['access-control-allow-origin'], undefined, name);
      assert.ok(!res.text.includes('private'), name);
    }
    assert.deepEqual(await rules(), []);
    assert.equal((await loggedRequests()).length, 1, 'the reset was refused too');
  });

  test('Node and pages of loopback origins steer it, and are never answered with "*"', async () => {
    const node = await request(demo.port(), '/__demo/rules', { method: 'POST', body: rule, raw: true });
    assert.equal(node.status, 200);
    assert.equal(node.headers['access-control-allow-origin'], undefined);
    for (const origin of ['http://127.0.0.1:8081', 'http://localhost:8681', 'http://[::1]:8081']) {
      const preflight = await get('/__demo/rules', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.status, 204, origin);
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      assert.match(preflight.headers['access-control-allow-methods'], /DELETE/);
      const read = await get('/__demo/requests', { headers: { origin, 'sec-fetch-site': 'same-site' } });
      assert.equal(read.status, 200, origin);
      assert.equal(read.headers['access-control-allow-origin'], origin);
      assert.equal(read.headers.vary, 'Origin');
    }
    assert.equal((await rules()).length, 1);
  });
});
