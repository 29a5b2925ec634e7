import { log } from '@/core/log';
import type { MediaItem, Movie, PersonSummary, TmdbService } from '@/catalogue';

export type HomeData = {
  featured: MediaItem[];
  popular: Movie[];
  people: PersonSummary[];
  topTen: Movie[];
};

export const emptyHome: HomeData = { featured: [], popular: [], people: [], topTen: [] };

export type HomeCatalogue = Pick<
  TmdbService,
  'getNowPlayingMovies' | 'getPopularTvShows' | 'getPopularMovies' | 'getPopularPeople' | 'getTopRatedMovies'
>;

/** Fisher–Yates from the end: for n down to 2, swap n − 1 with a uniform j below n. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    // Both indices are below the list's length.
    [list[n - 1], list[j]] = [list[j] as T, list[n - 1] as T];
  }
  return list;
}

/** Home's lists, each request waiting for the one before; homeRequests.json lists them in this order. */
export async function loadHome(catalogue: HomeCatalogue, random?: () => number): Promise<HomeData> {
  log('HOME: Starting to load data...');
  const nowPlaying = await catalogue.getNowPlayingMovies(1);
  log(`HOME: Now playing loaded - ${nowPlaying.length} items`);
  const shows = await catalogue.getPopularTvShows(1);
  log(`HOME: Popular TV shows loaded - ${shows.length} items`);
  const popular = await catalogue.getPopularMovies(1);
  log(`HOME: Popular loaded - ${popular.length} items`);
  const people = await catalogue.getPopularPeople(1);
  log(`HOME: People loaded - ${people.length} items`);
  const topRated = await catalogue.getTopRatedMovies(1);
  log(`HOME: Top rated loaded - ${topRated.length} items`);
  const featured = shuffleInPlace<MediaItem>([...nowPlaying, ...shows], random);
  return { featured, popular, people, topTen: topRated.slice(0, 10) };
}
