import { expectColdStart } from '@/testing/journey/coldStart';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone } from '@/testing/journey/harness';

// A user turns notifications on from Home's prompt, then goes to the TV Series tab, a show,
// its seasons and an episode: the show's name and seasons reach the Seasons page with the
// route, the episode's season and number reach Providers and the player's stream address.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

it(
  'the prompt answered yes, then TV Series → a show → Seasons → an episode behind the interstitial → the player',
  async () => {
    const app = await launch({ url: '/' });
    expectColdStart(app);
    const { appOpen, interstitial } = app.fullScreenAds();
    await app.adFailedToLoad(appOpen[0]!);
    const interstitialAd = interstitial[0]!;
    await app.adLoaded(interstitialAd);

    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'Home');
    expect(app.pathname()).toBe('/home');
    await app.until(() => app.screen.queryByTestId('notification_prompt.enable'), 'the notification prompt', 3000);
    await app.press('notification_prompt.enable');
    expect(app.screen.queryByTestId('notification_prompt')).toBeNull();
    expect(app.oneSignal.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);

    await app.press('tab.tvshows');
    expect(app.pathname()).toBe('/tvshows');
    expect(app.screen.getByTestId('tab.tvshows').props.accessibilityState?.selected).toBe(true);
    await app.until(() => app.screen.queryByTestId('tvshows.popular.card.0'), 'a show');
    await app.press('tvshows.popular.card.0');
    const detailPath = app.pathname();
    expect(detailPath).toMatch(/^\/detail\/tv\/\d+$/);
    const showId = detailPath.split('/').at(-1);
    const title = await app.until(() => app.screen.queryByTestId('detail.title'), "the show's title");
    const showName = String(title.props.children);

    // For a show, Watch Now opens its seasons without an ad; the page has the show from the route.
    const showRequests = () => app.network.requests.filter((url) => url.includes(`/3/tv/${showId}?`)).length;
    const detailRequests = showRequests();
    await app.press('detail.watch_now');
    expect(app.pathname()).toBe(`/seasons/${showId}`);
    expect(interstitialAd.show).not.toHaveBeenCalled();
    await app.until(() => app.screen.queryByTestId('seasons.season.1'), 'the first season');
    app.expectSeen(app.screen.getByText(showName));
    expect(showRequests()).toBe(detailRequests);

    await app.press('seasons.season.1');
    await app.until(() => app.screen.queryByTestId('seasons.episode.1.1'), 'episode 1');
    await app.press('seasons.episode.1.1');
    // The forced interstitial stands between the episode and its providers.
    expect(interstitialAd.show).toHaveBeenCalledTimes(1);
    await app.adOpened(interstitialAd);
    expect(app.pathname()).toBe(`/seasons/${showId}`);
    await app.adClosed(interstitialAd);
    await app.until(() => app.pathname() === `/providers/tv/${showId}`, 'Providers for the episode');

    const server = await app.until(
      () =>
        app.screen.queryAllByTestId(/^providers\.server\./).find((card) => !card.props.accessibilityState?.disabled),
      'a server',
    );
    await app.press(server.props.testID as string);
    const { latestWebViewDouble } = app.require<typeof import('@/testing/webViewDouble')>('@/testing/webViewDouble');
    await app.until(() => app.screen.queryByTestId('player.web_view'), 'the player');
    const streamUrl = new URL((latestWebViewDouble().props.source as { uri: string }).uri);
    expect(streamUrl.pathname).toBe(`/embed/tv/${showId}/1/1`);

    // Back, page by page, to the tab, and out of the app from there.
    const pages: string[] = [];
    for (let press = 0; press < 4; press++) {
      await app.systemBack();
      pages.push(app.screen.queryByTestId('player') ? 'player' : app.pathname());
    }
    expect(pages).toEqual([`/providers/tv/${showId}`, `/seasons/${showId}`, detailPath, '/tvshows']);
    expect(app.exits()).toBe(0);
    await app.systemBack();
    expect(app.exits()).toBe(1);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
