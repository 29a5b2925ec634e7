/*
 * Runs the watchlist service over randomly generated device storage and compares the outcome with
 * expectations worked out separately. Each property draws raw texts, hands them to `launched` for
 * a fresh service over them, calls the service, then looks at its answers and at `stored`, the
 * record that writes land in. `parsed` and `idText` restate the reading and id-matching rules
 * here, so the expected result does not come from the service itself. The last property starts
 * from empty storage instead and follows one entry from title details to its stored text and back.
 */
import * as fc from 'fast-check';

import { ReadError } from '@/core/errors';
import { captureLog } from '@/core/log';
import { isJsonObject, noTitleDetails, readTitleDetails } from '@/catalogue';
import { broken, documentLike, settled, textLike } from '@/testing/jsonArbitraries';
import { PreferencesStore } from '@/platform/preferences';
import { present } from '@/testing/assertions';

import {
  entryMembers,
  WatchlistService,
  watchlistEntryFor,
  watchlistKeys,
  type WatchlistEntry,
} from './WatchlistService';

const numRuns = 1000;
const keys = watchlistKeys;

/**
 * The member order matters: `JSON.stringify` keeps it, and the toggle property compares an
 * appended entry with this text character for character, so it has to agree with `entryMembers`.
 */
const entry = (id: number): WatchlistEntry => ({
  id,
  title: `Movie ${id}`,
  name: null,
  poster_path: `/m${id}.jpg`,
  vote_average: 7.5,
});

/** Stored strings: entries as the app writes them, damaged copies of them, and any text. */
const storedString = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(1, 2, 550).map((id) => JSON.stringify(entry(id))) },
  { weight: 3, arbitrary: broken(entry(550)).map((value) => JSON.stringify(value) ?? 'undefined') },
  { weight: 2, arbitrary: textLike(JSON.stringify(entry(2)), '{"id":550}', '{"id":"550"}', '{"id":{"toString":0}}') },
);
/**
 * Six strings drawn largely from three ids make duplicates of one title common, which the
 * first-match rule of a toggle needs.
 */
const storedList = fc.array(storedString, { maxLength: 6 });

/** A store whose device storage holds these texts, as read at launch. */
async function launched(stored: Record<string, string>) {
  // Reads get a copy while writes change the caller's own record, so an assertion on `stored` sees
  // only what was really written.
  const store = await PreferencesStore.load({
    readAll: async () => ({ ...stored }),
    write: async (key, value) => {
      stored[key] = value;
    },
  });
  return { service: new WatchlistService({ preferences: async () => store }), stored };
}

/** A stored text as JSON, or undefined when it is not JSON at all. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON has no undefined, so this cannot be confused with a stored `null`.
    return undefined;
  }
}

/** The id's text form, or null when it has none; how a stored entry is matched. */
function idText(text: string): string | null {
  const value = parsed(text);
  if (!isJsonObject(value)) return null;
  const id = Object.prototype.hasOwnProperty.call(value, 'id') ? value.id : undefined;
  // An object without an id still counts as an entry: `{}` gives "null", so it is shown, yet no
  // numeric id matches it.
  if (id === undefined || id === null) return 'null';
  try {
    // Text and number ids meet here: `{"id":"550"}` and `{"id":550}` both give "550". An id of
    // `{"toString":0}` makes `String` throw, as it has no way to become a primitive.
    return String(id);
  } catch {
    return null;
  }
}

describe('stored watchlist strings, whatever they are', () => {
  it('show every stored entry in order, each an object with an id, and leave the rest out', async () => {
    await fc.assert(
      fc.asyncProperty(storedList, storedList, async (movies, shows) => {
        const { service } = await launched({ [keys.movie]: JSON.stringify(movies), [keys.tv]: JSON.stringify(shows) });
        const loaded = await service.loadWatchlist();
        for (const [list, texts] of [
          [loaded.movies, movies],
          [loaded.shows, shows],
        ] as const) {
          expect(list).toEqual(texts.filter((text) => idText(text) !== null).map(parsed));
        }
      }),
      { numRuns },
    );
  });

  it('find a title by the text of its id, and toggle it without touching any other string', async () => {
    await fc.assert(
      fc.asyncProperty(storedList, fc.constantFrom(1, 2, 550, 7), async (movies, id) => {
        const { service, stored } = await launched({ [keys.movie]: JSON.stringify(movies) });
        // Only the first match is taken out. With ids 1, 550, 550, toggling 550 gives `at` = 1 and
        // leaves 1, 550, so the title is still saved afterwards.
        const at = movies.findIndex((text) => idText(text) === String(id));
        expect(await service.isInWatchlist(id, 'movie')).toBe(at >= 0);
        await service.toggleWatchlist(entry(id), 'movie');
        const after = JSON.parse(present(stored[keys.movie], 'the stored movies'));
        // Compared as raw strings, so damaged neighbours must come through unparsed and unchanged.
        expect(after).toEqual(
          at >= 0 ? [...movies.slice(0, at), ...movies.slice(at + 1)] : [...movies, JSON.stringify(entry(id))],
        );
        expect(stored[keys.tv]).toBeUndefined();
      }),
      { numRuns },
    );
  });

  it('refuse a stored value that is not a list of strings, and never write over it, leaving the other list be', async () => {
    const rawValues = fc.oneof(
      textLike('["{\\"id\\":1}"]', '[]', '{"id":1}', 'null', '[1,2]'),
      documentLike(['{"id":1}', '{"id":2}']).map((value) => JSON.stringify(value) ?? ''),
    );
    await fc.assert(
      fc.asyncProperty(rawValues, async (raw) => {
        const shows = JSON.stringify([JSON.stringify(entry(9))]);
        const { service, stored } = await launched({ [keys.movie]: raw, [keys.tv]: shows });
        const list = parsed(raw);
        // `[]` is readable, since `every` holds for an empty list; `[1,2]` is a list but not of
        // strings, so it is not.
        const readable = Array.isArray(list) && list.every((item) => typeof item === 'string');
        // The list is read on its own: a damaged one is reported and logged, and the shows still come.
        const logged = captureLog();
        const loaded = await service.loadWatchlist().finally(logged.stop);
        expect(loaded.unreadable).toEqual({ movies: !readable, shows: false });
        expect(logged.lines).toEqual(
          readable ? [] : [`WATCHLIST: Exception: Preference "${keys.movie}" does not hold a list of strings`],
        );
        expect(loaded.shows.map((shown) => shown.id)).toEqual([9]);
        if (!readable) expect(loaded.movies).toEqual([]);
        const results = [
          await settled(() => service.isInWatchlist(1, 'movie')),
          await settled(() => service.toggleWatchlist(entry(1), 'movie')),
        ];
        for (const result of results) {
          expect(result.failed === undefined).toBe(readable);
          if (result.failed !== undefined) expect(result.failed).toBeInstanceOf(ReadError);
        }
        // Checked only for an unreadable value, because the toggle above has rightly rewritten a
        // readable one.
        if (!readable) expect(stored[keys.movie]).toBe(raw);
        // The other list is never the worse for it.
        expect(await service.isInWatchlist(9, 'tv')).toBe(true);
      }),
      { numRuns },
    );
  });

  it('store an entry built from any detail document with its members in their stored order, and find it again', async () => {
    const details = fc.oneof(
      documentLike({ title: 'Dune', poster_path: '/d.jpg', vote_average: 8 }, { name: 'Dark', vote_average: 8.7 }),
      fc.constant(null),
    );
    await fc.assert(
      fc.asyncProperty(details, fc.constantFrom('movie', 'tv'), async (doc, mediaType) => {
        const saved = watchlistEntryFor(550, isJsonObject(doc) ? readTitleDetails(doc) : noTitleDetails);
        const { service, stored } = await launched({});
        await service.toggleWatchlist(saved, mediaType);
        const [text] = JSON.parse(
          present(stored[keys[mediaType as keyof typeof keys]], `the stored ${mediaType} list`),
        );
        const read = JSON.parse(text);
        // Array equality includes order, so this pins the sequence of the members as well as their
        // names.
        expect(Object.keys(read)).toEqual(entryMembers);
        for (const member of ['title', 'name', 'poster_path'] as const) {
          expect(read[member] === null || typeof read[member] === 'string').toBe(true);
        }
        expect(read.vote_average === null || typeof read.vote_average === 'number').toBe(true);
        expect(await service.isInWatchlist(550, mediaType)).toBe(true);
      }),
      { numRuns },
    );
  });
});
