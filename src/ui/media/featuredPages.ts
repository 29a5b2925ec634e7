export const FEATURED_HEIGHT = 400;
/** What a low page keeps below the carousel: the first row's heading and the top of its cards. */
export const FEATURED_ROOM_BELOW = 160;

/** The carousel's height on a page this high: 400, less on a low window (a phone held sideways). */
export function featuredHeight(pageHeight: number): number {
  return Math.max(0, Math.min(FEATURED_HEIGHT, pageHeight - FEATURED_ROOM_BELOW));
}
export const FEATURED_MAX_PAGES = 10;
/** The carousel moves on by itself every 5 s; each move takes 800 ms. */
export const FEATURED_ADVANCE_MS = 5000;
export const FEATURED_ANIMATION_MS = 800;
/** The fast-out-slow-in curve of the page move. */
export const FEATURED_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The carousel's pages: the first ten titles, in order. */
export function featuredPagesOf<Item>(items: readonly Item[]): Item[] {
  return items.slice(0, FEATURED_MAX_PAGES);
}
