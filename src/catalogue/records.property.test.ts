/*
 * Holds the strict record readers to a second, simpler statement of what they accept. For each
 * generated JSON value, a schema table and `conforms` predict whether the read succeeds, and
 * `readOrRefused` tells a record from a refusal. A record that was read is then compared with
 * members picked straight from the JSON by `own` and `text`. A change to what a reader checks must
 * be made in its schema too, or the two sides disagree. The last property bounds the scores of
 * `relevanceScore` instead.
 */
import * as fc from 'fast-check';

import { anyJson, documentLike, readOrRefused } from '@/testing/jsonArbitraries';

import { CastMember } from './CastMember';
import { isMediaItem, mediaItemTitle } from './MediaItem';
import { Movie } from './Movie';
import { relevanceScore } from './relevanceScore';
import { toMovie, TvShow } from './TvShow';

/**
 * Ten times the default of fast-check, so that more combinations of members and types come up.
 */
const numRuns = 1000;

// The members each reader checks, with the JSON type it requires; "id" must be there, the
// others may be missing or null.
type Kind = 'integer' | 'number' | 'string' | 'integers';
type Schema = Record<string, Kind>;

/**
 * "overview", "genre_ids", "budget" and "runtime" are not in the record, yet a mistyped one
 * refuses the read, so they belong here.
 */
const movieSchema: Schema = {
  id: 'integer',
  title: 'string',
  poster_path: 'string',
  backdrop_path: 'string',
  vote_average: 'number',
  release_date: 'string',
  overview: 'string',
  genre_ids: 'integers',
  budget: 'integer',
  runtime: 'integer',
};
/**
 * Without "budget" and "runtime": a show that carries them mistyped must still be read.
 */
const showSchema: Schema = {
  id: 'integer',
  name: 'string',
  poster_path: 'string',
  backdrop_path: 'string',
  vote_average: 'number',
  first_air_date: 'string',
  overview: 'string',
  genre_ids: 'integers',
};
const castSchema: Schema = { id: 'integer', name: 'string', profile_path: 'string', character: 'string' };

/**
 * `Number.isInteger` is false for anything but a number, so it needs no type test before it.
 */
const isKind: Record<Kind, (value: unknown) => boolean> = {
  integer: Number.isInteger,
  number: (value) => typeof value === 'number',
  string: (value) => typeof value === 'string',
  // An empty list passes, since `every` is true when there is nothing to test.
  integers: (value) => Array.isArray(value) && value.every(Number.isInteger),
};

/**
 * Called through `Object.prototype`, so it also works on an object that has no prototype or has a
 * "hasOwnProperty" member of its own. Inherited members count as missing.
 */
const own = (object: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(object, key) ? (object as Record<string, unknown>)[key] : undefined;

function conforms(json: unknown, schema: Schema): boolean {
  // `typeof` gives 'object' for null and for lists too, so both are ruled out by hand.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  return Object.entries(schema).every(([key, kind]) => {
    const value = own(json, key);
    if (value === undefined || value === null) return key !== 'id';
    return isKind[kind](value);
  });
}

/**
 * The tests call this only after `conforms` has agreed with the read, so null here means missing
 * or null and hides no mistyped member.
 */
const text = (json: object, key: string) => (typeof own(json, key) === 'string' ? own(json, key) : null);

const validMovie = {
  id: 550,
  title: 'Fight Club',
  poster_path: '/p.jpg',
  backdrop_path: '/b.jpg',
  vote_average: 8.4,
  release_date: '1999-10-15',
  overview: 'An insomniac.',
  genre_ids: [18, 53],
  budget: 63000000,
  runtime: 139,
};
const validShow = {
  id: 1399,
  name: 'Game of Thrones',
  poster_path: '/g.jpg',
  backdrop_path: null,
  vote_average: 8,
  first_air_date: '2011-04-17',
  overview: 'Seven kingdoms.',
  genre_ids: [10765],
};
const validCast = { id: 17419, name: 'Bryan Cranston', profile_path: '/c.jpg', character: 'Walter White' };

describe('record readers, for any JSON value', () => {
  it('Movie.fromJson reads exactly the well-typed elements, keeping members or their defaults', () => {
    fc.assert(
      fc.property(documentLike(validMovie, { id: 1 }), (json) => {
        const read = readOrRefused(() => Movie.fromJson(json));
        // Comparing the two booleans catches both errors: a reader that refuses a good element and
        // one that accepts a bad one.
        expect(read.refused === undefined).toBe(conforms(json, movieSchema));
        if (read.value === undefined) return;
        const object = json as object;
        expect(read.value).toEqual({
          kind: 'movie',
          id: own(object, 'id'),
          title: text(object, 'title') ?? '',
          posterPath: text(object, 'poster_path'),
          backdropPath: text(object, 'backdrop_path'),
          voteAverage: own(object, 'vote_average') ?? 0,
          releaseDate: text(object, 'release_date'),
        });
        expect(isMediaItem(read.value)).toBe(true);
      }),
      { numRuns },
    );
  });

  it('TvShow.fromJson reads exactly the well-typed elements, and toMovie keeps what it read', () => {
    fc.assert(
      fc.property(documentLike(validShow, { id: 1 }), (json) => {
        const read = readOrRefused(() => TvShow.fromJson(json));
        expect(read.refused === undefined).toBe(conforms(json, showSchema));
        if (read.value === undefined) return;
        const object = json as object;
        expect(read.value).toEqual({
          kind: 'tv',
          id: own(object, 'id'),
          name: text(object, 'name') ?? '',
          posterPath: text(object, 'poster_path'),
          backdropPath: text(object, 'backdrop_path'),
          voteAverage: own(object, 'vote_average') ?? 0,
          firstAirDate: text(object, 'first_air_date'),
        });
        const movie = toMovie(read.value);
        expect([movie.id, movie.title, movie.releaseDate]).toEqual([
          read.value.id,
          read.value.name,
          read.value.firstAirDate,
        ]);
      }),
      { numRuns },
    );
  });

  it('CastMember.fromJson reads exactly the well-typed elements', () => {
    fc.assert(
      fc.property(documentLike(validCast, { id: 1 }), (json) => {
        const read = readOrRefused(() => CastMember.fromJson(json));
        expect(read.refused === undefined).toBe(conforms(json, castSchema));
        if (read.value === undefined) return;
        const object = json as object;
        // The whole record is compared, so a "character" text kept by the reader would fail here.
        expect(read.value).toEqual({
          id: own(object, 'id'),
          name: text(object, 'name') ?? '',
          profilePath: text(object, 'profile_path'),
        });
      }),
      { numRuns },
    );
  });

  it('relevanceScore gives one of its levels for any item and query', () => {
    const title = fc.string({ maxLength: 30 });
    // `anyJson` brings in values that are not media items, which must score 0.
    const item = fc.oneof(
      title.map((name) => Movie.fromJson({ id: 1, title: name })),
      title.map((name) => TvShow.fromJson({ id: 2, name })),
      anyJson,
    );
    // Parts of the title, so that the prefix and word levels come up as well as random text.
    const query = (value: unknown) => {
      const name = isMediaItem(value) ? mediaItemTitle(value) : '';
      return fc.oneof(
        fc.string({ maxLength: 40 }),
        fc.tuple(fc.nat(), fc.nat(), fc.constantFrom('', ' ', 'X')).map(([from, to, noise]) => {
          // Adding 1 lets a cut fall at the very end of the name and avoids a remainder by 0 when
          // the name is empty. For 'Dune', 9 and 2 become 4 and 2, sorted to 2 and 4, and the
          // slice 'ne' gives 'NE'. The comparator is needed because the default sort compares
          // numbers as text.
          const [a, b] = [from % (name.length + 1), to % (name.length + 1)].sort((x, y) => x - y);
          return name.slice(a, b).toUpperCase() + noise;
        }),
      );
    };
    // `chain` draws the item first, because the query is cut from that item's title; the tuple
    // then hands both to the check.
    fc.assert(
      fc.property(
        item.chain((value) => fc.tuple(fc.constant(value), query(value))),
        ([value, q]) => {
          const score = relevanceScore(value, q);
          // The ceiling for scores outside the fixed levels, 5 for each character of the trimmed
          // query. For 'dune ' that is 4 characters, so such a score is a multiple of 5 from 0 to
          // 20.
          const shared = 5 * q.trim().length;
          expect([100, 90, 80, 70, 50].includes(score) || (score % 5 === 0 && score >= 0 && score <= shared)).toBe(
            true,
          );
          if (!isMediaItem(value)) expect(score).toBe(0);
        },
      ),
      { numRuns },
    );
  });
});
