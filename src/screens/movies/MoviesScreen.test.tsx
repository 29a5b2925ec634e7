/*
 * Renders the Movies tab over a fake catalogue and checks its two lists, the carousel fed from the
 * popular one, the order of ad count and navigation, and the retry after a failure. Each case
 * builds its own catalogue by request path, waits for a settled text, and then reads cards by
 * testID. Mocked navigation and captured log lines stand in for what the screen does outside
 * itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureLog } from '@/core/log';
import { push } from '@/core/navigation';
import { catalogueByPath, failure, movieJson, range, results } from '@/testing/catalogueAnswers';
import { findSettled, idsAlongRow } from '@/testing/drawnLists';
import { featuredPageIds } from '@/testing/tabPages';

import { MoviesScreen } from './MoviesScreen';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

let logged: ReturnType<typeof captureLog>;
// mockReset drops the implementation as well as the calls, so the push that one case redirects
// into its own array does not carry over to the next.
beforeEach(() => {
  logged = captureLog();
  jest.mocked(push).mockReset();
});
afterEach(() => logged.stop());

/**
 * Takes the count first and then the first id: movies(14, 100) answers with ids 100 to 113.
 */
const movies = (count: number, first: number) => results(range(count, first).map((id) => movieJson(id)));

describe('MoviesScreen', () => {
  it('asks for top rated then popular; the carousel takes the first ten popular, the row all', async () => {
    const catalogue = catalogueByPath({
      '/movie/top_rated': () => movies(5, 1),
      '/movie/popular': () => movies(14, 100),
    });
    render(<MoviesScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: jest.fn() }} />);
    await findSettled('All Movies');
    expect(catalogue.requests.map((r) => r.path)).toEqual(['/movie/top_rated', '/movie/popular']);
    const pages = featuredPageIds();
    // Of ids 100 to 113 the carousel takes 100 to 109 in the loaded order, without a shuffle. The
    // row below still holds all 14.
    expect(pages).toEqual(range(10, 100).map((id) => `featured.card.movie.${id}`));
    expect(await idsAlongRow(screen.getByTestId('movies.popular.row'), /^movies\.popular\.card\.\d+$/)).toHaveLength(
      14,
    );
    expect(within(screen.getByTestId('movies.top_rated.row')).getAllByRole('button')).toHaveLength(5);
    expect(logged.lines.filter((line) => line.startsWith('MOVIE'))).toEqual([
      'MOVIE SCREEN: Starting to load data...',
      'MOVIE SCREEN: Top rated loaded - 5 items',
      'MOVIE SCREEN: Popular loaded - 14 items',
      'MOVIE SCREEN: All data loaded successfully!',
    ]);
  });

  it('shows "No movies found" for an empty top-rated answer beside the popular ones', async () => {
    const catalogue = catalogueByPath({
      '/movie/top_rated': () => results([]),
      '/movie/popular': () => movies(3, 1),
    });
    render(<MoviesScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: jest.fn() }} />);
    // The first wait is for the row and the second for the text inside it, so the empty text is
    // known to belong to top rated and not to another row.
    expect(await within(await screen.findByTestId('movies.top_rated.row')).findByText('No movies found')).toBeTruthy();
    // The carousel draws on the popular list, so an empty top-rated answer leaves it in place.
    expect(screen.getByTestId('featured')).toBeTruthy();
    expect(within(screen.getByTestId('movies.popular.row')).getAllByRole('button')).toHaveLength(3);
  });

  it('counts a card tap before opening the movie; the links open their lists', async () => {
    // Both the ad fake and the push mock append here, which makes their relative order visible.
    const order: string[] = [];
    jest.mocked(push).mockImplementation((path) => void order.push(path));
    const catalogue = catalogueByPath({
      '/movie/top_rated': () => movies(2, 1),
      '/movie/popular': () => movies(2, 50),
    });
    render(<MoviesScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: () => order.push('tap') }} />);
    await findSettled('All Movies');
    // Card 1 is the second movie, id 2. The carousel card on the next line counts a tap in the
    // same way, while the links after it add a path alone.
    fireEvent.press(screen.getByTestId('movies.top_rated.card.1'));
    fireEvent.press(screen.getByTestId('featured.card.movie.50'));
    fireEvent.press(screen.getByTestId('movies.top_rated.see_all'));
    fireEvent.press(screen.getByTestId('movies.popular.see_all'));
    fireEvent.press(screen.getByTestId('movies.search'));
    expect(order).toEqual([
      'tap',
      '/detail/movie/2',
      'tap',
      '/detail/movie/50',
      '/see-all/movie/top_rated',
      '/see-all/movie/popular',
      '/search',
    ]);
  });

  it('shows the offline view on a failure and loads both again on Try Again', async () => {
    // Read at each request, so the same catalogue fails on the first load and answers on the
    // second.
    let fail = true;
    const catalogue = catalogueByPath({
      '/movie/top_rated': () => movies(1, 1),
      '/movie/popular': () => (fail ? failure : movies(1, 2)),
    });
    render(<MoviesScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: jest.fn() }} />);
    await findSettled('No Internet Connection');
    expect(logged.lines).toContain('MOVIE SCREEN LOAD ERROR: Exception: TMDB API error: 500');
    fail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await findSettled('All Movies');
    // Two requests per load: the retry asks for top rated again although it had succeeded the
    // first time.
    expect(catalogue.requests).toHaveLength(4);
  });
});
