import type { JsonObject } from '@/catalogue';

import type { Watchlist } from '@/watchlist/WatchlistService';

import { type WatchlistFilter, watchlistShown } from './watchlistOrder';

export type { WatchlistFilter };

export const filterChips: readonly { label: string; value: WatchlistFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Movies', value: 'movies' },
  { label: 'TV Shows', value: 'tv' },
];

/** An entry as the grid shows it, tagged with the list it came from (never stored). */
export type WatchlistItem = JsonObject & { _type: 'movie' | 'tv' };

export function filteredWatchlist(
  filter: WatchlistFilter,
  { movies, shows }: Pick<Watchlist, 'movies' | 'shows'>,
): WatchlistItem[] {
  return watchlistShown(filter, { movie: movies, tv: shows }).map(({ kind, title }) => ({ ...title, _type: kind }));
}

export function emptyWatchlistText(filter: WatchlistFilter): string {
  const subject = filter === 'movies' ? 'movies' : filter === 'tv' ? 'TV shows' : 'movies or TV shows';
  return `No ${subject} in watchlist`;
}

/** Says which lists of the filter could not be read, or null when every one of them could. */
export function unreadableText(filter: WatchlistFilter, { unreadable }: Pick<Watchlist, 'unreadable'>): string | null {
  const movies = unreadable.movies && filter !== 'tv';
  const shows = unreadable.shows && filter !== 'movies';
  if (movies && shows) return 'Saved movies and TV shows could not be read';
  if (movies) return 'Saved movies could not be read';
  if (shows) return 'Saved TV shows could not be read';
  return null;
}
