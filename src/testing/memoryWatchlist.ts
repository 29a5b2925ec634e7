import { PreferencesStore } from '@/platform/preferences';

import { entryMembers, WatchlistService } from '@/watchlist/WatchlistService';

// Test support: a watchlist over a store that lives in memory, starting from given lists (or,
// as damaged storage may hold, any text under a key).
export async function memoryWatchlist(initial: Record<string, string[] | string> = {}) {
  const stored: Record<string, string> = {};
  for (const [key, list] of Object.entries(initial))
    stored[key] = typeof list === 'string' ? list : JSON.stringify(list);
  // Set to make every write fail as a full or failing device does, keeping what is stored.
  let refusal: Error | null = null;
  const store = await PreferencesStore.load({
    readAll: async () => ({ ...stored }),
    write: async (key, value) => {
      if (refusal) throw refusal;
      stored[key] = value;
    },
  });
  const service = new WatchlistService({ preferences: async () => store });
  /** The list last written under a key, as stored. */
  const saved = (key: string): string[] | null => {
    const text = Object.hasOwn(stored, key) ? stored[key] : undefined;
    return text === undefined ? null : JSON.parse(text);
  };
  const refuseWrites = (error: Error | null) => {
    refusal = error;
  };
  return { service, store, saved, stored, refuseWrites };
}

/**
 * The text storage must hold for an entry: compact JSON of the stored members in their stored
 * order. Built from the format itself, not by the service under test.
 */
export function storedEntryText(entry: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(Object.fromEntries(entryMembers.map((member) => [member, entry[member]])));
}
