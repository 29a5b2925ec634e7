/*
 * Mounts the app's real root and tab shell over a small route table and checks where going back
 * leads. The same list of back controls runs twice: once with the page as the first location,
 * where there is nothing to return to, and once pushed over the movies tab. Android's back button
 * is imitated by emitting its device event, so it passes through the handlers the root and the
 * navigator registered. Connectivity is mocked to stay silent, so no banner appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { DetailScreen } from '@/screens/detail/DetailScreen';
import { TitleBar } from '@/ui/TitleBar';
import { fakeConfig, offersCatalogue } from '@/testing/streamingSupport';
import { ProvidersScreen } from '@/streaming/ProvidersScreen';

import { MainShell } from './MainShell';
import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';
import { RootApp } from './RootApp';
import { noWatchlist, titlePageCatalogue } from '@/testing/titlePageDoubles';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// A page opened by a link (or a reload of the web preview) has nothing below it: its back
// control, and Android's back button, lead to Home instead of doing nothing.

jest.mock('@/platform/connectivity', () => ({ subscribeConnectivity: () => () => {} }));

const ads = { showInterstitialOnTap: jest.fn(), showForcedInterstitial: jest.fn(() => false) };
const detailCatalogue = titlePageCatalogue();
/**
 * Filled before each test. The providers page reads it when it draws, not when the route table is
 * built, so the table can be made once.
 */
let config: Awaited<ReturnType<typeof fakeConfig>>['config'];
const offers = offersCatalogue({ KE: {} }, 'Fight Club');

// The title bar's back arrow is the back control of See-all, Search, Seasons, Person,
// Celebrities and Settings.
const titleBarPage = (screenName: string) =>
  function Page() {
    // `screen` is also the prefix of the arrow's test ID: 'see_all' is looked up below as
    // 'see_all.back'.
    return <TitleBar title={screenName} screen={screenName} />;
  };

const pages = {
  _layout: RootApp,
  '(tabs)/_layout': MainShell,
  '(tabs)/home': () => <Text>home page</Text>,
  '(tabs)/movies': () => <Text>movies page</Text>,
  search: titleBarPage('search'),
  settings: titleBarPage('settings'),
  celebrities: titleBarPage('celebrities'),
  'person/[id]': titleBarPage('person'),
  'seasons/[id]': titleBarPage('seasons'),
  'see-all/[type]/[category]': titleBarPage('see_all'),
  'detail/[type]/[id]': () => (
    <DetailScreen id={550} type="movie" catalogue={detailCatalogue} watchlist={noWatchlist} ads={ads} />
  ),
  'providers/[type]/[id]': () => (
    <ProvidersScreen id={550} type="movie" season={null} episode={null} catalogue={offers.service} config={config} />
  ),
  '+not-found': NotFoundScreen,
};

/**
 * Each row holds the test's name, the URL to open and the test ID of the back control. The IDs
 * follow the screen's name, not the path: '/see-all/movie/popular' has 'see_all.back'.
 */
const backControls: [string, string, string][] = [
  ['See-all', '/see-all/movie/popular', 'see_all.back'],
  ['Search', '/search', 'search.back'],
  ['Seasons', '/seasons/1399', 'seasons.back'],
  ['Detail', '/detail/movie/550', 'detail.back'],
  ['Person', '/person/287', 'person.back'],
  ['Celebrities', '/celebrities', 'celebrities.back'],
  ['Settings', '/settings', 'settings.back'],
  ['Providers', '/providers/movie/550', 'providers.back'],
];

beforeEach(async () => {
  ({ config } = await fakeConfig());
});

/**
 * Waits for the control, since some pages load first, then lets the navigation started by the
 * press settle in an empty `act`.
 */
const pressBackControl = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await act(async () => {});
};
/**
 * The event React Native's `BackHandler` listens for on Android. Its handlers run newest first
 * until one returns true; if none does, it calls `exitApp`.
 */
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('a page opened by a link', () => {
  it.each(backControls)('%s: its back control leads to Home', async (_name, url, testID) => {
    const view = renderRouter(pages, { initialUrl: url });
    await pressBackControl(testID);
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(view.getPathname()).toBe('/home');
    // The selected tab shows that Home was reached inside the tab shell, with its bar, and not as
    // a bare page.
    expect(screen.getByTestId('tab.home').props.accessibilityState?.selected).toBe(true);
  });

  it('the not-found page: "Go back" leads to Home', async () => {
    renderRouter(pages, { initialUrl: '/no/such/page' });
    fireEvent.press(await screen.findByText('Go back'));
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it("Android's back button leads to Home", async () => {
    const view = renderRouter(pages, { initialUrl: '/detail/movie/550' });
    // The title comes from the catalogue, so the press happens on a loaded page.
    await screen.findByText('Fight Club');
    pressSystemBack();
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(view.getPathname()).toBe('/home');
  });
});

describe('a page pushed over a tab', () => {
  it.each(backControls)('%s: its back control returns to the page below', async (_name, url, testID) => {
    const view = renderRouter(pages, { initialUrl: '/movies' });
    await screen.findByText('movies page');
    // The cast lets a plain string from the table pass the router's route type.
    await act(async () => router.push(url as never));
    await pressBackControl(testID);
    expect(await screen.findByText('movies page')).toBeTruthy();
    expect(view.getPathname()).toBe('/movies');
  });

  it("Android's back button returns to the page below, and on the tab leaves the app", async () => {
    // Stubbed so that leaving the app can be counted instead of carried out.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const view = renderRouter(pages, { initialUrl: '/movies' });
    await screen.findByText('movies page');
    await act(async () => router.push('/search'));
    await screen.findByTestId('search.back');
    pressSystemBack();
    expect(await screen.findByText('movies page')).toBeTruthy();
    // The first press was used up by popping the search page, so it must not reach `exitApp`.
    expect(exitApp).not.toHaveBeenCalled();

    // Now the tab has nothing below it, so the press falls through to `exitApp` exactly once, and
    // the location stays '/movies' rather than moving to Home.
    pressSystemBack();
    await act(async () => {});
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/movies');
    exitApp.mockRestore();
  });
});
