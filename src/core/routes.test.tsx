/*
 * Checks that the path builders and the route files agree, by opening paths in expo-router's test
 * renderer. The route files are the real ones, while the screens behind them are mocked to print
 * their name and props as JSON. A good path is therefore read back as data, and a bad one must end
 * on the not-found page with no mocked screen drawn. The parsers are also tested directly, without
 * a router.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import NotFound from '../../app/+not-found';
import DetailRoute from '../../app/detail/[type]/[id]';
import GameRoute from '../../app/games/[game]';
import PersonRoute from '../../app/person/[id]';
import ProvidersRoute from '../../app/providers/[type]/[id]';
import SeasonsRoute from '../../app/seasons/[id]';
import SeeAllRoute from '../../app/see-all/[type]/[category]';
import SeeAllSimilarRoute from '../../app/see-all/[type]/similar/[id]';

import {
  celebritiesPath,
  detailPath,
  gamePath,
  parseRouteId,
  parseRouteMediaType,
  personPath,
  providersPath,
  searchPath,
  seasonsPath,
  seeAllPath,
  seeAllSimilarPath,
  settingsPath,
  tabPaths,
} from './routes';

// Each screen a route file draws shows what it was handed, so a path can be read back.
function mockScreen(name: string) {
  // Jest lifts the `jest.mock` calls above the imports, so the imported `Text` may not be ready
  // when a factory runs; it is loaded here instead. The `mock` prefix of the function name is what
  // allows a lifted factory to refer to it.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // JSON keeps null but drops undefined, so a season of null shows up in the comparison and an
    // undefined prop does not.
    [name]: (props: Record<string, unknown>) => (
      <MockText testID="route.screen">{JSON.stringify({ screen: name, props })}</MockText>
    ),
  };
}
jest.mock('@/screens/detail/DetailScreen', () => mockScreen('DetailScreen'));
jest.mock('@/streaming/ProvidersScreen', () => mockScreen('ProvidersScreen'));
jest.mock('@/screens/seasons/SeasonsScreen', () => mockScreen('SeasonsScreen'));
jest.mock('@/screens/person/PersonScreen', () => mockScreen('PersonScreen'));
jest.mock('@/screens/seeAll/SeeAllScreen', () => mockScreen('SeeAllScreen'));
jest.mock('@/screens/games/GameUnavailableScreen', () => mockScreen('GameUnavailableScreen'));

// The route files under the names expo-router finds them by in app/.
const routes: Record<string, ComponentType> = {
  'detail/[type]/[id]': DetailRoute,
  'providers/[type]/[id]': ProvidersRoute,
  'seasons/[id]': SeasonsRoute,
  'person/[id]': PersonRoute,
  'see-all/[type]/[category]': SeeAllRoute,
  'see-all/[type]/similar/[id]': SeeAllSimilarRoute,
  'games/[game]': GameRoute,
  index: () => <Text>home page</Text>,
  // Has a test id of its own, so a stored id that escapes its path segment and lands on settings
  // can be noticed.
  settings: () => <Text testID="route.settings">settings page</Text>,
  '+not-found': NotFound,
};

/**
 * Gives the name and props of the mocked screen drawn at a URL; it rejects when none appears, as
 * on the not-found page.
 */
async function screenAt(url: string) {
  renderRouter(routes, { initialUrl: url });
  return JSON.parse((await screen.findByTestId('route.screen')).props.children as string);
}

describe('every path the app opens reads back to what built it', () => {
  // Season 0 is listed on purpose: it must come back as 0, where a check for truthiness would turn
  // it into null.
  it.each([
    [detailPath('movie', 550), 'DetailScreen', { type: 'movie', id: 550 }],
    [detailPath('tv', 1399), 'DetailScreen', { type: 'tv', id: 1399 }],
    [providersPath('movie', 550), 'ProvidersScreen', { type: 'movie', id: 550, season: null, episode: null }],
    [
      providersPath('tv', 1399, { season: 2, episode: 10 }),
      'ProvidersScreen',
      { type: 'tv', id: 1399, season: 2, episode: 10 },
    ],
    [
      providersPath('tv', 1399, { season: 0, episode: 1 }),
      'ProvidersScreen',
      { type: 'tv', id: 1399, season: 0, episode: 1 },
    ],
    [seasonsPath(1399), 'SeasonsScreen', { tvId: 1399 }],
    [personPath(287), 'PersonScreen', { personId: 287 }],
    [seeAllPath('movie', 'top_rated'), 'SeeAllScreen', { type: 'movie', category: 'top_rated' }],
    [seeAllPath('tv', 'airing_today'), 'SeeAllScreen', { type: 'tv', category: 'airing_today' }],
    // Listed in the titles but without a list for movies: the empty grid under its own title.
    [seeAllPath('movie', 'airing_today'), 'SeeAllScreen', { type: 'movie', category: 'airing_today' }],
    [seeAllPath('movie', 'popular'), 'SeeAllScreen', { type: 'movie', category: 'popular' }],
    [seeAllPath('movie', 'upcoming'), 'SeeAllScreen', { type: 'movie', category: 'upcoming' }],
    [seeAllPath('movie', 'now_playing'), 'SeeAllScreen', { type: 'movie', category: 'now_playing' }],
    [seeAllPath('tv', 'popular'), 'SeeAllScreen', { type: 'tv', category: 'popular' }],
    [seeAllSimilarPath('tv', 1399), 'SeeAllScreen', { type: 'tv', category: 'similar', id: 1399 }],
    [gamePath('co-stars'), 'GameUnavailableScreen', { title: 'Co-Stars' }],
  ])('%s draws %s with its parameters', async (path, name, props) => {
    // The whole props object is compared, so an extra prop fails as well as a wrong one.
    expect(await screenAt(path)).toEqual({ screen: name, props });
  });

  it.each([
    ['/detail/movie/550', detailPath('movie', 550)],
    ['/providers/tv/1399?season=2&episode=10', providersPath('tv', 1399, { season: 2, episode: 10 })],
    ['/see-all/movie/similar/550', seeAllSimilarPath('movie', 550)],
    ['/games/co-stars', gamePath('co-stars')],
  ])('writes %s as deep links and journeys spell it', (spelled, built) => {
    // The round trip above would still pass if a builder and its route file changed together;
    // these literal spellings hold the URLs themselves in place.
    expect(built).toBe(spelled);
  });

  // The pages without parameters are files of their own under app/.
  it.each([
    [searchPath, 'search'],
    [settingsPath, 'settings'],
    [celebritiesPath, 'celebrities'],
    ...Object.values(tabPaths).map((path) => [path, `(tabs)${path}`]),
  ])('%s is the route file app/%s', (path, file) => {
    // A folder in parentheses is a route group and takes no part in the URL: "/(tabs)/x" must
    // equal the path "/x".
    expect(`/${file}`.replace('/(tabs)', '')).toBe(path);
    // `require.resolve` finds the file without running it, so a missing or renamed page fails
    // here.
    expect(() => require.resolve(`../../app/${file}.tsx`)).not.toThrow();
  });
});

describe('parseRouteMediaType', () => {
  // In the list rows the inner brackets are the value: `[['movie'], null]` passes the list
  // ['movie'] and expects null, even though its one element would be valid.
  it.each([
    ['movie', 'movie'],
    ['tv', 'tv'],
    // Any other type used to read as a show, while its bookmark went to the movies.
    ['series', null],
    ['Movie', null],
    ['TV', null],
    ['movies', null],
    [' tv', null],
    ['tv ', null],
    ['person', null],
    ['', null],
    [undefined, null],
    [['movie'], null],
    [['tv', 'movie'], null],
  ])('reads %j as %j', (value, type) => {
    expect(parseRouteMediaType(value)).toBe(type);
  });
});

describe('parseRouteId', () => {
  // 9007199254740991 is the largest safe integer. The next number is refused because
  // 9007199254740993 rounds to it, so two different texts would give one id.
  it.each([
    ['2001', 2001],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12ab', null],
    ['-1', null],
    ['1.0', null],
    [' 1', null],
    ['', null],
    [undefined, null],
    [['1'], null],
  ])('reads %j as %j', (value, id) => {
    expect(parseRouteId(value)).toBe(id);
  });
});

// The route files themselves: an id that is not a decimal integer, or a media type other than
// "movie" or "tv", is the not-found page, drawn before any screen (and so before any request).
describe('routes with a parameter of the wrong kind', () => {
  // Several rows look almost valid: "%201" decodes to " 1", "0x10" would be 16 to `Number`, and
  // "000" is all digits but reads as 0, below the first id. "/see-all/movie/similar" has no id, so
  // "similar" is taken as a category and refused.
  it.each([
    '/detail/series/2001',
    '/detail/Movie/1001',
    '/detail/person/1001',
    '/providers/series/2001?season=1&episode=2',
    '/providers/movies/1001',
    '/see-all/person/popular',
    '/see-all/shows/top_rated',
    '/see-all/films/similar/1001',
    // A saved title whose stored id is not a number.
    detailPath('movie', 'abc'),
    detailPath('tv', '1.5'),
    '/detail/movie/9007199254740992',
    '/providers/movie/-1',
    '/seasons/12ab',
    '/person/%201',
    '/see-all/tv/similar/0x10',
    '/games/chess',
    '/detail/movie/0',
    '/person/000',
    // A See-all list is one of the catalogue's, never a title made up by the link.
    '/see-all/movie/Your%20account%20is%20locked%2C%20call%20555',
    '/see-all/movie/trending',
    '/see-all/tv/POPULAR',
    '/see-all/tv/constructor',
    '/see-all/movie/similar',
  ])('%s shows the not-found page', async (url) => {
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId('not_found')).toBeTruthy();
    // Runs after the not-found page has been awaited; `queryByTestId` gives null for a missing
    // element where `getByTestId` would throw.
    expect(screen.queryByTestId('route.screen')).toBeNull();
  });
});

// A saved title's id comes from storage, which anything may have written.
describe('a stored id of any text opens its own detail path', () => {
  // "../../settings" placed raw after "/detail/movie/" would resolve to "/settings".
  // "%2e%2e%2fsettings" is already encoded, so its percent signs must be escaped again, or one
  // decoding would turn it into "../settings". "0" stays in its segment and fails on its value
  // alone.
  it.each([
    '../../settings',
    '../settings',
    '1/../../../settings',
    '..',
    '.',
    '550?type=tv',
    '550#top',
    '5 50',
    '%2e%2e%2fsettings',
    '/settings',
    '0',
  ])('%j is the not-found page, never another page', async (id) => {
    renderRouter(routes, { initialUrl: '/' });
    // The router has to be mounted and showing a page before a push can be made from the test.
    await screen.findByText('home page');
    act(() => router.push(detailPath('movie', id) as never));
    expect(await screen.findByTestId('not_found')).toBeTruthy();
    expect(screen.queryByTestId('route.settings')).toBeNull();
    expect(screen.queryByTestId('route.screen')).toBeNull();
  });

  it('writes a stored id into one path segment', () => {
    // `encodeURIComponent` alone turns the slashes into %2F but leaves dots as they are, so "%2E"
    // pins the extra escaping. The plain digits below must come through unchanged.
    expect(detailPath('movie', '../../settings')).toBe('/detail/movie/%2E%2E%2F%2E%2E%2Fsettings');
    expect(detailPath('tv', '1399')).toBe('/detail/tv/1399');
  });
});
