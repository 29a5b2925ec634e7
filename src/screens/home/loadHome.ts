import type { MediaItem } from '@/catalogue';
import { featuredOf, loadTabLists, type TabCatalogue, type TabLists } from '@/screens/tab/tabTable';

import { homeRequests } from './homeRequests';

export type HomeData = { featured: MediaItem[]; lists: TabLists };

export const emptyHome: HomeData = { featured: [], lists: {} };

export type HomeCatalogue = TabCatalogue;

/** Fisher–Yates from the end: for n down to 2, swap n − 1 with a uniform j below n. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 2; n--) {
    const j = Math.floor(random() * n);
    // Both indices are below the list's length.
    [list[n - 1], list[j]] = [list[j] as T, list[n - 1] as T];
  }
  return list;
}

/** Home's lists in homeRequests.json's order, each request waiting for the one before. */
export async function loadHome(catalogue: HomeCatalogue, random?: () => number): Promise<HomeData> {
  const lists = await loadTabLists(catalogue, homeRequests, 'HOME');
  return { featured: shuffleInPlace(featuredOf(homeRequests, lists), random), lists };
}
