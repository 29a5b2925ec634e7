/*
 * Renders StreamWebView over a double of the web view library, plays native events on the double
 * and checks which of them reach the screen's handlers. Foreign pages are tried at two points:
 * when a navigation is asked about in time, and when the page has already started because the
 * answer came late. In the second case the port may replace the web view, so the tests fetch the
 * latest double again and compare it with the first. Log lines are captured where a refusal has to
 * leave a trace, or must leave none.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { captureLog } from '@/core/log';

import { StreamWebView } from './webView';
import { latestWebViewDouble } from '@/testing/webViewDouble';
import type { StreamWebViewHandle } from './webViewTypes';

// The Android port over a double that behaves like react-native-webview on Android.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a Jest module factory requires lazily
jest.mock('react-native-webview', () => require('@/testing/webViewDouble'));

/**
 * Shares its host with the rules in renderPort, so this page counts as the stream's own in the
 * tests.
 */
const streamUrl = 'https://embed.test/embed/movie/1';

function renderPort() {
  const handlers = {
    onShouldStartLoad: jest.fn((url: string) => url.startsWith('https://embed.test/')),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onLoadError: jest.fn(),
    onFullScreenChange: jest.fn(),
    onRendererGone: jest.fn(),
    onCanGoBackChange: jest.fn(),
    onForeignPageStopped: jest.fn((_url: string) => true),
    isStreamPage: jest.fn((url: string) => /^https:\/\/embed\.test(?=[:/]|$)/.test(url)),
  };
  const ref = createRef<StreamWebViewHandle>();
  render(<StreamWebView url={streamUrl} testID="web" ref={ref} {...handlers} />);
  const web = latestWebViewDouble();
  return { handlers, web, ref };
}

it('keeps local files and other apps out of reach', () => {
  const { web } = renderPort();
  // The whitelist takes all addresses because react-native-webview hands an address outside it to
  // the system, which may open another app; with "*" the decision stays with onShouldStartLoad.
  // Without multiple windows, a link meant for a new window loads in this view and meets the same
  // check.
  expect(web.props).toMatchObject({
    source: { uri: streamUrl },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: false,
    allowsFullscreenVideo: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
  });
});

describe('navigations, as Android reports them (no frame named)', () => {
  it.each([
    ['a page of the stream host', 'https://embed.test/embed/movie/2', true],
    ['another host, from whatever frame', 'https://ads.test/landing', false],
    ['a store link, which the library would hand to another app', 'market://details?id=x', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: %s', (_, url, allowed) => {
    const { web, handlers } = renderPort();
    // The result must match the screen's answer, and the handler must have been asked with the
    // unchanged address, so a refusal is known to come from the screen's rule.
    expect(web.navigate(url)).toBe(allowed);
    expect(handlers.onShouldStartLoad).toHaveBeenCalledWith(url);
  });
});

// The navigation handler is the first line; Android lets a load through when it does not
// answer within 250 ms, so the page start is checked again once the page is committed.
describe('with the JavaScript thread too busy to answer a navigation in time', () => {
  let logged: ReturnType<typeof captureLog>;
  // Capturing starts before each render and stops in afterEach, so a failed expectation does not
  // leave the capture running for later tests.
  beforeEach(() => (logged = captureLog()));
  afterEach(() => logged.stop());

  it('stops a page of another host and loads the stream page again, with a log line', async () => {
    const { web, handlers } = renderPort();
    act(() => web.startPage(streamUrl));
    act(() => web.finishPage());
    // The stream page's own start has been reported by now; clearing it lets the later counts
    // speak only of the foreign page and of the restored one.
    handlers.onPageStarted.mockClear();

    let wentOn = false;
    // act does not hand back what its callback returns, so the result is carried out through a
    // variable.
    act(() => {
      wentOn = web.navigate('https://ads.test/landing', { answersInTime: false });
    });
    // True although the screen's rule refuses ads.test: the load went ahead without the answer, so
    // what follows tests the check at page start.
    expect(wentOn).toBe(true);
    expect(web.stopLoading).toHaveBeenCalledTimes(1);
    expect(logged.lines).toEqual([
      'PLAYER: Stopped a page on another host, back to the stream: https://ads.test/landing',
    ]);
    // Not a page of the stream: the screen hears of no page start for it.
    expect(handlers.onPageStarted).not.toHaveBeenCalled();

    const restored = latestWebViewDouble();
    // Another double means that a new web view was mounted for the stream address, rather than the
    // old one being sent back or reloaded.
    expect(restored).not.toBe(web);
    expect(restored.props.source).toEqual({ uri: streamUrl });
    act(() => restored.startPage(streamUrl));
    // One call in total since the clearing: the restored stream page is reported, the stopped one
    // is not.
    expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
    // The late answer of the handler changes nothing more.
    await act(async () => {});
    expect(latestWebViewDouble()).toBe(restored);
  });

  it('asks the screen before loading the stream page again, and leaves the page stopped when told so', () => {
    const { web, handlers } = renderPort();
    // With false the foreign page is still stopped, but the same web view stays mounted and
    // nothing is logged, since the log line speaks of going back to the stream.
    handlers.onForeignPageStopped.mockReturnValue(false);
    act(() => {
      web.navigate('https://ads.test/landing', { answersInTime: false });
    });
    expect(handlers.onForeignPageStopped).toHaveBeenCalledWith('https://ads.test/landing');
    expect(web.stopLoading).toHaveBeenCalledTimes(1);
    expect(latestWebViewDouble()).toBe(web);
    expect(handlers.onPageStarted).not.toHaveBeenCalled();
    expect(logged.lines).toEqual([]);
  });

  it('lets a late-answered page of the stream host play on', () => {
    const { web, handlers } = renderPort();
    act(() => {
      // The address differs from the opened one only in its query. The check at page start goes by
      // host, so the page is not stopped and counts as an ordinary page start.
      web.navigate('https://embed.test/embed/movie/1?part=2', { answersInTime: false });
    });
    expect(web.stopLoading).not.toHaveBeenCalled();
    expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
    expect(latestWebViewDouble()).toBe(web);
  });
});

it('reports a gone renderer, and an HTTP error status as no error of the page', () => {
  const { web, handlers } = renderPort();
  act(() => web.startPage(streamUrl));
  // A 404 answer still brings a page that finishes loading, so the screen must hear of the finish
  // and of no load error.
  act(() => web.httpError(404, 'Not Found'));
  act(() => web.finishPage());
  expect(handlers.onLoadError).not.toHaveBeenCalled();
  expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);

  act(() => web.renderProcessGone(false));
  expect(handlers.onRendererGone).toHaveBeenCalledTimes(1);
});

it('reports a page start only while a page is loading, not for a history change of the page', () => {
  const { web, handlers } = renderPort();
  act(() => web.startPage(streamUrl));
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
  act(() => web.finishPage());
  expect(handlers.onPageFinished).toHaveBeenCalledTimes(1);

  // Only the fragment changes, so no page is loaded and the start count stays at 1, yet the screen
  // still learns that the view can now go back.
  act(() => web.changeHistory('https://embed.test/embed/movie/1#t=30'));
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
  expect(handlers.onCanGoBackChange).toHaveBeenLastCalledWith(true);
});

describe('errors', () => {
  it.each([
    ['a failed host lookup', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['a time-out', -8, 'net::ERR_TIMED_OUT'],
    ['a failed SSL handshake', -11, 'net::ERR_SSL_PROTOCOL_ERROR'],
  ])('reports %s of the main page, and keeps the library error view away', (_, code, description) => {
    const { web, handlers } = renderPort();
    act(() => web.startPage(streamUrl));
    act(() => web.failPage(code, description));
    // Comparing the whole call list also rules out a second report of the same failure. The code
    // arrives unchanged, for instance -2 for the failed host lookup.
    expect(handlers.onLoadError.mock.calls).toEqual([[{ code, description, isMainFrame: true }]]);
    expect(web.showsOwnErrorView()).toBe(false);
  });

  it('reports a certificate error of the page as the main page, and one of a part of it as a sub-resource', () => {
    const { web, handlers } = renderPort();
    act(() => web.startPage(streamUrl));
    // The last argument says whether the main page is concerned. The first error, with code 5 and
    // false, arrives as isMainFrame false; the second, with code 3 and true, arrives as
    // isMainFrame true. Both are reported, in the order they happened.
    act(() => web.sslError(5, 'A generic error occurred', false));
    act(() => web.sslError(3, 'The certificate authority is not trusted', true));
    expect(handlers.onLoadError.mock.calls).toEqual([
      [{ code: 5, description: 'SSL error: A generic error occurred', isMainFrame: false }],
      [{ code: 3, description: 'SSL error: The certificate authority is not trusted', isMainFrame: true }],
    ]);
  });
});

describe('full screen', () => {
  it.each([
    ['both scripts run', false],
    ['the before-content script is skipped', true],
  ])('is reported once per change when %s', (_, skip) => {
    const { web, handlers } = renderPort();
    // Set before the page starts, so that the choice holds for this page's scripts.
    web.skipBeforeContentLoaded = skip;
    act(() => web.startPage(streamUrl));
    act(() => web.finishPage());
    // Exactly one listener, whether one script ran or both: with two, each change would be
    // reported twice, and with none, not at all.
    expect(web.page?.listenerCount('fullscreenchange')).toBe(1);

    act(() => web.setFullScreen(true));
    act(() => web.setFullScreen(false));
    expect(handlers.onFullScreenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('is watched again on the next page', () => {
    const { web, handlers } = renderPort();
    act(() => web.startPage(streamUrl));
    act(() => web.finishPage());
    // The first page ran both scripts; the second has to manage without the early one. A port that
    // took the first page's listener as still valid would report nothing here.
    web.skipBeforeContentLoaded = true;
    act(() => web.startPage('https://embed.test/embed/movie/2'));
    act(() => web.finishPage());
    act(() => web.setFullScreen(true));
    expect(handlers.onFullScreenChange.mock.calls).toEqual([[true]]);
  });

  it('takes the message only from a frame of the stream host, the bridge being in every frame', () => {
    const logged = captureLog();
    const { web, handlers } = renderPort();
    act(() => web.startPage(streamUrl));
    act(() => web.finishPage());
    // The same valid message is posted from all three frames, so only the sender's address can
    // decide whether it counts.
    const enter = '{"type":"fullscreenchange","fullScreen":true}';
    act(() => web.postFromFrame('https://ads.test/frame.html', enter));
    // This host begins with the stream host's full name but belongs to ads.test, so a plain prefix
    // comparison without a closing slash would let it in.
    act(() => web.postFromFrame('https://embed.test.ads.test/frame.html', enter));
    expect(handlers.onFullScreenChange).not.toHaveBeenCalled();
    // The lines name only the origin of the frame; the path /frame.html is left out.
    expect(logged.lines).toEqual([
      'PLAYER: Ignored a full-screen message from another host: https://ads.test',
      'PLAYER: Ignored a full-screen message from another host: https://embed.test.ads.test',
    ]);

    // Another path than the opened page, but the same host, so the message is accepted.
    act(() => web.postFromFrame('https://embed.test/player/frame.html', enter));
    expect(handlers.onFullScreenChange.mock.calls).toEqual([[true]]);
    logged.stop();
  });

  // Each message departs from the expected form in one way: a string in place of the boolean,
  // another type, or text that is not JSON. It has to be dropped without an exception, which would
  // fail the test as well.
  it.each([['{"type":"fullscreenchange","fullScreen":"yes"}'], ['{"type":"other","fullScreen":true}'], ['not json']])(
    'ignores the page message %s',
    (data) => {
      const { web, handlers } = renderPort();
      act(() => web.startPage(streamUrl));
      act(() => web.props.onMessage?.({ nativeEvent: { data } } as never));
      expect(handlers.onFullScreenChange).not.toHaveBeenCalled();
    },
  );
});

describe('downloads', () => {
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => (logged = captureLog()));
  afterEach(() => logged.stop());

  it.each([
    ['the stream page', 'https://embed.test/files/setup.apk'],
    ['a frame of an ad on it', 'https://ads.test/offer/Player.apk'],
  ])('saves nothing that %s downloads, and logs the refusal', (_, url) => {
    const { web } = renderPort();
    act(() => web.startPage(streamUrl));
    act(() => web.download(url));
    // The refusal does not depend on the host: a file from the stream's own host is turned down
    // like one from an ad frame, and the log names the full address in both cases.
    expect(web.savedDownloads).toEqual([]);
    expect(logged.lines).toEqual([`PLAYER: Refused a download: ${url}`]);
  });
});

it('goes back and clears the cache with its files through the handle', () => {
  const { web, ref } = renderPort();
  // If the handle were not attached, the optional calls would do nothing and the expectations
  // below would fail.
  ref.current?.goBack();
  ref.current?.clearCache();
  expect(web.goBack).toHaveBeenCalledTimes(1);
  // The handle takes no argument; the port itself passes true, which makes the library delete the
  // cached files on disk and not just the cache in memory.
  expect(web.clearCache).toHaveBeenCalledWith(true);
});
