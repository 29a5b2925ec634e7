// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hostNameOf } from '../server.mjs';
import { AUTH, postRule, request, sharedServer } from '../test-support.mjs';

const demo = sharedServer();
const get = (path, options) => request(demo.port(), path, options);

describe('CORS', () => {
  test('every kind of answer but the control endpoint allows any origin', async () => {
    const paths = [
      '/3/movie/popular',
      '/3/movie/550',
      '/kestrelfilm/streams.json',
      '/t/p/w500/m1001-poster.svg',
      '/nowhere',
    ];
    for (const path of paths) {
      const res = await get(path, { headers: { ...AUTH, origin: 'http://127.0.0.1:8081' } });
      assert.equal(res.headers['access-control-allow-origin'], '*', path);
      assert.match(res.headers['access-control-allow-headers'], /Authorization/, path);
    }
  });

  test('a preflight answers 204 with the allowed headers and methods, whatever the rules say', async () => {
    await postRule(demo.port(), { prefix: '/3', status: 500 });
    try {
      const res = await get('/3/movie/popular?page=1', {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.text, '');
      const allowed = res.headers['access-control-allow-headers'].split(/,\s*/).map((h) => h.toLowerCase());
      for (const header of ['authorization', 'content-type', 'accept']) assert.ok(allowed.includes(header), header);
      const methods = res.headers['access-control-allow-methods'].split(/,\s*/);
      for (const method of ['GET', 'POST', 'OPTIONS']) assert.ok(methods.includes(method), method);
    } finally {
      await get('/__demo/reset', { method: 'POST' });
    }
  });
});

describe('host names', () => {
  test('the Host header name is read without its port', () => {
    const cases = [
      ['embed-one.localhost:4010', 'embed-one.localhost'],
      ['127.0.0.1:4010', '127.0.0.1'],
      ['LOCALHOST', 'localhost'],
      ['[::1]:4010', '::1'],
      [undefined, ''],
    ];
    for (const [header, name] of cases) assert.equal(hostNameOf(header), name, String(header));
  });

  test('each embed host plays movies and episodes under its own server name', async () => {
    const hosts = [
      ['embed-one.localhost', 'Server 1'],
      ['embed-two.localhost', 'Server 2'],
      ['embed-three.localhost', 'Server 3'],
      ['embed-four.localhost', 'Server 4'],
    ];
    for (const [host, label] of hosts) {
      const movie = await get('/embed/movie/1001', { host });
      assert.equal(movie.status, 200, host);
      assert.match(movie.text, new RegExp(`${label} · Movie 1001`));
      assert.match(movie.text, /The Glass Harbor/);
      assert.match(movie.text, /requestFullscreen/);
      const episode = await get('/embed/tv/2001/1/3', { host });
      assert.match(episode.text, /Starship Kettle · S1 E3/, host);
      const otherLink = /href="(http:\/\/[^"]+)"[^>]*>Open another site/.exec(movie.text);
      assert.ok(otherLink, host);
      const otherSite = otherLink[1];
      const other = new URL(otherSite);
      assert.ok(
        other.hostname.endsWith('.localhost') && other.hostname !== host && other.port === String(demo.port()),
        otherSite,
      );
      assert.equal((await get(other.pathname, { host: other.hostname })).status, 200, otherSite);
      assert.equal((await get('/embed/about', { host })).status, 200, host);
    }
  });

  test('embed hosts answer 404 elsewhere, and the main host does not serve embeds', async () => {
    const cases = [
      ['embed-one.localhost', '/embed/movie/abc'],
      ['embed-one.localhost', '/embed/tv/2001/1'],
      ['embed-two.localhost', '/kestrelfilm/streams.json'],
      ['embed-three.localhost', '/3/movie/popular'],
      ['127.0.0.1', '/embed/movie/1001'],
      ['localhost', '/embed/tv/2001/1/1'],
    ];
    for (const [host, path] of cases) {
      const res = await get(path, { host, headers: AUTH });
      assert.equal(res.status, 404, `${host} ${path}`);
      assert.match(res.headers['content-type'], /^text\/html/);
    }
  });
});

describe('images', () => {
  test('catalogue image paths are SVGs in every size; unknown sizes and files are 404', async () => {
    const movie = (await get('/3/movie/1001', { headers: AUTH })).json();
    const person = (await get('/3/person/3001', { headers: AUTH })).json();
    const provider = (await get('/3/movie/1001/watch/providers', { headers: AUTH })).json().results.KE.flatrate[0];
    for (const path of [movie.poster_path, movie.backdrop_path, person.profile_path, provider.logo_path]) {
      for (const size of ['w185', 'w342', 'w500', 'w1280', 'original']) {
        const res = await get(`/t/p/${size}${path}`);
        assert.equal(res.status, 200, `${size}${path}`);
        assert.equal(res.headers['content-type'], 'image/svg+xml');
        assert.match(res.headers['cache-control'], /public/);
        assert.match(res.text, /^<svg /);
      }
    }
    assert.match((await get(`/t/p/w500${movie.poster_path}`)).text, /The Glass/);
    const missing = ['/t/p/w999/m1001-poster.svg', '/t/p/w500/m9999-poster.svg', '/t/p/w500/nothing.jpg', '/t/p/w500'];
    for (const path of missing) assert.equal((await get(path)).status, 404, path);
  });

  // The app writes the title over a backdrop and the name beside or over a photo's lower edge.
  /** @type {{ kind: string, ids: number[], recordPath: string, image: string, name: string }[]} */
  const wordless = [
    { kind: 'a backdrop', ids: [1001, 1002], recordPath: '/3/movie/', image: 'backdrop_path', name: 'title' },
    { kind: 'a person photo', ids: [3001, 3005], recordPath: '/3/person/', image: 'profile_path', name: 'name' },
  ];
  for (const { kind, ids, recordPath, image, name } of wordless) {
    test(`${kind} draws no text of its own, and two records get different pictures`, async () => {
      const pictures = [];
      for (const id of ids) {
        const record = (await get(`${recordPath}${id}`, { headers: AUTH })).json();
        const res = await get(`/t/p/w500${record[image]}`);
        assert.equal(res.status, 200);
        assert.doesNotMatch(res.text, /<text/, `${record[name]} has text on ${kind}`);
        for (const word of record[name].split(' ')) {
          assert.ok(!res.text.includes(word), `${record[name]} is written on ${kind}`);
        }
        pictures.push(res.text);
      }
      assert.notEqual(pictures[0], pictures[1]);
    });
  }
});
