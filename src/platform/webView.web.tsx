import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamWebViewProps } from './webViewTypes';

// Browser stand-in for the web view: an iframe of the stream page. Its sandbox lets the page
// run scripts and keep its own origin, but gives it no top navigation and no pop-ups: it
// cannot take the app away. A page on the app's own origin could lift a sandbox that keeps
// the origin, so such a page gets an opaque one. Full screen comes from the `allow` attribute. A cross-origin frame tells
// the app neither its navigations nor its errors, so only page start and finish are reported.
export function StreamWebView({
  url,
  testID,
  onPageStarted,
  onPageFinished,
  onFullScreenChange,
  ref,
}: StreamWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageStarted = useEffectEvent(() => onPageStarted());
  const fullScreenChanged = useEffectEvent((isFullScreen: boolean) => onFullScreenChange(isFullScreen));

  useImperativeHandle(ref, () => ({ goBack: () => {}, clearCache: () => {} }));
  const sandbox = isAppOrigin(url) ? 'allow-scripts' : 'allow-scripts allow-same-origin';

  // A new frame is made for each load, so its first page starts now.
  useEffect(() => {
    pageStarted();
  }, [url]);

  useEffect(() => {
    let isFullScreen = false;
    const onChange = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (now === isFullScreen) return;
      isFullScreen = now;
      fullScreenChanged(now);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={styles.root}>
      <iframe
        ref={frame}
        data-testid={testID}
        title="Stream"
        src={url}
        sandbox={sandbox}
        allow="fullscreen; autoplay; encrypted-media"
        referrerPolicy="no-referrer"
        onLoad={onPageFinished}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#000000' }}
      />
    </View>
  );
}

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
