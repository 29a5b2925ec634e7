/*
 * Joins movies and shows into one union told apart by `kind`, with accessors for the members the
 * two spell differently.
 */
import type { MediaType } from './MediaType';
import type { Movie } from './Movie';
import type { TvShow } from './TvShow';

/** A title of either kind; `kind` tells which, and doubles as its media type. */
export type MediaItem = Movie | TvShow;

/**
 * Looks at `kind` and the matching title text alone, so { kind: 'movie', title: 'x' } passes
 * without an id or a vote.
 */
export function isMediaItem(value: unknown): value is MediaItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as { kind?: unknown; title?: unknown; name?: unknown };
  return (
    (item.kind === 'movie' && typeof item.title === 'string') || (item.kind === 'tv' && typeof item.name === 'string')
  );
}

export function mediaItemType(item: MediaItem): MediaType {
  return item.kind;
}

export function mediaItemTitle(item: MediaItem): string {
  return item.kind === 'movie' ? item.title : item.name;
}

export function mediaItemDate(item: MediaItem): string | null {
  return item.kind === 'movie' ? item.releaseDate : item.firstAirDate;
}
