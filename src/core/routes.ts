// Every path the app opens is built here, and every route file reads its parameters here, so
// a path's shape is written once.

/** A media type in a path. Spelled out here: the catalogue imports this folder, not the reverse. */
export type RouteMediaType = 'movie' | 'tv';

/** A parameter as the router hands it over: absent, one text, or a repeated one. */
type RouteParam = string | string[] | undefined;

// The tab pages: nothing lies below them, so back from one leaves the app.
export const tabPaths = {
  home: '/home',
  movies: '/movies',
  tvshows: '/tvshows',
  watchlist: '/watchlist',
  games: '/games',
} as const;

/** A tab page itself (not a page pushed over it). */
export function isTabPath(pathname: string): boolean {
  return Object.values(tabPaths).some((path) => path === pathname);
}

export const searchPath = '/search';
export const settingsPath = '/settings';
export const celebritiesPath = '/celebrities';

/**
 * A saved title's id may be any text: it goes into its one segment escaped, so no "..", "/" or
 * "?" of it can lead elsewhere, and the route reads anything but a catalogue id as not found.
 */
export function detailPath(type: RouteMediaType, id: number | string): string {
  return `/detail/${type}/${pathSegment(String(id))}`;
}

/** Any text as one path segment; a lone surrogate, which has no UTF-8 form, is written U+FFFD. */
function pathSegment(text: string): string {
  let segment = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    segment += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(char);
  }
  return segment.replaceAll('.', '%2E');
}

/** Where to watch a movie or a show; an episode adds its season and number. */
export function providersPath(type: RouteMediaType, id: number, episode?: { season: number; episode: number }): string {
  const path = `/providers/${type}/${id}`;
  return episode ? `${path}?season=${episode.season}&episode=${episode.episode}` : path;
}

export function seasonsPath(tvId: number): string {
  return `/seasons/${tvId}`;
}

export function personPath(id: number): string {
  return `/person/${id}`;
}

/** The catalogue's lists a See-all page shows in full (its similar titles have a path of their own). */
export const seeAllCategories = ['popular', 'top_rated', 'upcoming', 'now_playing', 'airing_today'] as const;
export type SeeAllCategory = (typeof seeAllCategories)[number];

/** One of the catalogue's lists in full. */
export function seeAllPath(type: RouteMediaType, category: SeeAllCategory): string {
  return `/see-all/${type}/${category}`;
}

/** The titles similar to one title, in full. */
export function seeAllSimilarPath(type: RouteMediaType, id: number): string {
  return `/see-all/${type}/similar/${id}`;
}

export function gamePath(slug: string): string {
  return `${tabPaths.games}/${slug}`;
}

/** A whole number in a route: decimal digits only, within the safe integer range. */
export function parseRouteNumber(text: RouteParam): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** A catalogue id in a route: a whole number from 1 (the catalogue numbers nothing 0). */
export function parseRouteId(text: RouteParam): number | null {
  const id = parseRouteNumber(text);
  return id !== null && id > 0 ? id : null;
}

/** A media type in a route: "movie" or "tv" as written; any other value is no page of ours. */
export function parseRouteMediaType(value: RouteParam): RouteMediaType | null {
  return value === 'movie' || value === 'tv' ? value : null;
}

export function routeText(value: RouteParam): string {
  return typeof value === 'string' ? value : '';
}

// What each route file reads from its parameters; null is the not-found page.

export function readTitleParams(params: { type?: RouteParam; id?: RouteParam }): {
  type: RouteMediaType;
  id: number;
} | null {
  const id = parseRouteId(params.id);
  const type = parseRouteMediaType(params.type);
  return id === null || type === null ? null : { type, id };
}

/** An episode comes with ?season=&episode= (season 0 holds the specials); anything but a whole number counts as absent. */
export function readProvidersParams(params: {
  type?: RouteParam;
  id?: RouteParam;
  season?: RouteParam;
  episode?: RouteParam;
}): { type: RouteMediaType; id: number; season: number | null; episode: number | null } | null {
  const title = readTitleParams(params);
  return title && { ...title, season: parseRouteNumber(params.season), episode: parseRouteNumber(params.episode) };
}

/** A list the link names that is not one of ours would show its text as the page's title: not found. */
export function readSeeAllParams(params: {
  type?: RouteParam;
  category?: RouteParam;
}): { type: RouteMediaType; category: SeeAllCategory } | null {
  const type = parseRouteMediaType(params.type);
  const category = seeAllCategories.find((known) => known === params.category);
  return type === null || category === undefined ? null : { type, category };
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
