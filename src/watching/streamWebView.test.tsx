/*
 * Tests the web view port from both sides: it is rendered with mock handlers, and the props it
 * hands to the view beneath are read back. The tests call those props with events shaped like the
 * native ones and compare what reaches the handlers. Each test renders its own port, so its call
 * counts start at zero.
 */
import { render, screen } from '@testing-library/react-native';

import { StreamWebView } from '@/platform/webView';

// The Android web view port, over the stand-in web view of the Jest setup (a View with its props).
function renderPort() {
  // The load handler answers false, so a true answer from the port can only be the port's own.
  const handlers = {
    onShouldStartLoad: jest.fn(() => false),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onLoadError: jest.fn(),
    onFullScreenChange: jest.fn(),
    onCanGoBackChange: jest.fn(),
  };
  render(<StreamWebView url="https://embed.test/embed/movie/1" testID="web" {...handlers} />);
  return { handlers, props: screen.getByTestId('web').props };
}

it('keeps local files and other apps out of reach', () => {
  const { props } = renderPort();
  // Only the props listed here are compared; others may be present. react-native-webview hands a
  // URL outside originWhitelist to the system to open, so the wildcard keeps that decision with
  // the load-request callback.
  expect(props).toMatchObject({
    source: { uri: 'https://embed.test/embed/movie/1' },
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

it('asks the screen about top-frame navigations only', () => {
  const { props, handlers } = renderPort();
  expect(props.onShouldStartLoadWithRequest({ url: 'https://ads.test/', isTopFrame: false })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://ads.test/', isTopFrame: true })).toBe(false);
  // The single call is the top-frame one: the sub-frame request was allowed without asking the
  // handler.
  expect(handlers.onShouldStartLoad).toHaveBeenCalledTimes(1);
});

it('reports a page start only while a page is loading, not for a history change of the page', () => {
  const { props, handlers } = renderPort();
  // The two events differ only in their loading flag, so that flag alone must decide whether a
  // start is reported.
  props.onLoadStart({ nativeEvent: { loading: false } });
  expect(handlers.onPageStarted).not.toHaveBeenCalled();
  props.onLoadStart({ nativeEvent: { loading: true } });
  expect(handlers.onPageStarted).toHaveBeenCalledTimes(1);
});

it('reports main-page and sub-resource errors apart, and keeps its own error view away', () => {
  const { props, handlers } = renderPort();
  const preventDefault = jest.fn();
  props.onError({ preventDefault, nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
  // This event has no preventDefault, so a port that called it here as for the main page would
  // throw.
  props.onLoadSubResourceError({ nativeEvent: { code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' } });
  expect(preventDefault).toHaveBeenCalled();
  // Both kinds reach the same handler, in the order they came, and isMainFrame tells which kind
  // each was.
  expect(handlers.onLoadError.mock.calls).toEqual([
    [{ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', isMainFrame: true }],
    [{ code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR', isMainFrame: false }],
  ]);
});

// The second value lists the expected calls by their arguments: [[true]] is one call with true, []
// is no call. The flag must be a real boolean, as the "yes" row shows, and text that is not JSON
// must be ignored without throwing.
it.each([
  ['{"type":"fullscreenchange","fullScreen":true}', [[true]]],
  ['{"type":"fullscreenchange","fullScreen":false}', [[false]]],
  ['{"type":"fullscreenchange","fullScreen":"yes"}', []],
  ['{"type":"other","fullScreen":true}', []],
  ['not json', []],
])('reads the page message %s', (data, calls) => {
  const { props, handlers } = renderPort();
  props.onMessage({ nativeEvent: { data } });
  expect(handlers.onFullScreenChange.mock.calls).toEqual(calls);
});
