import type { MediaItem, PersonSummary, TmdbService } from '@/catalogue';
import { log } from '@/core/log';
import { celebritiesPath, detailPath, personPath, seeAllPath, type SeeAllCategory } from '@/core/routes';

/**
 * Every catalogue list a tab can show, by its request path, with the catalogue's method that asks
 * for it (its first page); a tab's table names them by path.
 */
const catalogueLists = {
  '/movie/now_playing': 'getNowPlayingMovies',
  '/movie/popular': 'getPopularMovies',
  '/movie/top_rated': 'getTopRatedMovies',
  '/tv/popular': 'getPopularTvShows',
  '/tv/top_rated': 'getTopRatedTvShows',
  '/tv/airing_today': 'getAiringTodayTvShows',
  '/person/popular': 'getPopularPeople',
} as const satisfies Record<
  string,
  { [M in keyof TmdbService]: TmdbService[M] extends ListMethod ? M : never }[keyof TmdbService]
>;

type ListMethod = (pageNumber: number) => Promise<readonly (MediaItem | PersonSummary)[]>;

/** The part of the catalogue a tab asks: the methods of its lists. */
export type TabCatalogue = Pick<TmdbService, (typeof catalogueLists)[keyof typeof catalogueLists]>;

export type TabListPath = keyof typeof catalogueLists;

export function isTabListPath(path: string): path is TabListPath {
  return Object.prototype.hasOwnProperty.call(catalogueLists, path);
}

/**
 * A tab's lists as its JSON table holds them (the journeys read the same file), each path checked
 * against the lists the catalogue can give.
 */
export function tabListsOf(tab: string, lists: readonly { path: string }[]): readonly TabList[] {
  return lists.map((list) => {
    if (!isTabListPath(list.path)) throw new Error(`${tab} asks for an unknown list: ${list.path}`);
    return list as TabList;
  });
}

/** How a row draws its cards: posters, a band of avatars, or the numbered top ten. */
export type RowLook = 'posters' | 'people' | 'topTen';

/** One list a tab asks for, in its table's order, each request after the one before. */
export type TabList = {
  readonly path: TabListPath;
  readonly kind: 'movie' | 'tv' | 'person';
  /** Its log line's label: "<label> loaded - n items". */
  readonly log: string;
  /** Whether its titles feed the carousel. */
  readonly featured?: boolean;
  readonly row?: {
    readonly title: string;
    readonly testID: string;
    /** The See-all list it opens, or the celebrities page. */
    readonly seeAll: SeeAllCategory | 'celebrities';
    readonly look?: RowLook;
  };
};

export type TabRowList = TabList & { readonly row: NonNullable<TabList['row']> };

/** A tab's lists as loaded, by path. */
export type TabLists = Partial<Record<TabListPath, readonly (MediaItem | PersonSummary)[]>>;

/** Asks for a tab's lists in turn, writing "<prefix>: <label> loaded - n items" after each. */
export async function loadTabLists(
  catalogue: TabCatalogue,
  lists: readonly TabList[],
  prefix: string,
): Promise<TabLists> {
  log(`${prefix}: Starting to load data...`);
  const loaded: TabLists = {};
  for (const list of lists) {
    const items = await catalogue[catalogueLists[list.path]](1);
    log(`${prefix}: ${list.log} loaded - ${items.length} items`);
    loaded[list.path] = items;
  }
  return loaded;
}

export function rowsOf(lists: readonly TabList[]): TabRowList[] {
  return lists.filter((list): list is TabRowList => list.row !== undefined);
}

/** The titles of a tab's featured lists, in the table's order. */
export function featuredOf(lists: readonly TabList[], loaded: TabLists): MediaItem[] {
  return lists.filter((list) => list.featured).flatMap((list) => (loaded[list.path] ?? []) as MediaItem[]);
}

export function seeAllOf(list: TabRowList): string {
  const { seeAll } = list.row;
  if (seeAll === 'celebrities') return celebritiesPath;
  return seeAllPath(list.kind === 'tv' ? 'tv' : 'movie', seeAll);
}

/** Where a card of this list opens. */
export function openPathOf(list: TabList, id: number): string {
  return list.kind === 'person' ? personPath(id) : detailPath(list.kind, id);
}
