// @ts-check
// Facts the app keeps that the journeys and the benchmark check against, read from the app's own
// files so a change there is the only change.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @typedef {{ path: string, kind: 'movie' | 'tv' | 'person', row?: { title: string, testID: string } }} HomeRequest */

/** @type {readonly HomeRequest[]} Home's catalogue lists, in the order it asks for them. */
export const homeRequests = require('../src/screens/home/homeRequests.json');

/** @type {readonly HomeRequest[]} The Movies tab's catalogue lists, in the order it asks for them. */
export const moviesRequests = require('../src/screens/movies/moviesRequests.json');

/** @type {readonly HomeRequest[]} The TV Shows tab's catalogue lists, in the order it asks for them. */
export const tvShowsRequests = require('../src/screens/tvshows/tvShowsRequests.json');

// Before Home asks for its first list, start-up waits for the streams switch and then the update
// toggle, one after the other.
export const startUpDocumentsAwaited = 2;

/** The answers Home's content waits for one after another: the least time to it is this many latencies. */
export const homeRequestsInTurn = startUpDocumentsAwaited + homeRequests.length;

/**
 * @type {{ keys: { movie: string, tv: string }, members: string[] }}
 * The watchlist's stored form: the key of each list and an entry's members in stored order.
 */
export const watchlistFormat = require('../src/watchlist/watchlistFormat.json');

/** One entry as the app stores it. @param {Record<string, unknown>} entry */
export const encodeWatchlistEntry = (entry) => JSON.stringify(entry, watchlistFormat.members);

/** @typedef {import('../src/screens/watchlist/watchlistOrder.js').WatchlistFilter} WatchlistFilter */

/** The Watchlist tab's order: the app's own function. */
export const { watchlistShown } = require('../src/screens/watchlist/watchlistOrder.js');

/**
 * The Watchlist tab's cards under a filter ("All" unless told), in the order it shows them.
 * @param {{ movie?: { id: number }[], tv?: { id: number }[] }} entries each list's saved entries, in stored order
 * @param {WatchlistFilter} [filter]
 */
export const watchlistCardsShown = (entries, filter = 'all') =>
  watchlistShown(filter, entries).map(({ kind, title }) => `watchlist.item.${kind}.${title.id}`);
