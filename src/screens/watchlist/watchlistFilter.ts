import type { JsonObject } from '@/catalogue';

import type { Watchlist } from './WatchlistService';

export type WatchlistFilter = 'all' | 'movies' | 'tv';

export const filterChips: readonly { label: string; value: WatchlistFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Movies', value: 'movies' },
  { label: 'TV Shows', value: 'tv' },
];

/** An entry as the grid shows it, tagged with the list it came from (never stored). */
export type WatchlistItem = JsonObject & { _type: 'movie' | 'tv' };

export function filteredWatchlist(filter: WatchlistFilter, { movies, shows }: Watchlist): WatchlistItem[] {
  const tagged = (entries: JsonObject[], type: 'movie' | 'tv') => entries.map((entry) => ({ ...entry, _type: type }));
  if (filter === 'movies') return tagged(movies, 'movie');
  if (filter === 'tv') return tagged(shows, 'tv');
  return [...tagged(movies, 'movie'), ...tagged(shows, 'tv')];
}

export function emptyWatchlistText(filter: WatchlistFilter): string {
  const subject = filter === 'movies' ? 'movies' : filter === 'tv' ? 'TV shows' : 'movies or TV shows';
  return `No ${subject} in watchlist`;
}
