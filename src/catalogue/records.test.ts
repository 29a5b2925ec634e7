/*
 * Checks by fixed examples what the movie, show and cast readers keep, which defaults fill the
 * gaps, and which mistyped members refuse the read and are named in the message. The image URL
 * cases then mostly build on a record read by `Movie.fromJson`. They pass a base of their own,
 * except one that leaves it out and so depends on the services provided before the tests run.
 */
import { settings } from '@/buildSettings/settings';

import { CastMember } from './CastMember';
import { backdropUrl, posterUrl, profileUrl } from './images';
import { Movie } from './Movie';
import { toMovie, TvShow } from './TvShow';
import { providerLogoUrl } from './WatchProvider';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

const base = 'http://images.test';

describe('Movie.fromJson', () => {
  it('reads the kept members', () => {
    const movie = Movie.fromJson({
      id: 550,
      title: 'Fight Club',
      poster_path: '/p.jpg',
      backdrop_path: '/b.jpg',
      vote_average: 8.4,
      release_date: '1999-10-15',
      overview: 'Not kept',
      genre_ids: [18, 53],
      budget: 63000000,
      runtime: 139,
    });
    // Compares the whole record, so keeping "overview", "genre_ids", "budget" or "runtime" would
    // fail here.
    expect(movie).toEqual({
      kind: 'movie',
      id: 550,
      title: 'Fight Club',
      posterPath: '/p.jpg',
      backdropPath: '/b.jpg',
      voteAverage: 8.4,
      releaseDate: '1999-10-15',
    });
  });

  it('gives defaults for missing or null members', () => {
    // A missing title or vote gets a value to draw, empty text or 0, while paths and the date stay
    // null. A null "genre_ids" counts as missing and passes its check.
    expect(Movie.fromJson({ id: 1, title: null, poster_path: null, genre_ids: null })).toEqual({
      kind: 'movie',
      id: 1,
      title: '',
      posterPath: null,
      backdropPath: null,
      voteAverage: 0,
      releaseDate: null,
    });
  });

  it('takes an integer "vote_average" as a number', () => {
    expect(Movie.fromJson({ id: 1, vote_average: 8 }).voteAverage).toBe(8);
  });

  // The first three rows give the full message. The others give just the member's name, which is
  // enough because `toThrow` with a text looks for it anywhere in the message.
  it.each([
    ['"id" missing', {}, 'Expected "id" to be an integer, got nothing'],
    ['"id" a string', { id: '550' }, 'Expected "id" to be an integer, got string'],
    ['"id" a fraction', { id: 1.5 }, 'Expected "id" to be an integer, got fraction'],
    ['"title" a number', { id: 1, title: 5 }, '"title"'],
    ['"vote_average" a string', { id: 1, vote_average: '8' }, '"vote_average"'],
    ['"genre_ids" holding a string', { id: 1, genre_ids: [18, '53'] }, '"genre_ids"'],
    ['"genre_ids" not a list', { id: 1, genre_ids: 18 }, '"genre_ids"'],
    ['"overview" a list', { id: 1, overview: [] }, '"overview"'],
    ['"budget" a fraction', { id: 1, budget: 1.5 }, '"budget"'],
    ['"runtime" a string', { id: 1, runtime: '90' }, '"runtime"'],
  ])('fails with %s', (_, json, message) => {
    // The class and the message need a call each, since `toThrow` takes one expectation at a time.
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
    expect(() => Movie.fromJson(json)).toThrow(message);
  });

  // null and a list are both 'object' to `typeof`, so a test by `typeof` alone would let them
  // through.
  it.each([null, [], 'movie'])('fails on %j, which is not an object', (json) => {
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
  });
});

describe('TvShow.fromJson', () => {
  it('reads name and first air date', () => {
    // `toMatchObject` leaves members that are not listed unchecked, here the two image paths.
    const show = TvShow.fromJson({ id: 1399, name: 'Dark', first_air_date: '2017-12-01', vote_average: 8 });
    expect(show).toMatchObject({ kind: 'tv', id: 1399, name: 'Dark', firstAirDate: '2017-12-01', voteAverage: 8 });
  });

  it('checks "genre_ids" but not the movie-only members', () => {
    expect(() => TvShow.fromJson({ id: 1, genre_ids: ['x'] })).toThrow('"genre_ids"');
    // The same 'x' values would refuse a movie. Reading the name shows that the show was read,
    // with empty text for the missing name.
    expect(TvShow.fromJson({ id: 1, budget: 'x', runtime: 'x' }).name).toBe('');
  });

  it('becomes a movie with the same id and its first air date as release date', () => {
    const show = TvShow.fromJson({
      id: 66732,
      name: 'Stranger Things',
      poster_path: '/p.jpg',
      first_air_date: '2016-07-15',
    });
    // The kind changes to 'movie' while the id stays the show's, so the result no longer tells
    // that it came from a show.
    expect(toMovie(show)).toEqual({
      kind: 'movie',
      id: 66732,
      title: 'Stranger Things',
      posterPath: '/p.jpg',
      backdropPath: null,
      voteAverage: 0,
      releaseDate: '2016-07-15',
    });
  });
});

describe('CastMember.fromJson', () => {
  it('reads the kept members and drops "character"', () => {
    expect(CastMember.fromJson({ id: 819, name: 'Edward Norton', character: 'Narrator', profile_path: null })).toEqual({
      id: 819,
      name: 'Edward Norton',
      profilePath: null,
    });
  });

  // "character" is checked although it is dropped, and "id" has no default.
  it.each([
    [{ id: 1, character: 7 }, '"character"'],
    [{ name: 'No id' }, '"id"'],
  ])('fails on %j', (json, message) => {
    expect(() => CastMember.fromJson(json)).toThrow(message);
  });
});

describe('image URLs', () => {
  // The backdrop is fixed, so that a movie without a poster still has one image to form a URL for.
  const movie = (posterPath: string | null) =>
    Movie.fromJson({ id: 1, poster_path: posterPath, backdrop_path: '/b.jpg' });

  it('has no poster URL without a poster path', () => {
    expect(posterUrl(movie(null), base)).toBe('');
  });

  it('joins base, size and path', () => {
    // The path brings its own leading slash, so none is added between size and path.
    expect(posterUrl(movie('/p.jpg'), base)).toBe(`${base}/t/p/w500/p.jpg`);
    expect(backdropUrl(movie(null), base)).toBe(`${base}/t/p/w1280/b.jpg`);
    expect(profileUrl({ profilePath: '/f.jpg' }, base)).toBe(`${base}/t/p/w185/f.jpg`);
  });

  it('uses the image base of the settings by default', () => {
    // With no base passed, `imageUrl` takes the provided one, so this case fails unless
    // `provideAppServices` has run.
    expect(posterUrl(movie('/p.jpg'))).toBe(`${settings.tmdbImageBaseUrl}/t/p/w500/p.jpg`);
  });

  // The provider is raw JSON, so its logo can be of any type. Empty text matters as well:
  // `imageUrl` treats only null and undefined as missing and would form a URL that ends at the
  // size.
  it.each([{ logo_path: '' }, { logo_path: null }, {}, { logo_path: 12 }])(
    'has no provider logo for %j',
    (provider) => {
      expect(providerLogoUrl(provider, base)).toBe('');
    },
  );

  it('forms a provider logo URL in size w500', () => {
    expect(providerLogoUrl({ logo_path: '/l.png' }, base)).toBe(`${base}/t/p/w500/l.png`);
  });
});
