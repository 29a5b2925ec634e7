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
