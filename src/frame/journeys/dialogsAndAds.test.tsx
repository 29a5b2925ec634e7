import { expectColdStart } from '@/testing/journey/coldStart';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone } from '@/testing/journey/harness';

// The notification prompt and the app-open ad, with the ad SDK's own timing: the prompt's 2 s
// come while the ad has been asked to show but its activity is not up yet, so timers still run
// and only the app's own hold on dialogs keeps the prompt from opening under the ad; and an ad
// that fails on screen after its show resolved must let the prompt through.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

const PROMPT_TITLE = "Don't Miss Out!";

it(
  'an app-open ad that opens late: the prompt waits through the gap and the ad, then is seen and in reach',
  async () => {
    const app = await launch({ url: '/', freshInstall: true });
    expectColdStart(app);
    const openAd = app.fullScreenAds().appOpen[0]!;
    openAd.showOpensLater();
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    // The ad answers its load shortly before the prompt is due; its activity is slow to come up.
    await app.wait(1500);
    await app.adLoaded(openAd);
    expect(openAd.show).toHaveBeenCalledTimes(1);
    await app.wait(1000);
    expect(openAd.onScreen).toBe(false);
    expect(app.screen.queryByText(PROMPT_TITLE)).toBeNull();
    await app.perform(() => openAd.emit('opened'));
    expect(app.whyNotSeen('home.popular.card.0')).toMatch(/under the AppOpenAd/);
    await app.wait(1000);
    expect(app.screen.queryByText(PROMPT_TITLE)).toBeNull();
    await app.adClosed(openAd);
    await app.until(() => app.screen.queryByText(PROMPT_TITLE), 'the prompt after the ad');
    app.expectSeen('notification_prompt');
    app.expectReachable('notification_prompt.enable');
    await app.press('notification_prompt.not_now');
    app.expectReachable('home.popular.card.0');
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'an app-open ad whose show resolves and then fails on screen: the prompt comes in its time',
  async () => {
    const app = await launch({ url: '/', freshInstall: true });
    expectColdStart(app);
    const openAd = app.fullScreenAds().appOpen[0]!;
    openAd.showFailsOnScreen();
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    await app.adLoaded(openAd);
    expect(openAd.show).toHaveBeenCalledTimes(1);
    await app.until(() => app.log.some((line) => line.startsWith('❌ App open ad failed to show: ')), 'the failure');
    await app.until(() => app.screen.queryByText(PROMPT_TITLE), 'the prompt', 3000);
    app.expectSeen('notification_prompt');
    app.expectReachable('notification_prompt.enable');
    expect(openAd.destroy).toHaveBeenCalled();
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
