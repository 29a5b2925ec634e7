import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CastMember, JsonObject } from '@/catalogue';
import { DetailScreen } from '@/screens/detail/DetailScreen';
import { WatchlistScreen } from '@/screens/watchlist/WatchlistScreen';

import { captureLog } from '@/core/log';
import { MainShell } from './MainShell';
import { RootApp } from './RootApp';
import { noWatchlist, titlePageCatalogue } from '@/testing/titlePageDoubles';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// A screen that throws while drawing shows its own error view; the tab bar, the page below and
// the rest of the app carry on.

jest.mock('@/platform/connectivity', () => ({ subscribeConnectivity: () => () => {} }));

const homeMounts: number[] = [];
function HomePage() {
  useEffect(() => {
    homeMounts.push(homeMounts.length + 1);
  }, []);
  return <Text>home page</Text>;
}

const ads = { showInterstitialOnTap: jest.fn(), showForcedInterstitial: jest.fn(() => true) };

// The catalogue's strict readers never hand a screen such records (every catalogue document we
// tried draws), so these stand in for data a screen cannot draw: a stored watchlist entry whose
// id has no text form, as the screen would get it without the service's guard, and a cast
// member whose name is not text.
const unreadableId = { id: { toString: 0 }, title: 'odd', poster_path: null, vote_average: 7 } as JsonObject;
const castWithObjectName = [{ id: 1, name: { first: 'Ann' }, profilePath: null } as unknown as CastMember];
let cast: CastMember[] = castWithObjectName;

const catalogue = titlePageCatalogue(() => cast);
const damagedWatchlist = {
  loadWatchlist: async () => ({ movies: [unreadableId], shows: [], unreadable: { movies: false, shows: false } }),
};

function renderApp(initialUrl: string) {
  homeMounts.length = 0;
  return renderRouter(
    {
      _layout: RootApp,
      '(tabs)/_layout': MainShell,
      '(tabs)/home': HomePage,
      '(tabs)/movies': () => <Text>movies page</Text>,
      '(tabs)/watchlist': () => <WatchlistScreen watchlist={damagedWatchlist} ads={ads} />,
      'detail/[type]/[id]': () => (
        <DetailScreen id={550} type="movie" catalogue={catalogue} watchlist={noWatchlist} ads={ads} />
      ),
    },
    { initialUrl },
  );
}

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  cast = castWithObjectName;
  logged = captureLog();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.stop();
  jest.mocked(console.error).mockRestore();
});

const screenErrors = () => logged.lines.filter((line) => line.startsWith('SCREEN ERROR: '));

describe('a screen that fails to draw', () => {
  it('on a tab: shows its error view and log line, keeps the tab bar, and Back leads to Home', async () => {
    const view = renderApp('/watchlist');
    expect(await screen.findByTestId('screen_error')).toBeTruthy();
    // It stays: the tab's navigator keeps its place instead of falling back to its first page.
    await act(async () => {});
    expect(view.getPathname()).toBe('/watchlist');
    expect(screen.getByTestId('screen_error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Exception: Cannot convert object to primitive value')).toBeTruthy();
    expect(screenErrors()).toEqual(['SCREEN ERROR: Exception: Cannot convert object to primitive value']);

    fireEvent.press(screen.getByTestId('tab.movies'));
    expect(await screen.findByText('movies page')).toBeTruthy();
    expect(screen.queryByTestId('screen_error')).toBeNull();

    fireEvent.press(screen.getByTestId('tab.watchlist'));
    expect(await screen.findByTestId('screen_error')).toBeTruthy();
    // Nothing lies below a tab page, so its way back is the first tab.
    fireEvent.press(screen.getByTestId('screen_error.back'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.getByTestId('tab.home').props.accessibilityState?.selected).toBe(true);
    expect(screen.queryByTestId('screen_error')).toBeNull();
  });

  it('on a pushed page: shows its error view over an untouched tab, and Back returns to it', async () => {
    renderApp('/home');
    await screen.findByText('home page');
    await act(async () => router.push('/detail/movie/550'));
    expect(await screen.findByTestId('screen_error')).toBeTruthy();
    expect(screenErrors()).toHaveLength(1);
    expect(screenErrors()[0]).toMatch(/^SCREEN ERROR: Exception: Objects are not valid as a React child/);

    fireEvent.press(screen.getByTestId('screen_error.back'));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByTestId('screen_error')).toBeNull();
    expect(homeMounts).toEqual([1]);
    fireEvent.press(screen.getByTestId('tab.movies'));
    expect(await screen.findByText('movies page')).toBeTruthy();
  });

  it('draws again on Retry once what broke it is gone', async () => {
    renderApp('/home');
    await screen.findByText('home page');
    await act(async () => router.push('/detail/movie/550'));
    expect(await screen.findByTestId('screen_error')).toBeTruthy();
    cast = [{ id: 1, name: 'Ann', profilePath: null }];
    fireEvent.press(screen.getByTestId('screen_error.retry'));
    expect(await screen.findByText('Fight Club')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId('screen_error')).toBeNull();
  });
});
