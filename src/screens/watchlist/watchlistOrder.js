// @ts-check
// The order the Watchlist tab shows saved titles in. Plain JavaScript, so the app (through Metro and
// Jest) and the browser journeys and the benchmark (through Node, via scripts/appFacts.mjs) run this
// one function rather than each writing the order down.

/** @typedef {'movie' | 'tv'} WatchlistKind */
/** @typedef {'all' | 'movies' | 'tv'} WatchlistFilter */

/**
 * An entry as stored, with the members an order may read (see src/watchlist/watchlistFormat.json).
 * @typedef {{ readonly id?: unknown, readonly title?: unknown, readonly name?: unknown, readonly vote_average?: unknown }} SavedTitle
 */

/** @type {Readonly<Record<WatchlistFilter, readonly WatchlistKind[]>>} The lists each filter shows, in turn. */
const listsShown = { all: ['movie', 'tv'], movies: ['movie'], tv: ['tv'] };

/**
 * The saved titles a filter shows, in the order the tab shows them: the filter's lists in turn,
 * each in stored order. Every caller passes the entries as stored, so an order by any stored member
 * is a change here alone.
 * @template {SavedTitle} T
 * @param {WatchlistFilter} filter
 * @param {{ readonly [kind in WatchlistKind]?: readonly T[] }} lists each kind's saved entries, in stored order
 * @returns {{ kind: WatchlistKind, title: T }[]}
 */
function watchlistShown(filter, lists) {
  return listsShown[filter].flatMap((kind) => (lists[kind] ?? []).map((title) => ({ kind, title })));
}

module.exports = { watchlistShown };
