import { holdDialogsForAd } from '@/ui/dialogs';
import { log } from '@/core/log';
import { processWide } from '@/core/processWide';
import type { AdMobPort, FullScreenAd, FullScreenAdHandlers } from '@/platform/adMobTypes';

export type AdUnitIds = { bannerAdUnitId: string; interstitialAdUnitId: string; appOpenAdUnitId: string };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A shown ad ends once: whichever of dismissed or failed comes first decides, and the
// dialogs held back while it covers the screen may follow.
function settleOnce(handlers: FullScreenAdHandlers, releaseDialogs: () => void): FullScreenAdHandlers {
  let settled = false;
  const once =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (settled) return;
      settled = true;
      releaseDialogs();
      handler(...args);
    };
  return {
    onShown: handlers.onShown,
    onDismissed: once(handlers.onDismissed),
    onFailedToShow: once(handlers.onFailedToShow),
  };
}

function runOnce(action: (() => void) | undefined): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    action?.();
  };
}

/** Loads, paces and shows the interstitial and app-open advertisements. */
export class AdManager {
  private static readonly shared = processWide<AdManager>('AdManager');

  static get instance(): AdManager {
    return AdManager.shared.instance;
  }

  static provide(build: () => AdManager): void {
    AdManager.shared.provide(build);
  }

  appOpenAd: FullScreenAd | null = null;
  interstitialAd: FullScreenAd | null = null;
  tapCount = 0;
  isShowingAppOpenAd = false;
  // The interstitial asked to show and not yet closed. The SDK refuses a second show of one
  // ad by throwing, so nothing asks it again until then.
  private interstitialOnScreen: FullScreenAd | null = null;
  private appOpenShowRequested = false;

  private readonly sdk: AdMobPort;
  private readonly units: AdUnitIds;
  private readonly holdDialogs: () => () => void;

  constructor(options: { sdk: AdMobPort; units: AdUnitIds; holdDialogs?: () => () => void }) {
    this.sdk = options.sdk;
    this.units = options.units;
    this.holdDialogs = options.holdDialogs ?? holdDialogsForAd;
  }

  /** The banner slots' unit. */
  get bannerAdUnitId(): string {
    return this.units.bannerAdUnitId;
  }

  async initializeAds(): Promise<void> {
    await this.sdk.initialize();
    log('📱 Using PRODUCTION ADS (live mode)');
    log(`   Banner: ${this.units.bannerAdUnitId}`);
    log(`   Interstitial: ${this.units.interstitialAdUnitId}`);
    log(`   App Open: ${this.units.appOpenAdUnitId}`);
  }

  loadInterstitial(): void {
    log(`📢 Loading interstitial ad with ID: ${this.units.interstitialAdUnitId}`);
    this.sdk.loadInterstitial(this.units.interstitialAdUnitId, {
      onLoaded: (ad) => {
        const replaced = this.interstitialAd;
        this.interstitialAd = ad;
        // Two loads may overlap; the older ad is released unless it is on screen (then its
        // dismissal releases it).
        if (replaced && replaced !== ad && replaced !== this.interstitialOnScreen) replaced.dispose();
        ad.setImmersiveMode(true);
        log('✅ Interstitial ad loaded successfully (PRODUCTION)');
      },
      onFailedToLoad: (error) => {
        const cleared = this.interstitialAd;
        this.interstitialAd = null;
        if (cleared && cleared !== this.interstitialOnScreen) cleared.dispose();
        log(`❌ Interstitial ad failed to load: ${describe(error)}`);
      },
    });
  }

  /** Counts a card tap; every third one shows the interstitial when it is ready. */
  showInterstitialOnTap(): void {
    this.tapCount += 1;
    if (this.tapCount % 3 !== 0) {
      log(`Interstitial ad skipped - tap count: ${this.tapCount}`);
      return;
    }
    if (this.interstitialOnScreen) {
      log('Interstitial ad already showing');
      return;
    }
    if (this.appOpenShowRequested) {
      log('Interstitial ad skipped - app open ad showing');
      return;
    }
    const ad = this.interstitialAd;
    if (!ad) {
      log('Interstitial ad not ready, loading...');
      this.loadInterstitial();
      return;
    }
    this.showInterstitial(ad, {
      onDismissed: () => {
        this.release(ad);
        this.loadInterstitial();
        log('Interstitial ad dismissed');
      },
      onFailedToShow: (error) => {
        this.release(ad);
        log(`❌ Interstitial ad failed to show: ${describe(error)}`);
      },
    });
    log(`Showing interstitial ad (frequency: ${this.tapCount})`);
  }

  /**
   * Shows the interstitial before watching; `onComplete` runs exactly once, after it closes or
   * at once. While an interstitial is already on screen the call is dropped, completion and
   * all: the tap that showed it owns the one completion.
   */
  showForcedInterstitial(onComplete?: () => void): boolean {
    if (this.interstitialOnScreen) {
      log('Interstitial ad already showing');
      return false;
    }
    const complete = runOnce(onComplete);
    // One full-screen ad at a time: the user goes on under the app-open ad.
    if (this.appOpenShowRequested) {
      log('Forced ad skipped - app open ad showing');
      complete();
      return false;
    }
    const ad = this.interstitialAd;
    if (!ad) {
      log('Forced ad not ready, loading...');
      this.loadInterstitial();
      complete();
      return false;
    }
    this.showInterstitial(ad, {
      onDismissed: () => {
        this.release(ad);
        this.loadInterstitial();
        log('Forced interstitial ad dismissed');
        complete();
      },
      onFailedToShow: (error) => {
        this.release(ad);
        log(`❌ Forced interstitial ad failed to show: ${describe(error)}`);
        complete();
      },
    });
    log('Showing FORCED interstitial ad (Watch Now)');
    return true;
  }

  private showInterstitial(ad: FullScreenAd, handlers: FullScreenAdHandlers): void {
    this.interstitialOnScreen = ad;
    ad.show(settleOnce(handlers, this.holdDialogs()));
  }

  loadAppOpenAd(): void {
    log(`📢 Loading app open ad with ID: ${this.units.appOpenAdUnitId}`);
    this.sdk.loadAppOpen(this.units.appOpenAdUnitId, {
      onLoaded: (ad) => {
        this.appOpenAd = ad;
        this.showAppOpenAd();
        log('✅ App open ad loaded (PRODUCTION)');
      },
      onFailedToLoad: (error) => {
        this.appOpenAd = null;
        log(`❌ App open ad failed to load: ${describe(error)}`);
      },
    });
  }

  private showAppOpenAd(): void {
    const ad = this.appOpenAd;
    if (!ad || this.isShowingAppOpenAd || this.appOpenShowRequested) return;
    // An app-open ad that loads while an interstitial is on screen would open over it; its
    // moment, the launch, has passed by the time that one closes.
    if (this.interstitialOnScreen) {
      ad.dispose();
      this.appOpenAd = null;
      log('App open ad skipped - interstitial ad showing');
      return;
    }
    this.appOpenShowRequested = true;
    const finish = () => {
      this.isShowingAppOpenAd = false;
      this.appOpenShowRequested = false;
      ad.dispose();
      if (this.appOpenAd === ad) this.appOpenAd = null;
    };
    ad.show(
      settleOnce(
        {
          onShown: () => {
            this.isShowingAppOpenAd = true;
          },
          onDismissed: () => {
            finish();
            log('App open ad dismissed');
          },
          onFailedToShow: (error) => {
            finish();
            log(`❌ App open ad failed to show: ${describe(error)}`);
          },
        },
        this.holdDialogs(),
      ),
    );
    log('Showing app open ad');
  }

  private release(ad: FullScreenAd): void {
    ad.dispose();
    // A newer ad may have loaded meanwhile; only forget the one that was shown.
    if (this.interstitialAd === ad) this.interstitialAd = null;
    if (this.interstitialOnScreen === ad) this.interstitialOnScreen = null;
  }
}
