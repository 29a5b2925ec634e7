import { createElement } from 'react';
import { View } from 'react-native';

// A stand-in for react-native-google-mobile-ads 17 that keeps its JS layer's rules: show()
// throws when the ad was destroyed, has not loaded, or was already asked to show; adding a
// listener throws once destroyed; CLOSED and ERROR end a show. Tests play the native side
// with `emit` and choose how the native show answers with `nativeShow`.
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  PAID: 'paid',
} as const;

type Listener = (payload?: unknown) => void;

export class FakeFullScreenAd {
  loaded = false;
  isLoadCalled = false;
  showRequested = false;
  destroyed = false;
  /** What the native show answers; the real module rejects with "not-ready" or a null activity. */
  nativeShow: () => Promise<void> = () => Promise.resolve();
  private listeners = new Map<string, Map<number, Listener>>();
  private nextListenerId = 0;

  constructor(
    readonly className: string,
    readonly adUnitId: string,
  ) {}

  addAdEventListener = jest.fn((type: string, listener: Listener) => {
    if (this.destroyed) throw new Error(`${this.className}.addAdEventListener(*) ad has been destroyed.`);
    if (!Object.values<string>(AdEventType).includes(type)) {
      throw new Error(`${this.className}.addAdEventListener(*) 'type' expected a valid event type value.`);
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
  });

  /** An event from the native side, with the state changes the SDK makes before its listeners run. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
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

const mobileAds = () => ({ initialize: jest.fn(() => Promise.resolve([])) });
export default mobileAds;
export const MobileAds = mobileAds;
export const BannerAdSize = { BANNER: 'BANNER' };
export const BannerAd = (props: object) => createElement(View, props);
