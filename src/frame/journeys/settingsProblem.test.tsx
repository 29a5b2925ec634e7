import { clearOfInsets } from '@/testing/journey/frame';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone } from '@/testing/journey/harness';
import { phoneMetrics, tabletMetrics, type WindowMetrics } from '@/testing/phoneMetrics';

// A build whose settings are wrong (a development server started before .env was fixed, or with
// .env changed under it): the app names the setting on a plain full screen instead of keeping the
// launch screen up for good, and starts nothing.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));
// Android's splash (the shared double): up from the tap on the icon until the app hides it.
const splash = () => jest.requireMock<{ splash: { visible: boolean } }>('expo-splash-screen').splash;

// The demo settings, pointed at this file's demo server.
let demoEnv = { ...process.env };
beforeAll(async () => {
  await startPhone();
  demoEnv = { ...process.env };
});
afterAll(stopPhone);
afterEach(() => {
  process.env = { ...demoEnv };
});

// [what is wrong, the setting as the build has it, the line naming it, where the app opens, the device]
const cases: [string, Record<string, string | undefined>, string, string, WindowMetrics?][] = [
  [
    'a missing token, from the launcher icon',
    { EXPO_PUBLIC_TMDB_READ_TOKEN: undefined },
    'Setting EXPO_PUBLIC_TMDB_READ_TOKEN is missing.',
    '/',
  ],
  [
    'a malformed ad unit, from a link',
    { EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: 'interstitial' },
    'Setting EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID must be an AdMob ad unit id (ca-app-pub-<publisher>/<ten digits>).',
    '/detail/movie/1001',
  ],
  [
    'a missing token, on a tablet in landscape',
    { EXPO_PUBLIC_TMDB_READ_TOKEN: undefined },
    'Setting EXPO_PUBLIC_TMDB_READ_TOKEN is missing.',
    '/',
    tabletMetrics,
  ],
];

it.each(cases)(
  '%s: the setting named on screen, the launch screen hidden, nothing started; once fixed, the app starts',
  async (_what, wrong, line, url, metrics = phoneMetrics) => {
    for (const [key, value] of Object.entries(wrong)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    const app = await launch({ url, metrics });
    const before = app.network.requests.length;
    await app.until(() => app.screen.queryByText('Tovik cannot start'), 'the settings message');
    // Each text seen, whole, between the status bar and the navigation bar.
    for (const text of [
      app.screen.getByText('Tovik cannot start'),
      app.screen.getByText(line),
      app.screen.getByText(
        /^Set it in \.env \(\.env\.example lists every setting\), then restart the development server/,
      ),
    ]) {
      app.expectSeen(text);
      expect(clearOfInsets(app.boxOf(text), app.metrics())).toBe(true);
    }
    expect(splash().visible).toBe(false);
    expect(app.log).toContain(`SETTINGS: ${line.slice(0, -1)}`);

    // Nothing else is drawn over or beside it, and nothing starts later.
    await app.wait(10_000);
    expect(app.screen.queryByTestId('tab.home')).toBeNull();
    expect(app.screen.queryAllByText(/\S/)).toHaveLength(3);
    expect(app.network.requests.length).toBe(before);
    expect(app.log.filter((entry) => !entry.startsWith('SETTINGS: '))).toEqual([]);
    expect(app.fullScreenAds().appOpen).toHaveLength(0);
    app.close();

    // The setting fixed and the app started again: start-up runs and Home comes.
    process.env = { ...demoEnv };
    const fixed = await launch({ url: '/' });
    await fixed.until(() => fixed.screen.queryByText('Most Popular'), "Home's first row", 12_000);
    expect(fixed.screen.queryByText('Tovik cannot start')).toBeNull();
    expect(splash().visible).toBe(false);
    fixed.close();
  },
  JOURNEY_TIMEOUT_MS,
);
