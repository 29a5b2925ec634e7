import { tabs } from '@/frame/tabs';
import { colors } from '@/ui/theme';
import { expectColdStart } from '@/testing/journey/coldStart';
import { clearOfInsets, expectFrame } from '@/testing/journey/frame';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone, type App } from '@/testing/journey/harness';
import { phoneMetrics, tabletMetrics, type WindowMetrics } from '@/testing/phoneMetrics';
import { RAIL_MIN_WIDTH } from '@/frame/MainShell';
import { TWO_PANES_WIDTH } from '@/ui/TitlePage';

// A user taps each of the five tabs in turn and meets that tab's own page: its first rows and
// cards, seen and in reach, its label lit in the accent colour and the others grey, and comes
// back to Home. On a phone the tabs are a bar at the bottom; on a tablet in landscape a rail at
// the start edge, the page beside it, and a title page in two panes.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

type TabPage = {
  testID: string;
  /** The search and settings buttons fixed over the page, when it has them. */
  buttons?: string;
  path: string;
  /** What only this tab's page draws first: a header, then its first card or control. */
  own: { header: string; first: string };
  /** Where the first card leads, when it is a title. */
  opens?: RegExp;
};

const pages: TabPage[] = [
  {
    testID: 'tab.home',
    path: '/home',
    own: { header: 'home.popular', first: 'home.popular.card.0' },
    opens: /^\/detail\/(movie|tv)\/\d+$/,
  },
  {
    testID: 'tab.movies',
    buttons: 'movies',
    path: '/movies',
    own: { header: 'movies.top_rated', first: 'movies.top_rated.card.0' },
    opens: /^\/detail\/movie\/\d+$/,
  },
  {
    testID: 'tab.tvshows',
    buttons: 'tvshows',
    path: '/tvshows',
    own: { header: 'tvshows.popular', first: 'tvshows.popular.card.0' },
    opens: /^\/detail\/tv\/\d+$/,
  },
  { testID: 'tab.watchlist', path: '/watchlist', own: { header: 'watchlist.filter.all', first: 'watchlist.empty' } },
  { testID: 'tab.games', path: '/games', own: { header: 'games.card.co-stars', first: 'games.card.roulette' } },
];

const markers = pages.flatMap((page) => [page.own.header, page.own.first]);

function expectSelected(app: App, selected: string) {
  for (const tab of tabs) {
    const item = app.screen.getByTestId(tab.testID);
    const on = tab.testID === selected;
    expect([tab.testID, item.props.accessibilityState?.selected]).toEqual([tab.testID, on]);
    // The label is drawn in the bar, in the accent colour on the selected tab only.
    const label = app.screen.getByText(tab.label);
    app.expectSeen(label);
    const color = ([label.props.style].flat(9) as ({ color?: string } | null)[]).reduce<string | undefined>(
      (last, style) => style?.color ?? last,
      undefined,
    );
    expect([tab.label, color]).toEqual([tab.label, on ? colors.accent : colors.textMuted]);
  }
}

const devices: [string, WindowMetrics][] = [
  ['a phone', phoneMetrics],
  ['a tablet in landscape', tabletMetrics],
];

/**
 * The page is drawn beside the rail, where the app draws one, not under it, and with no bar
 * below it the page's scrolling box ends above the navigation bar.
 */
function expectClearOfRail(app: App, testID: string) {
  const rail = app.screen.queryByTestId('tab.rail');
  const { frame, insets } = app.metrics();
  const wide = frame.width >= RAIL_MIN_WIDTH;
  expect([Boolean(rail), Boolean(app.screen.queryByTestId('tab.bar'))]).toEqual([wide, !wide]);
  if (!rail) return;
  const { x, width } = app.boxOf(rail);
  expect([testID, app.boxOf(testID).x >= x + width]).toEqual([testID, true]);
  let scroll = app.screen.getByTestId(testID).parent;
  while (scroll && !(String(scroll.type) === 'RCTScrollView' && !scroll.props.horizontal)) scroll = scroll.parent;
  if (scroll) {
    const box = app.boxOf(scroll);
    expect([testID, box.y + box.height <= frame.height - insets.bottom]).toEqual([testID, true]);
  }
}

it.each(devices)(
  'on %s, each tab draws its own page, selected in the bar, and Home comes back last',
  async (_device, metrics) => {
    const app = await launch({ url: '/', metrics, freshInstall: true });
    expectColdStart(app);
    const { appOpen } = app.fullScreenAds();
    await app.adFailedToLoad(appOpen[0]!);
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    await app.until(() => app.screen.queryByTestId('notification_prompt.not_now'), 'the notification prompt', 3000);
    app.expectSeen('notification_prompt');
    expectFrame(app);
    // Under the prompt's scrim nothing of Home can be tapped.
    expect(app.whyNotReached('home.popular.card.0')).toMatch(/lands on/);
    await app.press('notification_prompt.not_now');

    for (const page of [...pages.slice(1), pages[0]!]) {
      await app.press(page.testID);
      expect(app.pathname()).toBe(page.path);
      await app.until(() => app.screen.queryByTestId(page.own.first), `the first of ${page.path}`, 5000);
      expectSelected(app, page.testID);
      expectFrame(app);
      app.expectSeen(page.own.header);
      app.expectSeen(page.own.first);
      app.expectReachable(page.own.first);
      expectClearOfRail(app, page.own.header);
      expectClearOfRail(app, page.own.first);
      if (page.buttons) {
        // Fixed over the featured card, in reach, and the card still in reach at its centre.
        for (const button of ['search', 'settings']) {
          app.expectSeen(`${page.buttons}.${button}`);
          app.expectReachable(`${page.buttons}.${button}`);
          expect(clearOfInsets(app.boxOf(`${page.buttons}.${button}`), metrics)).toBe(true);
        }
        const featured = app.screen.getAllByTestId(/^featured\.card\./).find((card) => !app.whyNotReached(card));
        expect(featured).toBeDefined();
      }
      // Nothing of another tab's page is drawn.
      const others = markers.filter((id) => id !== page.own.header && id !== page.own.first);
      expect(others.filter((id) => app.screen.queryByTestId(id))).toEqual([]);
      if (page.path === '/games') {
        // A game card opens its own page; its exit leads back to the tab.
        await app.press('games.card.marathon');
        // The game opens a moment after the tap (its ad, when one is loaded, comes first).
        await app.until(() => app.pathname() === '/games/marathon', 'the game page', 4000);
        expect(app.screen.getByTestId('game.message').props.children).toMatch(
          /^The "Marathon" game is currently unavailable/,
        );
        app.expectSeen('game.message');
        expectFrame(app);
        await app.press('game.exit');
        await app.until(
          () => app.pathname() === '/games' && app.screen.queryByTestId('tab.games'),
          'the Games tab',
          4000,
        );
      }
      if (page.opens) {
        await app.press(page.own.first);
        expect(app.pathname()).toMatch(page.opens);
        await app.until(() => app.screen.queryByTestId('detail.title'), 'the title page');
        expectFrame(app);
        app.expectReachable('detail.watch_now');
        if (metrics.frame.width >= TWO_PANES_WIDTH) {
          // The artwork and the text side by side, both seen, clear of the system bars.
          app.expectSeen('detail.panes.hero');
          app.expectSeen('detail.title');
          const hero = app.boxOf('detail.panes.hero');
          const text = app.boxOf('detail.panes.text');
          expect(hero.x + hero.width).toBeLessThanOrEqual(text.x);
          expect([clearOfInsets(hero, metrics), clearOfInsets(app.boxOf('detail.title'), metrics)]).toEqual([
            true,
            true,
          ]);
        } else {
          expect(app.screen.queryByTestId('detail.panes')).toBeNull();
        }
        await app.systemBack();
        expect(app.pathname()).toBe(page.path);
      }
    }
    expect(app.pathname()).toBe('/home');

    // The buttons over Home open their pages, each in the same frame, and Back returns.
    for (const [button, path, own] of [
      ['home.search', '/search', 'search.field'],
      ['home.settings', '/settings', 'settings.notifications'],
    ] as const) {
      await app.press(button);
      expect(app.pathname()).toBe(path);
      await app.until(() => app.screen.queryByTestId(own), `the page of ${path}`);
      app.expectSeen(own);
      app.expectReachable(own);
      expectFrame(app);
      expect([app.screen.queryByTestId('tab.bar'), app.screen.queryByTestId('tab.rail')]).toEqual([null, null]);
      await app.systemBack();
      expect(app.pathname()).toBe('/home');
    }
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);

it(
  "a tablet window resized across the rail's width and back keeps the tab and its state",
  async () => {
    const app = await launch({ url: '/', metrics: tabletMetrics, freshInstall: true });
    await app.adFailedToLoad(app.fullScreenAds().appOpen[0]!);
    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    await app.until(() => app.screen.queryByTestId('notification_prompt.not_now'), 'the notification prompt', 3000);
    await app.press('notification_prompt.not_now');
    await app.press('tab.watchlist');
    await app.press('watchlist.filter.tv');
    const chosen = () =>
      ['all', 'movies', 'tv'].filter(
        (value) => app.screen.getByTestId(`watchlist.filter.${value}`).props.accessibilityState?.selected,
      );
    expect(chosen()).toEqual(['tv']);

    // Folded to a phone's window, then opened again: the bar, then the rail, the same page.
    for (const metrics of [phoneMetrics, tabletMetrics]) {
      await app.resize(metrics);
      expect(app.pathname()).toBe('/watchlist');
      expectSelected(app, 'tab.watchlist');
      expectFrame(app);
      expect(chosen()).toEqual(['tv']);
      app.expectSeen('watchlist.filter.tv');
      app.expectReachable('watchlist.filter.all');
      expectClearOfRail(app, 'watchlist.filter.all');
    }
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
