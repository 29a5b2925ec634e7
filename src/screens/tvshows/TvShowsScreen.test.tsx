/*
 * Draws the TV Shows tab with its real table over a fake catalogue. One test follows a load whose
 * last request fails, then its retry; the other follows taps on cards and on See all. The tests
 * hand over no navigate, so TabScreen falls back to push, which is mocked for the whole module.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureLog } from '@/core/log';
import { push } from '@/core/navigation';
import { catalogueByPath, failure, range, results, showJson } from '@/testing/catalogueAnswers';
import { findSettled } from '@/testing/drawnLists';
import { present } from '@/testing/assertions';

import { TvShowsScreen } from './TvShowsScreen';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// Jest lifts this above the imports, so the screen receives the mocked push when it loads.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
  // The mock is shared by the tests; resetting it also drops the implementation the second test
  // gives it.
  jest.mocked(push).mockReset();
});
afterEach(() => logged.stop());

/**
 * shows(3, 10) answers with ids 10, 11 and 12.
 */
const shows = (count: number, first: number) => results(range(count, first).map((id) => showJson(id)));
const paths = ['/tv/popular', '/tv/top_rated', '/tv/airing_today'];

describe('TvShowsScreen', () => {
  it('shows nothing of the first two lists when the third request fails, and Try Again sends all three', async () => {
    // Read each time the third list is asked for, so changing it later makes the same catalogue
    // succeed.
    let fail = true;
    const catalogue = catalogueByPath({
      '/tv/popular': () => shows(3, 1),
      '/tv/top_rated': () => shows(3, 10),
      '/tv/airing_today': () => (fail ? failure : results([])),
    });
    render(<TvShowsScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: jest.fn() }} />);
    await findSettled('No Internet Connection');
    expect(screen.queryByText('TV Shows')).toBeNull();
    // The first two lists are logged as they arrive, yet loadTabLists returns its result after the
    // last one, so a failure in the third leaves the page with no rows.
    expect(logged.lines.filter((line) => line.startsWith('TV SCREEN'))).toEqual([
      'TV SCREEN: Starting to load data...',
      'TV SCREEN: Popular loaded - 3 items',
      'TV SCREEN: Top rated loaded - 3 items',
      'TV SCREEN LOAD ERROR: Exception: TMDB API error: 500',
    ]);
    expect(logged.lines).toContainEqual(expect.stringMatching(/^STACK TRACE: /));

    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await findSettled('Airing Today');
    // A retry starts again from the first list and does not resume at the one that failed, which
    // makes six requests.
    expect(catalogue.requests.map((r) => r.path)).toEqual([...paths, ...paths]);
    expect(within(screen.getByTestId('tvshows.airing_today.row')).getByText('No shows found')).toBeTruthy();
    expect(logged.lines).toContain('TV SCREEN: All data loaded successfully!');
  });

  it('opens shows under /detail/tv after counting the tap, and each list under /see-all/tv', async () => {
    // Taps and pushes go into one array, so their order relative to each other is checked too.
    const order: string[] = [];
    jest.mocked(push).mockImplementation((path) => void order.push(path));
    const catalogue = catalogueByPath({
      '/tv/popular': () => shows(2, 1),
      '/tv/top_rated': () => shows(2, 10),
      '/tv/airing_today': () => shows(2, 20),
    });
    render(<TvShowsScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: () => order.push('tap') }} />);
    await findSettled('Airing Today');
    // With two pages the second is drawn on both sides of the first.
    fireEvent.press(present(screen.getAllByTestId('featured.card.tv.2')[0], 'featured.card.tv.2'));
    // The first of shows(2, 20), hence /detail/tv/20 below.
    fireEvent.press(screen.getByTestId('tvshows.airing_today.card.0'));
    fireEvent.press(screen.getByTestId('tvshows.popular.see_all'));
    fireEvent.press(screen.getByTestId('tvshows.top_rated.see_all'));
    fireEvent.press(screen.getByTestId('tvshows.airing_today.see_all'));
    // Cards put a tap before their path; the See all links navigate without one.
    expect(order).toEqual([
      'tap',
      '/detail/tv/2',
      'tap',
      '/detail/tv/20',
      '/see-all/tv/popular',
      '/see-all/tv/top_rated',
      '/see-all/tv/airing_today',
    ]);
  });
});
