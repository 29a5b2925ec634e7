/*
 * Holds the tab bar's entries and maps a location text to the position of the tab it belongs to.
 * The two are tied by position alone, so they have to change together.
 */
import { tabPaths } from '@/core/routes';
import type { Ionicons } from '@/ui/icons';

type IconName = keyof typeof Ionicons.glyphMap;

export type Tab = { label: string; path: string; icon: IconName; selectedIcon: IconName; testID: string };

/**
 * The order is a contract: tabIndexFromLocation returns positions in this array as plain numbers,
 * so moving or inserting an entry means renumbering there.
 */
export const tabs: Tab[] = [
  { label: 'Home', path: tabPaths.home, icon: 'home-outline', selectedIcon: 'home', testID: 'tab.home' },
  { label: 'Movie', path: tabPaths.movies, icon: 'film-outline', selectedIcon: 'film', testID: 'tab.movies' },
  { label: 'TV Series', path: tabPaths.tvshows, icon: 'tv-outline', selectedIcon: 'tv', testID: 'tab.tvshows' },
  {
    label: 'Watchlist',
    path: tabPaths.watchlist,
    icon: 'bookmark-outline',
    selectedIcon: 'bookmark',
    testID: 'tab.watchlist',
  },
  {
    label: 'Games',
    path: tabPaths.games,
    icon: 'game-controller-outline',
    selectedIcon: 'game-controller',
    testID: 'tab.games',
  },
];

/** The selected tab follows the location text, query included. */
export function tabIndexFromLocation(location: string): number {
  // A prefix match, so '/movies?page=2' gives 1 and '/games/vibe' gives 4.
  if (location.startsWith(tabPaths.movies)) return 1;
  if (location.startsWith(tabPaths.tvshows)) return 2;
  if (location.startsWith(tabPaths.watchlist)) return 3;
  if (location.startsWith(tabPaths.games)) return 4;
  // Home, and also every location outside the tabs, such as '/detail/movie/550' or '/'.
  return 0;
}
