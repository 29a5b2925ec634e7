import { startUpLines } from '@/testing/journey/coldStart';
import { expectFrame } from '@/testing/journey/frame';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone, type LaunchOptions } from '@/testing/journey/harness';

// Start-up as the user sees it: the system splash (the mark on black) is held before start-up's
// first step and hidden once, only when start-up has run its last step and the fonts are in,
// whichever comes last, on every way the app is opened; until then nothing of the app is seen.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

const paths: [string, LaunchOptions, string][] = [
  ['a tap on the launcher icon', { url: '/' }, 'home.popular.card.0'],
  ['fonts slower than start-up', { url: '/', fontsLoadMs: 1500 }, 'home.popular.card.0'],
  ['a link to a show’s seasons', { url: '/seasons/2002' }, 'seasons.season.1'],
  ['no connection', { url: '/', online: false }, 'offline.retry'],
];

it.each(paths)(
  'the launch screen on %s: held first, hidden once after start-up and the fonts',
  async (_name, options, first) => {
    const app = await launch(options);
    const { settings } = app.require<typeof import('@/buildSettings/settings')>('@/buildSettings/settings');
    // Start-up has run; fonts still on their way keep the splash up.
    expect(app.splash.visible).toBe(Boolean(options.fontsLoadMs));
    await app.until(() => !app.splash.visible && app.screen.queryByTestId(first), `${first} after the splash`, 4000);
    const events = app.launchEvents;
    expect(events.map((event) => event.what).filter((what) => what.startsWith('splash'))).toEqual([
      'splash held',
      'splash hidden',
    ]);
    const [held, fonts, hidden] = ['splash held', 'fonts loaded', 'splash hidden'].map((what) =>
      events.find((event) => event.what === what)!,
    );
    // Held before start-up wrote its first line and before anything was drawn.
    expect(held).toEqual({ what: 'splash held', atLine: 0, drawn: false });
    // Hidden after start-up's last line and after the fonts.
    const lastStep = startUpLines(settings).at(-1)!;
    const endOfStartUp = app.log.findIndex((line) => lastStep.test(line));
    expect(endOfStartUp).toBeGreaterThanOrEqual(0);
    expect(hidden!.atLine).toBeGreaterThan(endOfStartUp);
    expect(events.indexOf(hidden!)).toBeGreaterThan(events.indexOf(fonts!));
    app.expectSeen(first);
    expectFrame(app);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
