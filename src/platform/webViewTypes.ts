import type { Ref } from 'react';

// The embedded web view of the Stream player, as the screen sees it on every platform.

/** A failed load as the web view reports it: its own error code and description. */
export type WebLoadError = { code: number; description: string; isMainFrame: boolean };

export type StreamWebViewHandle = {
  goBack(): void;
  /** Clears the web view's cache, files on disk included. */
  clearCache(): void;
};

export type StreamWebViewProps = {
  url: string;
  testID?: string;
  /** Decides synchronously whether a top-frame navigation may proceed. */
  onShouldStartLoad(url: string): boolean;
  onPageStarted(): void;
  onPageFinished(): void;
  onLoadError(error: WebLoadError): void;
  /** The page entered (true) or left (false) full screen. */
  onFullScreenChange(isFullScreen: boolean): void;
  /** Whether a page at this URL is the stream's own; only such a page may change full screen. */
  isStreamPage(url: string): boolean;
  /** The web view's renderer crashed or was killed: the page is gone and will not come back by itself. */
  onRendererGone(): void;
  onCanGoBackChange(canGoBack: boolean): void;
  /**
   * A page of another host got in (Android lets a navigation through when JavaScript answers
   * late) and was stopped: true to load the stream page again, false to leave it stopped.
   */
  onForeignPageStopped(url: string): boolean;
  ref?: Ref<StreamWebViewHandle>;
};
