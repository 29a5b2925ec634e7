import { errorText, stackTrace } from '@/core/errors';
import { log } from '@/core/log';

import type { MediaItem } from './MediaItem';
import { relevanceScore } from './relevanceScore';
import type { TmdbService } from './TmdbService';

/**
 * One state change of a search, with the query its run started from. Runs are never
 * cancelled, so the screen compares `query` with its current text and drops stale changes.
 * Only the fields present change.
 */
export type SearchChange = {
  readonly query: string;
  readonly isLoading?: boolean;
  readonly error?: string | null;
  readonly results?: readonly MediaItem[];
};

export type SearchService = Pick<TmdbService, 'searchMovies' | 'searchTvShows'>;

/** Highest score first; equal scores keep their order (movies before shows). */
export function rankByRelevance(items: readonly MediaItem[], query: string): MediaItem[] {
  return items
    .map((item, index) => ({ item, index, score: relevanceScore(item, query) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * Searches movies, then shows, and hands the ranked results to `apply`. Never rejects:
 * a failure becomes an error change and the earlier results are left alone.
 */
export async function combinedSearch(
  service: SearchService,
  query: string,
  apply: (change: SearchChange) => void,
): Promise<void> {
  if (query.trim() === '') {
    apply({ query, results: [], error: null });
    return;
  }
  apply({ query, isLoading: true, error: null });
  try {
    log(`SEARCH: Searching for "${query}"...`);
    const movies = await service.searchMovies(query);
    log(`SEARCH: Found ${movies.length} movies`);
    // One after the other, never together.
    const shows = await service.searchTvShows(query);
    log(`SEARCH: Found ${shows.length} TV shows`);
    const results = rankByRelevance([...movies, ...shows], query);
    apply({ query, results, isLoading: false });
    log(`SEARCH: Total combined results: ${results.length}`);
  } catch (error) {
    log(`SEARCH ERROR: ${errorText(error)}`);
    log(`STACK TRACE: ${stackTrace(error)}`);
    apply({ query, isLoading: false, error: errorText(error) });
  }
}
