import { expectColdStart } from '@/testing/journey/coldStart';
import {
  demoPort,
  JOURNEY_TIMEOUT_MS,
  launch,
  startPhone,
  steerDemoServer,
  stopPhone,
} from '@/testing/journey/harness';

// What each SDK and each outside service is started and called with, against the build's own
// values (the EXPO_PUBLIC_* settings this journey builds with), never against what the app read
// from them: a setting read but not handed on, or handed to the wrong use, fails here. Each
// service gets a host of its own on the demo server so that no two bases look alike.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

type Ads = typeof import('../../../jest/mocks/googleMobileAds');
type OneSignalDouble = typeof import('../../../jest/mocks/oneSignal');
type FirebaseDouble = typeof import('../../../jest/mocks/firebaseApp');

/** The build's settings: demo.env, with a host of its own for each service of the demo server. */
let build: Record<string, string> = {};

beforeAll(async () => {
  await startPhone();
  const port = demoPort();
  Object.assign(process.env, {
    EXPO_PUBLIC_TMDB_API_BASE_URL: `http://tmdb.localhost:${port}/3`,
    EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: `http://images.localhost:${port}`,
    EXPO_PUBLIC_CONFIG_SERVER_BASE_URL: `http://config.localhost:${port}`,
    EXPO_PUBLIC_STORE_BASE_URL: `http://store.localhost:${port}`,
    EXPO_PUBLIC_VIDEO_WATCH_URL_BASE: `http://video.localhost:${port}/watch?v=`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `http://pages.localhost:${port}/legal/privacy`,
    EXPO_PUBLIC_TERMS_OF_USE_URL: `http://pages.localhost:${port}/legal/terms`,
  });
  build = Object.fromEntries(
    Object.entries(process.env).filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_')),
  );
});
afterAll(stopPhone);
afterEach(() => steerDemoServer('/__demo/reset'));

it(
  'a cold start and a watch: Firebase, OneSignal, AdMob and every outside address get the build values at each use',
  async () => {
    // The streams document cannot be read today: the player takes the built-in servers.
    await steerDemoServer('/__demo/rules', { prefix: '/kestrelfilm/streams.json', status: 503 });
    const app = await launch({ url: '/' });
    // What the app read is the build, setting for setting; each use below is checked against the build.
    expectColdStart(app);
    const config = build.EXPO_PUBLIC_CONFIG_SERVER_BASE_URL!;
    const tmdb = build.EXPO_PUBLIC_TMDB_API_BASE_URL!;
    const store = build.EXPO_PUBLIC_STORE_BASE_URL!;
    const [bannerUnit, interstitialUnit, appOpenUnit] = [
      build.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID!,
      build.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID!,
      build.EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID!,
    ];

    // Start-up: Firebase's default app, then OneSignal with the app id, then AdMob, then the two ads.
    const { getApp } = app.sdkDouble<FirebaseDouble>('@react-native-firebase/app');
    const { OneSignal } = app.sdkDouble<OneSignalDouble>('react-native-onesignal');
    const ads = app.sdkDouble<Ads>('react-native-google-mobile-ads');
    const mobileAds = (ads.default as unknown as jest.Mock).mock.results.map(
      (result) => (result.value as { initialize: jest.Mock }).initialize,
    );
    expect(getApp.mock.calls).toEqual([[]]);
    expect(OneSignal.initialize.mock.calls).toEqual([[build.EXPO_PUBLIC_ONESIGNAL_APP_ID]]);
    expect(OneSignal.Debug.setLogLevel.mock.calls).toEqual([[6]]);
    expect(OneSignal.Notifications.addEventListener.mock.calls.map(([event]) => event)).toEqual([
      'click',
      'foregroundWillDisplay',
    ]);
    expect(mobileAds.map((initialize) => initialize.mock.calls.length)).toEqual([1]);
    const startedAt = (mock: jest.Mock) => mock.mock.invocationCallOrder[0] ?? Infinity;
    const steps = {
      firebase: startedAt(getApp),
      oneSignal: startedAt(OneSignal.initialize),
      adMob: startedAt(mobileAds[0]!),
      appOpenAd: startedAt(ads.AppOpenAd.createForAdRequest),
      interstitial: startedAt(ads.InterstitialAd.createForAdRequest),
    };
    expect(Object.keys(steps).sort((a, b) => steps[a as keyof typeof steps] - steps[b as keyof typeof steps])).toEqual(
      Object.keys(steps),
    );
    expect(ads.AppOpenAd.createForAdRequest.mock.calls).toEqual([[appOpenUnit]]);
    expect(ads.InterstitialAd.createForAdRequest.mock.calls).toEqual([[interstitialUnit]]);
    // Nothing but the configuration server's two switches is asked for before the first screen.
    expect(app.requests().slice(0, 2)).toEqual([
      `${config}/kestrelfilm/quor_streams_toggle.json`,
      `${config}/kestrelfilm/quor_force_update_toggle.json`,
    ]);

    // Home: the app-open ad over it, the banner with its unit, posters from the image server.
    const [openAd] = app.fullScreenAds().appOpen;
    const [interstitialAd] = app.fullScreenAds().interstitial;
    await app.adLoaded(openAd!);
    expect(openAd!.show).toHaveBeenCalledTimes(1);
    await app.adOpened(openAd!);
    await app.adClosed(openAd!);
    await app.adLoaded(interstitialAd!);
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    await app.until(() => ads.banners.length > 0, "Home's banner");
    const imageUris = () =>
      app.screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
        .flatMap((node) => [node.props.source as { uri?: string } | { uri?: string }[]].flat())
        .map((source) => source.uri)
        .filter((uri): uri is string => typeof uri === 'string');
    await app.until(() => imageUris().length > 0, 'the posters');
    expect(imageUris().filter((uri) => !uri.startsWith(`${build.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL}/t/p/w`))).toEqual([]);
    // The store check 3 s after Home, on Tovik's own page (the store has nothing newer).
    await app.until(() => app.screen.queryByTestId('notification_prompt.not_now'), 'the notification prompt', 3000);
    await app.press('notification_prompt.not_now');
    await app.wait(1500);
    const storePages = app.requests().filter((url) => url.includes('/store/'));
    expect(storePages).toHaveLength(1);
    expect(storePages[0]).toMatch(
      new RegExp(
        `^${store.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/store/apps/details\\?id=com\\.vantorel\\.plimsyhub&`,
      ),
    );

    // Detail with its banner; Watch Now shows the interstitial made for the interstitial unit.
    await app.press('home.popular.card.0');
    const movieId = app.pathname().split('/').at(-1);
    await app.until(() => app.screen.queryByTestId('detail.watch_now'), 'Watch Now');
    await app.until(() => ads.banners.length > 1, "Detail's banner");
    await app.press('detail.watch_now');
    expect(interstitialAd!.show).toHaveBeenCalledTimes(1);
    await app.adOpened(interstitialAd!);
    await app.adClosed(interstitialAd!);
    await app.until(() => app.pathname() === `/providers/movie/${movieId}`, 'Providers');
    // After its show, the next interstitial is asked for with the same unit.
    expect(ads.InterstitialAd.createForAdRequest.mock.calls).toEqual([[interstitialUnit], [interstitialUnit]]);

    // The built-in servers play from the build's two embed bases.
    const { latestWebViewDouble } = app.require<typeof import('@/testing/webViewDouble')>('@/testing/webViewDouble');
    const played: string[] = [];
    for (const server of ['server1', 'server2']) {
      await app.until(() => app.screen.queryByTestId(`providers.server.${server}`), `the card of ${server}`);
      await app.press(`providers.server.${server}`);
      await app.until(() => app.screen.queryByTestId('player.web_view'), 'the web view');
      played.push((latestWebViewDouble().props.source as { uri: string }).uri);
      await app.systemBack();
      expect(app.pathname()).toBe(`/providers/movie/${movieId}`);
    }
    expect(played).toEqual([
      `${build.EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL}/embed/movie/${movieId}`,
      `${build.EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL}/embed/movie/${movieId}`,
    ]);

    // Every banner of the journey was made for the banner unit, every full-screen ad for its own.
    expect(ads.banners.map((banner) => [banner.props.unitId, banner.props.size])).toEqual(
      ads.banners.map(() => [bannerUnit, 'BANNER']),
    );
    const { appOpen, interstitial } = app.fullScreenAds();
    expect(appOpen.map((ad) => ad.adUnitId)).toEqual([appOpenUnit]);
    expect(new Set(interstitial.map((ad) => ad.adUnitId))).toEqual(new Set([interstitialUnit]));
    // Every request went to the catalogue, the configuration server or the store, each at its base.
    const services = app.requests().map((url) => {
      if (url.startsWith(`${tmdb}/`)) return 'catalogue';
      if (url.startsWith(`${config}/kestrelfilm/`)) return 'configuration';
      if (url.startsWith(`${store}/store/apps/details?`)) return 'store';
      return url;
    });
    expect(new Set(services)).toEqual(new Set(['catalogue', 'configuration', 'store']));
    expect(app.requests().filter((url) => url.startsWith(config))).toEqual(
      expect.arrayContaining([`${config}/kestrelfilm/streams.json`, `${config}/kestrelfilm/promo_button.json`]),
    );
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
