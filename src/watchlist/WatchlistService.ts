import { errorText, ReadError } from '@/core/errors';
import { log } from '@/core/log';
import { isJsonObject, type JsonObject, type TitleDetails } from '@/catalogue';
import { processWide } from '@/core/processWide';
import type { PreferencesStore } from '@/platform/preferences';

import format from './watchlistFormat.json';

// The stored form lives in watchlistFormat.json, which the journeys and the benchmark read too:
// the key of each list and the members of an entry in their stored order.
export const watchlistKeys: Readonly<Record<'movie' | 'tv', string>> = format.keys;
export const entryMembers = format.members as readonly (keyof WatchlistEntry)[];
const MOVIES_KEY = watchlistKeys.movie;
const SHOWS_KEY = watchlistKeys.tv;

/** One saved title as it is stored: these members, always in the order of entryMembers. */
export type WatchlistEntry = {
  id: number;
  title: string | null;
  name: string | null;
  poster_path: string | null;
  vote_average: number | null;
};

/** Both lists; a list storage holds in a form that is not a list of strings is read as unreadable and empty. */
export type Watchlist = {
  movies: JsonObject[];
  shows: JsonObject[];
  unreadable: { movies: boolean; shows: boolean };
};

/** A stored string as an object, or null when storage holds something else there. */
function decode(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Ids match by their text form; an entry without one reads as "null". A damaged entry's id can be
 * an object with no text form at all ({"toString":0}): it matches nothing, rather than failing
 * every toggle of its list.
 */
function idText(value: unknown): string | null {
  if (value === undefined || value === null) return 'null';
  try {
    return String(value);
  } catch {
    return null;
  }
}

function matches(text: string, wanted: string): boolean {
  const entry = decode(text);
  return entry !== null && idText(entry.id) === wanted;
}

/** Shown entries need their id as text for their card and route. */
function isShowable(entry: JsonObject | null): entry is JsonObject {
  return entry !== null && idText(entry.id) !== null;
}

/** An entry as storage holds it: compact JSON, the members in their stored order whatever order it was built in. */
export function encodeEntry(entry: WatchlistEntry): string {
  return JSON.stringify(entry, entryMembers as (keyof WatchlistEntry)[]);
}

/** The saved movies and shows, kept only on the device. */
export class WatchlistService {
  private static readonly shared = processWide<WatchlistService>('WatchlistService');

  static get instance(): WatchlistService {
    return WatchlistService.shared.instance;
  }

  static provide(build: () => WatchlistService): void {
    WatchlistService.shared.provide(build);
  }

  private readonly preferences: () => Promise<PreferencesStore>;

  constructor(options: { preferences: () => Promise<PreferencesStore> }) {
    this.preferences = options.preferences;
  }

  watchlistKey(mediaType: string): string {
    return mediaType === 'tv' ? SHOWS_KEY : MOVIES_KEY;
  }

  async isInWatchlist(id: number, mediaType: string): Promise<boolean> {
    const store = await this.preferences();
    const wanted = String(id);
    return (store.getStringList(this.watchlistKey(mediaType)) ?? []).some((text) => matches(text, wanted));
  }

  /**
   * Answers whether the title is saved now. Rejects, changing nothing, when the list under the key
   * cannot be read (it is never written over as if empty) or when storage refuses the write.
   */
  async toggleWatchlist(entry: WatchlistEntry, mediaType: string): Promise<boolean> {
    const store = await this.preferences();
    // From here to the in-memory update there is no await, so a second toggle started
    // meanwhile works on this one's result and neither is lost.
    const key = this.watchlistKey(mediaType);
    const list = store.getStringList(key) ?? [];
    const wanted = String(entry.id);
    const at = list.findIndex((text) => matches(text, wanted));
    if (at < 0) list.push(encodeEntry(entry));
    else list.splice(at, 1);
    await store.setStringList(key, list);
    return at < 0;
  }

  /**
   * Both lists in stored order; a string that is not an entry is left out of the display. Each list
   * is read on its own, so a damaged one hides only itself.
   */
  async loadWatchlist(): Promise<Watchlist> {
    const store = await this.preferences();
    const read = (key: string): JsonObject[] | null => {
      try {
        return (store.getStringList(key) ?? []).map(decode).filter(isShowable);
      } catch (error) {
        if (!(error instanceof ReadError)) throw error;
        log(`WATCHLIST: ${errorText(error)}`);
        return null;
      }
    };
    const movies = read(MOVIES_KEY);
    const shows = read(SHOWS_KEY);
    return {
      movies: movies ?? [],
      shows: shows ?? [],
      unreadable: { movies: movies === null, shows: shows === null },
    };
  }
}

/**
 * What the bookmark tells the user when a toggle failed: the list is damaged (a write would lose
 * it, so none is made), or storage refused the write.
 */
export function toggleFailureText(error: unknown, mediaType: string): string {
  if (error instanceof ReadError)
    return mediaType === 'tv' ? 'Saved TV shows could not be read' : 'Saved movies could not be read';
  return 'Watchlist could not be saved';
}

/** The entry for a title from its details; a member that was missing or mistyped is stored as null. */
export function watchlistEntryFor(id: number, details: TitleDetails): WatchlistEntry {
  return {
    id,
    title: details.title,
    name: details.name,
    poster_path: details.posterPath,
    vote_average: details.voteAverage,
  };
}
