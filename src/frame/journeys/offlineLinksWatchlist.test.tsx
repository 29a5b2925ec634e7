import { expectColdStart } from '@/testing/journey/coldStart';
import { clearOfInsets, expectFrame } from '@/testing/journey/frame';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone } from '@/testing/journey/harness';
import { watchlistShown } from '@/screens/watchlist/watchlistOrder';
import watchlistFormat from '@/watchlist/watchlistFormat.json';

// A user opens the app without a connection, gets it back, bookmarks a title, and later comes
// back through a link to a show's seasons: Back leads Home, the prompt is not asked again so
// soon, and with a show bookmarked too, both are on the Watchlist tab in its order.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

const LINKED_SHOW = 2002;

it(
  'offline start and the banner, a bookmark, a link to a season page, and the bookmark after a relaunch',
  async () => {
    const offline = await launch({ url: '/', online: false });
    expectColdStart(offline);
    // Start-up fell back on its own; Home says it is offline and the banner says why.
    await offline.until(() => offline.screen.queryByTestId('offline'), "Home's offline view");
    expect(offline.pathname()).toBe('/home');
    expect(offline.screen.getByTestId('tab.home').props.accessibilityState?.selected).toBe(true);
    offline.screen.getByText('No internet connection');
    expectFrame(offline);
    await offline.until(
      () => offline.screen.queryByTestId('notification_prompt.not_now'),
      'the notification prompt',
      3000,
    );
    await offline.press('notification_prompt.not_now');

    // The connection comes back: the banner goes, "Connection restored" shows for 2 s.
    await offline.goOffline(false);
    expect(offline.screen.queryByText('No internet connection')).toBeNull();
    const restored = offline.screen.getByText('Connection restored');
    offline.expectSeen(restored);
    expect(clearOfInsets(offline.boxOf(restored))).toBe(true);
    // It floats over the page: above the tab bar's labels, and nothing of the page moves for it.
    const bar = offline.boxOf('message_bar');
    expect(bar.y + bar.height).toBeLessThanOrEqual(offline.boxOf('tab.bar').y);
    expectFrame(offline);
    await offline.wait(2500);
    expect(offline.screen.queryByText('Connection restored')).toBeNull();
    // Losing it again shows the banner again.
    await offline.goOffline(true);
    offline.screen.getByText('No internet connection');
    expectFrame(offline);
    // Dismiss takes it away; coming back online still says so.
    await offline.press('connectivity.dismiss');
    expect(offline.screen.queryByTestId('connectivity.banner')).toBeNull();
    await offline.goOffline(false);
    offline.expectSeen(offline.screen.getByText('Connection restored'));

    await offline.press('offline.retry');
    await offline.until(() => offline.screen.queryByTestId('home.popular.card.0'), 'Home after Try Again');
    await offline.press('home.popular.card.0');
    const movieId = offline.pathname().split('/').at(-1);
    const bookmark = await offline.until(() => offline.screen.queryByTestId('detail.bookmark'), 'the bookmark');
    expect(bookmark.props.accessibilityLabel).toBe('Add to watchlist');
    await offline.press('detail.bookmark');
    expect(offline.screen.getByTestId('detail.bookmark').props.accessibilityLabel).toBe('Remove from watchlist');
    offline.expectSeen(offline.screen.getByText('Added to watchlist'));
    expect(clearOfInsets(offline.boxOf('message_bar'))).toBe(true);
    // The bar takes no touch: what lies under it is still in reach.
    expect(offline.whyNotReached('message_bar')).toMatch(/lands on/);
    offline.close();

    // Later a link opens the app on a show's seasons, with nothing below it.
    const linked = await launch({ url: `/seasons/${LINKED_SHOW}` });
    expectColdStart(linked);
    await linked.until(() => linked.screen.queryByTestId('seasons.season.2'), 'the linked show’s seasons');
    expect(linked.pathname()).toBe(`/seasons/${LINKED_SHOW}`);
    await linked.systemBack();
    expect(linked.pathname()).toBe('/home');
    expect(linked.exits()).toBe(0);
    await linked.until(() => linked.screen.queryByTestId('home.popular.card.0'), 'Home after Back');
    // The prompt was answered a moment ago: it is not asked again.
    await linked.wait(2500);
    expect(linked.screen.queryByTestId('notification_prompt')).toBeNull();

    // A show bookmarked too: the tab shows both in its own order.
    await linked.press('tab.tvshows');
    await linked.until(() => linked.screen.queryByTestId('tvshows.popular.card.0'), 'the TV Series tab');
    await linked.press('tvshows.popular.card.0');
    const showId = linked.pathname().split('/').at(-1);
    await linked.until(() => linked.screen.queryByTestId('detail.bookmark'), 'the show’s bookmark');
    await linked.press('detail.bookmark');
    await linked.systemBack();

    await linked.press('tab.watchlist');
    expect(linked.pathname()).toBe('/watchlist');
    await linked.until(() => linked.screen.queryByTestId(`watchlist.item.movie.${movieId}`), 'the bookmarked movie');
    const cards = linked.screen.queryAllByTestId(/^watchlist\.item\./).map((card) => card.props.testID);
    expect(cards).toContain(`watchlist.item.tv.${showId}`);
    // The order is the app's own, over the entries as the phone stored them.
    const disk = linked.sdkDouble<{ __INTERNAL_MOCK_STORAGE__: Record<string, string> }>(
      '@react-native-async-storage/async-storage',
    ).__INTERNAL_MOCK_STORAGE__;
    const stored = (key: string) => (JSON.parse(disk[key] ?? '[]') as string[]).map((text) => JSON.parse(text));
    const shown = watchlistShown('all', {
      movie: stored(watchlistFormat.keys.movie),
      tv: stored(watchlistFormat.keys.tv),
    });
    expect(cards).toEqual(shown.map(({ kind, title }) => `watchlist.item.${kind}.${title.id}`));
    linked.close();
  },
  JOURNEY_TIMEOUT_MS,
);
