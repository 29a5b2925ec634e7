import MobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdLoadHandlers, AdMobPort, BannerProps, FullScreenAd } from './adMobTypes';

type SdkFullScreenAd = InterstitialAd | AppOpenAd;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function wrap(ad: SdkFullScreenAd): FullScreenAd {
  let immersive = false;
  return {
    setImmersiveMode: (enabled) => {
      immersive = enabled;
    },
    show: (handlers) => {
      ad.addAdEventListener(AdEventType.OPENED, () => handlers.onShown?.());
      ad.addAdEventListener(AdEventType.CLOSED, () => handlers.onDismissed());
      ad.addAdEventListener(AdEventType.ERROR, (error) => handlers.onFailedToShow(toError(error)));
      ad.show({ immersiveModeEnabled: immersive }).catch((error: unknown) => handlers.onFailedToShow(toError(error)));
    },
    dispose: () => {
      ad.removeAllListeners();
      ad.destroy();
    },
  };
}

function load(ad: SdkFullScreenAd, handlers: AdLoadHandlers): void {
  const stopLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    stopLoaded();
    stopError();
    handlers.onLoaded(wrap(ad));
  });
  const stopError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
    stopLoaded();
    stopError();
    handlers.onFailedToLoad(toError(error));
  });
  ad.load();
}

function Banner({ unitId, onLoaded, onFailedToLoad }: BannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={(error) => onFailedToLoad(toError(error))}
    />
  );
}

export const adMob: AdMobPort = {
  initialize: async () => {
    await MobileAds().initialize();
  },
  loadInterstitial: (unitId, handlers) => load(InterstitialAd.createForAdRequest(unitId), handlers),
  loadAppOpen: (unitId, handlers) => load(AppOpenAd.createForAdRequest(unitId), handlers),
  Banner,
  // The SDK draws its full-screen ads in their own activity.
  FullScreenAdHost: () => null,
};
