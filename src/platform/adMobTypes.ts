import type { ComponentType } from 'react';

// Our view of the AdMob SDK: just the operations the ad manager and banner slot use.
export type FullScreenAdHandlers = {
  onShown?: () => void;
  onDismissed: () => void;
  onFailedToShow: (error: Error) => void;
};

export interface FullScreenAd {
  setImmersiveMode(enabled: boolean): void;
  show(handlers: FullScreenAdHandlers): void;
  dispose(): void;
}

export type AdLoadHandlers = {
  onLoaded: (ad: FullScreenAd) => void;
  onFailedToLoad: (error: Error) => void;
};

export type BannerProps = {
  unitId: string;
  onLoaded: () => void;
  onFailedToLoad: (error: Error) => void;
};

export interface AdMobPort {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, handlers: AdLoadHandlers): void;
  loadAppOpen(unitId: string, handlers: AdLoadHandlers): void;
  /** Loads a 320 by 50 banner with the default request when mounted; unloads when unmounted. */
  Banner: ComponentType<BannerProps>;
  /** Mounted once at the root; draws full-screen ads where the SDK does not draw its own. */
  FullScreenAdHost: ComponentType;
}
