import type { JsonObject } from '@/catalogue';

import { shownInOrder, type Watchlist } from '@/watchlist/WatchlistService';

export type WatchlistFilter = 'all' | 'movies' | 'tv';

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
  const tagged = (type: 'movie' | 'tv') =>
    (type === 'tv' ? shows : movies).map((entry): WatchlistItem => ({ ...entry, _type: type }));
  if (filter === 'movies') return tagged('movie');
  if (filter === 'tv') return tagged('tv');
  return shownInOrder.flatMap(tagged);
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
