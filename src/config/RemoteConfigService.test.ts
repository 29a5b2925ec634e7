/*
 * Pins down how the list of streaming servers is fetched, filtered, kept and turned into stream
 * addresses, with a faked HTTP call answering for the server. Tests that need the service build a
 * fresh one through a single helper, so a document kept by one test cannot reach another. The
 * faked call records its requests, which shows when a kept document was reused, and the captured
 * log lines tell a fetched document from the built-in one. A capture is stopped before its lines
 * are checked.
 */
import { captureLog } from '@/core/log';
import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';

import { buildAppConfig } from './appConfig';
import { PromoButtonService } from './PromoButtonService';
import { RemoteConfigService, serverDisplayName, serverKeyFromDisplayName } from './RemoteConfigService';
import { StreamsToggle } from './StreamsToggle';

/**
 * One answer serves both the toggle and the service under test, because they share the same faked
 * call.
 */
function service(answer: FakeAnswer, streaming = true) {
  const { httpGet, calls } = fakeHttpGet(answer);
  // The toggle's fields are set by hand instead of through fetchToggle, so no toggle request shows
  // up in `calls` and the counts below cover the streams document alone.
  const toggle = new StreamsToggle({ httpGet, configServerBaseUrl: 'http://config.test' });
  toggle.isLoaded = streaming;
  toggle.enableStreaming = streaming;
  const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: () => 0 });
  const remote = new RemoteConfigService({
    httpGet,
    configServerBaseUrl: 'http://config.test',
    appConfig: buildAppConfig('https://one.test', 'https://two.test'),
    toggle,
    promo,
  });
  return { remote, calls };
}

/**
 * Shared by the listing and the address tests; its three placeholders show whether id, season and
 * episode each land in their own place.
 */
const tvEndpoint = 'https://s.test/embed/tv/{id}/{season}/{episode}';

// The two functions are not exact inverses: "server10b" is shown as "Server 10", which turns back
// into "server10", and "backup" comes back as plain "server". A display name is therefore no
// substitute for the key.
describe('serverDisplayName and serverKeyFromDisplayName', () => {
  it.each([
    ['server2', 'Server 2'],
    ['server10b', 'Server 10'],
    ['server', 'Server '],
    ['backup', 'backup'],
  ])('%s is shown as "%s"', (key, name) => expect(serverDisplayName(key)).toBe(name));

  it.each([
    ['Server 2', 'server2'],
    ['Server 10', 'server10'],
    ['backup', 'server'],
  ])('"%s" turns back into %s', (name, key) => expect(serverKeyFromDisplayName(name)).toBe(key));
});

describe('RemoteConfigService.getAvailableServers', () => {
  // Each entry stands for one case: server1 is switched off yet still listed, extra has a usable
  // endpoint but the wrong kind of name, server2 serves both media types, server3 is skipped
  // without harming the rest, and server4 serves TV alone with a null quality.
  const document = {
    server1: { label: 'Fast', enabled: false, movie: { endpoint: 'https://a.test/{id}', quality: ['4K'] } },
    extra: { movie: { endpoint: 'https://ignored.test/{id}' } },
    server2: { movie: { endpoint: 'https://b.test/{id}' }, tv: { endpoint: tvEndpoint } },
    server3: 'not an object',
    server4: { tv: { endpoint: tvEndpoint, quality: null } },
  };

  it('lists servers in order, only those named server* that serve the media type, with defaults', async () => {
    const { remote } = service(jsonAnswer(document));
    const movies = await remote.getAvailableServers('movie');
    // Spreading the keys into an array makes the order count, since toEqual on arrays compares
    // position by position.
    expect([...movies.keys()]).toEqual(['server1', 'server2']);
    expect(movies.get('server1')).toMatchObject({ label: 'Fast', enabled: false, quality: ['4K'] });
    expect(movies.get('server2')).toMatchObject({
      label: 'server2',
      enabled: true,
      quality: [],
      endpoint: 'https://b.test/{id}',
    });
    const shows = await remote.getAvailableServers('tv');
    expect([...shows.keys()]).toEqual(['server2', 'server4']);
  });

  // A member of another type reads as absent; a present "enabled" that is not a boolean turns the server off.
  it.each([
    ['"label" as a number', { label: 2 }, { label: 'server1' }],
    ['"enabled" as text', { enabled: 'true' }, { enabled: false }],
    ['"enabled" as a number', { enabled: 1 }, { enabled: false }],
    ['"enabled" as null', { enabled: null }, { enabled: true }],
    ['"quality" as text', { movie: { endpoint: 'https://a.test/{id}', quality: '1080p' } }, { quality: [] }],
    [
      '"quality" with a number in it',
      { movie: { endpoint: 'https://a.test/{id}', quality: ['1080p', 720] } },
      { quality: [] },
    ],
    ['"endpoint" as a number', { movie: { endpoint: 42 } }, { endpoint: '', quality: [] }],
  ])('lists a server with %s, and the next server as written', async (_name, change, expected) => {
    const server1 = { label: 'One', enabled: true, movie: { endpoint: 'https://a.test/{id}', quality: ['4K'] } };
    const server2 = { label: 'Two', movie: { endpoint: 'https://b.test/{id}' } };
    // The spread is shallow: a `movie` in `change` replaces the whole member, quality included.
    // That is why the row with a numeric endpoint also expects an empty quality list and not
    // ['4K'].
    const { remote } = service(jsonAnswer({ server1: { ...server1, ...change }, server2 }));
    const movies = await remote.getAvailableServers('movie');
    expect([...movies.keys()]).toEqual(['server1', 'server2']);
    // `expected` is spread last, so a row names just the fields its change affects and the others
    // must keep the values written in server1.
    expect(movies.get('server1')).toMatchObject({
      label: 'One',
      enabled: true,
      quality: ['4K'],
      endpoint: 'https://a.test/{id}',
      ...expected,
    });
    expect(movies.get('server2')).toMatchObject({ label: 'Two', enabled: true });
  });

  it('asks for the document with the 8 second time-out, so a silent server cannot keep Providers loading', async () => {
    const { remote, calls } = service(jsonAnswer(document));
    await remote.getAvailableServers('movie');
    // Comparing the whole list of calls fixes the address, the options and the number of requests
    // at once.
    expect(calls).toEqual([{ url: 'http://config.test/kestrelfilm/streams.json', options: { timeoutMs: 8000 } }]);
  });

  it('asks nothing while streaming is unavailable', async () => {
    const { remote, calls } = service(jsonAnswer(document), false);
    const logged = captureLog();
    expect((await remote.getAvailableServers('movie')).size).toBe(0);
    logged.stop();
    expect(calls).toHaveLength(0);
    expect(logged.lines).toEqual(['📱 Streaming is disabled remotely via streams_toggle']);
  });

  // Unlike a server entry that is not an object, which is skipped alone, a bad member inside an
  // entry costs the well-formed server1 its place too.
  it('empties the whole list when a media-type member is not an object', async () => {
    const { remote } = service(jsonAnswer({ server1: { movie: { endpoint: 'x' } }, server2: { movie: 'x' } }));
    const logged = captureLog();
    expect((await remote.getAvailableServers('movie')).size).toBe(0);
    logged.stop();
    expect(logged.lines.at(-1)).toMatch(/^Error getting available servers: Exception: /);
  });

  // A route's media type is any text; the object prototype's names must not pass for members.
  it.each(['__proto__', 'constructor', 'toString'])('lists no server for the media type %j', async (mediaType) => {
    // Status 500 puts the built-in servers in use, so the lookup runs against real entries; the
    // log then holds a fallback line as well, hence the filter for error lines.
    const { remote } = service({ status: 500, body: '' });
    const logged = captureLog();
    expect((await remote.getAvailableServers(mediaType)).size).toBe(0);
    logged.stop();
    expect(logged.lines.filter((line) => line.startsWith('Error getting available servers'))).toEqual([]);
  });

  it('uses and keeps the built-in servers when the document fails, until the cache is cleared', async () => {
    const { remote, calls } = service({ status: 500, body: '' });
    const logged = captureLog();
    const servers = await remote.getAvailableServers('movie');
    // Asks for the other media type on purpose: the single recorded call shows that the fallback
    // is kept as a whole document, not per media type.
    await remote.getAvailableServers('tv');
    logged.stop();
    expect(calls).toHaveLength(1);
    expect(logged.lines).toContain('RemoteConfigService: bad status 500, using fallback');
    expect([...servers.values()].map((s) => [s.label, s.quality.join(' • ')])).toEqual([
      ['Server 1', '1080p • 720p • 480p'],
      ['Server 2', '1080p • 720p'],
    ]);
    // Clearing is what allows the second request; without it the count would stay at 1 even though
    // the first attempt failed.
    remote.clearStreamsCache();
    await remote.getStreamsDocument();
    expect(calls).toHaveLength(2);
  });
});

describe('RemoteConfigService.getStreamsDocument', () => {
  // Uses a key and endpoint of its own, so a pass cannot come from the built-in document.
  const fetched = { server7: { movie: { endpoint: 'https://seven.test/{id}' } } };
  // Built with the same two addresses as in the helper, so it equals the service's fallback in
  // content though it is a separate object.
  const builtIn = buildAppConfig('https://one.test', 'https://two.test');

  // The last column is a pattern where the reason inside the brackets comes from a parser and its
  // wording is not fixed here.
  it.each<[string, FakeAnswer, object, string | RegExp]>([
    ['a document', jsonAnswer(fetched), fetched, 'RemoteConfigService: loaded streams.json successfully'],
    ['status 404', { status: 404, body: '' }, builtIn, 'RemoteConfigService: bad status 404, using fallback'],
    [
      'no network',
      new Error('offline'),
      builtIn,
      'RemoteConfigService: fetch failed (Exception: offline), using fallback',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'down for maintenance' },
      builtIn,
      /^RemoteConfigService: fetch failed \(Exception: .+\), using fallback$/,
    ],
    [
      'a JSON list',
      jsonAnswer([fetched]),
      builtIn,
      /^RemoteConfigService: fetch failed \(Exception: .+\), using fallback$/,
    ],
  ])('on %s keeps its document with one line, and asks no more', async (_, answer, document, line) => {
    const { remote, calls } = service(answer);
    const logged = captureLog();
    const first = await remote.getStreamsDocument();
    const second = await remote.getStreamsDocument();
    logged.stop();
    expect(first).toEqual(document);
    // toBe asks for the very same object, which a second read with equal content would not
    // satisfy.
    expect(second).toBe(first);
    expect(calls).toHaveLength(1);
    expect(logged.lines).toEqual([typeof line === 'string' ? line : expect.stringMatching(line)]);
  });
});

describe('RemoteConfigService.buildStreamUrl', () => {
  // The movie endpoint repeats {id} to show that every occurrence is replaced, and holds {season}
  // to show that a movie address leaves it as written. The empty tv member of server2 has no
  // endpoint to offer.
  const document = {
    server1: { movie: { endpoint: 'https://a.test/m/{id}?again={id}&s={season}' }, tv: { endpoint: tvEndpoint } },
    hidden: { movie: { endpoint: 'https://hidden.test/{id}' } },
    server2: { tv: {} },
  };
  // Taken from the method's own signature, so a change to its parameters makes outdated rows fail
  // type checking.
  type Args = Parameters<RemoteConfigService['buildStreamUrl']>;
  const build = (args: Args) => service(jsonAnswer(document)).remote.buildStreamUrl(...args);

  // A TV address without season and episode gets 1 and 1. The unknown server9 falls back to
  // server1, while "hidden" is found by its key although its name would keep it out of the server
  // list.
  it.each<[Args, string]>([
    [['server1', 'movie', 550], 'https://a.test/m/550?again=550&s={season}'],
    [['server1', 'tv', 1399, 2, 5], 'https://s.test/embed/tv/1399/2/5'],
    [['server1', 'tv', 1399], 'https://s.test/embed/tv/1399/1/1'],
    [['server9', 'movie', 7], 'https://a.test/m/7?again=7&s={season}'],
    [['hidden', 'movie', 7], 'https://hidden.test/7'],
  ])('%j gives %s', async (args, url) => {
    await expect(build(args)).resolves.toBe(url);
  });

  // The fallback to server1 applies to an unknown key alone: server2 exists, so its missing movie
  // member is an error even though server1 could serve the film.
  it.each<[Args, string]>([
    [['server2', 'movie', 1], 'No movie configuration found for server2'],
    [['server2', 'tv', 1], 'No URL template found for server2/tv'],
    [['server1', '__proto__', 1], 'No __proto__ configuration found for server1'],
    [['server1', 'constructor', 1], 'No constructor configuration found for server1'],
  ])('%j fails with "%s"', async (args, message) => {
    await expect(build(args)).rejects.toThrow(message);
  });

  it('fails when neither the key nor server1 exists', async () => {
    const { remote } = service(jsonAnswer({ server2: {} }));
    // The message names the key that was asked for, not the server1 tried in its place.
    await expect(remote.buildStreamUrl('server7', 'movie', 1)).rejects.toThrow(
      'No server configuration found for server7',
    );
  });
});
