// @ts-check
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { startDemoServer } from '../server.mjs';
import { request } from '../test-support.mjs';

const FILES = {
  'index.html': '<!doctype html><title>shell</title>',
  'games/co-stars.html': '<!doctype html><title>co-stars page</title>',
  '_expo/static/js/web/entry-abc123.js': `console.log(${JSON.stringify('bundle '.repeat(200))});`,
  'style.css': 'body { color: white; }',
  'manifest.json': '{"name":"Tovik"}',
  'icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'favicon.ico': 'ico',
  'assets/logo.png': 'png-bytes',
  'fonts/Poppins.ttf': 'ttf',
  'fonts/Poppins.woff': 'woff',
  'fonts/Poppins.woff2': 'woff2',
};

let dir;
let server;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tovik-web-'));
  const root = path.join(dir, 'dist');
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the web root');
  server = await startDemoServer({ port: 0, webRoot: root, webPort: 0 });
});

after(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const web = (p, headers) => request(server.webPort, p, { headers });

describe('static web export', () => {
  test('serves files, route pages, and the app shell for unknown paths without an extension', async () => {
    const cases = [
      ['/', FILES['index.html']],
      ['/games/vibe', FILES['index.html']],
      ['/detail/movie/1001', FILES['index.html']],
      ['/games/co-stars', FILES['games/co-stars.html']],
      ['/style.css', FILES['style.css']],
    ];
    for (const [p, body] of cases) {
      const res = await web(p);
      assert.equal(res.status, 200, p);
      assert.equal(res.text, body, p);
    }
    for (const p of ['/missing.js', '/assets/missing.png', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      const res = await web(p);
      assert.equal(res.status, 404, p);
      assert.ok(!res.text.includes('outside'), p);
    }
  });

  test('answers the content type of each kind of file', async () => {
    const cases = [
      ['/index.html', 'text/html'],
      ['/_expo/static/js/web/entry-abc123.js', 'application/javascript'],
      ['/style.css', 'text/css'],
      ['/manifest.json', 'application/json'],
      ['/icon.svg', 'image/svg+xml'],
      ['/assets/logo.png', 'image/png'],
      ['/fonts/Poppins.ttf', 'font/ttf'],
      ['/fonts/Poppins.woff', 'font/woff'],
      ['/fonts/Poppins.woff2', 'font/woff2'],
      ['/favicon.ico', 'image/x-icon'],
    ];
    for (const [p, type] of cases) assert.equal((await web(p)).headers['content-type'].split(';')[0], type, p);
  });

  test('gzips text files only when the request accepts it', async () => {
    const js = '/_expo/static/js/web/entry-abc123.js';
    const zipped = await web(js, { 'accept-encoding': 'br, gzip' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(zipped.buffer).toString(), FILES['_expo/static/js/web/entry-abc123.js']);
    assert.ok(zipped.buffer.length < FILES['_expo/static/js/web/entry-abc123.js'].length);
    const cases = [
      [js, undefined],
      [js, 'gzip;q=0'],
      ['/assets/logo.png', 'gzip'],
    ];
    for (const [p, accept] of cases) {
      const res = await web(p, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], undefined, `${p} ${accept}`);
    }
    for (const p of ['/', '/style.css', '/manifest.json', '/icon.svg', '/fonts/Poppins.ttf']) {
      assert.equal((await web(p, { 'accept-encoding': 'gzip' })).headers['content-encoding'], 'gzip', p);
    }
    for (const p of ['/fonts/Poppins.woff', '/fonts/Poppins.woff2']) {
      assert.equal((await web(p, { 'accept-encoding': 'gzip' })).headers['content-encoding'], undefined, p);
    }
  });

  test('lets the browser keep the content-named bundles and assets, and checks everything else', async () => {
    const cases = [
      ['/_expo/static/js/web/entry-abc123.js', 'public, max-age=31536000, immutable'],
      ['/assets/logo.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/detail/movie/1001', 'no-cache'],
      ['/fonts/Poppins.ttf', 'no-cache'],
      ['/style.css', 'no-cache'],
    ];
    for (const [p, cache] of cases) assert.equal((await web(p)).headers['cache-control'], cache, p);
  });

  test('runs beside the API on its own port', async () => {
    assert.notEqual(server.webPort, server.port);
    assert.equal((await request(server.port, '/kestrelfilm/streams.json')).status, 200);
    assert.equal((await web('/kestrelfilm/streams.json')).status, 404);
  });
});
