/*
 * Checks what StreamsToggle holds after a fetch and which log lines the fetch writes. The fetched
 * helper runs one fetch on a new toggle against a fake answer and returns the toggle, the requests
 * and the captured lines. Together the cases show that streaming is available only after a fetch
 * that ends with it on; failures end with it off and no message. The log tests compare whole lists
 * in order, some of them from the second line on, after the one that announces the fetch.
 */
import { captureLog } from '@/core/log';
import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';

import { StreamsToggle } from './StreamsToggle';

/**
 * Has to equal the package id the app looks itself up by. With another value the entries below
 * would count as belonging to other apps.
 */
const pkg = 'com.vantorel.plimsyhub';

async function fetched(answer: FakeAnswer) {
  const { httpGet, calls } = fakeHttpGet(answer);
  const toggle = new StreamsToggle({ httpGet, configServerBaseUrl: 'http://config.test' });
  const logged = captureLog();
  // Awaited without a catch: fetchToggle resolves after a failure too, and the failure cases below
  // rely on that.
  await toggle.fetchToggle();
  logged.stop();
  return { toggle, calls, lines: logged.lines };
}

describe('StreamsToggle', () => {
  it('counts as unavailable before the first fetch although enableStreaming starts true, with no message', () => {
    const toggle = new StreamsToggle({ httpGet: fakeHttpGet(jsonAnswer({})).httpGet, configServerBaseUrl: 'x' });
    expect(toggle.enableStreaming).toBe(true);
    // enableStreaming alone is not the answer. Until a fetch has finished, isStreamingAvailable
    // stays false whatever the flag says.
    expect(toggle.isStreamingAvailable).toBe(false);
    // The Providers note shows the message while the toggle is still loading.
    expect(toggle.toggleMessage).toBe('');
  });

  // An empty entry means on, but a missing entry means off. Null members read like absent ones. A
  // member of the wrong type turns streaming off: the numeric message does so although that entry,
  // without it, would count as on. The legacy form has no "apps" and carries its members at the
  // top level.
  it.each([
    [
      'entry switched off with a message',
      { apps: { [pkg]: { enable_streaming: false, message: 'Back soon' } } },
      false,
      'Back soon',
    ],
    ['empty entry', { apps: { [pkg]: {} } }, true, ''],
    ['null members', { apps: { [pkg]: { enable_streaming: null, message: null } } }, true, ''],
    ['other apps only', { apps: { 'com.other': { enable_streaming: true } } }, false, ''],
    ['legacy form', { enable_streaming: true, message: 'hi' }, true, 'hi'],
    ['enable_streaming as text', { apps: { [pkg]: { enable_streaming: 'yes' } } }, false, ''],
    ['message as a number', { apps: { [pkg]: { message: 3 } } }, false, ''],
    ['apps not an object', { apps: [] }, false, ''],
  ])('reads a document: %s', async (_name, document, available, message) => {
    const { toggle } = await fetched(jsonAnswer(document));
    // Holds for the malformed documents as well: isLoaded says that a fetch has finished, not that
    // it succeeded.
    expect(toggle.isLoaded).toBe(true);
    expect(toggle.isStreamingAvailable).toBe(available);
    expect(toggle.toggleMessage).toBe(message);
  });

  // "[1]" parses as JSON but is not an object, so it fails like the HTML body. The Error row
  // stands for a request that gets no response at all.
  it.each([
    ['status 404', { status: 404, body: 'nope' }],
    ['status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON array', { status: 200, body: '[1]' }],
    ['no network', new Error('Network request failed')],
  ])('falls back to streaming off on %s', async (_name, answer) => {
    const { toggle } = await fetched(answer as FakeAnswer);
    expect(toggle).toMatchObject({ isLoaded: true, enableStreaming: false, toggleMessage: '' });
  });

  it('asks for the document with JSON headers and a 3 s time-out', async () => {
    const { calls } = await fetched(jsonAnswer({ apps: {} }));
    // Comparing the whole list also proves that one fetch sends exactly one request.
    expect(calls).toEqual([
      {
        url: 'http://config.test/kestrelfilm/quor_streams_toggle.json',
        options: { headers: { 'Content-Type': 'application/json', Accept: 'application/json' }, timeoutMs: 3000 },
      },
    ]);
  });

  it('writes the success lines after a found entry, with the message only when set', async () => {
    const { lines } = await fetched(jsonAnswer({ apps: { [pkg]: { enable_streaming: true, message: 'Enjoy' } } }));
    // The message line comes last and is left out when the message is empty, as the next test
    // shows.
    expect(lines).toEqual([
      '📡 Fetching streams toggle from: http://config.test/kestrelfilm/quor_streams_toggle.json',
      `✅ Found config for ${pkg}`,
      '✅ Streams toggle loaded successfully',
      `   Package: ${pkg}`,
      '   Streaming enabled: true',
      '   Message: Enjoy',
    ]);
  });

  it('writes the fallback and then the success lines when the entry is missing', async () => {
    const { lines } = await fetched(jsonAnswer({ apps: {} }));
    // A document without this app's entry still counts as loaded, so the success lines follow the
    // fallback lines. After a bad status they don't.
    expect(lines.slice(1)).toEqual([
      `⚠️ No config found for ${pkg}, using fallback`,
      '⚠️ Using fallback streaming config from app_config',
      '✅ Streams toggle loaded successfully',
      `   Package: ${pkg}`,
      '   Streaming enabled: false',
    ]);
  });

  it('writes the time-out, fallback, error and fallback lines on a time-out', async () => {
    const { toggle, lines } = await fetched('timeout');
    // The fallback line appears twice because the fallback is applied once for the time-out itself
    // and again when the resulting error is handled. The second pass changes nothing in the
    // outcome.
    expect(lines.slice(1)).toEqual([
      '⚠️ Streams toggle fetch timeout, using fallback',
      '⚠️ Using fallback streaming config from app_config',
      '❌ Error fetching streams toggle: Exception: Request timed out',
      '⚠️ Using fallback streaming config from app_config',
    ]);
    expect(toggle.isStreamingAvailable).toBe(false);
  });

  it('writes the status and fallback lines on a bad status', async () => {
    const { lines } = await fetched({ status: 503, body: '' });
    // Written once here, and without the "Error fetching" line: a bad status is handled as an
    // answer, not as an exception.
    expect(lines.slice(1)).toEqual([
      '❌ Failed to load streams toggle: 503',
      '⚠️ Using fallback streaming config from app_config',
    ]);
  });

  it('loses a previous success when a forced refresh fails', async () => {
    let healthy = true;
    // The fake takes a function, so the same toggle can meet a healthy server first and a failing
    // one later.
    const { httpGet } = fakeHttpGet(() =>
      healthy ? jsonAnswer({ apps: { [pkg]: { enable_streaming: true } } }) : { status: 500, body: '' },
    );
    const toggle = new StreamsToggle({ httpGet, configServerBaseUrl: 'http://config.test' });
    const logged = captureLog();
    await toggle.fetchToggle();
    expect(toggle.isStreamingAvailable).toBe(true);
    healthy = false;
    await toggle.forceRefresh();
    logged.stop();
    // The failure overwrites the earlier result. The promotion card behaves the other way round
    // and keeps its previous content when a refresh fails.
    expect(toggle.isStreamingAvailable).toBe(false);
    expect(logged.lines).toContain('🔄 Force refreshing streams toggle (clearing cache)...');
  });
});
