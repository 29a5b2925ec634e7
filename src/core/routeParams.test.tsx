import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DetailRoute from '../../app/detail/[type]/[id]';
import ProvidersRoute from '../../app/providers/[type]/[id]';
import SeeAllRoute from '../../app/see-all/[type]/[category]';
import SeeAllSimilarRoute from '../../app/see-all/[type]/similar/[id]';

import { parseRouteId, parseRouteMediaType } from './routeParams';

describe('parseRouteMediaType', () => {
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

// The route files themselves: a media type other than "movie" or "tv" is the not-found page,
// drawn before any screen (and so before any request).
describe('routes that carry a media type', () => {
  const routes = {
    'detail/[type]/[id]': DetailRoute,
    'providers/[type]/[id]': ProvidersRoute,
    'see-all/[type]/[category]': SeeAllRoute,
    'see-all/[type]/similar/[id]': SeeAllSimilarRoute,
    index: () => <Text>home page</Text>,
  };

  it.each([
    '/detail/series/2001',
    '/detail/Movie/1001',
    '/detail/person/1001',
    '/providers/series/2001?season=1&episode=2',
    '/providers/movies/1001',
    '/see-all/person/popular',
    '/see-all/shows/top_rated',
    '/see-all/films/similar/1001',
  ])('%s shows the not-found page', async (url) => {
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId('not_found')).toBeTruthy();
  });
});
