/*
 * Checks the route parsers, the detail path builder and the in-memory extras against generated
 * values instead of a fixed list. Each property states the expected result from the input itself,
 * so it holds for texts nobody thought to list. The generators mix random values with hand-picked
 * near misses, since chance alone would seldom produce them.
 */
import * as fc from 'fast-check';

import { shownSeasons } from '@/catalogue';
import { anyJson, documentLike } from '@/testing/jsonArbitraries';

import { extrasFor, push } from './navigation';
import { detailPath, parseRouteId, parseRouteMediaType, parseRouteNumber, routeText, seasonsExtras } from './routes';

// `push` stores the extras and then calls the router; with the router replaced, the real map is
// exercised without any navigation.
jest.mock('./router', () => ({ router: { push: jest.fn() } }));

const numRuns = 1000;

/** Route texts: any text, digit runs of every length (leading zeros, beyond the safe range), and near-numbers. */
const routeTexts = fc.oneof(
  fc.string(),
  fc.string({ unit: fc.constantFrom(...'0123456789') }),
  fc.stringMatching(/^[0-9]{1,20}$/),
  fc.constantFrom(' 1', '1 ', '+1', '-1', '1.0', '1e3', '0x10', '١٢', '9007199254740993', '00'),
);
/**
 * Six in eight values are texts; lists and undefined get one in eight each, as a route parameter's
 * type allows both.
 */
const routeValues = fc.oneof(
  { weight: 6, arbitrary: routeTexts },
  { weight: 1, arbitrary: fc.array(routeTexts, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.constant(undefined) },
);

describe('route parameters, for any value', () => {
  // The third column is the smallest number the parser accepts: "00" gives 0 from parseRouteNumber
  // but null from parseRouteId.
  it.each([
    ['parseRouteNumber', parseRouteNumber, 0],
    ['parseRouteId', parseRouteId, 1],
  ])(
    '%s gives a safe integer from %#, written exactly by the text (leading zeros aside), or none',
    (_, parse, least) => {
      fc.assert(
        fc.property(routeValues, (value) => {
          const number = parse(value);
          if (typeof value !== 'string' || !/^[0-9]+$/.test(value) || Number(value) < least) {
            expect(number).toBeNull();
          } else if (number === null) {
            // A digit run may be refused only for its size: "9007199254740993" becomes
            // 9007199254740992 as a number, one above the safe limit.
            expect(Number(value) > Number.MAX_SAFE_INTEGER).toBe(true);
          } else {
            expect(Number.isSafeInteger(number) && number >= least).toBe(true);
            // Catches a number that was rounded on the way. The lookahead keeps the last digit, so
            // "007" is compared as "7" and "00" as "0".
            expect(String(number)).toBe(value.replace(/^0+(?=\d)/, ''));
          }
        }),
        { numRuns },
      );
    },
  );

  it('parseRouteId reads back every id a screen writes into a path', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), (id) => {
        expect(parseRouteId(String(id))).toBe(id);
        // Splitting "/detail/movie/550" gives "", "detail", "movie", "550", so the id is at index
        // 3.
        expect(parseRouteId(decodeURIComponent(detailPath('movie', id).split('/')[3]!))).toBe(id);
      }),
      { numRuns },
    );
  });

  it('a stored id of any text stays in its one segment of the detail path', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.constantFrom('..', '.', '../../settings', '1/..', '?a', '#b', '\ud800'),
        ),
        (id) => {
          const segments = detailPath('tv', id).split('/');
          expect(segments.slice(0, 3)).toEqual(['', 'detail', 'tv']);
          expect(segments).toHaveLength(4);
          // A bare "?" or "#" would end the path, and a segment of bare dots would be resolved as
          // a step up, so none of these may appear unescaped.
          expect(segments[3]).not.toMatch(/[?#.\\]/);
          if (id.isWellFormed()) expect(decodeURIComponent(segments[3]!)).toBe(id);
        },
      ),
      { numRuns },
    );
  });

  it('parseRouteMediaType gives "movie" or "tv" exactly as written, and none for anything else', () => {
    const typeValues = fc.oneof(
      routeValues,
      fc.constantFrom('movie', 'tv', 'Movie', 'TV', 'movies', 'series', ' tv', 'tv ', 'person'),
      fc.array(fc.constantFrom('movie', 'tv'), { maxLength: 2 }),
    );
    fc.assert(
      fc.property(typeValues, (value) => {
        const type = parseRouteMediaType(value);
        expect(type).toBe(value === 'movie' || value === 'tv' ? value : null);
      }),
      { numRuns },
    );
  });

  it('routeText passes a text through and reads anything else as empty', () => {
    fc.assert(
      fc.property(routeValues, (value) => {
        expect(routeText(value)).toBe(typeof value === 'string' ? value : '');
      }),
      { numRuns },
    );
  });
});

describe('extra arguments, for any value', () => {
  const extras = fc.oneof(
    documentLike({ tvName: 'Dark', seasons: [{ season_number: 1, name: 'Season 1', episode_count: 10 }] }),
    fc.constant(undefined),
  );

  it('the Seasons route takes a text name and a list of seasons, and leaves out anything else', () => {
    fc.assert(
      fc.property(extras, (value) => {
        const given = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
        const { tvName, seasons } = seasonsExtras(given);
        expect(tvName).toBe(typeof given?.tvName === 'string' ? given.tvName : undefined);
        // `toBe` asks for the very same list, so a copy would fail here.
        expect(seasons).toBe(Array.isArray(given?.seasons) ? given.seasons : undefined);
        // What the screen then lists from them.
        for (const season of shownSeasons(seasons ?? [])) expect(season.seasonNumber).toBeGreaterThan(0);
      }),
      { numRuns },
    );
  });

  it('travel beside their path: each path finds the extras last pushed with it', () => {
    // Names found on Object.prototype are among the paths: extras kept in a plain object instead
    // of a Map would find inherited values under them.
    const paths = fc.oneof(
      fc.constantFrom('/seasons/1399', '/providers/tv/1399', '__proto__', 'constructor', ''),
      fc.string(),
    );
    const pushes = fc.array(
      fc.tuple(paths, fc.option(fc.dictionary(fc.string(), anyJson, { maxKeys: 3 }), { nil: undefined })),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(pushes, paths, (steps, asked) => {
        for (const [path, extra] of steps) push(path, extra);
        // The map lives as long as the module and keeps entries from earlier runs, so a path is
        // checked only if this run pushed it. The last push counts: extras followed by a push
        // without any must leave undefined.
        const last = steps.filter(([path]) => path === asked).at(-1);
        if (last) expect(extrasFor(asked)).toBe(last[1]);
      }),
      { numRuns },
    );
  });
});
