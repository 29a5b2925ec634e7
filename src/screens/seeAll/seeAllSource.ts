import type { MediaItem, TmdbService } from '@/catalogue';
import type { SeeAllCategory } from '@/core/routes';

/** What a See-all page lists: one of the catalogue's lists, or the titles similar to one. */
export type SeeAllList = SeeAllCategory | 'similar';

const titles: Record<SeeAllList, string> = {
  popular: 'Most Popular',
  top_rated: 'Top Rated',
  upcoming: 'Upcoming',
  now_playing: 'Now Playing',
  airing_today: 'Airing Today',
  similar: 'More Like This',
};

/** The top bar's title: always one of ours, never text from the link. */
export function seeAllTitle(category: SeeAllList): string {
  return titles[category];
}

export type SeeAllCatalogue = Pick<
  TmdbService,
  | 'getPopularMovies'
  | 'getTopRatedMovies'
  | 'getUpcomingMovies'
  | 'getNowPlayingMovies'
  | 'getPopularTvShows'
  | 'getTopRatedTvShows'
  | 'getAiringTodayTvShows'
  | 'getSimilarMovies'
  | 'getSimilarTvShows'
>;

/** Where a see-all grid gets its titles: page by page, in one request, or nowhere. */
export type SeeAllSource =
  | { kind: 'paged'; load: (page: number) => Promise<MediaItem[]> }
  | { kind: 'single'; load: () => Promise<MediaItem[]> }
  | { kind: 'none' };

type PagedOperation = (catalogue: SeeAllCatalogue, page: number) => Promise<MediaItem[]>;

const movieLists: Record<string, PagedOperation> = {
  popular: (c, page) => c.getPopularMovies(page),
  top_rated: (c, page) => c.getTopRatedMovies(page),
  upcoming: (c, page) => c.getUpcomingMovies(page),
  now_playing: (c, page) => c.getNowPlayingMovies(page),
};

// Every type but "movie" reads the show lists.
const showLists: Record<string, PagedOperation> = {
  popular: (c, page) => c.getPopularTvShows(page),
  top_rated: (c, page) => c.getTopRatedTvShows(page),
  airing_today: (c, page) => c.getAiringTodayTvShows(page),
};

export function seeAllSource(
  catalogue: SeeAllCatalogue,
  type: string,
  category: string,
  id: number | null,
): SeeAllSource {
  if (category === 'similar') {
    // The similar path always carries an id; without one there is nothing to ask.
    if (id === null) return { kind: 'none' };
    return {
      kind: 'single',
      load: () => (type === 'movie' ? catalogue.getSimilarMovies(id) : catalogue.getSimilarTvShows(id)),
    };
  }
  const lists = type === 'movie' ? movieLists : showLists;
  const operation = Object.hasOwn(lists, category) ? lists[category] : undefined;
  if (operation === undefined) return { kind: 'none' };
  return { kind: 'paged', load: (page) => operation(catalogue, page) };
}

/**
 * The source as the grid pages it: a single request is its one and last page, and a pair with
 * no operation answers an empty page, which ends the grid.
 */
export function seeAllPages(source: SeeAllSource): {
  loadPage: (page: number) => Promise<MediaItem[]>;
  isLastPage?: (found: readonly MediaItem[]) => boolean;
} {
  switch (source.kind) {
    case 'paged':
      return { loadPage: source.load };
    case 'single':
      return { loadPage: () => source.load(), isLastPage: () => true };
    case 'none':
      return { loadPage: async () => [] };
  }
}
