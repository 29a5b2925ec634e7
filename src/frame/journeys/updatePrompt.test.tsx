import { expectColdStart } from '@/testing/journey/coldStart';
import { expectDrawnOnTop, readDialog, tapOutside } from '@/testing/journey/dialogs';
import {
  JOURNEY_TIMEOUT_MS,
  launch,
  startPhone,
  steerDemoServer,
  stopPhone,
  type App,
} from '@/testing/journey/harness';

// Tovik's store page offers a newer version, then a forced one, then the configuration server
// turns the promotion of the sister app on: what the user meets on Home a few seconds after
// the launch, and where each button takes them.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);
afterEach(() => steerDemoServer('/__demo/reset'));

const TOVIK = 'com.vantorel.plimsyhub';
const QUILLNEST = 'com.vantorel.quillnest';
// The texts of the demo's update toggle document.
const FORCED_MESSAGE = 'This version of Tovik is no longer supported. Please update to keep watching.';
const PROMO_MESSAGE = 'Quillnest keeps your reading list and your watchlist side by side. Give it a try!';

// What Home draws under the dialog: none of it may be tapped through the scrim.
const HOME_UNDER = ['home.popular.card.0', 'home.search', 'home.settings', 'tab.home', 'tab.movies'];

const onTop = (app: App) => expectDrawnOnTop(app, 'update_dialog', HOME_UNDER);

const storeBase = () => process.env.EXPO_PUBLIC_STORE_BASE_URL!;
const storeRequests = (app: App) => app.requests().filter((url) => url.includes('/store/apps/details'));

/**
 * A launch from the icon, the app-open ad not filled, and the notification prompt turned down
 * where it comes (2 s after Home, on the first launch of the file: it then waits two days).
 */
async function launchToHome(): Promise<App> {
  const app = await launch({ url: '/' });
  expectColdStart(app);
  await app.adFailedToLoad(app.fullScreenAds().appOpen[0]!);
  await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
  await app.wait(2100);
  if (app.screen.queryByTestId('notification_prompt')) await app.press('notification_prompt.not_now');
  expect(app.screen.queryByTestId('notification_prompt')).toBeNull();
  return app;
}

const updateDialog = (app: App) =>
  app
    .until(() => app.screen.queryByTestId('update_dialog'), 'the update dialog', 4000)
    .then(() => {
      return readDialog(onTop(app));
    });

/** The user leaves Home for the Movie tab and comes back: a new Home screen runs its check. */
async function visitHomeAgain(app: App): Promise<void> {
  await app.press('tab.movies');
  await app.press('tab.home');
  expect(app.pathname()).toBe('/home');
  await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home again');
}

function openedUrls(app: App): string[] {
  const { Linking } = app.require<typeof import('react-native')>('react-native');
  return (Linking.openURL as jest.Mock).mock.calls.map(([url]) => String(url));
}

it(
  'a newer version on the store: the update dialog, closed by Cancel, back, a tap outside, or Update to the store',
  async () => {
    await steerDemoServer('/__demo/variant', { storeVersion: '1.1.0' });
    const app = await launchToHome();

    expect(await updateDialog(app)).toEqual({
      texts: ['Update available', "A new version (1.1.0) is available. You're currently on 1.0.0.", 'Cancel', 'Update'],
      buttons: ['Cancel', 'Update'],
    });
    // The store was asked for Tovik's own page, as the installed app names itself.
    const [asked] = storeRequests(app);
    const page = new URL(asked!);
    expect(`${page.origin}${page.pathname}`).toBe(`${storeBase()}/store/apps/details`);
    expect([...page.searchParams.keys()]).toEqual(['id', 'hl', 'timestamp']);
    expect([page.searchParams.get('id'), page.searchParams.get('hl')]).toEqual([TOVIK, 'en_US']);
    expect(page.searchParams.get('timestamp')).toMatch(/^\d+$/);

    // Each way out of a dialog that may be dismissed closes it, and leaves the user on Home.
    const ways: [string, () => Promise<void>][] = [
      ['Cancel', () => app.press('update_dialog.cancel')],
      ['back', () => app.systemBack()],
      ['a tap outside', () => tapOutside(app)],
    ];
    for (const [way, close] of ways) {
      if (way !== 'Cancel') {
        await visitHomeAgain(app);
        await updateDialog(app);
      }
      await close();
      expect([way, app.screen.queryByTestId('update_dialog')]).toEqual([way, null]);
      expect(app.pathname()).toBe('/home');
    }
    expect(app.exits()).toBe(0);
    expect(openedUrls(app)).toEqual([]);

    // Update opens the page that was read, in the store app, and closes the dialog.
    await visitHomeAgain(app);
    await updateDialog(app);
    await app.press('update_dialog.action');
    expect(app.screen.queryByTestId('update_dialog')).toBeNull();
    expect(openedUrls(app)).toEqual([storeRequests(app).at(-1)]);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'a forced update: only Update, which neither back, a tap outside nor Update itself closes',
  async () => {
    // Forced, but the store has nothing newer: nothing to say.
    await steerDemoServer('/__demo/variant', { forceUpdate: true });
    let app = await launchToHome();
    await app.wait(4000);
    expect(storeRequests(app)).toHaveLength(1);
    expect(app.screen.queryByTestId('update_dialog')).toBeNull();
    app.close();

    await steerDemoServer('/__demo/variant', { forceUpdate: true, storeVersion: '1.1.0' });
    app = await launchToHome();
    const expected = { texts: ['Update available', FORCED_MESSAGE, 'Update'], buttons: ['Update'] };
    expect(await updateDialog(app)).toEqual(expected);

    await app.systemBack();
    await tapOutside(app);
    await app.wait(1000);
    expect(readDialog(onTop(app))).toEqual(expected);
    expect([app.pathname(), app.exits()]).toEqual(['/home', 0]);

    // Update sends the user to the store; the dialog stays for when they come back.
    await app.press('update_dialog.action');
    expect(openedUrls(app)).toEqual([storeRequests(app).at(-1)]);
    expect(readDialog(onTop(app))).toEqual(expected);
    await app.press('update_dialog.action');
    expect(openedUrls(app)).toHaveLength(2);
    onTop(app);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'the promotion: shown on every visit of Home whatever the store says, its button opens the sister app on the store',
  async () => {
    await steerDemoServer('/__demo/variant', { promotion: true, storeVersion: '1.1.0' });
    const app = await launchToHome();
    const expected = {
      texts: ['Update available', PROMO_MESSAGE, 'Cancel', 'Try Our Other App'],
      buttons: ['Cancel', 'Try Our Other App'],
    };
    expect(await updateDialog(app)).toEqual(expected);
    await app.press('update_dialog.cancel');
    expect(app.screen.queryByTestId('update_dialog')).toBeNull();

    await visitHomeAgain(app);
    expect(await updateDialog(app)).toEqual(expected);
    await app.press('update_dialog.action');
    expect(app.screen.queryByTestId('update_dialog')).toBeNull();
    expect(openedUrls(app)).toEqual([`${storeBase()}/store/apps/details?id=${QUILLNEST}`]);
    // While the promotion is on, the store is never asked.
    expect(storeRequests(app)).toEqual([]);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  'the promotion with a forced update: its text and button only, and nothing closes it',
  async () => {
    await steerDemoServer('/__demo/variant', { promotion: true, forceUpdate: true });
    const app = await launchToHome();
    const expected = {
      texts: ['Update available', PROMO_MESSAGE, 'Try Our Other App'],
      buttons: ['Try Our Other App'],
    };
    expect(await updateDialog(app)).toEqual(expected);
    await app.systemBack();
    await tapOutside(app);
    await app.press('update_dialog.action');
    expect(readDialog(onTop(app))).toEqual(expected);
    expect(openedUrls(app)).toEqual([`${storeBase()}/store/apps/details?id=${QUILLNEST}`]);
    expect(storeRequests(app)).toEqual([]);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
