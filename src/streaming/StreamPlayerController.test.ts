/*
 * Tests the stream player's controller without rendering anything: a helper builds a real
 * controller over fake config, title lookup, screen control, clock and web view, then opens it and
 * waits for the first load. Each test then plays the part of the web view or the user by calling
 * the controller's handlers, and checks the state record, the recorded screen calls, the web view
 * mocks or the captured log. The mocks and the clock are made anew for each test, so counts start
 * from zero.
 */
import { captureLog } from '@/core/log';
import { ok } from '@/testing/fakeCatalogueHttp';

import type { PlayerRequest } from './ProvidersController';
import { StreamPlayerController } from './StreamPlayerController';
import { fakeConfig, paths, type ConfigAnswer } from '@/testing/streamingSupport';

/**
 * The name 'Server 2' is looked up as the key `server2`, which the stream documents below use. The
 * null title is what makes the controller fetch one.
 */
const episode: PlayerRequest = { id: 1399, type: 'tv', season: 1, episode: 3, serverName: 'Server 2', title: null };

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
// Ends the capture even when a test fails, so the next beforeEach starts with its own lines.
afterEach(() => logged.stop());

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * That lets the unawaited work of `open()` and `reload()` finish before a test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeScreenUi() {
  const calls: string[] = [];
  // An async function without an await runs its body at the call, so names are recorded in call
  // order even though the controller does not wait for the promises.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  return {
    calls,
    screenUi: {
      allowPortraitOnly: record('portrait'),
      allowLandscapeOnly: record('landscape'),
      immersiveSticky: record('immersive'),
      edgeToEdge: record('edge-to-edge'),
    },
  };
}

/**
 * Returns the player after its first load has succeeded or failed. `shown` and `clock` are objects
 * read through closures, so a test can change their values after the controller is built.
 */
async function open(request: PlayerRequest = episode, answers: Partial<Record<'streams', ConfigAnswer>> = {}) {
  const fake = await fakeConfig(answers);
  const getMediaTitle = jest.fn(async () => 'Dragon Hill');
  const { calls, screenUi } = fakeScreenUi();
  const shown = { value: true };
  const clock = { ms: 0 };
  const player = new StreamPlayerController(
    request,
    { catalogue: { getMediaTitle }, config: fake.config, screenUi, now: () => clock.ms },
    () => shown.value,
  );
  // The handle is attached even when the load fails and no stream exists. A test that expects no
  // cache clearing therefore checks the controller's own look at its state, not a missing handle.
  const webView = { goBack: jest.fn(), clearCache: jest.fn() };
  player.attachWebView(webView);
  player.open();
  await settle();
  return { player, ...fake, getMediaTitle, calls, shown, webView, clock };
}

describe('opening', () => {
  it('allows portrait only, fetches the title and loads the stream of the chosen server', async () => {
    const { player, calls, getMediaTitle } = await open();
    expect(calls).toEqual(['portrait']);
    expect(getMediaTitle).toHaveBeenCalledWith(1399, 'tv');
    // Loading stays true here because only `onPageFinished` ends it, and no page event has been
    // sent yet.
    expect(player.getState()).toMatchObject({
      fetchedTitle: 'Dragon Hill',
      allowedHost: 'two.stream.test',
      stream: { url: 'https://two.stream.test/embed/tv/1399/1/3' },
      isLoading: true,
      hasError: false,
    });
  });

  it('does not fetch a title it was given', async () => {
    const { getMediaTitle } = await open({ ...episode, title: 'Given' });
    expect(getMediaTitle).not.toHaveBeenCalled();
  });

  // The first five rows build an address whose scheme is refused, the sixth has no entry for
  // `server2`, and the last has a template for movies only. Each fails before a stream is stored,
  // so `stream` keeps its initial null.
  it.each([
    ['a file page', { server2: { tv: { endpoint: 'file:///sdcard/{id}.html' } } }, 'only http and https'],
    ['a content URL', { server2: { tv: { endpoint: 'content://media/{id}' } } }, 'only http and https'],
    ['a script', { server2: { tv: { endpoint: 'javascript:alert({id})' } } }, 'only http and https'],
    ['an intent', { server2: { tv: { endpoint: 'intent://play/{id}#Intent;end' } } }, 'only http and https'],
    ['a URL without a scheme', { server2: { tv: { endpoint: 'two.test/{id}' } } }, 'only http and https'],
    ['no server for the key', { other: {} }, 'No server configuration found for server2'],
    ['no template for episodes', { server2: { movie: { endpoint: 'https://x.test/{id}' } } }, 'No tv configuration'],
  ])('shows "Failed to load stream" for %s, and creates no web view', async (_, streams, error) => {
    const { player } = await open(episode, { streams: ok(streams) });
    expect(player.getState()).toMatchObject({
      stream: null,
      isLoading: false,
      hasError: true,
      statusMessage: 'Failed to load stream',
    });
    const line = logged.lines.find((l) => l.startsWith('Failed to build/load stream URL: Exception: '));
    expect(line).toContain(error);
  });
});

describe('web view events', () => {
  it('shows loading on each page start and stops at the finish', async () => {
    const { player } = await open();
    player.onPageFinished();
    expect(player.getState().isLoading).toBe(false);
    player.onPageStarted();
    expect(player.getState()).toMatchObject({ isLoading: true, hasError: false, statusMessage: 'Loading...' });
  });

  it('maps a main-frame error to its reason, after logging it', async () => {
    const { player } = await open();
    player.onLoadError({ code: -6, description: 'net::ERR_CONNECTION_REFUSED', isMainFrame: true });
    // The log keeps the raw code and description, while the state gets only the readable reason.
    expect(logged.lines).toContain('WebResourceError: Code=-6, Description=net::ERR_CONNECTION_REFUSED');
    expect(player.getState()).toMatchObject({
      isLoading: false,
      hasError: true,
      statusMessage: 'Network connection error',
    });
  });

  it('keeps playing through a sub-resource error', async () => {
    const { player } = await open();
    player.onPageFinished();
    const before = player.getState();
    player.onLoadError({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', isMainFrame: false });
    // `set` makes a new record on each call, so the identical object proves that nothing was set
    // and no redraw was asked for.
    expect(player.getState()).toBe(before);
  });

  // The allowed host is two.stream.test. The last row ends with that very text but has no dot
  // before it, so a plain suffix comparison would wrongly let it through.
  it.each([
    ['a sub-domain of the stream host', 'https://cdn.two.stream.test/video.mp4', true],
    ['another host', 'https://ads.example/landing', false],
    ['a host merely ending with the name', 'https://eviltwo.stream.test/', false],
  ])('confines navigation to the stream host: %s', async (_, url, allowed) => {
    const { player } = await open();
    expect(player.shouldStartLoad(url)).toBe(allowed);
  });

  it('switches to landscape and immersive mode in full screen, and back', async () => {
    const { player, calls } = await open();
    // Drops the 'portrait' recorded by opening. The array is emptied in place because the
    // recorders hold on to this same one.
    calls.length = 0;
    player.onFullScreenChange(true);
    expect(player.getState().isFullScreen).toBe(true);
    player.onFullScreenChange(false);
    expect(player.getState().isFullScreen).toBe(false);
    expect(calls).toEqual(['landscape', 'immersive', 'portrait', 'edge-to-edge']);
  });
});

describe('a stream page that keeps landing on another host', () => {
  const foreign = 'https://ads.example/landing';

  // The stops at 0, 1,000 and 29,000 ms fill the three restores. At 29,999 ms the oldest is 29,999
  // ms old, still under 30,000, so all three count and the fourth stop is refused. The log says 4
  // times because it counts that one too.
  it('is loaded again three times within 30 s, then the error view says why, with a log line', async () => {
    const { player, clock, webView } = await open();
    player.onPageFinished();
    for (const ms of [0, 1_000, 29_000]) {
      clock.ms = ms;
      expect(player.onForeignPageStopped(foreign)).toBe(true);
    }
    expect(player.getState().hasError).toBe(false);

    clock.ms = 29_999;
    expect(player.onForeignPageStopped(foreign)).toBe(false);
    expect(player.getState()).toMatchObject({
      isLoading: false,
      hasError: true,
      statusMessage: 'The stream keeps leaving its server',
    });
    expect(logged.lines).toContain(
      `PLAYER: The stream left its host 4 times within 30 s, not loading it again: ${foreign}`,
    );
    expect(webView.clearCache).toHaveBeenCalledTimes(1);
  });

  // At 30,000 ms the restore from 0 is exactly 30,000 ms old and no longer counts, which leaves
  // two and room for a third. Each later stop likewise pushes out the oldest, so the limit is
  // never reached.
  it('counts only the restores of the last 30 s', async () => {
    const { player, clock } = await open();
    for (const ms of [0, 10_000, 20_000, 30_000, 40_000, 50_000]) {
      clock.ms = ms;
      expect(player.onForeignPageStopped(foreign)).toBe(true);
    }
    expect(player.getState().hasError).toBe(false);
  });

  // The clock stays at 0, so no restore can expire by age; only the reload's emptying of the list
  // explains the three new ones. That happens after the URL is built, hence the wait before
  // counting again.
  it('starts counting again after Try Again', async () => {
    const { player } = await open();
    for (let i = 0; i < 4; i++) player.onForeignPageStopped(foreign);
    expect(player.getState().hasError).toBe(true);

    player.reload();
    await settle();
    expect(player.getState().hasError).toBe(false);
    for (let i = 0; i < 3; i++) expect(player.onForeignPageStopped(foreign)).toBe(true);
    expect(player.onForeignPageStopped(foreign)).toBe(false);
  });
});

describe('the back control', () => {
  it('first leaves full screen and stays', async () => {
    const { player, calls, webView } = await open();
    // With page history available as well, the test shows that leaving full screen takes
    // precedence over going back in the page.
    player.onCanGoBackChange(true);
    player.onFullScreenChange(true);
    calls.length = 0;
    expect(player.back()).toBe('stay');
    expect(player.getState().isFullScreen).toBe(false);
    expect(calls).toEqual(['portrait', 'edge-to-edge']);
    expect(webView.goBack).not.toHaveBeenCalled();
  });

  it('then goes back in the page while it has history', async () => {
    const { player, webView } = await open();
    player.onCanGoBackChange(true);
    expect(player.back()).toBe('stay');
    expect(webView.goBack).toHaveBeenCalledTimes(1);
  });

  it('otherwise leaves the screen', async () => {
    const { player, webView } = await open();
    player.onCanGoBackChange(false);
    // `back()` only answers 'leave'; it does not call `leave()`, which remains the caller's step.
    expect(player.back()).toBe('leave');
    expect(webView.goBack).not.toHaveBeenCalled();
  });
});

describe('reload', () => {
  // The first load must yield a stream despite the 500 answer: after a failed one, the reload
  // itself would set `isLoading` to true, and the false expected below would not hold.
  it('fetches the streams document again and makes a new web view, leaving a playing screen as it is until the page starts', async () => {
    const { player, requests, answer } = await open(episode, { streams: { status: 500, body: '' } });
    player.onPageFinished();
    const first = player.getState().stream;
    answer('streams', ok({ server2: { tv: { endpoint: 'https://mirror.test/tv/{id}/{season}/{episode}' } } }));

    player.reload();
    await settle();
    // One request comes from opening and one from the reload, which clears the cached streams
    // document before building the URL.
    expect(requests.filter((path) => path === paths.streams)).toHaveLength(2);
    const state = player.getState();
    expect(state.stream?.url).toBe('https://mirror.test/tv/1399/1/3');
    expect(state.stream?.loadId).not.toBe(first?.loadId);
    expect(state).toMatchObject({ allowedHost: 'mirror.test', isLoading: false, hasError: false });

    player.onPageStarted();
    expect(player.getState()).toMatchObject({ hasError: false, isLoading: true });
  });

  it('from the error view, shows the loading page with the new web view, which the error view would hide', async () => {
    const { player } = await open();
    player.onLoadError({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', isMainFrame: true });
    expect(player.getState()).toMatchObject({ hasError: true, statusMessage: 'Server not found' });

    player.reload();
    await settle();
    expect(player.getState()).toMatchObject({ hasError: false, isLoading: true, statusMessage: 'Loading...' });
    // Load ids start at 1 and only a load that stores a stream takes one, so the page error in
    // between uses none and the reload gets 2.
    expect(player.getState().stream?.loadId).toBe(2);
  });

  // The earlier stream record stays in the state after this failure, so `hasError`, not a null
  // stream, is what tells that nothing is playing.
  it('a reload whose URL cannot be built shows "Failed to load stream"', async () => {
    const { player, answer } = await open();
    player.onPageFinished();
    answer('streams', ok({ other: {} }));
    player.reload();
    await settle();
    expect(player.getState()).toMatchObject({ hasError: true, statusMessage: 'Failed to load stream' });
  });
});

describe('leaving', () => {
  // Clearing happens only on the step from no error to error. The second error and the later
  // `leave()` both find `hasError` already set and skip it.
  it('clears the cache of a web view that an error takes away, then no more on leaving', async () => {
    const { player, webView } = await open();
    player.onLoadError({ code: -6, description: 'net::ERR_CONNECTION_REFUSED', isMainFrame: true });
    player.onLoadError({ code: -6, description: 'net::ERR_CONNECTION_REFUSED', isMainFrame: true });
    expect(webView.clearCache).toHaveBeenCalledTimes(1);
    player.leave();
    expect(webView.clearCache).toHaveBeenCalledTimes(1);
  });

  it('restores portrait and the system bars and clears the web view cache, once', async () => {
    const { player, calls, webView } = await open();
    calls.length = 0;
    player.leave();
    // The second call returns at once, so neither the screen calls nor the cache clearing is
    // repeated.
    player.leave();
    expect(calls).toEqual(['portrait', 'edge-to-edge']);
    expect(webView.clearCache).toHaveBeenCalledTimes(1);
  });

  it('has no cache to clear when no web view was made', async () => {
    const { player, webView } = await open(episode, { streams: ok({ other: {} }) });
    player.leave();
    expect(webView.clearCache).not.toHaveBeenCalled();
  });
});
