/*
 * Drives the search screen through a fake catalogue whose answers are held back, so each test
 * decides when and in what order the searches end. Typing sends a request, release or answer
 * resolves it, and the assertions read the text on screen, the requests sent, or the captured log.
 * The first group covers the screen's states, the second covers searches that overlap, and the
 * last checks the space under the results on a phone.
 */
import { Ionicons } from '@/ui/icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { captureLog } from '@/core/log';
import { push } from '@/core/navigation';
import { fakeCatalogue, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';
import { deferred, failure, movieJson, range, results, showJson } from '@/testing/catalogueAnswers';
import { settleLists } from '@/testing/drawnLists';
import { navigationBarHeight, phoneMetrics, spaceBelow } from '@/testing/phoneMetrics';

import { SearchScreen } from './SearchScreen';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// Jest lifts this call above the imports, so the screen itself receives the fake push and back.
jest.mock('@/core/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

beforeAll(() => Ionicons.loadFont());

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
  // Drops the implementation that the tap test installs as well as the recorded calls, so neither
  // reaches the next test.
  jest.mocked(push).mockReset();
});
afterEach(() => logged.stop());

/**
 * Falls back to an empty string, so a request sent without a query still gets a usable key.
 */
const queryOf = (request: SentRequest) => request.query.find(([key]) => key === 'query')?.[1] ?? '';
const named = (text: string, id: number) => movieJson(id, { title: text });

/** A catalogue whose answers wait until the test releases them, per path and query. */
function heldCatalogue() {
  const held = new Map<string, ReturnType<typeof deferred<HttpResponse>>>();
  const catalogue = fakeCatalogue((request) => {
    const answer = deferred<HttpResponse>();
    // A repeated path and query replaces the earlier entry. The Retry test depends on this: its
    // second search for dune is answered through the new promise, not the one already resolved.
    held.set(`${request.path} ${queryOf(request)}`, answer);
    return answer.promise;
  });
  const release = async (path: string, query: string, response: HttpResponse) => {
    // Throws if no such request was sent, so releasing an answer also checks that the screen asked
    // for it.
    await act(async () => held.get(`${path} ${query}`)!.resolve(response));
    await settleLists();
  };
  /** Answers both searches for `query`, the movie one first as the search asks them. */
  const answer = async (query: string, movies: unknown[], shows: unknown[] = []) => {
    // The order matters: the show search is sent only after the movie search has succeeded, so its
    // entry does not exist until this release has settled.
    await release('/search/movie', query, results(movies));
    await release('/search/tv', query, results(shows));
  };
  return { ...catalogue, release, answer };
}

/**
 * Replaces the whole text of the field, so each call passes the full text and not the letter
 * added.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.field'), text);
const open = (catalogue: ReturnType<typeof fakeCatalogue>, ads = { showInterstitialOnTap: jest.fn() }) =>
  render(<SearchScreen catalogue={catalogue.service} ads={ads} />);

describe('SearchScreen states', () => {
  it('starts on the hint, and typing a letter then erasing it ends on the hint', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    expect(screen.getByText('Search for movies or TV shows')).toBeTruthy();
    type('a');
    expect(screen.getByText('Searching...')).toBeTruthy();
    // The search for the erased letter is still running here; its one result, answered next, must
    // not appear.
    type('');
    await catalogue.answer('a', [named('Ant', 1)]);
    expect(screen.getByText('Search for movies or TV shows')).toBeTruthy();
    expect(screen.queryByText('1 results found')).toBeNull();
  });

  it('sends the text exactly as typed, spaces included', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type(' inception ');
    await catalogue.answer(' inception ', [named('Inception', 1)]);
    expect(catalogue.requests.map((r) => [r.path, queryOf(r)])).toEqual([
      ['/search/movie', ' inception '],
      ['/search/tv', ' inception '],
    ]);
    expect(screen.getByText('1 results found')).toBeTruthy();
  });

  // Needs no answers and no waiting: the message has to be there as soon as the spaces are typed.
  it('runs no search for whitespace and shows "No results found"', () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('   ');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(catalogue.requests).toHaveLength(0);
  });

  // Only the movie with id 20 is titled exactly Star, and it has to come out as card 0, so the
  // cards cannot simply follow the order of the answers.
  it('counts 20 movies and 20 shows as 40 results, ranked by relevance', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('Star');
    await catalogue.answer(
      'Star',
      range(20).map((id) => named(id === 20 ? 'Star' : `Movie ${id}`, id)),
      range(20, 100).map((id) => showJson(id)),
    );
    expect(screen.getByText('40 results found')).toBeTruthy();
    expect(screen.getByText('📊 Sorted by relevance')).toBeTruthy();
    expect(screen.getByTestId('search.card.0').props.accessibilityLabel).toBe('Star, rating 7.0, movie');
  });

  it('shows the error of a failed movie search, and Retry searches the text again', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('dune');
    await catalogue.release('/search/movie', 'dune', failure);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Exception: TMDB API error: 500')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Searching...')).toBeTruthy();
    await catalogue.answer('dune', [named('Dune', 3)]);
    expect(screen.getByText('1 results found')).toBeTruthy();
    // Three requests, not four: the failed movie search ended its run before asking for shows, and
    // Retry then sent both.
    expect(catalogue.requests.map((r) => r.path)).toEqual(['/search/movie', '/search/movie', '/search/tv']);
  });

  // Clearing empties the field at once but does not end the running search.
  it('keeps the spinner after clear until the running search ends, then shows the hint', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('dune');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(screen.getByText('Searching...')).toBeTruthy();
    await catalogue.answer('dune', [named('Dune', 3)]);
    expect(screen.getByText('Search for movies or TV shows')).toBeTruthy();
    // Both belong to dune: its show search still goes out after the clear, and the clear sends
    // nothing of its own.
    expect(catalogue.requests).toHaveLength(2);
  });

  it('counts a tap before opening the result', async () => {
    // The ads fake and push write to one list, which is what makes their order visible.
    const order: string[] = [];
    jest.mocked(push).mockImplementation((path) => void order.push(path));
    const catalogue = heldCatalogue();
    open(catalogue, { showInterstitialOnTap: jest.fn(() => order.push('tap')) });
    type('kettle');
    await catalogue.answer('kettle', [], [showJson(9, { name: 'Kettle' })]);
    fireEvent.press(screen.getByTestId('search.card.0'));
    expect(order).toEqual(['tap', '/detail/tv/9']);
  });
});

describe('SearchScreen with answers out of order', () => {
  it('shows the results of the current text when an older search ends last', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('st');
    type('sta');
    await catalogue.answer('sta', [named('Stars', 2)]);
    expect(screen.getByText('1 results found')).toBeTruthy();
    // Two results against the one on screen, so a late answer that was wrongly taken would change
    // the count as well as the first card.
    await catalogue.answer('st', [named('Stone', 5), named('Stew', 6)]);
    expect(screen.getByText('1 results found')).toBeTruthy();
    expect(screen.getByTestId('search.card.0').props.accessibilityLabel).toBe('Stars, rating 7.0, movie');
  });

  it('keeps the spinner while the current text is searched, whatever an older search answers', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('st');
    type('sta');
    // This older search ends in success with a result, yet it may neither show that result nor
    // stop the spinner.
    await catalogue.answer('st', [named('Stone', 5)]);
    expect(screen.getByText('Searching...')).toBeTruthy();
    // The current search can still end the spinner, here with its failure.
    await catalogue.release('/search/movie', 'sta', failure);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('drops an older failure', async () => {
    const catalogue = heldCatalogue();
    open(catalogue);
    type('st');
    type('sta');
    // The current search ends empty first, so the message below would give way to the error if the
    // late failure were taken.
    await catalogue.answer('sta', []);
    await catalogue.release('/search/movie', 'st', failure);
    expect(screen.getByText('No results found')).toBeTruthy();
    // Dropped from the screen only; the older failure still reaches the log.
    expect(logged.lines).toContain('SEARCH ERROR: Exception: TMDB API error: 500');
  });
});

describe('SearchScreen on a phone', () => {
  // The provider supplies fixed phone metrics, so the bottom inset is known without a device.
  it('ends its results above the navigation bar, so the last one scrolls clear of it', async () => {
    const catalogue = heldCatalogue();
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <SearchScreen catalogue={catalogue.service} ads={{ showInterstitialOnTap: jest.fn() }} />
      </SafeAreaProvider>,
    );
    type('harbor');
    await catalogue.answer('harbor', [named('Harbor', 1), named('Harbor II', 2)]);
    // Card 1 is the last of the two results, so the space under it is what the list leaves at its
    // end.
    expect(spaceBelow(screen.getByTestId('search.card.1'))).toBeGreaterThanOrEqual(navigationBarHeight);
  });
});
