/*
 * Registers a builder function with each service class and constructs none of the services itself.
 * The builders close over one settings object and the platform ports. A builder that needs another
 * service reads that class's instance inside its own body, so the dependency is resolved when the
 * builder runs and the order of the registrations does not matter. What does matter is that all of
 * them are registered before the first instance is read.
 */
import { AdManager } from '@/ads/AdManager';
import { provideImageBaseUrl, TmdbService } from '@/catalogue';
import { buildAppConfig } from '@/config/appConfig';
import { AppLinks } from '@/config/AppLinks';
import { PromoButtonService } from '@/config/PromoButtonService';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { StreamsToggle } from '@/config/StreamsToggle';
import { UpdateChecker } from '@/config/UpdateChecker';
import { UpdateToggleService } from '@/config/UpdateToggleService';
import { showDisabledDialog, showPromptDialog } from '@/notifications/notificationDialogs';
import { NotificationService } from '@/notifications/NotificationService';
import { adMob } from '@/platform/adMob';
import { httpGet } from '@/platform/http';
import { oneSignal } from '@/platform/oneSignal';
import { getPackageInfo } from '@/platform/packageInfo';
import { PreferencesStore } from '@/platform/preferences';
import type { Settings } from '@/buildSettings/readSettings';
import { settings as buildSettings } from '@/buildSettings/settings';

import { pageLinks } from './pageLinks';
import { WatchlistService } from '@/watchlist/WatchlistService';

/**
 * The composition root: how each process-wide service is built from the settings and the
 * ports, and what each is handed. Each is built on its first use.
 */
export function provideServices(settings: Settings = buildSettings): void {
  // Handed on as a function, so a service asks for the store when it needs it. NotificationService
  // awaits it inside its own try, where a store that fails to open becomes a log line.
  const preferences = () => PreferencesStore.instance();
  const { configServerBaseUrl } = settings;

  AppLinks.provide(
    () =>
      new AppLinks({
        storeAppPageUrl: settings.storeAppPageUrl,
        videoWatchUrlBase: settings.videoWatchUrlBase,
        pages: pageLinks(settings),
      }),
  );
  // TmdbService below gets the same field. If the two parted, image addresses built through the
  // catalogue's helper and through the service could point to different hosts.
  provideImageBaseUrl(() => settings.tmdbImageBaseUrl);
  TmdbService.provide(
    () =>
      new TmdbService({
        httpGet,
        apiBaseUrl: settings.tmdbApiBaseUrl,
        token: settings.tmdbReadToken,
        imageBaseUrl: settings.tmdbImageBaseUrl,
      }),
  );
  StreamsToggle.provide(() => new StreamsToggle({ httpGet, configServerBaseUrl }));
  // The clock goes in as a function, not as a reading, so the service can ask for the current time
  // at each use.
  PromoButtonService.provide(() => new PromoButtonService({ httpGet, configServerBaseUrl, now: Date.now }));
  UpdateToggleService.provide(() => new UpdateToggleService({ httpGet, configServerBaseUrl, now: Date.now }));
  // The shared toggle and promo instances are passed, not new ones: start-up fetches into
  // StreamsToggle.instance, and a separate object here would not see that result.
  RemoteConfigService.provide(
    () =>
      new RemoteConfigService({
        httpGet,
        configServerBaseUrl,
        appConfig: buildAppConfig(settings.streamServer1BaseUrl, settings.streamServer2BaseUrl),
        toggle: StreamsToggle.instance,
        promo: PromoButtonService.instance,
      }),
  );
  UpdateChecker.provide(
    () => new UpdateChecker({ httpGet, links: AppLinks.instance, packageInfo: getPackageInfo, now: Date.now }),
  );
  AdManager.provide(
    () =>
      new AdManager({
        sdk: adMob,
        units: {
          bannerAdUnitId: settings.bannerAdUnitId,
          interstitialAdUnitId: settings.interstitialAdUnitId,
          appOpenAdUnitId: settings.appOpenAdUnitId,
        },
      }),
  );
  // The two dialog functions are passed in, so the service decides when to show them without
  // importing any view code.
  NotificationService.provide(
    () =>
      new NotificationService({
        sdk: oneSignal,
        appId: settings.oneSignalAppId,
        preferences,
        now: Date.now,
        showPrompt: showPromptDialog,
        showDisabled: showDisabledDialog,
      }),
  );
  WatchlistService.provide(() => new WatchlistService({ preferences }));
}
