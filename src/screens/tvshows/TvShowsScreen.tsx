import type { ComponentProps } from 'react';

import { TabScreen, type TabTable } from '@/screens/tab/TabScreen';

/** The TV Shows tab: popular shows in the carousel, then popular, top-rated and airing rows. */
export const showsTable: TabTable = {
  page: 'tvshows',
  log: 'TV SCREEN',
  fallbackIcon: 'tv',
  lists: [
    {
      path: '/tv/popular',
      kind: 'tv',
      log: 'Popular',
      featured: true,
      row: { title: 'TV Shows', testID: 'tvshows.popular', seeAll: 'popular' },
    },
    {
      path: '/tv/top_rated',
      kind: 'tv',
      log: 'Top rated',
      row: { title: 'Top Rated TV Shows', testID: 'tvshows.top_rated', seeAll: 'top_rated' },
    },
    {
      path: '/tv/airing_today',
      kind: 'tv',
      log: 'Airing today',
      row: { title: 'Airing Today', testID: 'tvshows.airing_today', seeAll: 'airing_today' },
    },
  ],
};

export function TvShowsScreen(props: Omit<ComponentProps<typeof TabScreen>, 'table'>) {
  return <TabScreen table={showsTable} {...props} />;
}
