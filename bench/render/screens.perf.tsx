/*
 * Profiles four screens of the app, one test per screen, each filled from fake catalogue answers.
 * The mocks swap every screen function for a wrapper that adds to a shared tally, keyed by label,
 * and then runs the real screen. Each test hands that tally to the profiling helper along with a
 * function that builds the element and one that waits until the content shows. The label in a mock
 * must match the name its test passes, or the counts would sit under another key.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogueByPath, movieJson, range, results, showJson } from '@/testing/catalogueAnswers';
import { homeAnswers } from '@/testing/tabPages';
import { DetailScreen } from '@/screens/detail/DetailScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { SeeAllScreen } from '@/screens/seeAll/SeeAllScreen';
import { provideAppServices } from '@/testing/appServices';
import { ok } from '@/testing/fakeCatalogueHttp';

import { profileScreen } from './profile';

// Each screen function is wrapped so its own renders are counted, apart from the commits of the
// lists and images inside it.
const mockRenders: Record<string, number> = {};
/**
 * Jest hoists the mock calls above the imports and lets their factories use outside variables only
 * if the names start with "mock", so keep that prefix here and on the tally. The real module is
 * required explicitly because a normal import would return the mock.
 */
function mockCounted(path: string, name: string, label: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders[label] = (mockRenders[label] ?? 0) + 1;
      // Called as a plain function, not rendered as an element, so the screen's hooks belong to
      // the wrapper and its state changes raise the count. This needs a plain function component;
      // a memo object could not be called.
      return actual[name](props);
    },
  };
}
jest.mock('@/screens/home/HomeScreen', () => mockCounted('@/screens/home/HomeScreen', 'HomeScreen', 'Home'));
jest.mock('@/screens/detail/DetailScreen', () =>
  mockCounted('@/screens/detail/DetailScreen', 'DetailScreen', 'Detail'),
);
jest.mock('@/screens/seeAll/SeeAllScreen', () =>
  mockCounted('@/screens/seeAll/SeeAllScreen', 'SeeAllScreen', 'See-all'),
);
jest.mock('@/screens/search/SearchScreen', () =>
  mockCounted('@/screens/search/SearchScreen', 'SearchScreen', 'Search'),
);

// Each screen gets full answers from a fake catalogue, and the app's own services besides.
beforeAll(provideAppServices);
const ads = { showInterstitialOnTap: jest.fn(), showForcedInterstitial: jest.fn(() => false) };
const cast = (id: number) => ({ id, name: `Actor ${id}`, character: 'Someone', profile_path: `/a${id}.jpg` });

test('Home with full lists', async () => {
  const { service } = catalogueByPath(homeAnswers());
  await profileScreen(
    'Home',
    mockRenders,
    () => (
      <HomeScreen
        catalogue={service}
        ads={ads}
        notifications={{ promptForNotificationsIfDue: async () => {} }}
        checkForUpdate={async () => {}}
      />
    ),
    () => screen.findByText('Top 10 in Today'),
  );
});

test('Detail with full cast and similar titles', async () => {
  const { service } = catalogueByPath({
    '/movie/1': () =>
      ok({
        ...movieJson(1),
        overview: 'An overview. '.repeat(30),
        runtime: 120,
        budget: 1000000,
        genres: [{ name: 'Drama' }],
      }),
    '/movie/1/credits': () => ok({ cast: range(40).map(cast) }),
    '/movie/1/videos': () => ok({ results: [{ type: 'Trailer', site: 'YouTube', key: 'k' }] }),
    '/movie/1/similar': () => results(range(20, 500).map((id) => movieJson(id))),
  });
  await profileScreen(
    'Detail',
    mockRenders,
    () => (
      <DetailScreen
        id={1}
        type="movie"
        catalogue={service}
        ads={ads}
        watchlist={{ isInWatchlist: async () => false, toggleWatchlist: async () => true }}
      />
    ),
    () => screen.findByText('More Like This'),
  );
});

test('See-all with 100 titles', async () => {
  let pages = 0;
  const { service } = catalogueByPath({
    '/movie/popular': (request) => {
      pages += 1;
      // The query is a list of key and value pairs; a request without a page counts as page 1.
      const page = Number(request.query.find(([key]) => key === 'page')?.[1] ?? 1);
      return results(range(100, page * 1000).map((id) => movieJson(id)));
    },
  });
  await profileScreen(
    'See-all',
    mockRenders,
    () => {
      // Zeroed whenever the element is built, because the wait below expects exactly one page
      // request and an earlier mount's count would make it time out.
      pages = 0;
      return <SeeAllScreen type="movie" category="popular" catalogue={service} ads={ads} />;
    },
    () => waitFor(() => expect(pages).toBe(1)).then(() => screen.findByTestId('see_all.card.0')),
  );
});

test('Search with 40 results', async () => {
  const { service } = catalogueByPath({
    '/search/movie': () => results(range(20).map((id) => movieJson(id, { title: `Star ${id}` }))),
    '/search/tv': () => results(range(20, 100).map((id) => showJson(id, { name: `Star show ${id}` }))),
  });
  await profileScreen(
    'Search',
    mockRenders,
    () => <SearchScreen catalogue={service} ads={ads} />,
    async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search movies & TV shows...'), 'Star');
      // Twenty films plus twenty shows make 40, so this text needs both answers.
      await screen.findByText('40 results found');
    },
  );
});
