import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { pauseActivity } from './pausedTimers';

// A stand-in for react-native-google-mobile-ads 17 that keeps its rules, JS and native:
// - show() throws when the ad was destroyed, has not loaded, or was already asked to show;
//   adding a listener throws once destroyed; CLOSED and ERROR end a show;
// - the native show answers later: its promise resolves first and the ad's activity opens
//   after that (OPENED), or the ad fails on screen (ERROR) although the promise resolved;
// - while the ad's activity covers the app, React Native's timers are paused (./pausedTimers);
// - each ad holds a native event subscription and a native slot until destroy();
// - an error from the native side reaches listeners as the SDK's NativeError
//   ("[googleMobileAds/<code>] <message>");
// - the banner throws from an effect on an empty unit id or an unknown size, takes no space
//   until it loads, and reports load and failure only while mounted.
// Tests play the native side with `emit` (raw), `answerLoad`, `failLoad` and `userCloses`,
// and choose how the native show answers with `nativeShow`.
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  PAID: 'paid',
} as const;

type Listener = (payload?: unknown) => void;

/** The SDK's NativeError, as listeners and handlers receive it. */
export function nativeAdError(code: string, message: string): Error & { code: string } {
  const error = new Error(`[googleMobileAds/${code}] ${message}`) as Error & { code: string };
  error.code = `googleMobileAds/${code}`;
  return error;
}

/** Native objects not yet released: the event subscription and the slot of each live ad. */
export const nativeAds = { live: new Set<FakeFullScreenAd>() };

const nextTurn = () => Promise.resolve().then(() => undefined);

export class FakeFullScreenAd {
  loaded = false;
  isLoadCalled = false;
  showRequested = false;
  destroyed = false;
  /** True between OPENED and the end of the show: the ad's activity covers the app. */
  onScreen = false;
  /**
   * What the native show does. By default the SDK's: the promise resolves, then the ad opens.
   * See `showRejects` and `showFailsOnScreen` for the other answers.
   */
  nativeShow: () => Promise<void> = () => {
    const accepted = nextTurn();
    void accepted.then(nextTurn).then(() => this.whileShowPending(() => this.emit(AdEventType.OPENED)));
    return accepted;
  };
  private listeners = new Map<string, Map<number, Listener>>();
  private nextListenerId = 0;
  private resume: (() => void) | null = null;

  constructor(
    readonly className: string,
    readonly adUnitId: string,
  ) {
    nativeAds.live.add(this);
  }

  addAdEventListener = jest.fn((type: string, listener: Listener) => {
    if (this.destroyed) throw new Error(`${this.className}.addAdEventListener(*) ad has been destroyed.`);
    if (!Object.values<string>(AdEventType).includes(type)) {
      throw new Error(`${this.className}.addAdEventListener(*) 'type' expected a valid event type value.`);
    }
    if (typeof listener !== 'function') {
      throw new Error(`${this.className}.addAdEventListener(_, *) 'listener' expected a function.`);
    }
    const id = this.nextListenerId++;
    const forType = this.listeners.get(type) ?? new Map<number, Listener>();
    this.listeners.set(type, forType);
    forType.set(id, listener);
    return () => {
      forType.delete(id);
    };
  });

  load = jest.fn(() => {
    if (this.destroyed || this.loaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    this.showRequested = false;
  });

  show = jest.fn((_options?: { immersiveModeEnabled?: boolean }) => {
    const name = this.className;
    if (this.destroyed) throw new Error(`${name}.show() The requested ${name} has been destroyed.`);
    if (!this.loaded) throw new Error(`${name}.show() The requested ${name} has not loaded and could not be shown.`);
    if (this.showRequested) throw new Error(`${name}.show() Show has already been requested for this ${name}.`);
    this.showRequested = true;
    return this.nativeShow();
  });

  /**
   * The native show is accepted, and the ad's activity takes its time to come up: it opens only
   * when the test says so (`emit(OPENED)`), as a slow device or a heavy creative does.
   */
  showOpensLater(): void {
    this.nativeShow = () => nextTurn();
  }

  /** The native show refuses (no ad in its slot, or no activity): the promise rejects. */
  showRejects(message = 'Ad attempted to show but was not ready.'): void {
    this.nativeShow = () => nextTurn().then(() => Promise.reject(new Error(message)));
  }

  /** The native show is accepted, then the ad fails to show full screen (onAdFailedToShowFullScreenContent). */
  showFailsOnScreen(message = 'The ad can not be shown when app is not in foreground.'): void {
    this.nativeShow = () => {
      const accepted = nextTurn();
      void accepted
        .then(nextTurn)
        .then(() =>
          this.whileShowPending(() => this.emit(AdEventType.ERROR, nativeAdError('internal-error', message))),
        );
      return accepted;
    };
  }

  /** The native side answers a show only while it is still asked for (not closed or destroyed meanwhile). */
  private whileShowPending(answer: () => void): void {
    if (this.showRequested && !this.onScreen && !this.destroyed) answer();
  }

  removeAllListeners = jest.fn(() => {
    this.listeners.clear();
  });

  destroy = jest.fn(() => {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.loaded = false;
    this.isLoadCalled = false;
    this.showRequested = false;
    nativeAds.live.delete(this);
  });

  /** The native load completes. */
  answerLoad(): void {
    this.emit(AdEventType.LOADED);
  }

  /** The native load fails (a no-fill by default). */
  failLoad(code = 'no-fill', message = 'Ad unit doesnt match format.'): void {
    this.emit(AdEventType.ERROR, nativeAdError(code, message));
  }

  /** The user closes the ad on screen. */
  userCloses(): void {
    if (this.onScreen) this.emit(AdEventType.CLOSED);
  }

  /** An event from the native side, with the state changes the SDK makes before its listeners run. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    // The native side opens an ad once per show; it opens by itself after show() resolved.
    if (type === AdEventType.OPENED && (this.onScreen || !this.showRequested)) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.OPENED && !this.onScreen) {
      this.onScreen = true;
      this.resume = pauseActivity();
    }
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
      this.onScreen = false;
      this.resume?.();
      this.resume = null;
    }
    [...(this.listeners.get(type)?.values() ?? [])].forEach((listener) => listener(payload));
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, forType) => sum + forType.size, 0);
  }
}

const creator = (className: string) => ({
  createForAdRequest: jest.fn((adUnitId: string) => new FakeFullScreenAd(className, adUnitId)),
});

export const InterstitialAd = creator('InterstitialAd');
export const AppOpenAd = creator('AppOpenAd');

// One SDK per process: every mobileAds() answers the same object, so a test sees what was started.
const sdk = { initialize: jest.fn(() => Promise.resolve([])) };
const mobileAds = jest.fn(() => sdk);
export default mobileAds;
export const MobileAds = mobileAds;

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
} as const;

const bannerSizes: Record<string, [number, number]> = { BANNER: [320, 50], LARGE_BANNER: [320, 100] };

type BannerAdProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** One native banner view: the test answers its load while it is mounted. */
export type BannerDouble = {
  props: BannerAdProps;
  mounted: boolean;
  update(props: BannerAdProps): void;
  /** The view is unmounted: the native banner is released. */
  release(): void;
  answerLoad(): void;
  failLoad(code?: string, message?: string): void;
};

export const banners: BannerDouble[] = [];

export function BannerAd(props: BannerAdProps) {
  const [size, setSize] = useState<[number, number]>([0, 0]);
  const [double] = useState(() => {
    const made: BannerDouble = {
      props,
      mounted: true,
      update: (next) => {
        made.props = next;
      },
      release: () => {
        made.mounted = false;
      },
      answerLoad: () => {
        if (!made.mounted) return;
        const dimensions = bannerSizes[made.props.size] ?? [320, 50];
        setSize(dimensions);
        made.props.onAdLoaded?.({ width: dimensions[0], height: dimensions[1] });
      },
      failLoad: (code = 'no-fill', message = 'No ad to show.') => {
        if (made.mounted) made.props.onAdFailedToLoad?.(nativeAdError(code, message));
      },
    };
    banners.push(made);
    return made;
  });
  // Events a test fires after a render reach the props of that render.
  useLayoutEffect(() => double.update(props));
  useEffect(() => {
    if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [props.unitId]);
  useEffect(() => {
    if (!(props.size in BannerAdSize) && !/([0-9]+)x([0-9]+)/.test(props.size)) {
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }
  }, [props.size]);
  useEffect(() => () => double.release(), [double]);
  return createElement(View, { testID: 'sdk.banner', style: { width: size[0], height: size[1] } });
}
