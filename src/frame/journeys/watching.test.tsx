import { StyleSheet } from 'react-native';

import type { WebViewDouble } from '@/testing/webViewDouble';
import { expectColdStart } from '@/testing/journey/coldStart';
import { clearOfInsets, expectFrame } from '@/testing/journey/frame';
import { phoneMetrics } from '@/testing/phoneMetrics';
import { JOURNEY_TIMEOUT_MS, launch, startPhone, stopPhone } from '@/testing/journey/harness';

// A user goes from a Home card to the title page, through the forced interstitial to the
// providers, picks a server and watches: the player keeps to the stream's host, reloads, shows
// Android's main-frame failure with Try Again, goes to landscape in full screen, and the back
// button takes the user out of it, down the stack and out of the app.

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => jest.requireActual('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

it(
  'Home → Detail → Watch Now behind the interstitial → Providers → a server → the player → back out',
  async () => {
    const app = await launch({ url: '/' });
    const settings = expectColdStart(app);
    const { appOpen, interstitial } = app.fullScreenAds();
    // No app-open ad today; the interstitial is ready.
    await app.adFailedToLoad(appOpen[0]!);
    const interstitialAd = interstitial[0]!;
    await app.adLoaded(interstitialAd);

    await app.until(() => app.screen.queryByTestId('home.popular.card.0'), 'a card in Most Popular');
    expect(app.pathname()).toBe('/home');
    // The notification prompt comes after 2 s on Home; this user says not now.
    await app.until(() => app.screen.queryByTestId('notification_prompt.not_now'), 'the notification prompt', 3000);
    await app.press('notification_prompt.not_now');

    await app.press('home.popular.card.0');
    const detailPath = app.pathname();
    expect(detailPath).toMatch(/^\/detail\/movie\/\d+$/);
    const movieId = detailPath.split('/').at(-1);
    await app.until(() => app.screen.queryByTestId('detail.watch_now'), 'Watch Now');
    expect(interstitialAd.show).not.toHaveBeenCalled(); // a first card tap shows no ad

    // Watch Now shows the interstitial; Providers opens only once it is closed.
    expectFrame(app);
    await app.press('detail.watch_now');
    expect(interstitialAd.show).toHaveBeenCalledTimes(1);
    expect(interstitialAd.adUnitId).toBe(settings.interstitialAdUnitId);
    expect(appOpen[0]!.show).not.toHaveBeenCalled();
    await app.adOpened(interstitialAd);
    expect(app.whyNotReached('detail.watch_now')).toMatch(/under the InterstitialAd/);
    await app.wait(1500);
    expect(app.pathname()).toBe(detailPath);
    await app.adClosed(interstitialAd);
    await app.until(() => app.pathname() === `/providers/movie/${movieId}`, 'Providers after the ad closed');

    const servers = await app.until(() => {
      const cards = app.screen.queryAllByTestId(/^providers\.server\./);
      return cards.length > 0 ? cards : null;
    }, 'the server cards');
    const enabled = servers.find((card) => card.props.accessibilityState?.disabled !== true)!;
    await app.press(enabled.props.testID as string);

    const { latestWebViewDouble } = app.require<typeof import('@/testing/webViewDouble')>('@/testing/webViewDouble');
    await app.until(() => app.screen.queryByTestId('player.web_view'), 'the web view');
    let page: WebViewDouble = latestWebViewDouble();
    const streamUrl = new URL((page.props.source as { uri: string }).uri);
    expect(streamUrl.pathname).toBe(`/embed/movie/${movieId}`);
    await app.perform(() => page.startPage(streamUrl.href));
    app.expectSeen('player.loading');
    // The loading cover hides the starting page.
    expect(app.whyNotSeen('player.web_view')).toMatch(/drawn under View#player\.loading|in #player\.loading/);
    expectFrame(app);
    expect(clearOfInsets(app.boxOf('player.web_view'))).toBe(true);
    app.expectReachable('player.refresh');
    await app.perform(() => page.finishPage());
    expect(app.screen.queryByTestId('player.loading')).toBeNull();

    // Navigation stays on the stream's host.
    // An allowed navigation starts a page: its state changes land inside act.
    let allowed = false;
    await app.perform(() => {
      allowed = page.navigate(`${streamUrl.origin}/embed/about`);
    });
    expect(allowed).toBe(true);
    expect(page.navigate('https://ads.example.net/you-won')).toBe(false);
    expect(page.navigate('intent://scan/#Intent;scheme=market;end')).toBe(false);

    // Refresh reads the streams document again and loads a new page.
    const streamDocuments = () =>
      app.network.requests.filter((url) => url.endsWith('/kestrelfilm/streams.json')).length;
    const before = streamDocuments();
    await app.press('player.refresh');
    await app.until(() => latestWebViewDouble() !== page, 'a new page after Refresh');
    expect(streamDocuments()).toBe(before + 1);
    page = latestWebViewDouble();
    await app.perform(() => page.startPage(streamUrl.href));

    // The main page fails as Android reports it: the error view replaces the web view.
    await app.perform(() => page.failPage(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(app.screen.getByTestId('player.error.reason').props.children).toBe('Server not found');
    app.expectSeen('player.error.reason');
    expect(app.screen.queryByTestId('player.web_view')).toBeNull();
    expect(page.showsOwnErrorView()).toBe(false);
    await app.press('player.try_again');
    await app.until(() => app.screen.queryByTestId('player.web_view'), 'the web view after Try Again');
    page = latestWebViewDouble();
    await app.perform(() => page.startPage(streamUrl.href));
    await app.perform(() => page.finishPage());
    expect(app.screen.queryByTestId('player.error')).toBeNull();

    // Full screen turns the phone to landscape; the back button leaves the player from there.
    const orientation = app.require<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    const lock = jest.spyOn(orientation, 'lockAsync');
    await app.perform(() => page.setFullScreen(true));
    expect(lock).toHaveBeenLastCalledWith(orientation.OrientationLock.LANDSCAPE);
    expect(app.screen.queryByTestId('player.refresh')).toBeNull();
    // Immersive: both system bars hidden, the page over the whole window.
    expectFrame(app, { immersive: true });
    expect(app.boxOf('player')).toEqual(phoneMetrics.frame);
    const playerStyle = StyleSheet.flatten(app.screen.getByTestId('player').props.style) as Record<string, unknown>;
    expect([playerStyle.paddingTop ?? 0, playerStyle.paddingBottom ?? 0]).toEqual([0, 0]);
    await app.systemBack();
    expect(app.screen.queryByTestId('player')).toBeNull();
    expect(lock).toHaveBeenLastCalledWith(orientation.OrientationLock.PORTRAIT);
    expect(app.pathname()).toBe(`/providers/movie/${movieId}`);
    // Out of immersive mode, the bars come back.
    expectFrame(app);

    // Back down the stack, and out of the app from Home.
    await app.systemBack();
    expect(app.pathname()).toBe(detailPath);
    app.screen.getByTestId('detail.watch_now');
    await app.systemBack();
    expect(app.pathname()).toBe('/home');
    expect(app.exits()).toBe(0);
    await app.systemBack();
    expect(app.exits()).toBe(1);
    app.close();
  },
  JOURNEY_TIMEOUT_MS,
);
