/*
 * Tests PreferencesStore over two in-memory backends, one that is slow and one that refuses writes
 * on demand. The cases compare three things: what the store answers from memory, what the backend
 * holds, and how each caller's promise ends. They pin the rule that memory changes at once, and
 * goes back to the stored value when a write fails.
 */
import { PreferencesStore, WriteError, type PreferencesBackend } from './preferences';

function slowBackend(initial: Record<string, string> = {}) {
  // A copy, so writes do not alter the object the case passed in.
  const stored = { ...initial };
  const order: string[] = [];
  const backend: PreferencesBackend = {
    readAll: async () => ({ ...stored }),
    // Later writes finish sooner, so only ordered writes keep the last value.
    write: (key, value) =>
      new Promise((resolve) => {
        setTimeout(
          () => {
            // The value lands when the timer fires, not when write is called, so a pending write
            // is visible as missing here.
            stored[key] = value;
            order.push(value);
            resolve();
          },
          order.length === 0 ? 30 : 1,
        );
      }),
  };
  return { backend, stored, order };
}

describe('PreferencesStore', () => {
  it('applies two quick changes in memory at once and persists both in order', async () => {
    const { backend, stored, order } = slowBackend();
    const store = await PreferencesStore.load(backend);
    const first = store.setStringList('watchlist_movies', ['a']);
    const second = store.setStringList('watchlist_movies', ['a', 'b']);
    // Read before either promise is awaited: memory already has the second list while storage has
    // neither.
    expect(store.getStringList('watchlist_movies')).toEqual(['a', 'b']);
    await Promise.all([first, second]);
    // Backends receive JSON text, so the recorded values are strings and not arrays.
    expect(order).toEqual(['["a"]', '["a","b"]']);
    expect(stored.watchlist_movies).toBe('["a","b"]');
  });

  it('reads back values of the right kind only', async () => {
    const { backend } = slowBackend({
      list: '["x","y"]',
      count: '1700000000000',
      mixed: '["x",1]',
      broken: '{not json',
    });
    const store = await PreferencesStore.load(backend);
    expect(store.getStringList('list')).toEqual(['x', 'y']);
    // Too large for 32 bits, yet a whole number JavaScript holds exactly, so getInt returns it.
    expect(store.getInt('count')).toBe(1700000000000);
    // getInt answers null for a value of another kind, where getStringList throws.
    expect(store.getInt('list')).toBeNull();
    expect(store.getStringList('missing')).toBeNull();
  });

  // "mixed" has one item that is not a string, "broken" fails to parse and is kept as text, and
  // "count" parses to a number. Null would read as a missing key and invite a caller to start a
  // new list over them.
  it.each(['mixed', 'broken', 'count'])(
    'refuses to read %s as a list, so nobody overwrites it as empty',
    async (key) => {
      const { backend } = slowBackend({ mixed: '["x",1]', broken: '{not json', count: '12' });
      const store = await PreferencesStore.load(backend);
      expect(() => store.getStringList(key)).toThrow(TypeError);
    },
  );

  describe('when storage refuses a write', () => {
    /** A backend over `stored` whose writes fail while `failing` holds, or for the next `failures` writes. */
    function flakyBackend(initial: Record<string, string> = {}) {
      const stored = { ...initial };
      const state = { failing: false, failures: 0, writes: 0 };
      const backend: PreferencesBackend = {
        readAll: async () => ({ ...stored }),
        write: async (key, value) => {
          state.writes += 1;
          // While failing holds, the counter is left alone. Otherwise it counts down: with
          // failures at 1 the first write throws and leaves 0, the next compares 0 > 0 and
          // succeeds. Going below zero afterwards does no harm.
          if (state.failing || state.failures-- > 0) throw new Error('database or disk is full');
          stored[key] = value;
        },
      };
      return { backend, stored, state };
    }

    it('rejects the caller, keeps what storage holds and puts the memory copy back to it', async () => {
      const { backend, stored, state } = flakyBackend({ list: '["a"]', count: '5' });
      const store = await PreferencesStore.load(backend);
      state.failing = true;
      await expect(store.setStringList('list', ['a', 'b'])).rejects.toThrow(
        'Preference "list" was not saved: database or disk is full',
      );
      await expect(store.setInt('count', 6)).rejects.toBeInstanceOf(WriteError);
      await expect(store.setStringList('new', ['x'])).rejects.toBeInstanceOf(WriteError);
      expect(stored).toEqual({ list: '["a"]', count: '5' });
      // "new" was never stored, so undoing its change removes the key and the read gives null, not
      // an empty list.
      expect([store.getStringList('list'), store.getInt('count'), store.getStringList('new')]).toEqual([
        ['a'],
        5,
        null,
      ]);
    });

    it('fails the changes queued on top of a failed one, and takes the next change after it', async () => {
      const { backend, stored, state } = flakyBackend({ list: '[]' });
      const store = await PreferencesStore.load(backend);
      // The one failure is spent on the first write. The second is turned down by the store before
      // it reaches the backend, so the write of count is the next to arrive, and it succeeds.
      state.failures = 1;
      const first = store.setStringList('list', ['a']);
      // Built on the unsaved ["a"]: saving it would keep "a" after its caller was told it failed.
      const second = store.setStringList('list', ['a', 'b']);
      // Failures are tracked per key, so a change to another key in the same queue still goes
      // through.
      const other = store.setInt('count', 1);
      const results = await Promise.allSettled([first, second, other]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
      // Memory has returned to the stored empty list, dropping both changes.
      expect(store.getStringList('list')).toEqual([]);
      // This change is queued after the failure, so it carries the key's new epoch and is written.
      await store.setStringList('list', ['c']);
      expect(stored).toEqual({ list: '["c"]', count: '1' });
      expect(store.getStringList('list')).toEqual(['c']);
    });

    it('takes the next change once storage accepts writes again', async () => {
      const { backend, stored, state } = flakyBackend();
      const store = await PreferencesStore.load(backend);
      state.failing = true;
      const failed = store.setInt('n', 1);
      // Awaited before storage recovers, because the write runs later than setInt returns and
      // reads the flag only then.
      await expect(failed).rejects.toBeInstanceOf(WriteError);
      state.failing = false;
      await store.setInt('n', 2);
      // Two writes in total: the refused one and the new one. The store does not retry the failed
      // value by itself.
      expect([stored.n, store.getInt('n'), state.writes]).toEqual(['2', 2, 2]);
    });
  });
});
