// A service's one instance in the process. The composition root (src/frame/services.ts) says how
// each is built; the instance itself is built on first use, so a screen handed its fakes in a
// test never builds the real one.

export type ProcessWide<T> = {
  readonly instance: T;
  /** How to build the instance; a later call replaces the one built before. */
  provide(build: () => T): void;
};

let whenUnprovided: (name: string) => void = () => {};

export function processWide<T>(name: string): ProcessWide<T> {
  let build: (() => T) | null = null;
  let built: { value: T } | null = null;
  return {
    get instance() {
      if (build === null) whenUnprovided(name);
      if (build === null) throw new Error(`${name} was asked for before the app provided it`);
      built ??= { value: build() };
      return built.value;
    },
    provide(next) {
      build = next;
      built = null;
    },
  };
}

/**
 * What runs when a service is asked for before anything provided it, given its name (under
 * Jest it says which fake the test forgot); gives back what ran before.
 */
export function onUnprovided(run: (name: string) => void): (name: string) => void {
  const before = whenUnprovided;
  whenUnprovided = run;
  return before;
}
