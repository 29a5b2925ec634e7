/** A catalogue id in a route: decimal digits only, within the safe integer range. */
export function parseRouteId(text: string | string[] | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A media type in a route: "movie" or "tv" as written; any other value is no page of ours.
 * Spelled out here: the catalogue imports this folder, so this folder does not import it back.
 */
export function parseRouteMediaType(value: string | string[] | undefined): 'movie' | 'tv' | null {
  return value === 'movie' || value === 'tv' ? value : null;
}

export function routeText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export type SeasonsExtras = { tvName?: string; seasons?: readonly unknown[] };

/**
 * The show's name and seasons handed to the Seasons route by the Detail screen, each left out
 * when missing or of another kind; without both the screen loads the show itself.
 */
export function seasonsExtras(extras: Readonly<Record<string, unknown>> | undefined): SeasonsExtras {
  const tvName = extras?.tvName;
  const seasons = extras?.seasons;
  return {
    tvName: typeof tvName === 'string' ? tvName : undefined,
    seasons: Array.isArray(seasons) ? seasons : undefined,
  };
}
