import { tabListsOf, type TabList } from '@/screens/tab/tabTable';

import requests from './homeRequests.json';

/** One of Home's lists: its request, its log label, and the row it draws, if any. */
export type HomeRequest = TabList;

/**
 * Home's catalogue lists in the order loadHome asks for them, each after the one before, with the
 * rows they draw. The Home tests, the journeys and the benchmark (its network floor among them)
 * read this list too, so a row added here is loaded, drawn and expected everywhere.
 */
export const homeRequests: readonly HomeRequest[] = tabListsOf('Home', requests);
