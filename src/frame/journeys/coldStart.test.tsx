import { expectColdStart } from '@/testing/journey/coldStart';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, steerDemoServer, stopPhone } from '@/testing/journey/harness';

// The whole app on the Android preset: a tap on the launcher icon, start-up, the app-open ad
// over Home, the notification prompt waiting its turn, and Home's rows.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);
afterEach(() => steerDemoServer('/__demo/reset'));

const PROMPT_TITLE = "Don't Miss Out!";

it(
  'cold start: start-up first, then Home under the app-open ad, then the notification prompt',
  async () => {
    const app = await launch({ url: '/' });
    expectColdStart(app);

    // Home, the first tab, with its three rows filled from the catalogue.
    await app.until(() => app.screen.queryByText('Most Popular'), "Home's first row");
    expect(app.pathname()).toBe('/home');
    expect(app.screen.getByTestId('tab.home').props.accessibilityState?.selected).toBe(true);
    for (const row of ['Most Popular', 'Your Favorite Stars', 'Top 10 in Today']) app.screen.getByText(row);
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'a card in Most Popular');
    await app.until(
      () => app.screen.queryAllByText(/\S/).length > 20 && app.log.some((l) => l.startsWith('HOME: All data')),
      'all of Home',
    );
    const homeLoads = app.log.filter((line) => line.startsWith('HOME: Starting to load data'));
    expect(homeLoads).toHaveLength(1);

    // The app-open ad answers its load and is shown at once, over Home.
    const { appOpen, interstitial } = app.fullScreenAds();
    const openAd = appOpen[0]!;
    const interstitialAd = interstitial[0]!;
    await app.adLoaded(openAd);
    expect(openAd.show).toHaveBeenCalledTimes(1);
    await app.adOpened(openAd);
    expect(app.whyNotSeen('home.popular.card.0')).toMatch(/under the AppOpenAd/);
    // The interstitial loads too, and is not shown by a launch.
    await app.adLoaded(interstitialAd);
    expect(interstitialAd.show).not.toHaveBeenCalled();

    // Past the prompt's 2 s the ad still covers Home: the prompt waits behind it.
    await app.wait(2500);
    expect(app.screen.queryByText(PROMPT_TITLE)).toBeNull();
    await app.adClosed(openAd);
    expect(openAd.destroy).toHaveBeenCalled();
    await app.until(() => app.screen.queryByText(PROMPT_TITLE), 'the notification prompt after the ad', 3000);
    expect(app.log).toContain('App open ad dismissed');
    app.expectSeen('notification_prompt');
    app.expectReachable('notification_prompt.enable');
    expect(app.whyNotReached('home.search')).toMatch(/lands on/);

    await app.press('notification_prompt.not_now');
    expect(app.screen.queryByText(PROMPT_TITLE)).toBeNull();
    expect(app.oneSignal.OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    // Home is still there, loaded once, and no second app-open ad was asked for.
    app.screen.getByText('Most Popular');
    expect(app.log.filter((line) => line.startsWith('HOME: Starting to load data'))).toHaveLength(1);
    expect(app.fullScreenAds().appOpen).toHaveLength(1);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'a slow configuration server: start-up waits for both answers, and no time-out fires while they are on the wire',
  async () => {
    await steerDemoServer('/__demo/rules', { prefix: '/kestrelfilm/', delayMs: 400 });
    const app = await launch({ url: '/' });
    expectColdStart(app);
    expect(app.log).toContain('✅ Streams toggle loaded successfully');
    expect(app.log.some((line) => line.startsWith('⚠️ '))).toBe(false);
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
