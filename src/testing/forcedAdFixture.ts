// Test support: a real AdManager over the Android AdMob port and the SDK double, so screen
// tests tap against the SDK's own rules (a second show() of one ad throws).
import { act } from '@testing-library/react-native';

import { InterstitialAd, type FakeFullScreenAd } from '../../jest/mocks/googleMobileAds';

import { adMob } from '@/platform/adMob.native';

import { AdManager } from '@/ads/AdManager';

const units = { bannerAdUnitId: 'ca-b', interstitialAdUnitId: 'ca-i', appOpenAdUnitId: 'ca-o' };
// The SDK double answers in promise turns, so this works under fake timers too.
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

export function forcedAdOverSdk(loaded: boolean) {
  const ads = new AdManager({ sdk: adMob, units, holdDialogs: () => () => {} });
  let sdkAd: FakeFullScreenAd | null = null;
  if (loaded) {
    ads.loadInterstitial();
    sdkAd = InterstitialAd.createForAdRequest.mock.results.at(-1)?.value ?? null;
    sdkAd?.answerLoad();
  }
  const showCount = () => sdkAd?.show.mock.calls.length ?? 0;
  const forced = jest.spyOn(ads, 'showForcedInterstitial');
  /** The user closes the ad on screen, if one is, once the SDK has opened it. */
  const closeAd = () =>
    act(async () => {
      await flush();
      sdkAd?.userCloses();
      await flush();
    });
  const isAdOnScreen = () => sdkAd?.onScreen ?? false;
  return { ads, forced, showCount, closeAd, isAdOnScreen };
}
