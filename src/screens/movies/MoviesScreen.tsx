import type { ComponentProps } from 'react';

import { TabScreen, type TabTable } from '@/screens/tab/TabScreen';

/** The Movies tab: popular movies in the carousel, top-rated and popular rows. */
export const moviesTable: TabTable = {
  page: 'movies',
  log: 'MOVIE SCREEN',
  fallbackIcon: 'film',
  lists: [
    {
      path: '/movie/top_rated',
      kind: 'movie',
      log: 'Top rated',
      row: { title: 'Top Rated Movies', testID: 'movies.top_rated', seeAll: 'top_rated' },
    },
    {
      path: '/movie/popular',
      kind: 'movie',
      log: 'Popular',
      featured: true,
      row: { title: 'All Movies', testID: 'movies.popular', seeAll: 'popular' },
    },
  ],
};

export function MoviesScreen(props: Omit<ComponentProps<typeof TabScreen>, 'table'>) {
  return <TabScreen table={moviesTable} {...props} />;
}
