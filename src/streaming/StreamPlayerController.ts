import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import type { TmdbService } from '@/catalogue';
import { serverKeyFromDisplayName, type RemoteConfigService } from '@/config/RemoteConfigService';
import type { systemUi } from '@/platform/systemUi';
import type { StreamWebViewHandle, WebLoadError } from '@/platform/webViewTypes';

import type { PlayerRequest } from './ProvidersController';
import { loadMediaTitle } from './loadMediaTitle';
import { StateStore } from './StateStore';
import { isNavigationAllowed, isStreamPage, streamHostOf, webErrorReason } from './streamRules';

/** The web view of one load; a reload makes a new one (a new `loadId`). */
export type StreamLoad = { url: string; loadId: number };

export type StreamPlayerState = {
  stream: StreamLoad | null;
  isLoading: boolean;
  hasError: boolean;
  statusMessage: string;
  fetchedTitle: string | null;
  isLoadingTitle: boolean;
  /** The page is in full screen; the web view shows the page's full-screen view itself. */
  isFullScreen: boolean;
  allowedHost: string;
  canGoBack: boolean;
};

export type StreamPlayerDeps = {
  catalogue: Pick<TmdbService, 'getMediaTitle'>;
  config: Pick<RemoteConfigService, 'buildStreamUrl' | 'clearStreamsCache'>;
  screenUi: typeof systemUi;
  /** The clock of the restore limit; the system's by default. */
  now?: () => number;
};

/** A stream page that always lands on another host is loaded again this often in this time, no more. */
export const RESTORE_LIMIT = { restores: 3, withinMs: 30_000 };
export const RESTORE_LIMIT_REASON = 'The stream keeps leaving its server';

/** Plays one title from one streaming server in the web view. */
export class StreamPlayerController extends StateStore<StreamPlayerState> {
  private webView: StreamWebViewHandle | null = null;
  private nextLoadId = 1;
  private hasLeft = false;
  /** When the stream page was loaded again after a page of another host, within the limit's time. */
  private restores: number[] = [];

  constructor(
    private readonly request: PlayerRequest,
    private readonly deps: StreamPlayerDeps,
    private readonly isShown: () => boolean,
  ) {
    super({
      stream: null,
      isLoading: true,
      hasError: false,
      statusMessage: 'Loading...',
      fetchedTitle: null,
      isLoadingTitle: false,
      isFullScreen: false,
      allowedHost: '',
      canGoBack: false,
    });
  }

  open(): void {
    void this.deps.screenUi.allowPortraitOnly();
    void this.loadMediaTitle();
    void this.loadStream(true);
  }

  /** A reload's new web view replaces the handle; the last one stays for the cache clearing on leave. */
  attachWebView = (handle: StreamWebViewHandle | null): void => {
    if (handle) this.webView = handle;
  };

  /** Only when the Providers screen had no title to hand over. */
  async loadMediaTitle(): Promise<void> {
    if (this.request.title !== null) return;
    await loadMediaTitle(this.deps.catalogue, this.request, this.isShown, {
      isLoadingTitle: () => this.state.isLoadingTitle,
      setLoadingTitle: (isLoadingTitle) => this.set({ isLoadingTitle }),
      setTitle: (fetchedTitle) => this.set({ fetchedTitle }),
    });
  }

  /** A reload leaves the screen as it is until the new page starts. */
  async loadStream(isFirstLoad: boolean): Promise<void> {
    if (isFirstLoad) this.set({ isLoading: true, hasError: false, statusMessage: 'Loading...' });
    try {
      const key = serverKeyFromDisplayName(this.request.serverName);
      const { type, id, season, episode } = this.request;
      const url = await this.deps.config.buildStreamUrl(key, type, id, season, episode);
      // Checked before any web view exists: Android does not ask the navigation handler for the first load.
      const allowedHost = streamHostOf(url);
      if (!this.isShown()) return;
      const stream = { url, loadId: this.nextLoadId++ };
      this.restores = [];
      // The error view has no web view under it, so the new page could never start there.
      if (this.state.hasError)
        this.set({ allowedHost, stream, isLoading: true, hasError: false, statusMessage: 'Loading...' });
      else this.set({ allowedHost, stream });
    } catch (error) {
      log(`Failed to build/load stream URL: ${errorText(error)}`);
      if (this.isShown()) this.showError('Failed to load stream');
    }
  }

  /** The refresh control and "Try Again": the streams document is fetched again before the URL is rebuilt. */
  reload(): void {
    this.deps.config.clearStreamsCache();
    void this.loadStream(false);
  }

  shouldStartLoad = (url: string): boolean => isNavigationAllowed(url, this.state.allowedHost);

  isStreamPage = (url: string): boolean => isStreamPage(url, this.state.allowedHost);

  /**
   * A page the embed server (or the page) sends to another host every time would be stopped and
   * the stream loaded again without end: past the limit, the error view with Try Again instead.
   */
  onForeignPageStopped = (url: string): boolean => {
    const now = (this.deps.now ?? Date.now)();
    this.restores = this.restores.filter((at) => now - at < RESTORE_LIMIT.withinMs);
    if (this.restores.length < RESTORE_LIMIT.restores) {
      this.restores.push(now);
      return true;
    }
    const times = RESTORE_LIMIT.restores + 1;
    log(
      `PLAYER: The stream left its host ${times} times within ${RESTORE_LIMIT.withinMs / 1000} s, not loading it again: ${url}`,
    );
    if (this.isShown()) this.showError(RESTORE_LIMIT_REASON);
    return false;
  };

  onPageStarted = (): void => {
    if (this.isShown()) this.set({ isLoading: true, hasError: false, statusMessage: 'Loading...' });
  };

  onPageFinished = (): void => {
    if (this.isShown()) this.set({ isLoading: false });
  };

  onLoadError = ({ code, description, isMainFrame }: WebLoadError): void => {
    // A failed image or script inside the page does not stop playback.
    if (!isMainFrame) return;
    log(`WebResourceError: Code=${code}, Description=${description}`);
    if (this.isShown()) this.showError(webErrorReason(code, description));
  };

  /**
   * The renderer crashed or was killed (often while the app was in the background): the web
   * view stays black for good. It must not be asked anything more, not even to clear its cache;
   * the error view takes it away, and Try Again builds a new one.
   */
  onRendererGone = (): void => {
    log('PLAYER: The web view renderer is gone');
    if (!this.isShown()) return;
    // Its full-screen view went with it.
    if (this.state.isFullScreen) {
      void this.deps.screenUi.allowPortraitOnly();
      void this.deps.screenUi.edgeToEdge();
    }
    this.set({
      isLoading: false,
      hasError: true,
      statusMessage: 'Player stopped unexpectedly',
      canGoBack: false,
      isFullScreen: false,
    });
  };

  /**
   * The error view takes the web view away, so the failed page stops playing; its cache is
   * cleared now, while the view still exists to be asked.
   */
  private showError(statusMessage: string): void {
    if (this.state.stream && !this.state.hasError) this.webView?.clearCache();
    this.set({ isLoading: false, hasError: true, statusMessage, canGoBack: false });
  }

  onFullScreenChange = (isFullScreen: boolean): void => {
    if (isFullScreen) {
      void this.deps.screenUi.allowLandscapeOnly();
      void this.deps.screenUi.immersiveSticky();
    } else {
      void this.deps.screenUi.allowPortraitOnly();
      void this.deps.screenUi.edgeToEdge();
    }
    if (this.isShown()) this.set({ isFullScreen });
  };

  onCanGoBackChange = (canGoBack: boolean): void => {
    if (this.isShown()) this.set({ canGoBack });
  };

  /** The back control: out of full screen, else back in the page, else 'leave'. */
  back(): 'stay' | 'leave' {
    if (this.state.isFullScreen) {
      void this.deps.screenUi.allowPortraitOnly();
      void this.deps.screenUi.edgeToEdge();
      this.set({ isFullScreen: false });
      return 'stay';
    }
    if (this.state.stream && !this.state.hasError && this.webView && this.state.canGoBack) {
      this.webView.goBack();
      return 'stay';
    }
    return 'leave';
  }

  /** Once, however the screen goes: portrait and system bars back, and the web view's cache cleared. */
  leave(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    void this.deps.screenUi.allowPortraitOnly();
    void this.deps.screenUi.edgeToEdge();
    if (this.state.stream && !this.state.hasError) this.webView?.clearCache();
  }
}
