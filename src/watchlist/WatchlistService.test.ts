/*
 * Checks that toggling a title adds or removes it in the right stored list, that lookups and
 * loading agree with what was stored, and that failures lose nothing. The first suite runs on an
 * in-memory watchlist seeded with raw stored strings, then compares the service's answers with the
 * saved text. The failure suite seeds AsyncStorage directly before building a store on it, because
 * the store is loaded once per launch and shared by the service's calls. The last suite covers
 * building an entry from title details, without storage.
 */
import { noTitleDetails, readTitleDetails } from '@/catalogue';
import { asyncStorageBackend, PreferencesStore, WriteError } from '@/platform/preferences';

import { memoryWatchlist } from '@/testing/memoryWatchlist';
import { WatchlistService, watchlistEntryFor, watchlistKeys, type WatchlistEntry } from './WatchlistService';

const { movie: MOVIES, tv: SHOWS } = watchlistKeys;

/**
 * Seeds are already encoded strings rather than entries, so a test can plant text that encodeEntry
 * would never write.
 */
async function setUp(initial: Record<string, string[]> = {}) {
  const watchlist = await memoryWatchlist(initial);
  return { ...watchlist, saved: (key: string) => watchlist.saved(key) ?? [] };
}

const movie = (id: number, title = `Movie ${id}`): WatchlistEntry => ({
  id,
  title,
  name: null,
  poster_path: `/m${id}.jpg`,
  vote_average: 7.5,
});
const show = (id: number): WatchlistEntry => ({
  id,
  title: null,
  name: `Show ${id}`,
  poster_path: null,
  vote_average: 8,
});
/**
 * Parses without a guard, so it throws on text such as 'not json'; lists holding damaged strings
 * must be sliced before they come here.
 */
const ids = (list: string[]) => list.map((text) => JSON.parse(text).id);

describe('WatchlistService', () => {
  // Only the exact text 'tv' selects the shows list; 'TV', 'person' and the empty string all fall
  // through to movies.
  it.each([
    ['tv', SHOWS],
    ['movie', MOVIES],
    ['person', MOVIES],
    ['TV', MOVIES],
    ['', MOVIES],
  ])('keeps media type %j under %s', async (mediaType, key) => {
    const { service, saved } = await setUp();
    expect(service.watchlistKey(mediaType)).toBe(key);
    await service.toggleWatchlist(movie(1), mediaType);
    expect(ids(saved(key))).toEqual([1]);
    expect(await service.isInWatchlist(1, mediaType)).toBe(true);
  });

  // The stored form itself, written out: lists saved by earlier versions must still be read.
  it('stores compact JSON with all five members in order, nulls included', async () => {
    const { service, saved } = await setUp();
    // Members are given in exactly the reverse of the stored order, so the expected text only
    // comes out if encoding imposes its own order. Nulls survive because JSON.stringify drops
    // undefined members, not null ones.
    await service.toggleWatchlist({ vote_average: 8, poster_path: null, name: 'Show', title: null, id: 7 }, 'tv');
    await service.toggleWatchlist(movie(550, 'Fight Club'), 'movie');
    // The key is spelled out instead of using SHOWS, so renaming it in the format file fails here
    // rather than silently orphaning saved lists.
    expect(saved('watchlist_shows')).toEqual([
      '{"id":7,"title":null,"name":"Show","poster_path":null,"vote_average":8}',
    ]);
    expect(saved('watchlist_movies')).toEqual([
      '{"id":550,"title":"Fight Club","name":null,"poster_path":"/m550.jpg","vote_average":7.5}',
    ]);
  });

  it('appends, removes in place and leaves the others in order; an emptied list stays as []', async () => {
    const { service, saved } = await setUp();
    for (const id of [1, 2, 3]) await service.toggleWatchlist(movie(id), 'movie');
    await service.toggleWatchlist(movie(2), 'movie');
    expect(ids(saved(MOVIES))).toEqual([1, 3]);
    // A new title goes to the end, not into the gap that 2 left: [1, 3] becomes [1, 3, 4].
    await service.toggleWatchlist(movie(4), 'movie');
    expect(ids(saved(MOVIES))).toEqual([1, 3, 4]);
    for (const id of [1, 3, 4]) await service.toggleWatchlist(movie(id), 'movie');
    expect(saved(MOVIES)).toEqual([]);
  });

  it('keeps movie 550 and show 550 apart', async () => {
    // Matching looks at the id alone, so only the separate keys keep these two titles from
    // removing each other.
    const { service, saved } = await setUp();
    await service.toggleWatchlist(movie(550), 'movie');
    await service.toggleWatchlist(show(550), 'tv');
    expect([await service.isInWatchlist(550, 'movie'), await service.isInWatchlist(550, 'tv')]).toEqual([true, true]);
    await service.toggleWatchlist(show(550), 'tv');
    expect([await service.isInWatchlist(550, 'movie'), await service.isInWatchlist(550, 'tv')]).toEqual([true, false]);
    expect(ids(saved(MOVIES))).toEqual([550]);
  });

  it('answers whether the title is saved after each toggle, two started together included', async () => {
    const { service } = await setUp({ [MOVIES]: [JSON.stringify(movie(1))] });
    expect(await service.toggleWatchlist(movie(2), 'movie')).toBe(true);
    expect(await service.toggleWatchlist(movie(2), 'movie')).toBe(false);
    // The list is back to [1] here. The first call removes 1 and answers false; the second already
    // sees the empty list, appends 1 and answers true.
    expect(
      await Promise.all([service.toggleWatchlist(movie(1), 'movie'), service.toggleWatchlist(movie(1), 'movie')]),
    ).toEqual([false, true]);
    expect(await service.isInWatchlist(1, 'movie')).toBe(true);
  });

  it('applies two toggles started together, one after the other', async () => {
    const { service, store, saved } = await setUp({ [MOVIES]: [JSON.stringify(movie(1))] });
    // From [1], the add gives [1, 2] and the remove then gives [2]. Had both started from [1], the
    // remove would have written [] and movie 2 would be lost.
    await Promise.all([service.toggleWatchlist(movie(2), 'movie'), service.toggleWatchlist(movie(1), 'movie')]);
    expect(ids(store.getStringList(MOVIES)!)).toEqual([2]);
    expect(ids(saved(MOVIES))).toEqual([2]);
  });

  it('compares ids as text', async () => {
    const stringId = '{"id":"42","title":"A","name":null,"poster_path":null,"vote_average":null}';
    const noId = '{"title":"B"}';
    const { service, saved } = await setUp({ [MOVIES]: [stringId, noId] });
    expect(await service.isInWatchlist(42, 'movie')).toBe(true);
    expect(await service.isInWatchlist(43, 'movie')).toBe(false);
    // The number 42 matches the stored "42", so this removes that entry instead of appending a
    // duplicate. The entry without an id reads as "null" and matches neither number.
    await service.toggleWatchlist(movie(42), 'movie');
    expect(saved(MOVIES)).toEqual([noId]);
  });

  it('skips a damaged string on display and keeps it in place through toggles', async () => {
    // The first string fails to parse; the other three are valid JSON but not objects, so both
    // ways of being rejected are covered.
    const damaged = ['not json', '[1,2]', '"text"', 'null'];
    const { service, saved } = await setUp({
      [MOVIES]: [JSON.stringify(movie(1)), ...damaged, JSON.stringify(movie(2))],
    });
    expect((await service.loadWatchlist()).movies.map((entry) => entry.id)).toEqual([1, 2]);
    expect(await service.isInWatchlist(1, 'movie')).toBe(true);
    await service.toggleWatchlist(movie(2), 'movie');
    await service.toggleWatchlist(movie(3), 'movie');
    // Removing 2 leaves movie 1 and the four damaged strings at indexes 0 to 4, and movie 3 lands
    // at index 5.
    expect(saved(MOVIES).slice(0, 5)).toEqual([JSON.stringify(movie(1)), ...damaged]);
    expect(ids(saved(MOVIES).slice(5))).toEqual([3]);
  });

  it('reads missing keys as empty lists', async () => {
    const { service } = await setUp();
    expect(await service.loadWatchlist()).toEqual({
      movies: [],
      shows: [],
      unreadable: { movies: false, shows: false },
    });
    expect(await service.isInWatchlist(1, 'tv')).toBe(false);
  });
});

describe('WatchlistService on device storage that fails', () => {
  // The async-storage module's own Jest double, made to refuse writes as a full or failing device does.
  const AsyncStorage = jest.requireMock<{
    setItem: jest.Mock<Promise<void>, [string, string]>;
    getItem: (key: string) => Promise<string | null>;
    clear: () => Promise<void>;
  }>('@react-native-async-storage/async-storage');
  // Each call loads a new store, so two launches share nothing but what AsyncStorage holds.
  const launch = async () => {
    const store = await PreferencesStore.load(asyncStorageBackend);
    return new WatchlistService({ preferences: async () => store });
  };
  // A list is encoded twice on the device: a JSON array whose items are JSON strings. This undoes
  // the outer layer and ids() the inner one; a missing key gives null.
  const onDevice = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  const refusals = [
    ['full', "QuotaExceededError: Failed to execute 'setItem' on 'Storage'"],
    ['failing', 'Error: database disk image is malformed'],
  ];

  beforeEach(() => AsyncStorage.clear());

  it.each(refusals)('when %s, a toggle rejects and nothing saved before is lost', async (_, message) => {
    const before = [JSON.stringify(movie(1)), JSON.stringify(movie(2))];
    await AsyncStorage.setItem(MOVIES, JSON.stringify(before));
    const service = await launch();
    // Must come after the seeding above, which would otherwise use up the refusal. Only one is
    // queued, so the second toggle has to reject without a refused write of its own.
    AsyncStorage.setItem.mockRejectedValueOnce(new Error(message));
    // An add and a remove started together: both fail, since the second was built on the first.
    const results = await Promise.allSettled([
      service.toggleWatchlist(movie(3), 'movie'),
      service.toggleWatchlist(movie(1), 'movie'),
    ]);
    expect(results.map((result) => result.status === 'rejected' && result.reason instanceof WriteError)).toEqual([
      true,
      true,
    ]);
    // Memory is checked here and the device next: both must be back at [1, 2], or the running app
    // and a relaunch would disagree.
    expect([await service.isInWatchlist(1, 'movie'), await service.isInWatchlist(3, 'movie')]).toEqual([true, false]);
    expect(await onDevice(MOVIES)).toEqual(before);
    // After a relaunch, and once storage takes writes again, the list goes on from where it was.
    const relaunched = await launch();
    expect((await relaunched.loadWatchlist()).movies.map((entry) => entry.id)).toEqual([1, 2]);
    await relaunched.toggleWatchlist(movie(3), 'movie');
    expect(ids(await onDevice(MOVIES))).toEqual([1, 2, 3]);
  });

  it.each([
    [MOVIES, 'movie', SHOWS, 'tv'],
    [SHOWS, 'tv', MOVIES, 'movie'],
  ])('with %s damaged, it is kept as it is while the other list works', async (damaged, kind, other, otherKind) => {
    // Valid JSON, but an object where a list of strings belongs, so the whole list is unreadable,
    // not just one entry. Loading the store still succeeds; the error appears when this key is
    // read.
    await AsyncStorage.setItem(damaged, '{"id":1}');
    await AsyncStorage.setItem(other, JSON.stringify([JSON.stringify(movie(5))]));
    const service = await launch();
    await expect(service.toggleWatchlist(movie(1), kind)).rejects.toThrow(`Preference "${damaged}"`);
    // The lookup passes the error on instead of answering false, which would make a damaged list
    // look like an empty one.
    await expect(service.isInWatchlist(1, kind)).rejects.toThrow(TypeError);
    expect(await service.isInWatchlist(5, otherKind)).toBe(true);
    await service.toggleWatchlist(movie(6), otherKind);
    const loaded = await service.loadWatchlist();
    const [shown, unreadable] =
      kind === 'movie' ? [loaded.shows, loaded.unreadable.movies] : [loaded.movies, loaded.unreadable.shows];
    expect([shown.map((entry) => entry.id), unreadable]).toEqual([[5, 6], true]);
    // Compares the raw text, so even a rewrite with equivalent content would fail.
    expect(await AsyncStorage.getItem(damaged)).toBe('{"id":1}');
  });
});

describe('watchlistEntryFor', () => {
  // The arrays hold the expected title, name, poster path and vote, in that order. A vote of '8'
  // becomes null; it is not converted to a number.
  it.each([
    ['a movie', { title: 'Fight Club', poster_path: '/f.jpg', vote_average: 8 }, ['Fight Club', null, '/f.jpg', 8]],
    ['a show', { name: 'Dark', poster_path: '/d.jpg', vote_average: 8.4 }, [null, 'Dark', '/d.jpg', 8.4]],
    ['mistyped members', { title: 5, name: ['x'], poster_path: 1, vote_average: '8' }, [null, null, null, null]],
    ['no document', null, [null, null, null, null]],
  ])('builds the entry from %s', (_, details, [title, name, posterPath, vote]) => {
    expect(watchlistEntryFor(9, details === null ? noTitleDetails : readTitleDetails(details))).toEqual({
      id: 9,
      title,
      name,
      poster_path: posterPath,
      vote_average: vote,
    });
  });
});
