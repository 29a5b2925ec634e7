/*
 * Checks when a process-wide slot builds its instance, keeps it, replaces it, or refuses to give
 * one. The hook for unprovided services is shared by the whole module, so it is swapped around
 * each test and put back.
 */
import { onUnprovided, processWide } from './processWide';

describe('processWide', () => {
  let before: (name: string) => void;
  beforeEach(() => (before = onUnprovided(() => {})));
  afterEach(() => onUnprovided(before));

  it('builds the instance once, on first use, and again after a new provide', () => {
    const slot = processWide<{ n: number }>('Counter');
    let builds = 0;
    slot.provide(() => ({ n: ++builds }));
    expect(builds).toBe(0);
    const first = slot.instance;
    expect([first.n, slot.instance === first]).toEqual([1, true]);
    slot.provide(() => ({ n: 10 + ++builds }));
    // 10 plus the second build: the earlier reads added nothing to the counter.
    expect(slot.instance.n).toBe(12);
  });

  it('names the service asked for before anything provided it', () => {
    expect(() => processWide('TmdbService').instance).toThrow('TmdbService was asked for before the app provided it');
  });

  it('lets the unprovided hook provide it just in time', () => {
    const slot = processWide<string>('Greeting');
    const asked: string[] = [];
    // The slot looks for a builder again after this hook returns, so providing one here is in
    // time. The second read finds it and does not ask again.
    onUnprovided((name) => {
      asked.push(name);
      slot.provide(() => 'hello');
    });
    expect([slot.instance, slot.instance]).toEqual(['hello', 'hello']);
    expect(asked).toEqual(['Greeting']);
  });
});
