// @ts-check
// Small seeded pseudo-random helpers: the catalogue and the random delays must repeat exactly.

/** mulberry32: a 32-bit seed gives a function answering floats in [0, 1). */
export function mulberry32(/** @type {number} */ seed) {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A generator with the few helpers the catalogue needs. */
export function makeRandom(/** @type {number} */ seed) {
  const next = mulberry32(seed);
  const rnd = {
    next,
    /** Whole number from min to max, both included. */
    int(/** @type {number} */ min, /** @type {number} */ max) {
      return min + Math.floor(next() * (max - min + 1));
    },
    /**
     * @template T
     * @param {readonly T[]} list
     * @returns {T}
     */
    pick(list) {
      return list[Math.floor(next() * list.length)];
    },
    chance(/** @type {number} */ p) {
      return next() < p;
    },
    /**
     * n distinct elements of list, in random order.
     * @template T
     * @param {readonly T[]} list
     * @param {number} n
     * @returns {T[]}
     */
    sample(list, n) {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, Math.min(n, copy.length));
    },
  };
  return rnd;
}

/** Stable 32-bit hash of a text (FNV-1a), used to derive seeds and colours from names. */
export function hashText(/** @type {string} */ text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}
