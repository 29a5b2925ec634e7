/*
 * Checks which catalogue requests a type and category lead to, and how the see-all grid loads,
 * pages and opens titles. Apart from the title table, the tests run against a fake catalogue that
 * answers from a handler and records its requests, so both the drawn cards and the exact paths and
 * pages can be compared. Scrolling is a synthetic event with made-up measurements, so a test first
 * lets the cards it relies on appear and then scrolls for more.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { push } from '@/core/navigation';
import { fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';
import type { HttpResponse } from '@/platform/http';
import { present } from '@/testing/assertions';
import { deferred, failure, movieJson, range, results, showJson } from '@/testing/catalogueAnswers';
import { settleLists } from '@/testing/drawnLists';
import { navigationBarHeight, phoneMetrics, spaceBelow } from '@/testing/phoneMetrics';

import { SeeAllScreen } from './SeeAllScreen';
import { seeAllSource, seeAllTitle } from './seeAllSource';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// Jest lifts this call above the imports, so the push imported at the top is already the mock.
jest.mock('@/core/navigation', () => ({ push: jest.fn(), back: jest.fn() }));

// mockReset drops implementations as well as recorded calls, so the one set by the tap-order test
// does not reach the next test.
beforeEach(() => jest.mocked(push).mockReset());

/**
 * A request without a page parameter gives NaN, so it cannot pass for a numbered page.
 */
const pageOf = (request: SentRequest) => Number(request.query.find(([key]) => key === 'page')?.[1]);

/** Scrolls the grid to `fromEnd` units before the end of its content. */
function scrollTo(fromEnd: number) {
  // The content is 2000 high and the viewport 800. With fromEnd at 250 the offset is 950, the
  // visible bottom is at 1750, and 250 units remain.
  fireEvent.scroll(screen.getByTestId('see_all.grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - fromEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// Test ids rather than elements: a failed check prints an element with its whole tree, which
// takes a second or more, and a wait that retries such checks runs out of time on a busy machine.
const cards = () => screen.queryAllByTestId(/^see_all\.card\./).map((card) => String(card.props.testID));
const tiles = () => screen.queryAllByTestId('see_all.loading_tile').map((tile) => String(tile.props.testID));

describe('seeAllSource', () => {
  // The anime row shares its path with tv popular; only path and page are compared here, not the
  // other query parameters.
  it.each([
    ['movie', 'popular', '/movie/popular'],
    ['movie', 'top_rated', '/movie/top_rated'],
    ['movie', 'upcoming', '/movie/upcoming'],
    ['movie', 'now_playing', '/movie/now_playing'],
    ['tv', 'popular', '/tv/popular'],
    ['tv', 'top_rated', '/tv/top_rated'],
    ['tv', 'airing_today', '/tv/airing_today'],
    ['anime', 'popular', '/tv/popular'],
  ])('%s %s pages through %s', async (type, category, path) => {
    const { service, requests } = fakeCatalogue(() => results([]));
    const source = seeAllSource(service, type, category, null);
    // Throwing narrows the union to the paged kind, whose load takes a page, and names the actual
    // kind when the test fails.
    if (source.kind !== 'paged') throw new Error(`expected pages, got ${source.kind}`);
    // With page 4, a load that ignored its argument and asked for the first page would fail.
    await source.load(4);
    expect(requests.map((r) => [r.path, pageOf(r)])).toEqual([[path, 4]]);
  });

  it.each([
    ['movie', '/movie/7/similar'],
    ['tv', '/tv/7/similar'],
  ])('%s similar asks %s once, without a page', async (type, path) => {
    const { service, requests } = fakeCatalogue(() => results([]));
    const source = seeAllSource(service, type, 'similar', 7);
    if (source.kind !== 'single') throw new Error(`expected one request, got ${source.kind}`);
    await source.load();
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(present(requests[0], 'the request').query.some(([key]) => key === 'page')).toBe(false);
  });

  // Categories that belong to the other type, and one that is in neither list, must give the kind
  // none.
  it.each([
    ['movie', 'airing_today'],
    ['tv', 'upcoming'],
    ['tv', 'now_playing'],
    ['movie', 'trending'],
  ])('%s %s has no operation', (type, category) => {
    expect(seeAllSource(fakeCatalogue().service, type, category, null).kind).toBe('none');
  });

  it.each([
    ['popular', 'Most Popular'],
    ['top_rated', 'Top Rated'],
    ['upcoming', 'Upcoming'],
    ['now_playing', 'Now Playing'],
    ['airing_today', 'Airing Today'],
    ['similar', 'More Like This'],
  ] as const)('titles %s as %s', (category, title) => {
    expect(seeAllTitle(category)).toBe(title);
  });
});

describe('SeeAllScreen', () => {
  it('pages on scroll, one request at a time, and stops at the first empty page', async () => {
    // One unresolved answer per page lets the test decide when each page arrives and look at the
    // grid while it is loading.
    const answers = new Map<number, ReturnType<typeof deferred<HttpResponse>>>();
    const { service, requests } = fakeCatalogue((request) => {
      const answer = deferred<HttpResponse>();
      answers.set(pageOf(request), answer);
      return answer.promise;
    });
    // act lets the state updates caused by the answer finish before the next check.
    const answer = async (page: number, response: HttpResponse) => {
      await act(async () => answers.get(page)!.resolve(response));
    };
    const movies = (page: number) => results(range(3, page * 100).map((id) => movieJson(id)));
    render(
      <SeeAllScreen type="movie" category="popular" catalogue={service} ads={{ showInterstitialOnTap: jest.fn() }} />,
    );
    expect(screen.getByText('Most Popular')).toBeTruthy();
    expect(tiles()).toHaveLength(3);
    await answer(1, movies(1));
    expect(cards()).toHaveLength(3);
    expect(tiles()).toHaveLength(0);

    // With 250 units left nothing is sent; at 200 page 2 is requested. The scroll to 100 comes
    // while that page is unanswered and must not send another request.
    scrollTo(250);
    expect(requests).toHaveLength(1);
    scrollTo(200);
    scrollTo(100);
    expect(requests.map(pageOf)).toEqual([1, 2]);
    await answer(2, movies(2));

    scrollTo(0);
    // While page 3 loads: the titles of pages 1 and 2, then three tiles.
    expect(cards()).toHaveLength(6);
    expect(tiles()).toHaveLength(3);
    // The empty page marks the end, so the scroll after it must not ask for page 4.
    await answer(3, results([]));
    scrollTo(0);
    expect(requests.map(pageOf)).toEqual([1, 2, 3]);
    expect(tiles()).toHaveLength(0);
  });

  it('keeps one card per entry, in order, when a page repeats ids within itself and from the page before', async () => {
    // The day tells entries with the same id apart, so the final check can prove which entry each
    // card shows.
    const dated = (id: number, day: number) => movieJson(id, { release_date: `2024-03-${day}` });
    // Id 7 comes twice on page 1 and id 8 is on both pages. Five entries over three ids must give
    // five cards; merging by id would leave three.
    const pages: Record<number, unknown[]> = {
      1: [dated(7, 11), dated(8, 12), dated(7, 13)],
      2: [dated(8, 14), dated(9, 15)],
    };
    const { service } = fakeCatalogue((request) => results(pages[pageOf(request)] ?? []));
    render(
      <SeeAllScreen type="movie" category="popular" catalogue={service} ads={{ showInterstitialOnTap: jest.fn() }} />,
    );
    await screen.findByTestId('see_all.card.2');
    scrollTo(0);
    await screen.findByTestId('see_all.card.4');
    await settleLists();
    expect(cards()).toEqual([0, 1, 2, 3, 4].map((i) => `see_all.card.${i}`));
    for (const [i, day] of [11, 12, 13, 14, 15].entries()) {
      expect(within(screen.getByTestId(`see_all.card.${i}`)).getByText(`2024-03-${day}`)).toBeTruthy();
    }
  });

  it('keeps its titles when a page fails and asks for that page again on the next scroll to the end', async () => {
    // The handler reads this on each request, so flipping it changes the next answer without a new
    // render.
    let failNext = false;
    const { service, requests } = fakeCatalogue((request) =>
      failNext ? failure : results(range(3, pageOf(request) * 10).map((id) => showJson(id))),
    );
    render(
      <SeeAllScreen type="tv" category="top_rated" catalogue={service} ads={{ showInterstitialOnTap: jest.fn() }} />,
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    failNext = true;
    scrollTo(0);
    await waitFor(() => expect(requests.length).toBe(2));
    // A request is recorded when it is sent, before its failure is handled. Waiting for the tiles
    // to go keeps the next scroll from coming while page 2 still counts as loading.
    await waitFor(() => expect(tiles()).toHaveLength(0));
    expect(cards()).toHaveLength(3);
    failNext = false;
    scrollTo(0);
    await waitFor(() => expect(requests.length).toBe(3));
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The failed page does not advance the count: page 2 is asked for twice and page 3 not at all.
    expect(requests.map(pageOf)).toEqual([1, 2, 2]);
  });

  it('asks for similar titles once and never again on scroll', async () => {
    const { service, requests } = fakeCatalogue(() => results([movieJson(1), movieJson(2)]));
    render(
      <SeeAllScreen
        type="movie"
        category="similar"
        id={42}
        catalogue={service}
        ads={{ showInterstitialOnTap: jest.fn() }}
      />,
    );
    expect(screen.getByText('More Like This')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // In a paged category this scroll would ask for more; here the request list must stay at one.
    scrollTo(0);
    expect(requests.map((r) => r.path)).toEqual(['/movie/42/similar']);
    expect(tiles()).toHaveLength(0);
  });

  // seeAllSource gives none for these pairs, so the title is drawn although there is nothing to
  // load.
  it.each([
    ['movie', 'airing_today', 'Airing Today'],
    ['tv', 'upcoming', 'Upcoming'],
  ] as const)('shows an empty grid for %s %s under "%s" and asks nothing', async (type, category, title) => {
    const { service, requests } = fakeCatalogue(() => ok({ results: [] }));
    render(
      <SeeAllScreen type={type} category={category} catalogue={service} ads={{ showInterstitialOnTap: jest.fn() }} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(0));
    scrollTo(0);
    expect(cards()).toHaveLength(0);
    expect(requests).toHaveLength(0);
  });

  it('counts a tap before opening the title under its type', async () => {
    // Both fakes write to one log, so a single comparison proves the order of the calls and that
    // each happened once.
    const order: string[] = [];
    jest.mocked(push).mockImplementation((path) => void order.push(path));
    const { service } = fakeCatalogue(() => results([showJson(77)]));
    render(
      <SeeAllScreen
        type="tv"
        category="top_rated"
        catalogue={service}
        ads={{ showInterstitialOnTap: () => order.push('tap') }}
      />,
    );
    fireEvent.press(await screen.findByTestId('see_all.card.0'));
    expect(order).toEqual(['tap', '/detail/tv/77']);
  });
});

describe('SeeAllScreen on a phone', () => {
  it('ends its grid above the navigation bar, so the last row scrolls clear of it', async () => {
    const { service } = fakeCatalogue(() => results(range(3).map((id) => movieJson(id))));
    render(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <SeeAllScreen
          type="movie"
          category="now_playing"
          catalogue={service}
          ads={{ showInterstitialOnTap: jest.fn() }}
        />
      </SafeAreaProvider>,
    );
    // Three results give cards 0 to 2, so this one ends the grid. The space below it must be at
    // least the bar's height under the metrics given to the provider.
    const lastCard = await screen.findByTestId('see_all.card.2');
    expect(spaceBelow(lastCard)).toBeGreaterThanOrEqual(navigationBarHeight);
  });
});
