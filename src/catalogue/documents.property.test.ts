import * as fc from 'fast-check';

import { documentLike, readOrRefused } from '@/testing/jsonArbitraries';

import {
  detailBackdropPath,
  detailBudget,
  detailDate,
  detailGenreNames,
  detailOverview,
  detailPosterPath,
  detailRuntime,
  detailSeasons,
  detailTitle,
  detailVoteAverage,
  personBiography,
  personBirthday,
  personBirthplace,
  personId,
  personName,
  personProfilePath,
  readEpisode,
  seasonEpisodes,
  shownSeasons,
  trailerKey,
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

const numRuns = 1000;

const own = (object: unknown, key: string): unknown =>
  isJsonObject(object) && Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
/** The member when it is of its type, else the fallback. */
const orElse = <T>(doc: unknown, key: string, is: (value: unknown) => value is T, fallback: T | (() => T)) => {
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
const seasonDetail = {
  episodes: [
    { episode_number: 1, name: 'Winter Is Coming' },
    { episode_number: 2, name: null },
  ],
};
const videos = {
  list: [
    { type: 'Teaser', site: 'YouTube', key: 't1' },
    { type: 'Trailer', site: 'YouTube', key: 'k1' },
  ],
};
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
        expect(detailTitle(d)).toBe(orElse(d, 'title', isString, () => orElse(d, 'name', isString, '')));
        expect(detailDate(d)).toBe(
          orElse(d, 'release_date', isString, () => orElse(d, 'first_air_date', isString, '')),
        );
        expect(detailOverview(d)).toBe(orElse(d, 'overview', isString, ''));
        expect(detailVoteAverage(d)).toBe(orElse(d, 'vote_average', isNumber, 0));
        expect(detailRuntime(d)).toBe(orElse(d, 'runtime', isInteger, null));
        expect(detailBudget(d)).toBe(orElse(d, 'budget', isInteger, null));
        expect(detailBackdropPath(d)).toBe(orElse(d, 'backdrop_path', isString, null));
        expect(detailPosterPath(d)).toBe(orElse(d, 'poster_path', isString, null));
        expect(personId(d)).toBe(orElse(d, 'id', isInteger, null));
        expect(personName(d)).toBe(orElse(d, 'name', isString, 'Unknown'));
        expect(personProfilePath(d)).toBe(orElse(d, 'profile_path', isString, null));
        expect(personBirthplace(d)).toBe(orElse(d, 'place_of_birth', isString, 'Unknown'));
        expect(personBirthday(d)).toBe(orElse(d, 'birthday', isString, 'Unknown'));
        expect(personBiography(d)).toBe(orElse(d, 'biography', isString, 'No biography available.'));
      }),
      { numRuns },
    );
  });

  it('read the genre names, or refuse a genre without a text "name"', () => {
    fc.assert(
      fc.property(doc(movieDetail, tvDetail), (d) => {
        const genres = own(d, 'genres');
        const read = readOrRefused(() => detailGenreNames(d));
        const readable = !Array.isArray(genres) || genres.every((genre) => isString(own(genre, 'name')));
        expect(read.refused === undefined).toBe(readable);
        if (read.value !== undefined) {
          expect(read.value).toEqual(Array.isArray(genres) ? genres.map((genre) => own(genre, 'name')) : []);
        }
      }),
      { numRuns },
    );
  });

  it('list only the seasons numbered above 0, each with a name and an episode count', () => {
    fc.assert(
      fc.property(doc(tvDetail), (d) => {
        const seasons = detailSeasons(d);
        expect(seasons.every(isJsonObject)).toBe(true);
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
        const episodes = seasonEpisodes(d);
        const read = readOrRefused(() => episodes.map(readEpisode));
        expect(read.refused === undefined).toBe(episodes.every((episode) => isInteger(own(episode, 'episode_number'))));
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
        const first = list.find(
          (video) =>
            own(video, 'type') === 'Trailer' && own(video, 'site') === 'YouTube' && isString(own(video, 'key')),
        );
        expect(trailerKey(list)).toBe(first === undefined ? null : own(first, 'key'));
      }),
      { numRuns },
    );
  });

  it("collect a region's offers kind by kind, or refuse a list that is not a list of objects", () => {
    fc.assert(
      fc.property(documentLike(regionOffers).filter(isJsonObject), (offers: JsonObject) => {
        const read = readOrRefused(() => collectOffers(offers));
        const lists = providerTypes.map((type) => own(offers, type) ?? []);
        expect(read.refused === undefined).toBe(lists.every((list) => Array.isArray(list) && list.every(isJsonObject)));
        if (read.value === undefined) return;
        for (const [i, type] of providerTypes.entries()) {
          const sent = lists[i] as JsonObject[];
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
    fc.assert(
      fc.property(documentLike(regionOffers.flatrate[0], { ...regionOffers.rent[0], type: 'rent' }), (p) => {
        const provider = isJsonObject(p) ? p : {};
        expect(providerName(provider)).toBe(orElse(provider, 'provider_name', isString, ''));
        const type = own(provider, 'type');
        expect(providerType(provider)).toBe(isProviderType(type) ? type : '');
        const path = own(provider, 'logo_path');
        expect(providerLogoUrl(provider, 'http://images.test')).toBe(
          isString(path) && path !== '' ? `http://images.test/t/p/w500${path}` : '',
        );
      }),
      { numRuns },
    );
  });
});
