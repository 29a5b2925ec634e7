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
