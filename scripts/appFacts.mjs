// @ts-check
// Facts the app keeps that the journeys and the benchmark check against, read from the app's own
// files so a change there is the only change.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @typedef {{ path: string, kind: 'movie' | 'tv' | 'person' }} HomeRequest */

/** @type {readonly HomeRequest[]} Home's catalogue lists, in the order it asks for them. */
export const homeRequests = require('../src/screens/home/homeRequests.json');

// Before Home asks for its first list, start-up waits for the streams switch and then the update
// toggle, one after the other.
export const startUpDocumentsAwaited = 2;

/** The answers Home's content waits for one after another: the least time to it is this many latencies. */
export const homeRequestsInTurn = startUpDocumentsAwaited + homeRequests.length;

/**
 * @type {{ keys: { movie: string, tv: string }, members: string[], shownInOrder: ('movie' | 'tv')[] }}
 * The watchlist's stored form: the key of each list, an entry's members in stored order, and the
 * order the Watchlist tab shows the lists in.
 */
export const watchlistFormat = require('../src/watchlist/watchlistFormat.json');

/** One entry as the app stores it. @param {Record<string, unknown>} entry */
export const encodeWatchlistEntry = (entry) => JSON.stringify(entry, watchlistFormat.members);

/**
 * The Watchlist tab's cards under "All", in the order it shows them.
 * @param {{ movie?: number[], tv?: number[] }} ids the saved ids of each list, in stored order
 */
export const watchlistCardsShown = (ids) =>
  watchlistFormat.shownInOrder.flatMap((kind) => (ids[kind] ?? []).map((id) => `watchlist.item.${kind}.${id}`));
