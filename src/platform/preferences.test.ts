import { PreferencesStore, type PreferencesBackend } from './preferences';

function slowBackend(initial: Record<string, string> = {}) {
  const stored = { ...initial };
  const order: string[] = [];
  const backend: PreferencesBackend = {
    readAll: async () => ({ ...stored }),
    // Later writes finish sooner, so only ordered writes keep the last value.
    write: (key, value) =>
      new Promise((resolve) => {
        setTimeout(
          () => {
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
    expect(store.getStringList('watchlist_movies')).toEqual(['a', 'b']);
    await Promise.all([first, second]);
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
    expect(store.getInt('count')).toBe(1700000000000);
    expect(store.getInt('list')).toBeNull();
    expect(store.getStringList('missing')).toBeNull();
  });

  it.each(['mixed', 'broken', 'count'])(
    'refuses to read %s as a list, so nobody overwrites it as empty',
    async (key) => {
      const { backend } = slowBackend({ mixed: '["x",1]', broken: '{not json', count: '12' });
      const store = await PreferencesStore.load(backend);
      expect(() => store.getStringList(key)).toThrow(TypeError);
    },
  );

  it('keeps going after a failed write', async () => {
    const errors: unknown[] = [];
    let calls = 0;
    const backend: PreferencesBackend = {
      readAll: async () => ({}),
      write: async () => {
        calls += 1;
        if (calls === 1) throw new Error('disk full');
      },
    };
    const store = await PreferencesStore.load(backend, (error) => errors.push(error));
    await store.setInt('n', 1);
    await store.setInt('n', 2);
    expect(calls).toBe(2);
    expect(errors).toHaveLength(1);
    expect(store.getInt('n')).toBe(2);
  });
});
