import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { log } from '@/core/log';

import type { StreamWebViewProps } from './webViewTypes';

// Tells the app when the page enters or leaves full screen; the web view itself shows the
// page's full-screen view natively (allowsFullscreenVideo).
const reportFullScreen = `(function () {
  if (window.__tovikFullScreen) return;
  window.__tovikFullScreen = true;
  function report() {
    var on = !!(document.fullscreenElement || document.webkitFullscreenElement);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'fullscreenchange', fullScreen: on }));
  }
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();
true;`;

function fullScreenMessage(data: string): boolean | null {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const { type, fullScreen } = message as { type?: unknown; fullScreen?: unknown };
    return type === 'fullscreenchange' && typeof fullScreen === 'boolean' ? fullScreen : null;
  } catch {
    return null;
  }
}

export function StreamWebView({
  url,
  testID,
  onShouldStartLoad,
  onPageStarted,
  onPageFinished,
  onLoadError,
  onFullScreenChange,
  isStreamPage,
  onRendererGone,
  onCanGoBackChange,
  onForeignPageStopped,
  ref,
}: StreamWebViewProps) {
  const webView = useRef<WebView>(null);
  // A new native view, loading the stream page afresh, each time a foreign page is thrown out.
  const [restores, setRestores] = useState(0);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    clearCache: () => webView.current?.clearCache(true),
  }));

  // The library lets every frame post messages (an ad's too) and names the frame's origin.
  const onMessage = (event: WebViewMessageEvent) => {
    const fullScreen = fullScreenMessage(event.nativeEvent.data);
    if (fullScreen === null) return;
    if (isStreamPage(event.nativeEvent.url)) onFullScreenChange(fullScreen);
    else log(`PLAYER: Ignored a full-screen message from another host: ${event.nativeEvent.url}`);
  };

  return (
    <WebView
      key={restores}
      ref={webView}
      testID={testID}
      source={{ uri: url }}
      style={styles.web}
      containerStyle={styles.web}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      // Nothing here needs local files: the stream is always a remote page. Content access
      // (content:// URLs) is off in this web view already and has no switch.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Every URL reaches our handler; the default list would hand other schemes
      // (intent:, market:) to an outside app, around the host check.
      originWhitelist={['*']}
      // Pop-ups load in this view, so they meet the host check too.
      setSupportMultipleWindows={false}
      // Android does not always run the first one on a new page; the guard makes a second run harmless.
      injectedJavaScriptBeforeContentLoaded={reportFullScreen}
      injectedJavaScript={reportFullScreen}
      onMessage={onMessage}
      // Android names no frame: every navigation it reports meets the host check.
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      // Android reports every history change as a load start, also the page's own
      // pushState; only one that is still loading is a new page (a finish follows it).
      onLoadStart={(event) => {
        const { url: pageUrl, loading } = event.nativeEvent;
        // Android waits only 250 ms for the navigation handler and then lets the load through,
        // so a busy JavaScript thread lets another host in. Its page start arrives once the
        // page is committed: stop it and load the stream page again in a new view.
        if (!onShouldStartLoad(pageUrl)) {
          webView.current?.stopLoading();
          if (!onForeignPageStopped(pageUrl)) return;
          log(`PLAYER: Stopped a page on another host, back to the stream: ${pageUrl}`);
          setRestores((count) => count + 1);
          return;
        }
        if (loading) onPageStarted();
      }}
      onLoadEnd={onPageFinished}
      onError={(event) => {
        // The error view is ours; keep the web view's own one away.
        event.preventDefault();
        const { code, description } = event.nativeEvent;
        onLoadError({ code, description, isMainFrame: true });
      }}
      onLoadSubResourceError={(event) => {
        const { code, description } = event.nativeEvent;
        onLoadError({ code, description, isMainFrame: false });
      }}
      // The library is patched (patches/) to save no download on Android and hand it here
      // instead: a page or an ad on it may not put files into the user's Downloads.
      onFileDownload={(event) => log(`PLAYER: Refused a download: ${event.nativeEvent.downloadUrl}`)}
      onNavigationStateChange={(state) => onCanGoBackChange(state.canGoBack)}
      // The library survives a renderer crash (or the system killing it in the background)
      // but draws nothing more: the page is gone.
      onRenderProcessGone={() => onRendererGone()}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: '#000000' } });
