/*
 * Runs the catalogue service over randomly generated HTTP answers and compares each outcome with
 * one worked out independently from the same answer. An answer goes into a fake catalogue, the
 * operation runs against it, and the helpers here decide whether a list, a record or a failure was
 * due. Lists and details may fail, but only for an expected reason. Offers, media titles and the
 * combined search have to settle without rejecting whatever arrives.
 */
import * as fc from 'fast-check';

import { captureLog } from '@/core/log';
import type { HttpResponse } from '@/platform/http';
import { anyJson, documentLike, readOrRefused, settled, textLike } from '@/testing/jsonArbitraries';

import { combinedSearch, type SearchChange } from './combinedSearch';
import { fakeCatalogue, ok } from '@/testing/fakeCatalogueHttp';
import { present } from '@/testing/assertions';
import { CastMember } from './CastMember';
import { isJsonObject, type JsonObject, requireObject } from '@/core/json';
import { readPersonSummary, readSeasonDetails, readTitleDetails, readVideo } from './documents';
import { isMediaItem } from './MediaItem';
import { Movie } from './Movie';
import type { TmdbService } from './TmdbService';
import { TvShow } from './TvShow';
import { isProviderType } from './WatchProvider';

/**
 * Applies to each property separately, so every row of a table gets its own 1000 answers.
 */
const numRuns = 1000;

const movie = { id: 550, title: 'Fight Club', poster_path: '/p.jpg', vote_average: 8.4, genre_ids: [18] };
const show = { id: 1399, name: 'Game of Thrones', first_air_date: '2011-04-17', genre_ids: [18] };
const castMember = { id: 17419, name: 'Bryan Cranston', character: 'Walter' };
const personEntry = { id: 287, name: 'Brad Pitt', profile_path: '/bp.jpg' };
const video = { type: 'Trailer', site: 'YouTube', key: 'k1' };

/** An answer as the catalogue might send it: mostly JSON near the expected shape, sometimes text or an error status. */
function answers(...valid: unknown[]) {
  // The weights give about eight JSON answers in ten, one text sent with status 200 and one other
  // status. 200 is filtered out of the last branch so that it stands for a refusal each time; 204
  // stays in and counts as one too.
  return fc.oneof(
    { weight: 8, arbitrary: documentLike(...valid).map(ok) },
    { weight: 1, arbitrary: textLike('{"results":[]}', '{"cast":[{"id":1}]}').map((body) => ({ status: 200, body })) },
    {
      weight: 1,
      arbitrary: fc.record({ status: fc.integer({ min: 100, max: 599 }).filter((s) => s !== 200), body: fc.string() }),
    },
  );
}

/** What a request may fail with besides a refused answer: the status, or the parse error of a body that is not JSON. */
function requestFailure(answer: HttpResponse) {
  // The status is looked at first because a refused request never gets as far as parsing: a 404
  // must give "TMDB API error: 404" even if its body is not JSON. A TypeError from reading the
  // document does not pass this test.
  return (error: unknown) =>
    answer.status !== 200
      ? error instanceof Error && error.message === `TMDB API error: ${answer.status}`
      : error instanceof SyntaxError;
}

/** The answer's top-level object when the request itself succeeds, else null. */
function sentObject(answer: HttpResponse): Record<string, unknown> | null {
  if (answer.status !== 200) return null;
  try {
    const value: unknown = JSON.parse(answer.body);
    // Arrays, texts, numbers and null parse well but are no document, so they end as null like a
    // failed request.
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The columns are the operation's name, its call, the key that holds the list, a valid element,
 * the reader for one element and the limit on entries read.
 */
type ListCase = [
  string,
  (service: TmdbService) => Promise<unknown[]>,
  string,
  unknown,
  (json: unknown) => unknown,
  number,
];

/**
 * These readers take an object, while the fromJson ones take any value. The wrapper makes an
 * element that is not an object a refusal instead of a type mismatch.
 */
const documentOf = (json: unknown) => requireObject(json, 'an element');

// The last column is how many entries the operation reads at most.
const listCases: ListCase[] = [
  ['getPopularMovies', (s) => s.getPopularMovies(3), 'results', movie, Movie.fromJson, Infinity],
  ['getUpcomingMovies', (s) => s.getUpcomingMovies(2), 'results', movie, Movie.fromJson, Infinity],
  ['getSimilarMovies', (s) => s.getSimilarMovies(550), 'results', movie, Movie.fromJson, Infinity],
  ['searchMovies', (s) => s.searchMovies('fight'), 'results', movie, Movie.fromJson, Infinity],
  ['getPersonMovieCredits', (s) => s.getPersonMovieCredits(287), 'cast', movie, Movie.fromJson, Infinity],
  ['getPopularTvShows', (s) => s.getPopularTvShows(), 'results', show, TvShow.fromJson, Infinity],
  ['searchTvShows', (s) => s.searchTvShows('thrones'), 'results', show, TvShow.fromJson, Infinity],
  ['getMovieCredits', (s) => s.getMovieCredits(550), 'cast', castMember, CastMember.fromJson, 15],
  ['getTvCredits', (s) => s.getTvCredits(1399), 'cast', castMember, CastMember.fromJson, 15],
  [
    'getPopularPeople',
    (s) => s.getPopularPeople(1),
    'results',
    personEntry,
    (j) => readPersonSummary(documentOf(j)),
    Infinity,
  ],
  ['getMovieVideos', (s) => s.getMovieVideos(550), 'results', video, (j) => readVideo(documentOf(j)), Infinity],
];

/** The list an operation should give for an answer, read element by element on its own, or null when it should fail. */
function expectedList(answer: HttpResponse, key: string, read: (json: unknown) => unknown, kept: number) {
  // A missing document and a missing key both give undefined here, which the array check then
  // turns into an expected failure.
  const sent = sentObject(answer)?.[key];
  if (!Array.isArray(sent)) return null;
  // Cutting comes before reading: with a limit of 15, a bad sixteenth entry is never looked at.
  // Infinity keeps the whole list.
  const elements = sent.slice(0, kept).map((json) => readOrRefused(() => read(json)));
  // One refused element fails the whole list. An empty list passes the check and gives [], which
  // is different from the null of a failure.
  return elements.every((element) => element.refused === undefined) ? elements.map(({ value }) => value) : null;
}

describe('TmdbService over any answer', () => {
  it.each(listCases)('%s lists what it read, or fails with the reading, the parse or the status', async (...c) => {
    const [, call, key, element, read, kept] = c;
    // Three equal elements leave room for one to be spoiled among good ones. The empty list is
    // passed below as a second valid shape.
    const valid = { page: 1, [key]: [element, element, element] };
    await fc.assert(
      fc.asyncProperty(answers(valid, { [key]: [] }), async (answer) => {
        // A new fake for each answer, so nothing carries over from one run to the next.
        const { service } = fakeCatalogue(() => answer);
        const result = await settled(() => call(service), requestFailure(answer));
        // A failure has no value and becomes null, matching the null of an expected failure. An
        // empty list stays [], so neither can pass for the other.
        expect(result.value ?? null).toEqual(expectedList(answer, key, read, kept));
      }),
      { numRuns },
    );
  });

  it.each<[string, (s: TmdbService) => Promise<unknown>, (doc: JsonObject) => unknown]>([
    ['getMovieDetails', (s) => s.getMovieDetails(550), readTitleDetails],
    ['getSeasonDetails', (s) => s.getSeasonDetails(1399, 1), readSeasonDetails],
  ])('%s reads any object it is sent, and fails on anything else', async (_name, call, read) => {
    await fc.assert(
      fc.asyncProperty(
        answers({ id: 1, title: 'x', genres: [], episodes: [{ episode_number: 1 }] }),
        async (answer) => {
          const { service } = fakeCatalogue(() => answer);
          const sent = sentObject(answer);
          // Null has two sources: no object was sent, or the reader refused the object. In both
          // the operation must give no value.
          const expected = sent === null ? null : readOrRefused(() => read(sent));
          const result = await settled(() => call(service), requestFailure(answer));
          expect(result.value ?? null).toEqual(expected?.value ?? null);
        },
      ),
      { numRuns },
    );
  });

  it.each([
    ['movie', (s: TmdbService, region: string) => s.getMovieWatchProviders(550, region)],
    ['tv', (s: TmdbService, region: string) => s.getTvWatchProviders(1399, region)],
  ])('where-to-watch for a %s never fails: it gives offers or an empty list, and logs which', async (_type, call) => {
    const offers = { flatrate: [{ provider_name: 'Netflix' }], rent: [], ads: [{ provider_name: 'Tubi' }] };
    // The last two codes are names that plain objects inherit from their prototype, so a lookup by
    // region must not mistake the inherited member for offers.
    const region = fc.constantFrom('KE', 'DE', '__proto__', 'constructor');
    await fc.assert(
      fc.asyncProperty(answers({ id: 1, results: { KE: offers, DE: offers } }), region, async (answer, code) => {
        const { service } = fakeCatalogue(() => answer);
        const logged = captureLog();
        // Capturing stops in finally, so it ends even if the call rejects.
        const providers = await call(service, code).finally(logged.stop);
        expect(providers.every((p) => isJsonObject(p) && isProviderType(p.type))).toBe(true);
        // Other log lines are left out; exactly one success or failure line must remain. An empty
        // list may go with either, but offers require the success line.
        const outcome = logged.lines.filter((line) => /^(✅ Found|❌ )/.test(line));
        expect(outcome).toHaveLength(1);
        if (providers.length > 0) expect(outcome[0]).toMatch(/^✅ Found \d+ total/);
      }),
      { numRuns },
    );
  });

  it('getMediaTitle never fails: it gives a text or none', async () => {
    const kinds = fc.constantFrom('movie', 'tv', 'person', '__proto__');
    await fc.assert(
      fc.asyncProperty(
        answers({ title: 'Dune', original_title: 'Dune', name: 'Dark' }),
        kinds,
        async (answer, kind) => {
          const { service, requests } = fakeCatalogue(() => answer);
          const title = await service.getMediaTitle(7, kind);
          expect(title === null || typeof title === 'string').toBe(true);
          // An unknown kind must be turned away before anything is sent, so the request list is
          // compared as well.
          if (kind !== 'movie' && kind !== 'tv') expect([title, requests]).toEqual([null, []]);
        },
      ),
      { numRuns },
    );
  });

  it('combinedSearch never rejects: it ends in ranked results or an error text, never both', async () => {
    const answer = fc.oneof(answers({ results: [movie, show] }), anyJson.map(ok));
    await fc.assert(
      fc.asyncProperty(answer, answer, fc.string(), async (movies, shows, query) => {
        // The two halves of the search are told apart by path and get independent answers, so one
        // may fail while the other succeeds.
        const { service } = fakeCatalogue((request) => (request.path === '/search/movie' ? movies : shows));
        const changes: SearchChange[] = [];
        await combinedSearch(service, query, (change) => changes.push(change));
        // Changes arrive in order, so the last one is the state the search ends in.
        const last = present(changes.at(-1), 'a search change');
        // A blank query must produce exactly one change, with the text as typed and no loading
        // step. That change has no loading flag, hence the return before the checks below.
        if (query.trim() === '') {
          expect(changes).toEqual([{ query, results: [], error: null }]);
          return;
        }
        expect(last.isLoading).toBe(false);
        // Comparing the two booleans for inequality demands that exactly one of results and error
        // is set.
        expect((last.results === undefined) !== (last.error === undefined)).toBe(true);
        if (last.error !== undefined) expect(last.error).toMatch(/^Exception: /);
        else expect(last.results?.every(isMediaItem)).toBe(true);
      }),
      { numRuns },
    );
  });
});
