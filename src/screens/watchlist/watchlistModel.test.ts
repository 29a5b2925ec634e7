/*
 * Builds long random sequences of operations and plays each one on a real WatchlistService and on
 * the in-memory Model side by side. Reads are compared by their answers. After every other step
 * both stored lists are read back from the device backend and must match the model string for
 * string. The lists begin with damaged strings among good entries, so the comparison also proves
 * that toggling leaves text it cannot use untouched and in place.
 */
import * as fc from 'fast-check';

import { asyncStorageBackend, PreferencesStore } from '@/platform/preferences';

import { WatchlistService, watchlistKeys, type WatchlistEntry } from '@/watchlist/WatchlistService';
import { storedEntryText } from '@/testing/memoryWatchlist';
import { present } from '@/testing/assertions';

// Random toggles and reads against a plain model of the two stored lists, with the preferences
// store started again from device storage now and then, as a relaunch of the app does.

type Kind = 'movie' | 'tv' | 'person';
type Target = { kind: Kind; id: number };
type Op =
  | { op: 'toggle'; target: Target }
  | { op: 'together'; first: Target; second: Target }
  | { op: 'isIn'; target: Target }
  | { op: 'load' }
  | { op: 'restart' };

/** A stored string the app never writes; `shown` is the object the Watchlist screen gets from it. */
type Damaged = { text: string; shown: object | null };
type Item = { id: number } | Damaged;

/**
 * Three of these give the screen nothing: text that does not parse, JSON that is no object, and an
 * object whose id throws when turned into a string. An object with no id at all is still shown.
 */
const damagedMovies: Damaged[] = [
  { text: 'not json', shown: null },
  { text: '[550]', shown: null },
  { text: '{"title":"no id"}', shown: { title: 'no id' } },
  { text: '{"id":{"toString":0},"title":"odd id"}', shown: null },
];
const damagedShows: Damaged[] = [
  { text: 'null', shown: null },
  { text: '{"id":"abc","name":"text id"}', shown: { id: 'abc', name: 'text id' } },
];

/**
 * Few ids, so 1,000 steps hit the same title again and again and removals are as well exercised as
 * additions. 2 and 550 are also the good entries the model starts with.
 */
const ids = [1, 2, 7, 550, 1399, 2001];
const target = fc.record({
  kind: fc.constantFrom<Kind>('movie', 'movie', 'tv', 'tv', 'person'),
  id: fc.constantFrom(...ids),
});
/**
 * The weights add up to 12, so half the steps are single toggles and about one in twelve is a
 * restart.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 6, arbitrary: target.map((t) => ({ op: 'toggle' as const, target: t })) },
  {
    weight: 1,
    arbitrary: fc.tuple(target, target).map(([first, second]) => ({ op: 'together' as const, first, second })),
  },
  { weight: 3, arbitrary: target.map((t) => ({ op: 'isIn' as const, target: t })) },
  { weight: 1, arbitrary: fc.constant({ op: 'load' as const }) },
  { weight: 1, arbitrary: fc.constant({ op: 'restart' as const }) },
);

type ListKey = 'movie' | 'tv';
const keys: readonly ListKey[] = ['movie', 'tv'];
/**
 * A person shares the movie list, so toggling person 7 and then movie 7 adds the entry and takes
 * it away again.
 */
const keyOf = (kind: Kind): ListKey => (kind === 'tv' ? 'tv' : 'movie');

// The entry the Detail screen builds for a title, and the exact text it must be stored as.
function entryOf({ kind, id }: Target): WatchlistEntry {
  return kind === 'tv'
    ? { id, title: null, name: `Show ${id}`, poster_path: null, vote_average: 8 }
    : { id, title: `Movie ${id}`, name: null, poster_path: `/m${id}.jpg`, vote_average: 7.5 };
}
function storedText(target: Target): string {
  return storedEntryText(entryOf(target));
}

class Model {
  /**
   * Good entries sit after damaged ones, and movie 2 has damaged text on both sides, so a removal
   * that rewrote or reordered its neighbours would show.
   */
  readonly lists: Record<ListKey, { item: Item; kind: Kind }[]> = {
    movie: [
      { item: present(damagedMovies[0], 'a damaged movie'), kind: 'movie' },
      { item: { id: 2 }, kind: 'movie' },
      ...damagedMovies.slice(1).map((item) => ({ item, kind: 'movie' as const })),
    ],
    tv: [...damagedShows.map((item) => ({ item, kind: 'tv' as const })), { item: { id: 550 }, kind: 'tv' }],
  };

  toggle(t: Target): void {
    const list = this.lists[keyOf(t.kind)];
    // Damaged text carries no id here, so no toggle matches it, not even the one whose JSON has an
    // id.
    const at = list.findIndex(({ item }) => 'id' in item && item.id === t.id);
    // New entries go to the end. Toggling movie 2 twice at the start moves it from index 1 to
    // index 4.
    if (at < 0) list.push({ item: { id: t.id }, kind: t.kind });
    else list.splice(at, 1);
  }

  has(t: Target): boolean {
    return this.lists[keyOf(t.kind)].some(({ item }) => 'id' in item && item.id === t.id);
  }

  stored(key: ListKey): string[] {
    return this.lists[key].map(({ item, kind }) => ('text' in item ? item.text : storedText({ kind, id: item.id })));
  }

  /**
   * Damaged entries that show nothing drop out here but stay in stored(): the five starting movie
   * strings give two objects.
   */
  shown(key: ListKey): object[] {
    return this.lists[key].flatMap(({ item, kind }) =>
      'text' in item ? (item.shown === null ? [] : [item.shown]) : [entryOf({ kind, id: item.id })],
    );
  }
}

async function storedList(key: string): Promise<string[] | null> {
  const text = (await asyncStorageBackend.readAll())[key];
  return text === undefined ? null : JSON.parse(text);
}

async function run(ops: Op[]): Promise<void> {
  const model = new Model();
  // Written before the first start, which begins loading at once. It also replaces whatever the
  // previous seed left behind.
  for (const key of keys) await asyncStorageBackend.write(watchlistKeys[key], JSON.stringify(model.stored(key)));
  const start = () => {
    // Loaded once per start, and every preferences() call of that service shares the same promise.
    const store = PreferencesStore.load(asyncStorageBackend);
    return new WatchlistService({ preferences: () => store });
  };
  let service = start();

  for (const [step, next] of ops.entries()) {
    const at = `step ${step} ${JSON.stringify(next)}`;
    // The step text is put on both sides, so it never causes a mismatch but appears in the message
    // of one.
    const check = (actual: unknown, expected: unknown) => expect([at, actual]).toEqual([at, expected]);
    try {
      switch (next.op) {
        case 'toggle':
          await service.toggleWatchlist(entryOf(next.target), next.target.kind);
          model.toggle(next.target);
          break;
        case 'together':
          // The second toggle starts before the first is awaited. If both worked from the same old
          // list, one change would be lost and the storage check below would fail.
          await Promise.all([
            service.toggleWatchlist(entryOf(next.first), next.first.kind),
            service.toggleWatchlist(entryOf(next.second), next.second.kind),
          ]);
          // Call order matters: two new titles must be appended first, then second, and the same
          // absent title twice must end up absent.
          model.toggle(next.first);
          model.toggle(next.second);
          break;
        case 'isIn':
          check(await service.isInWatchlist(next.target.id, next.target.kind), model.has(next.target));
          break;
        case 'load': {
          const { movies, shows } = await service.loadWatchlist();
          check([movies, shows], [model.shown('movie'), model.shown('tv')]);
          break;
        }
        case 'restart':
          // The model is left alone, so the new service has to find everything in storage.
          service = start();
          break;
      }
    } catch (error) {
      // A throw (rather than a wrong answer) still has to say where in the sequence it came.
      if (error instanceof Error && error.message.includes(at)) throw error;
      throw new Error(`${at} threw ${String(error)}`);
    }
    if (next.op !== 'isIn' && next.op !== 'load') {
      // Both lists are checked whichever was toggled, so a write to the wrong one fails too.
      for (const key of keys) check([key, await storedList(watchlistKeys[key])], [key, model.stored(key)]);
    }
  }
}

describe('the watchlist against a model of its two lists', () => {
  // Fixed seeds, so a failure names its step and comes back the same way on the next run.
  it.each([11, 12, 13])(
    'keeps 1,000 random toggles and reads, with relaunches between them, in order and without loss (seed %i)',
    async (seed) => {
      // One sample of exactly 1,000 steps, taken without fast-check's shrinking, so a failing run
      // is reported as it was played.
      const [ops] = fc.sample(fc.array(op, { minLength: 1000, maxLength: 1000 }), { seed, numRuns: 1 });
      await run(present(ops, 'a sampled run'));
    },
  );
});
