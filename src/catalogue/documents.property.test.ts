/*
 * Checks the document readers against a second, simpler statement of their rules, over many
 * generated JSON values based on the samples below. `own` and `orElse` work out what a member
 * should yield, and each property compares that with what the reader returned. Most members fall
 * back to a default when absent or of the wrong type, while episodes and offers can be refused
 * outright; for those, the properties also check exactly when a refusal happens. A missing
 * document is covered too, through the defaults a screen shows before its answer arrives.
 */
import * as fc from 'fast-check';

import { documentLike, readOrRefused } from '@/testing/jsonArbitraries';

import {
  noTitleDetails,
  readPersonDetails,
  readPersonSummary,
  readSeasonDetails,
  readTitleDetails,
  readVideo,
  shownSeasons,
  trailerKey,
  unknownPerson,
} from './documents';
import { isJsonObject, type JsonObject } from '@/core/json';
import {
  collectOffers,
  isProviderType,
  providerLogoUrl,
  providerName,
  providerType,
  providerTypes,
} from './WatchProvider';

/**
 * Ten times the default of fast-check, since a fault may need a rare mix of members and types.
 */
const numRuns = 1000;

/**
 * Only own members count, so an inherited one such as "toString" reads as absent. Anything that is
 * not a JSON object also gives undefined, which lets callers pass list elements unchecked.
 */
const own = (object: unknown, key: string): unknown =>
  isJsonObject(object) && Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
/**
 * Number.isInteger converts nothing: 139 passes, while "139" and 139.5 do not.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
/** The member when it is of its type, else the fallback. */
const orElse = <T>(doc: unknown, key: string, is: (value: unknown) => value is T, fallback: T | (() => T)) => {
  // An absent member and one of the wrong type are treated alike. A function as fallback runs only
  // when needed, which allows chains: { title: 5, name: 'X' } gives 'X' for title, then name.
  const value = own(doc, key);
  if (is(value)) return value;
  return typeof fallback === 'function' ? (fallback as () => T)() : fallback;
};

const movieDetail = {
  id: 550,
  title: 'Fight Club',
  original_title: 'Fight Club',
  overview: 'An insomniac.',
  vote_average: 8.4,
  release_date: '1999-10-15',
  runtime: 139,
  budget: 63000000,
  genres: [{ id: 18, name: 'Drama' }],
  backdrop_path: '/b.jpg',
  poster_path: '/p.jpg',
};
/**
 * Uses the show spellings, "name" and "first_air_date", so the fallback from the movie spellings
 * gets exercised. Season 0 is there to be left out by shownSeasons.
 */
const tvDetail = {
  id: 1399,
  name: 'Game of Thrones',
  first_air_date: '2011-04-17',
  vote_average: 8,
  genres: [{ id: 10765, name: 'Sci-Fi & Fantasy' }],
  seasons: [
    { season_number: 0, name: 'Specials', episode_count: 3 },
    { season_number: 1, name: 'Season 1', episode_count: 10 },
  ],
};
const person = {
  id: 287,
  name: 'Brad Pitt',
  profile_path: '/bp.jpg',
  place_of_birth: 'Shawnee, Oklahoma',
  birthday: '1963-12-18',
  biography: 'An actor.',
};
/**
 * The null name makes the second episode fall back to "Episode 2".
 */
const seasonDetail = {
  episodes: [
    { episode_number: 1, name: 'Winter Is Coming' },
    { episode_number: 2, name: null },
  ],
};
/**
 * The teaser comes first, so taking the first video would give 't1' instead of 'k1'.
 */
const videos = {
  list: [
    { type: 'Teaser', site: 'YouTube', key: 't1' },
    { type: 'Trailer', site: 'YouTube', key: 'k1' },
  ],
};
/**
 * Covers an empty logo path, an empty list and, with no "ads", a missing list.
 */
const regionOffers = {
  flatrate: [{ provider_name: 'Netflix', logo_path: '/n.jpg' }],
  rent: [{ provider_name: 'Apple TV', logo_path: '' }],
  buy: [],
};

/** A document as a screen holds it: an object, or none before its answer has come. */
const doc = (...valid: unknown[]) =>
  fc.oneof(
    { weight: 9, arbitrary: documentLike(...valid).filter(isJsonObject) },
    { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
  );

describe('document readers, for any JSON object', () => {
  it('give every member a screen reads as sent when it has its type, else its default', () => {
    fc.assert(
      fc.property(doc(movieDetail, tvDetail, person), (d) => {
        // Without a document, noTitleDetails must hold the same defaults that orElse gives for
        // null, so a screen looks the same before the answer as with an empty object.
        const t = d ? readTitleDetails(d) : noTitleDetails;
        // An empty title is still a string, so it is kept and the name is not consulted.
        expect(t.displayTitle).toBe(orElse(d, 'title', isString, () => orElse(d, 'name', isString, '')));
        expect(t.date).toBe(orElse(d, 'release_date', isString, () => orElse(d, 'first_air_date', isString, '')));
        expect(t.overview).toBe(orElse(d, 'overview', isString, ''));
        expect(t.rating).toBe(orElse(d, 'vote_average', isNumber, 0));
        expect(t.runtime).toBe(orElse(d, 'runtime', isInteger, null));
        expect(t.budget).toBe(orElse(d, 'budget', isInteger, null));
        expect(t.backdropPath).toBe(orElse(d, 'backdrop_path', isString, null));
        expect(t.posterPath).toBe(orElse(d, 'poster_path', isString, null));
        // These keep null for a missing value, where displayTitle and rating turn the same members
        // into '' and 0.
        expect([t.title, t.name, t.voteAverage]).toEqual([
          orElse(d, 'title', isString, null),
          orElse(d, 'name', isString, null),
          orElse(d, 'vote_average', isNumber, null),
        ]);
        const entry = d ? readPersonSummary(d) : { id: null, name: 'Unknown', profilePath: null };
        expect(entry.id).toBe(orElse(d, 'id', isInteger, null));
        expect(entry.name).toBe(orElse(d, 'name', isString, 'Unknown'));
        expect(entry.profilePath).toBe(orElse(d, 'profile_path', isString, null));
        const p = d ? readPersonDetails(d) : unknownPerson;
        expect(p.name).toBe(orElse(d, 'name', isString, 'Unknown'));
        expect(p.profilePath).toBe(orElse(d, 'profile_path', isString, null));
        expect(p.birthplace).toBe(orElse(d, 'place_of_birth', isString, 'Unknown'));
        expect(p.birthday).toBe(orElse(d, 'birthday', isString, 'Unknown'));
        expect(p.biography).toBe(orElse(d, 'biography', isString, 'No biography available.'));
      }),
      { numRuns },
    );
  });

  it('read the genre names, leaving out a genre without a text "name"', () => {
    fc.assert(
      fc.property(doc(movieDetail, tvDetail), (d) => {
        const genres = own(d, 'genres');
        // A value that is not a list counts as no genres, and elements that are not objects drop
        // out because `own` gives undefined for them. Order and duplicates stay.
        const named = Array.isArray(genres) ? genres.map((genre) => own(genre, 'name')).filter(isString) : [];
        expect((d ? readTitleDetails(d) : noTitleDetails).genres).toEqual(named);
      }),
      { numRuns },
    );
  });

  it('list only the seasons numbered above 0, each with a name and an episode count', () => {
    fc.assert(
      fc.property(doc(tvDetail), (d) => {
        const { seasons } = d ? readTitleDetails(d) : noTitleDetails;
        // Holds before shownSeasons filters by number, so elements that are not objects must
        // already be gone from the details.
        expect(seasons.every(isJsonObject)).toBe(true);
        // With the sample, two seasons go in and only season 1 comes out. The checks below bound
        // the result and do not recompute it.
        const shown = shownSeasons(seasons);
        expect(shown.length).toBeLessThanOrEqual(seasons.length);
        for (const season of shown) {
          expect(Number.isInteger(season.seasonNumber) && season.seasonNumber > 0).toBe(true);
          expect(Number.isInteger(season.episodeCount)).toBe(true);
          expect(typeof season.name).toBe('string');
        }
      }),
      { numRuns },
    );
  });

  it('read every episode, or refuse an episode without an integer "episode_number"', () => {
    fc.assert(
      fc.property(doc(seasonDetail), (d) => {
        const sent = own(d, 'episodes');
        // Elements that are not objects are skipped without a refusal, so [5, { episode_number: 1
        // }] reads as one episode.
        const episodes = Array.isArray(sent) ? sent.filter(isJsonObject) : [];
        const read = readOrRefused(() => readSeasonDetails(d ?? {}).episodes);
        // One object with a missing or non-integer number refuses the whole season, not just that
        // episode.
        expect(read.refused === undefined).toBe(episodes.every((episode) => isInteger(own(episode, 'episode_number'))));
        // A refused read has no value, so the loop does nothing. Otherwise index i pairs each
        // episode with its source, which relies on the reader keeping the order.
        for (const [i, episode] of (read.value ?? []).entries()) {
          expect(episode.episodeNumber).toBe(own(episodes[i], 'episode_number'));
          expect(episode.name).toBe(orElse(episodes[i], 'name', isString, `Episode ${episode.episodeNumber}`));
        }
      }),
      { numRuns },
    );
  });

  it('find the first YouTube trailer with a key, or none', () => {
    fc.assert(
      fc.property(documentLike(videos), (v) => {
        const list: unknown[] = Array.isArray(own(v, 'list')) ? (own(v, 'list') as unknown[]) : [];
        // A trailer whose key is not text is passed over, and a later one can still be found. An
        // empty key is text and counts.
        const first = list.find(
          (video) =>
            own(video, 'type') === 'Trailer' && own(video, 'site') === 'YouTube' && isString(own(video, 'key')),
        );
        // The search above runs on the raw list and this one on objects only; both find the same
        // video, since an element that is not an object can never match.
        expect(trailerKey(list.filter(isJsonObject).map(readVideo))).toBe(
          first === undefined ? null : own(first, 'key'),
        );
      }),
      { numRuns },
    );
  });

  it("collect a region's offers kind by kind, or refuse a list that is not a list of objects", () => {
    fc.assert(
      fc.property(documentLike(regionOffers).filter(isJsonObject), (offers: JsonObject) => {
        const read = readOrRefused(() => collectOffers(offers));
        // Both an absent list and a null one become empty here, so neither may cause a refusal.
        const lists = providerTypes.map((type) => own(offers, type) ?? []);
        // A single bad element in one of the four lists refuses the whole region.
        expect(read.refused === undefined).toBe(lists.every((list) => Array.isArray(list) && list.every(isJsonObject)));
        if (read.value === undefined) return;
        for (const [i, type] of providerTypes.entries()) {
          const sent = lists[i] as JsonObject[];
          // `type` comes after the spread, so it replaces a "type" member the provider was sent
          // with.
          expect(read.value[type]).toEqual(sent.map((provider) => ({ ...provider, type })));
          for (const provider of read.value[type]) {
            expect(providerType(provider)).toBe(type);
            expect(typeof providerName(provider)).toBe('string');
            const logo = providerLogoUrl(provider, 'http://images.test');
            expect(logo === '' || logo.startsWith('http://images.test/t/p/w500')).toBe(true);
          }
        }
      }),
      { numRuns },
    );
  });

  it("give a provider's name, kind and logo from any object", () => {
    // The two samples differ where it matters: one has a logo and no type, the other an empty logo
    // path and the type 'rent'.
    fc.assert(
      fc.property(documentLike(regionOffers.flatrate[0], { ...regionOffers.rent[0], type: 'rent' }), (p) => {
        // Other values become an empty object, which must give an empty name, kind and logo.
        const provider = isJsonObject(p) ? p : {};
        expect(providerName(provider)).toBe(orElse(provider, 'provider_name', isString, ''));
        const type = own(provider, 'type');
        expect(providerType(provider)).toBe(isProviderType(type) ? type : '');
        const path = own(provider, 'logo_path');
        // The path is appended as text, so '/n.jpg' ends the URL as '/t/p/w500/n.jpg'; an empty
        // path gives '' and not a bare size folder.
        expect(providerLogoUrl(provider, 'http://images.test')).toBe(
          isString(path) && path !== '' ? `http://images.test/t/p/w500${path}` : '',
        );
      }),
      { numRuns },
    );
  });
});
