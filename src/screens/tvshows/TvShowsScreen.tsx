import type { ComponentProps } from 'react';

import { TabScreen, type TabTable } from '@/screens/tab/TabScreen';
import { tabListsOf } from '@/screens/tab/tabTable';

// Its lists, in the order it asks for them; the journeys read the same file.
import requests from './tvShowsRequests.json';

/** The TV Shows tab: popular shows in the carousel, then popular, top-rated and airing rows. */
export const showsTable: TabTable = {
  page: 'tvshows',
  log: 'TV SCREEN',
  fallbackIcon: 'tv',
  lists: tabListsOf('TV Shows', requests),
};

export function TvShowsScreen(props: Omit<ComponentProps<typeof TabScreen>, 'table'>) {
  return <TabScreen table={showsTable} {...props} />;
}
