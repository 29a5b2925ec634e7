// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { request, sharedServer, startForTest } from '../test-support.mjs';

const APP = 'com.vantorel.plimsyhub';
// The version check of the app reads the store page with exactly this pattern.
const STORE_VERSION = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;

const demo = sharedServer();
const getJson = async (path) => (await request(demo.port(), path)).json();

describe('configuration documents', () => {
  test('the streams toggle has a per-application entry for the app', async () => {
    const doc = await getJson('/kestrelfilm/quor_streams_toggle.json');
    assert.deepEqual(doc.apps[APP], { enable_streaming: true, message: '' });
    assert.ok(Object.keys(doc.apps).length > 1);
  });

  test('the streams document lists the servers in order with templates on this port', async () => {
    const doc = await getJson('/kestrelfilm/streams.json');
    const servers = Object.keys(doc).filter((k) => k.startsWith('server'));
    assert.deepEqual(servers, ['server1', 'server2', 'server3', 'server4']);
    assert.ok(Object.keys(doc).some((k) => !k.startsWith('server')));
    const port = demo.port();
    assert.equal(doc.server1.movie.endpoint, `http://embed-one.localhost:${port}/embed/movie/{id}`);
    assert.equal(doc.server2.tv.endpoint, `http://embed-two.localhost:${port}/embed/tv/{id}/{season}/{episode}`);
    assert.deepEqual(
      servers.map((k) => [doc[k].label, doc[k].enabled]),
      [
        ['Server 1', true],
        ['Server 2', true],
        ['Server 3', false],
        ['Server 4', true],
      ],
    );
    assert.deepEqual(
      [doc.server1.movie.quality, doc.server2.movie.quality, doc.server4.movie.quality],
      [['1080p', '720p', '480p'], ['1080p', '720p'], ['720p']],
    );
    assert.equal(doc.server4.tv, undefined);
  });

  test('the update toggle and the promotion have the members the app reads', async () => {
    const update = (await getJson('/kestrelfilm/quor_force_update_toggle.json')).apps[APP];
    assert.equal(update.force_update, false);
    assert.equal(update.show_promo_button, false);
    for (const key of ['message', 'promo_package', 'promo_button_text', 'promo_message'])
      assert.equal(typeof update[key], 'string', key);

    const promo = (await getJson('/kestrelfilm/promo_button.json')).apps[APP];
    assert.equal(promo.enabled, true);
    assert.equal(promo.button_text, 'Install Now');
    assert.ok(promo.icon_url.startsWith(`http://127.0.0.1:${demo.port()}/`));
    const icon = await request(demo.port(), new URL(promo.icon_url).pathname);
    assert.equal(icon.headers['content-type'], 'image/svg+xml');
    // The promoted application has a store page of its own.
    assert.equal((await request(demo.port(), `/store/apps/details?id=${promo.target_package}`)).status, 200);
  });
});

describe('store page', () => {
  const storePath = (id) => `/store/apps/details?id=${id}&hl=en_US&timestamp=${Date.now()}`;

  test('carries the published version in the form the app matches', async () => {
    const res = await request(demo.port(), storePath(APP));
    assert.equal(res.status, 200);
    assert.match(res.headers['content-type'], /^text\/html/);
    assert.equal(STORE_VERSION.exec(res.text)?.[1], '1.0.0');
  });

  test('takes its version from the option', async (t) => {
    const own = await startForTest(t, { storeVersion: '2.10.3' });
    const res = await request(own.port, storePath(APP));
    assert.equal(STORE_VERSION.exec(res.text)?.[1], '2.10.3');
  });

  test('answers 404 for an unknown application', async () => {
    assert.equal((await request(demo.port(), storePath('com.example.unknown'))).status, 404);
    assert.equal((await request(demo.port(), '/store/apps/details')).status, 404);
  });
});

describe('variants', () => {
  const storePath = `/store/apps/details?id=${APP}&hl=en_US&timestamp=1`;
  const post = (path, body) => request(demo.port(), path, { method: 'POST', body });
  const entry = async () => (await getJson('/kestrelfilm/quor_force_update_toggle.json')).apps[APP];
  const storeVersion = async (id = APP) =>
    STORE_VERSION.exec((await request(demo.port(), `/store/apps/details?id=${id}`)).text)?.[1];

  test('a newer store version, a forced update and the promotion, each until the reset', async () => {
    assert.equal((await post('/__demo/variant', { storeVersion: '1.4.0', forceUpdate: true })).status, 200);
    assert.equal(STORE_VERSION.exec((await request(demo.port(), storePath)).text)?.[1], '1.4.0');
    assert.equal(await storeVersion('com.vantorel.quillnest'), '3.4.1');
    const forced = await entry();
    assert.deepEqual([forced.force_update, forced.show_promo_button, forced.promo_package], [true, false, '']);

    // A variant replaces the one before it.
    await post('/__demo/variant', { promotion: true });
    assert.equal(await storeVersion(), '1.0.0');
    const promoted = await entry();
    assert.deepEqual([promoted.force_update, promoted.show_promo_button], [false, true]);
    assert.equal(promoted.promo_package, 'com.vantorel.quillnest');
    assert.equal((await request(demo.port(), `/store/apps/details?id=${promoted.promo_package}`)).status, 200);
    assert.deepEqual((await getJson('/__demo/variant')).variant, { promotion: true });

    await post('/__demo/reset');
    const plain = await entry();
    assert.deepEqual([plain.force_update, plain.show_promo_button, plain.promo_package], [false, false, '']);
    assert.deepEqual((await getJson('/__demo/variant')).variant, {});
  });

  /** @type {[unknown, RegExp][]} */
  const refused = [
    [{ storeVersion: '1.x' }, /"storeVersion" must be a version/],
    [{ storeVersion: 2 }, /"storeVersion" must be a string/],
    [{ forceUpdate: 'yes' }, /"forceUpdate" must be a boolean/],
    [{ version: '1.2.0' }, /unknown variant member "version"/],
    [[{ promotion: true }], /a variant must be a JSON object/],
  ];
  for (const [body, error] of refused) {
    test(`refuses ${JSON.stringify(body)} and keeps the variant before it`, async () => {
      await post('/__demo/variant', { forceUpdate: true });
      const res = await post('/__demo/variant', body);
      assert.equal(res.status, 400);
      assert.match(res.json().error, error);
      assert.deepEqual((await getJson('/__demo/variant')).variant, { forceUpdate: true });
      await post('/__demo/reset');
    });
  }
});

describe('stand-in pages', () => {
  test('legal pages and trailer pages exist; an unknown trailer key does not', async () => {
    const videos = await request(demo.port(), '/3/movie/1001/videos', {
      headers: { authorization: 'Bearer tovik-demo-read-token' },
    });
    const key = videos.json().results.find((v) => v.type === 'Trailer' && v.site === 'YouTube').key;
    /** @type {[string, number][]} */
    const cases = [
      ['/legal/privacy', 200],
      ['/legal/terms', 200],
      [`/watch?v=${encodeURIComponent(key)}`, 200],
      ['/watch?v=nope', 404],
      ['/watch', 404],
    ];
    for (const [path, status] of cases) {
      const res = await request(demo.port(), path);
      assert.equal(res.status, status, path);
      assert.match(res.headers['content-type'], /^text\/html/, path);
    }
  });
});
