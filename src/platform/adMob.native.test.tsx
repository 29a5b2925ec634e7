/*
 * Drives the native AdMob port against a fake of the Google Mobile Ads SDK. A test starts a load
 * or a show through the port, then plays the native side by emitting events on the fake ad, and
 * checks which handlers the port called. The thread through the cases is that one load or one show
 * ends in a single report, and that listeners and native objects are let go afterwards. The fakes
 * record what was created, so a helper has to pick up its ad right after the call that made it.
 */
import { act, render } from '@testing-library/react-native';
import { AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';

import { AdEventType, banners, nativeAds, type FakeFullScreenAd } from '../../jest/mocks/googleMobileAds';

import { present } from '@/testing/assertions';

import { adMob } from './adMob.native';
import type { FullScreenAd, FullScreenAdHandlers } from './adMobTypes';

/**
 * setImmediate fires after the pending promise callbacks have run, so an answer that the fake
 * gives through promises has reached the port by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Takes the newest ad the mocked SDK class has returned. Another load of the same kind in between
 * would make this the wrong ad.
 */
function lastCreated(creator: unknown): FakeFullScreenAd {
  return (creator as { createForAdRequest: jest.Mock }).createForAdRequest.mock.results.at(-1)?.value;
}

/**
 * A fresh set of mocks for each show, so the call counts of two shows of one ad can be told apart.
 */
function handlers(): FullScreenAdHandlers & { [K in 'onShown' | 'onDismissed' | 'onFailedToShow']: jest.Mock } {
  return { onShown: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
}

/** Loads an interstitial through the port and answers the load from the native side. */
function loadedInterstitial(): { ad: FullScreenAd; sdk: FakeFullScreenAd } {
  // The port hands over the ad as the argument of onLoaded, so it is read back from the mock's
  // first call. The caller gets both ends: the port's ad to act on and the SDK's fake to answer
  // with.
  const onLoaded = jest.fn();
  adMob.loadInterstitial('ca-app-pub-1/1', { onLoaded, onFailedToLoad: jest.fn() });
  const sdk = lastCreated(InterstitialAd);
  sdk.emit(AdEventType.LOADED);
  expect(onLoaded).toHaveBeenCalledTimes(1);
  return { ad: onLoaded.mock.calls[0][0], sdk };
}

describe('AdMob port on Android', () => {
  it.each([
    ['interstitial', () => adMob.loadInterstitial, InterstitialAd],
    ['app-open', () => adMob.loadAppOpen, AppOpenAd],
  ] as const)('loads an %s ad once and lets go of its load listeners', (_kind, loader, creator) => {
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    // The first call picks the port's method from the table, the second starts the load.
    loader()('ca-app-pub-1/2', { onLoaded, onFailedToLoad });
    const sdk = lastCreated(creator);
    expect(sdk.adUnitId).toBe('ca-app-pub-1/2');
    expect(sdk.load).toHaveBeenCalledTimes(1);
    sdk.emit(AdEventType.LOADED);
    // A later error belongs to a show, not to this load.
    sdk.emit(AdEventType.ERROR, new Error('late'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailedToLoad).not.toHaveBeenCalled();
    // With both load listeners gone, a later event on the same ad cannot reach the handlers of
    // this load.
    expect(sdk.listenerCount()).toBe(0);
  });

  it('reports a failed load as an Error', () => {
    const onFailedToLoad = jest.fn();
    adMob.loadInterstitial('ca-app-pub-1/3', { onLoaded: jest.fn(), onFailedToLoad });
    lastCreated(InterstitialAd).emit(AdEventType.ERROR, 'no fill');
    // The fake emits a bare string, and the handler must still get an Error carrying that text.
    // Jest compares the two errors by message.
    expect(onFailedToLoad).toHaveBeenCalledWith(new Error('no fill'));
  });

  it.each([
    ['interstitial', () => adMob.loadInterstitial, InterstitialAd],
    ['app-open', () => adMob.loadAppOpen, AppOpenAd],
  ] as const)('releases an %s ad whose load failed, native object and subscription', (_kind, loader, creator) => {
    const onFailedToLoad = jest.fn();
    loader()('ca-app-pub-1/4', { onLoaded: jest.fn(), onFailedToLoad });
    const sdk = lastCreated(creator);
    sdk.failLoad('no-fill', 'No ad to show.');
    expect(onFailedToLoad.mock.calls[0][0].message).toBe('[googleMobileAds/no-fill] No ad to show.');
    // No ad reaches the caller after a failed load, so nobody else could dispose of it; the port
    // has to destroy it itself.
    expect(sdk.destroyed).toBe(true);
    expect(nativeAds.live.has(sdk)).toBe(false);
  });

  it('shows with immersive mode; the show is accepted before the ad opens, and it is dismissed once', async () => {
    const { ad, sdk } = loadedInterstitial();
    ad.setImmersiveMode(true);
    const h = handlers();
    ad.show(h);
    expect(sdk.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
    // Nothing is on screen until the native side has answered.
    expect(h.onShown).not.toHaveBeenCalled();
    await flush();
    expect(sdk.onScreen).toBe(true);
    sdk.userCloses();
    // A second CLOSED after the user has closed the ad must not count as a second dismissal.
    sdk.emit(AdEventType.CLOSED);
    await flush();
    expect(h.onShown).toHaveBeenCalledTimes(1);
    expect(h.onDismissed).toHaveBeenCalledTimes(1);
    expect(h.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports an ad that fails to show full screen after the native show was accepted', async () => {
    const { ad, sdk } = loadedInterstitial();
    // Set before the show. The native show is still accepted, and the failure comes only when the
    // ad should open, so onShown must stay silent.
    sdk.showFailsOnScreen('The ad can not be shown when app is not in foreground.');
    const h = handlers();
    ad.show(h);
    await flush();
    expect(h.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(h.onFailedToShow.mock.calls[0][0].message).toContain('not in foreground');
    expect(h.onShown).not.toHaveBeenCalled();
    expect(sdk.onScreen).toBe(false);
  });

  // Every way the SDK refuses or fails a show ends in one failed-to-show report, never a throw.
  it.each([
    [
      'the native show rejects',
      (_ad: FullScreenAd, sdk: FakeFullScreenAd) => {
        sdk.showRejects('Ad attempted to show but was not ready.');
      },
      'was not ready',
    ],
    ['the ad was destroyed', (ad: FullScreenAd) => ad.dispose(), 'has been destroyed'],
    [
      'the ad was shown and closed before',
      async (ad: FullScreenAd, sdk: FakeFullScreenAd) => {
        ad.show(handlers());
        await flush();
        sdk.userCloses();
      },
      'has not loaded',
    ],
  ])('reports a failed show once when %s', async (_case, before, message) => {
    // Each case starts from an ad that did load, then spoils it. Awaiting the preparation works
    // for the plain functions and for the one that returns a promise.
    const { ad, sdk } = loadedInterstitial();
    await before(ad, sdk);
    const h = handlers();
    expect(() => ad.show(h)).not.toThrow();
    // Reported after the caller's own step, as a rejected show is.
    expect(h.onFailedToShow).not.toHaveBeenCalled();
    await flush();
    // An error that arrives after the failure was reported must not produce a second report.
    sdk.emit(AdEventType.ERROR, new Error('again'));
    expect(h.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(h.onFailedToShow.mock.calls[0][0].message).toContain(message);
    expect(h.onDismissed).not.toHaveBeenCalled();
  });

  it('refuses a second show of an ad on screen without disturbing the first', async () => {
    const { ad, sdk } = loadedInterstitial();
    const first = handlers();
    const second = handlers();
    ad.show(first);
    ad.show(second);
    await flush();
    // The refusal goes to the second set of handlers only. The first show keeps its own and still
    // gets its dismissal when the user closes the ad.
    expect(second.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(second.onFailedToShow.mock.calls[0][0].message).toContain('Show has already been requested');
    sdk.userCloses();
    expect(first.onDismissed).toHaveBeenCalledTimes(1);
    expect(first.onFailedToShow).not.toHaveBeenCalled();
    expect(second.onDismissed).not.toHaveBeenCalled();
  });

  it('reports an ad that fails on screen once, though the show was accepted', async () => {
    const { ad, sdk } = loadedInterstitial();
    const h = handlers();
    ad.show(h);
    await flush();
    // The error comes as a plain object and is followed by CLOSED, yet the show has already ended
    // as failed, so the closing is not passed on as a dismissal.
    sdk.emit(AdEventType.ERROR, { code: 'googleMobileAds/internal-error', message: 'failed to show' });
    sdk.emit(AdEventType.CLOSED);
    expect(h.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(h.onDismissed).not.toHaveBeenCalled();
  });

  it('disposes by dropping every listener and destroying the ad', () => {
    const { ad, sdk } = loadedInterstitial();
    // The show comes first so that dispose has a show in progress to cut off, not just an idle ad.
    ad.show(handlers());
    ad.dispose();
    expect(sdk.removeAllListeners).toHaveBeenCalled();
    expect(sdk.destroyed).toBe(true);
    expect(sdk.listenerCount()).toBe(0);
  });
});

describe('a full-screen ad on screen, as the phone pauses the app under it', () => {
  // Fake timers would otherwise carry over into later tests, where flush relies on the real
  // setImmediate.
  afterEach(() => jest.useRealTimers());
  const settle = async () => {
    // Jest's fake timers also hold setImmediate, so flush would never resolve here. A few bare
    // promise turns let the port and the fake finish their chained callbacks without moving the
    // clock.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  it('holds back the timers that fall due until it is closed, an interval once', async () => {
    jest.useFakeTimers();
    const { ad, sdk } = loadedInterstitial();
    const timeout = jest.fn();
    const interval = jest.fn();
    setTimeout(timeout, 2000);
    const every = setInterval(interval, 1000);
    ad.show(handlers());
    await settle();
    expect(sdk.onScreen).toBe(true);
    // Five seconds pass the timeout's 2000 ms and five ticks of the 1000 ms interval, yet nothing
    // may run while the ad is up. After closing, each fires once, so the missed ticks are not made
    // up one by one; the next 1000 ms brings the interval to two.
    jest.advanceTimersByTime(5000);
    expect(timeout).not.toHaveBeenCalled();
    expect(interval).not.toHaveBeenCalled();
    sdk.userCloses();
    await settle();
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(interval).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(interval).toHaveBeenCalledTimes(2);
    clearInterval(every);
  });
});

describe('banner', () => {
  it('throws on an empty unit id, as the SDK does', () => {
    // React also logs an error thrown while drawing, so the console is silenced for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<adMob.Banner unitId="" onLoaded={jest.fn()} onFailedToLoad={jest.fn()} />)).toThrow(
      "BannerAd: 'unitId' expected a valid string unit ID.",
    );
  });

  it('reports its load and its failure, the failure as an Error', () => {
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    render(<adMob.Banner unitId="ca-app-pub-1/5" onLoaded={onLoaded} onFailedToLoad={onFailedToLoad} />);
    const banner = present(banners.at(-1), 'a banner');
    expect(banner.props).toMatchObject({ unitId: 'ca-app-pub-1/5', size: 'BANNER' });
    // The fake banner's answers run callbacks in a mounted component, so they go through act,
    // which lets any resulting update settle before the checks.
    act(() => banner.answerLoad());
    act(() => banner.failLoad('no-fill', 'No ad to show.'));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailedToLoad.mock.calls[0][0]).toBeInstanceOf(Error);
    // The message joins the SDK's code and text: 'no-fill' and 'No ad to show.' become one line
    // with the code in brackets.
    expect(onFailedToLoad.mock.calls[0][0].message).toBe('[googleMobileAds/no-fill] No ad to show.');
  });
});
