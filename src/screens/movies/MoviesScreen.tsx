import type { ComponentProps } from 'react';

import { TabScreen, type TabTable } from '@/screens/tab/TabScreen';
import { tabListsOf } from '@/screens/tab/tabTable';

// Its lists, in the order it asks for them; the journeys read the same file.
import requests from './moviesRequests.json';

/** The Movies tab: popular movies in the carousel, top-rated and popular rows. */
export const moviesTable: TabTable = {
  page: 'movies',
  log: 'MOVIE SCREEN',
  fallbackIcon: 'film',
  lists: tabListsOf('Movies', requests),
};

export function MoviesScreen(props: Omit<ComponentProps<typeof TabScreen>, 'table'>) {
  return <TabScreen table={moviesTable} {...props} />;
}
