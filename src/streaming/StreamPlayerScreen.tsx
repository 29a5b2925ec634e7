import { useCallback, useEffect, useEffectEvent, useLayoutEffect, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';
import { TmdbService, useScreenCatalogue } from '@/catalogue';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { systemUi } from '@/platform/systemUi';
import { StreamWebView } from '@/platform/webView';
import type { StreamWebViewHandle, StreamWebViewProps } from '@/platform/webViewTypes';

import { LoadingOverlay, PlayerErrorView } from './PlayerOverlays';
import { PlayerTitleBar } from './PlayerTitleBar';
import type { PlayerRequest } from './ProvidersController';
import { useController } from './StateStore';
import { StreamPlayerController, type StreamPlayerDeps } from './StreamPlayerController';
import { playerTitleLine } from './titleLines';

type Props = {
  request: PlayerRequest;
  /** Back to the Providers screen. */
  onClose: () => void;
  /** Back to the first screen of the stack. */
  onExit: () => void;
  catalogue?: StreamPlayerDeps['catalogue'];
  config?: StreamPlayerDeps['config'];
  screenUi?: StreamPlayerDeps['screenUi'];
  webView?: ComponentType<StreamWebViewProps>;
};

/** One title from one streaming server, in the web view; opened over the Providers screen. */
export function StreamPlayerScreen({
  request,
  onClose,
  onExit,
  catalogue: givenCatalogue = TmdbService.instance,
  config = RemoteConfigService.instance,
  screenUi = systemUi,
  webView: WebView = StreamWebView,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const [player, state] = useController(
    (isShown) => new StreamPlayerController(request, { catalogue, config, screenUi }, isShown),
  );
  const title = playerTitleLine(request, state.fetchedTitle);
  const attachWebView = useCallback((handle: StreamWebViewHandle | null) => player.attachWebView(handle), [player]);

  const leave = () => {
    player.leave();
    onClose();
  };
  const exit = () => {
    player.leave();
    onExit();
  };
  const goBack = () => {
    if (player.back() === 'leave') leave();
  };

  // However the screen goes, before its web view is taken down.
  useLayoutEffect(() => () => player.leave(), [player]);

  // The system back never leaves by itself: in full screen it leaves at once, otherwise it
  // goes through the back control's steps.
  const onSystemBack = useEffectEvent(() => {
    if (player.getState().isFullScreen) leave();
    else goBack();
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onSystemBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView
      testID="player"
      style={styles.root}
      edges={state.isFullScreen ? [] : ['top', 'left', 'right', 'bottom']}
    >
      {state.isFullScreen ? null : (
        <PlayerTitleBar
          title={title}
          serverName={request.serverName}
          onBack={goBack}
          onRefresh={() => player.reload()}
        />
      )}
      <View style={styles.body}>
        {/* Only without an error: a failed page left under the error view would go on playing. */}
        {state.stream && !state.hasError ? (
          <WebView
            key={state.stream.loadId}
            ref={attachWebView}
            testID="player.web_view"
            url={state.stream.url}
            onShouldStartLoad={player.shouldStartLoad}
            onPageStarted={player.onPageStarted}
            onPageFinished={player.onPageFinished}
            onLoadError={player.onLoadError}
            onFullScreenChange={player.onFullScreenChange}
            isStreamPage={player.isStreamPage}
            onRendererGone={player.onRendererGone}
            onCanGoBackChange={player.onCanGoBackChange}
            onForeignPageStopped={player.onForeignPageStopped}
          />
        ) : null}
        {state.isFullScreen ? null : state.hasError ? (
          <PlayerErrorView
            reason={state.statusMessage}
            onTryAgain={() => player.reload()}
            onBack={leave}
            onExit={exit}
          />
        ) : state.isLoading ? (
          <LoadingOverlay title={title} status={state.statusMessage} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.background },
});
