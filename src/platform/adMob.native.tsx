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
      let settled = false;
      let stops: (() => void)[] = [];
      const settle = (report: () => void) => {
        if (settled) return;
        settled = true;
        stops.forEach((stop) => stop());
        report();
      };
      const fail = (error: unknown) => settle(() => handlers.onFailedToShow(toError(error)));
      try {
        // Both throw synchronously once the ad is destroyed; show() also when it is not
        // loaded or a show was already asked for.
        stops = [
          ad.addAdEventListener(AdEventType.OPENED, () => handlers.onShown?.()),
          ad.addAdEventListener(AdEventType.CLOSED, () => settle(handlers.onDismissed)),
          ad.addAdEventListener(AdEventType.ERROR, fail),
        ];
        ad.show({ immersiveModeEnabled: immersive }).catch(fail);
      } catch (error) {
        stops.forEach((stop) => stop());
        stops = [];
        // Reported later, as a rejected show is, so the caller has finished its own step first.
        void Promise.resolve().then(() => fail(error));
      }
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
    // Nothing can use an ad that did not load: release its native object and event
    // subscription now, or each no-fill keeps them for the life of the process.
    ad.destroy();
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
