import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

// Test support: react-native-webview as it behaves on Android, for the port's tests
// (`jest.mock('react-native-webview', () => require('@/testing/webViewDouble'))`).
// What it copies from the library (13.16) and Android WebView:
// - the native navigation event carries url, loading, title, canGoBack, canGoForward, target
//   and lockIdentifier, and no frame: Android reports no isTopFrame, navigationType or
//   mainDocumentURL; the first load of `source` is not asked about;
// - a navigation whose origin fails `originWhitelist` is refused before the handler is asked;
// - a page start runs `injectedJavaScriptBeforeContentLoaded`, which Android does not always
//   manage (`skipBeforeContentLoaded`), and the finish runs `injectedJavaScript`, unless the load failed;
// - a failed main page sends the finish event first, then the error (onError, then onLoadEnd
//   again), and draws the library's own error view unless onError prevents it;
// - an SSL error carries the SslError number and "SSL error: ..."; only a sub-resource's
//   reaches onLoadSubResourceError;
// - the navigation handler is asked over the bridge and the native side waits at most 250 ms
//   for its answer, then lets the load go on (`navigate(url, { answersInTime: false })`);
// - a load that goes on starts natively (the before-content script), and JavaScript hears of
//   it (onLoadStart) only once the page is committed, when it already replaced the old one;
// - an HTTP error status of the main page reaches onHttpError, and the server's page still
//   loads and finishes;
// - a message reaches onMessage from any frame, with the origin of its frame as `url`;
// - a renderer that crashed or was killed reaches onRenderProcessGone only; the view then
//   sends nothing more;
// - a download does what the installed library's Android download listener does: as published,
//   it saves the file to the public Downloads folder and tells JavaScript nothing; patched, it
//   saves nothing and reaches onFileDownload.

// Read from the library's Kotlin as installed, so the tests fail if the patch was not applied.
const downloadListener = (() => {
  const source = readFileSync(
    path.join(
      path.dirname(require.resolve('react-native-webview/package.json')),
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ),
    'utf8',
  );
  const listener = /setDownloadListener\(([\s\S]*?)\n {8}\}\)/.exec(source)?.[1];
  if (!listener) throw new Error('No download listener found in react-native-webview for Android');
  return {
    saves: /setDestinationInExternalPublicDir|downloadFile\(/.test(listener),
    reports: /TopFileDownloadEvent/.test(listener),
  };
})();

type Listener = () => void;

/** The page's window as the injected scripts see it: full screen and the message channel. */
class FakePage {
  readonly window: Record<string, unknown>;
  readonly document: {
    fullscreenElement: object | null;
    addEventListener(type: string, listener: Listener): void;
  };
  private readonly listeners: { type: string; listener: Listener }[] = [];

  constructor(postMessage: (data: string) => void) {
    this.window = { ReactNativeWebView: { postMessage } };
    this.document = {
      fullscreenElement: null,
      addEventListener: (type, listener) => this.listeners.push({ type, listener }),
    };
  }

  run(script: string): void {
    new Function('window', 'document', `(function() {\n${script};\n})();`)(this.window, this.document);
  }

  setFullScreen(on: boolean): void {
    this.document.fullscreenElement = on ? {} : null;
    for (const { type, listener } of this.listeners) if (type === 'fullscreenchange') listener();
  }

  listenerCount(type: string): number {
    return this.listeners.filter((entry) => entry.type === type).length;
  }
}

export type WebViewDouble = {
  props: WebViewProps;
  update(props: WebViewProps): void;
  goBack: jest.Mock;
  clearCache: jest.Mock;
  /** The current page's stand-in window. */
  page: FakePage | null;
  /** Android does not always run the before-content-loaded script. */
  skipBeforeContentLoaded: boolean;
  /** A page starts loading (the first load of `source`, or an allowed navigation). */
  startPage(url: string): void;
  finishPage(): void;
  /** The page's own pushState: a load start that is not loading. */
  changeHistory(url: string): void;
  /**
   * A navigation of the top frame: true when the load goes on, and then its page starts. With
   * `answersInTime` false the JavaScript thread is busy past 250 ms and the load goes on anyway.
   */
  navigate(url: string, options?: { answersInTime?: boolean }): boolean;
  /** onReceivedHttpError for the main page: the server answered with an error status. */
  httpError(statusCode: number, description: string): void;
  /** onRenderProcessGone: the renderer crashed (or was killed by the system). */
  renderProcessGone(didCrash: boolean): void;
  stopLoading: jest.Mock;
  /** The page the view shows now, as WebView.getUrl() tells it. */
  currentUrl(): string;
  /** onReceivedError for the main page. */
  failPage(code: number, description: string): void;
  sslError(primaryError: number, description: string, isTopLevel: boolean): void;
  /** The page enters or leaves full screen. */
  setFullScreen(on: boolean): void;
  /**
   * `window.ReactNativeWebView.postMessage(data)` from a frame of the page at `frameUrl`: the
   * library puts the bridge into every frame, and the page's own messages come this way too.
   */
  postFromFrame(frameUrl: string, data: string): void;
  /** Whether the library draws its own error view. */
  showsOwnErrorView(): boolean;
  /** A page (or a frame in it) starts a download. */
  download(url: string): void;
  /** The files saved to the public Downloads folder. */
  savedDownloads: string[];
};

const instances: WebViewDouble[] = [];

export function latestWebViewDouble(): WebViewDouble {
  const latest = instances[instances.length - 1];
  if (!latest) throw new Error('No web view was rendered');
  return latest;
}

type Handle = { goBack(): void; stopLoading(): void; clearCache(includeDiskFiles: boolean): void };

function makeDouble(initialProps: WebViewProps): WebViewDouble {
  let url = '';
  let progress = 0;
  let lastLoadFailed = false;
  let ownErrorView = false;
  let history: string[] = [];
  let lockIdentifier = 0;
  let rendererGone = false;

  const nativeEvent = (eventUrl: string) => ({
    target: 1,
    url: eventUrl,
    loading: !lastLoadFailed && progress !== 100,
    title: '',
    canGoBack: history.length > 1,
    canGoForward: false,
  });
  const navigationEvent = (eventUrl: string) => ({ nativeEvent: nativeEvent(eventUrl) });

  function decide(next: string, answersInTime: boolean): boolean {
    lockIdentifier += 1;
    const event = { ...nativeEvent(next), lockIdentifier };
    const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(next)?.[0] ?? '';
    const whitelist = ['about:blank', ...(double.props.originWhitelist ?? ['http://*', 'https://*'])];
    const passes = whitelist.some((entry) =>
      new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
    );
    if (!passes) return false;
    const handler = double.props.onShouldStartLoadWithRequest;
    if (!handler) return true;
    if (!answersInTime) {
      // The answer comes too late: the native side has already let the load through.
      void Promise.resolve().then(() => handler(event as never));
      return true;
    }
    return handler(event as never);
  }

  const double: WebViewDouble = {
    props: initialProps,
    update(props) {
      double.props = props;
    },
    goBack: jest.fn(),
    clearCache: jest.fn(),
    stopLoading: jest.fn(),
    currentUrl: () => url,
    page: null,
    skipBeforeContentLoaded: false,

    startPage(next) {
      if (rendererGone) return;
      url = next;
      progress = 10;
      lastLoadFailed = false;
      ownErrorView = false;
      const page = new FakePage((data) => double.postFromFrame(url, data));
      double.page = page;
      const before = double.props.injectedJavaScriptBeforeContentLoaded;
      if (before && !double.skipBeforeContentLoaded) page.run(before);
      history = [...history, next];
      const event = navigationEvent(url);
      double.props.onLoadStart?.(event as never);
      double.props.onNavigationStateChange?.(event.nativeEvent as never);
    },

    finishPage() {
      progress = 100;
      if (lastLoadFailed) return;
      const after = double.props.injectedJavaScript;
      if (after && double.page) double.page.run(after);
      const event = navigationEvent(url);
      double.props.onLoad?.(event as never);
      double.props.onLoadEnd?.(event as never);
      double.props.onNavigationStateChange?.(event.nativeEvent as never);
    },

    changeHistory(next) {
      url = next;
      history = [...history, next];
      const event = navigationEvent(url);
      double.props.onLoadStart?.(event as never);
      double.props.onNavigationStateChange?.(event.nativeEvent as never);
    },

    navigate(next, { answersInTime = true } = {}) {
      if (rendererGone) return false;
      const goesOn = decide(next, answersInTime);
      if (goesOn) double.startPage(next);
      return goesOn;
    },

    httpError(statusCode, description) {
      double.props.onHttpError?.({ nativeEvent: { ...nativeEvent(url), statusCode, description } } as never);
    },

    renderProcessGone(didCrash) {
      rendererGone = true;
      double.page = null;
      double.props.onRenderProcessGone?.({ nativeEvent: { ...nativeEvent(url), didCrash } } as never);
    },

    failPage(code, description) {
      lastLoadFailed = true;
      // The library sends the finish first, as iOS does, then the error.
      const finish = navigationEvent(url);
      double.props.onLoad?.(finish as never);
      double.props.onLoadEnd?.(finish as never);
      double.props.onNavigationStateChange?.(finish.nativeEvent as never);
      let prevented = false;
      const error = {
        nativeEvent: { ...nativeEvent(url), code, description },
        persist: () => {},
        preventDefault: () => {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      };
      double.props.onError?.(error as never);
      double.props.onLoadEnd?.(error as never);
      if (!prevented) ownErrorView = true;
    },

    sslError(primaryError, description, isTopLevel) {
      const text = `SSL error: ${description}`;
      if (isTopLevel) double.failPage(primaryError, text);
      else
        double.props.onLoadSubResourceError?.({
          nativeEvent: { ...nativeEvent(url), code: primaryError, description: text },
        } as never);
    },

    setFullScreen(on) {
      double.page?.setFullScreen(on);
    },

    postFromFrame(frameUrl, data) {
      // WebView's message listener gives the origin of the frame that posted, not its URL.
      const origin = /^[A-Za-z][A-Za-z0-9+\-.]*:\/\/[^/?#]*/.exec(frameUrl)?.[0] ?? 'null';
      double.props.onMessage?.({ nativeEvent: { ...nativeEvent(url), url: origin, data } } as never);
    },

    showsOwnErrorView: () => ownErrorView,

    savedDownloads: [],
    download(downloadUrl) {
      if (downloadListener.saves) double.savedDownloads.push(downloadUrl);
      if (downloadListener.reports) double.props.onFileDownload?.({ nativeEvent: { downloadUrl } } as never);
    },
  };
  return double;
}

export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<Handle> }) {
  const [double] = useState(() => {
    const made = makeDouble(props);
    instances.push(made);
    return made;
  });
  // The events a test fires after a render reach the props of that render.
  useLayoutEffect(() => double.update(props));
  useImperativeHandle(
    ref,
    () => ({ goBack: double.goBack, stopLoading: double.stopLoading, clearCache: double.clearCache }),
    [double],
  );
  // Drawn where the library draws its container, so a journey sees what covers the page.
  return <View testID={props.testID} style={props.containerStyle} />;
}

export default WebView;
