// @ts-check
/** @typedef {{ median: number, min: number, max: number, runs: number }} Stats */

/**
 * Median, minimum and maximum of repeated measurements.
 * @param {number[]} values
 * @returns {Stats}
 */
export function summarise(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) throw new Error('no measurements to summarise');
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/**
 * @template T
 * @param {number} times
 * @param {(run: number) => Promise<T>} measure
 */
export async function repeat(times, measure) {
  /** @type {T[]} */
  const results = [];
  for (let i = 0; i < times; i++) results.push(await measure(i));
  return results;
}
