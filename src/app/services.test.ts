/*
 * Feeds made-up settings to provideServices and reads the results back through the services'
 * instances. The suite first checks that the values reach the addresses and ad unit id the
 * services expose, then that repeated reads give one object and that RemoteConfigService holds the
 * same toggle and promo objects as everyone else.
 */
import { AdManager } from '@/ads/AdManager';
import { posterUrl, TmdbService } from '@/catalogue';
import { AppLinks } from '@/config/AppLinks';
import { PromoButtonService } from '@/config/PromoButtonService';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { StreamsToggle } from '@/config/StreamsToggle';
import { UpdateChecker } from '@/config/UpdateChecker';
import { UpdateToggleService } from '@/config/UpdateToggleService';
import { NotificationService } from '@/notifications/NotificationService';
import type { Settings } from '@/buildSettings/readSettings';
import { WatchlistService } from '@/watchlist/WatchlistService';

import { provideServices } from './services';

const given: Settings = {
  tmdbApiBaseUrl: 'https://api.test/3',
  tmdbReadToken: 'token',
  tmdbImageBaseUrl: 'https://images.test',
  configServerBaseUrl: 'https://config.test',
  storeAppPageUrl: 'https://store.test',
  streamServer1BaseUrl: 'https://one.test',
  streamServer2BaseUrl: 'https://two.test',
  videoWatchUrlBase: 'https://video.test/watch?v=',
  privacyPolicyUrl: 'https://policies.test/privacy',
  termsOfUseUrl: 'https://policies.test/terms',
  bannerAdUnitId: 'ca-banner',
  interstitialAdUnitId: 'ca-interstitial',
  appOpenAdUnitId: 'ca-app-open',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
};

describe('provideServices', () => {
  beforeAll(() => provideServices(given));
  // Registers everything again with the default build settings, so the made-up ones do not outlast
  // this suite.
  afterAll(() => provideServices());

  it('hands each service the settings it talks with', () => {
    expect(TmdbService.instance.imageUrl('w342', '/x.jpg')).toBe('https://images.test/t/p/w342/x.jpg');
    // posterUrl is a plain function and gets its base through provideImageBaseUrl, not from the
    // TmdbService instance, so it needs its own check: "/p.jpg" becomes the base plus
    // "/t/p/w500/p.jpg".
    expect(posterUrl({ posterPath: '/p.jpg' })).toBe('https://images.test/t/p/w500/p.jpg');
    expect(AdManager.instance.bannerAdUnitId).toBe('ca-banner');
    expect(AppLinks.instance.appStorePage).toBe('https://store.test/store/apps/details?id=com.vantorel.plimsyhub');
    expect([AppLinks.instance.privacyPolicyUrl, AppLinks.instance.termsOfUseUrl]).toEqual([
      'https://policies.test/privacy',
      'https://policies.test/terms',
    ]);
    expect(AppLinks.instance.videoWatchUrlBase).toBe('https://video.test/watch?v=');
  });

  it('builds one instance of each, shared by the services that use another', () => {
    const services = [
      TmdbService,
      AppLinks,
      StreamsToggle,
      PromoButtonService,
      UpdateToggleService,
      RemoteConfigService,
      UpdateChecker,
      AdManager,
      NotificationService,
      WatchlistService,
    ];
    // toBe compares identity, so an instance getter that built a new object on each read would
    // fail here even with equal contents.
    for (const service of services) expect(service.instance).toBe(service.instance);
    expect(RemoteConfigService.instance.toggle).toBe(StreamsToggle.instance);
    expect(RemoteConfigService.instance.promo).toBe(PromoButtonService.instance);
  });
});
