import { PreferencesStore } from '@/platform/preferences';

import { WatchlistService } from './WatchlistService';

// Test support: a watchlist over a store that lives in memory, starting from given lists.
export async function memoryWatchlist(initial: Record<string, string[]> = {}) {
  const stored: Record<string, string> = {};
  for (const [key, list] of Object.entries(initial)) stored[key] = JSON.stringify(list);
  const store = await PreferencesStore.load({
    readAll: async () => ({ ...stored }),
    write: async (key, value) => {
      stored[key] = value;
    },
  });
  const service = new WatchlistService(async () => store);
  /** The list last written under a key, as stored. */
  const saved = (key: string): string[] | null => (key in stored ? JSON.parse(stored[key]) : null);
  return { service, store, saved };
}
