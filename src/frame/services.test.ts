/*
 * Wires all the services once from the test settings and then reads results back through the
 * services' own public faces, so a setting handed to the wrong place shows up as a wrong address
 * or id. The wiring is process-wide state: it is set before the first case and set again with the
 * default settings after the last. The second case compares object identity rather than values.
 */
import { AdManager } from '@/ads/AdManager';
import { settingsPages } from '@/buildSettings/readSettings';
import { posterUrl, TmdbService } from '@/catalogue';
import { AppLinks } from '@/config/AppLinks';
import { PromoButtonService } from '@/config/PromoButtonService';
import { RemoteConfigService } from '@/config/RemoteConfigService';
import { StreamsToggle } from '@/config/StreamsToggle';
import { UpdateChecker } from '@/config/UpdateChecker';
import { UpdateToggleService } from '@/config/UpdateToggleService';
import { NotificationService } from '@/notifications/NotificationService';
import { testSettings } from '@/testing/testSettings';
import { WatchlistService } from '@/watchlist/WatchlistService';

import { provideServices } from './services';

const given = testSettings;

describe('provideServices', () => {
  beforeAll(() => provideServices(given));
  // Called without an argument, this registers builders over the default build settings, so the
  // test settings do not stay behind as the registered ones.
  afterAll(() => provideServices());

  it('hands each service the settings it talks with', () => {
    expect(TmdbService.instance.imageUrl('w342', '/x.jpg')).toBe('https://images.test/t/p/w342/x.jpg');
    expect(posterUrl({ posterPath: '/p.jpg' })).toBe('https://images.test/t/p/w500/p.jpg');
    expect(AdManager.instance.bannerAdUnitId).toBe('ca-banner');
    expect(AppLinks.instance.appStorePage).toBe('https://store.test/store/apps/details?id=com.vantorel.plimsyhub');
    // Compared as ordered pairs, so a page that is missing, moved or given another page's address
    // fails.
    expect(AppLinks.instance.pages.map((page) => [page.testID, page.url])).toEqual(
      settingsPages.map(({ page, field }) => [page.testID, given[field]]),
    );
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
    // toBe compares identity, so a getter that built a new object on each read would fail here.
    for (const service of services) expect(service.instance).toBe(service.instance);
    expect(RemoteConfigService.instance.toggle).toBe(StreamsToggle.instance);
    expect(RemoteConfigService.instance.promo).toBe(PromoButtonService.instance);
  });
});
