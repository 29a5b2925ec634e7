// The kind of a title as it is written in route paths, catalogue paths and storage keys.
export type MediaType = 'movie' | 'tv';

export const mediaTypes: readonly MediaType[] = ['movie', 'tv'];

export function isMediaType(value: unknown): value is MediaType {
  return value === 'movie' || value === 'tv';
}
