import { isMediaItem, mediaItemTitle } from './MediaItem';

/**
 * How well a title matches a search, from 0 to 100: whole title, title prefix, a word,
 * a word prefix, anywhere, and last how many of the query's characters the title holds.
 */
// Shared characters never reach the "anywhere" score, however long the query: without the cap,
// a long query's noise outranks a title that holds it, and past 20 characters the exact title.
const sharedCharactersCap = 45;

export function relevanceScore(item: unknown, query: string): number {
  if (!isMediaItem(item)) return 0;
  const t = mediaItemTitle(item).toLowerCase();
  const q = query.trim().toLowerCase();
  if (t === q) return 100;
  if (t.startsWith(q)) return 90;
  // The first word that matches at all decides, even if a later one would match better.
  for (const word of t.split(' ')) {
    if (word === q) return 80;
    if (word.startsWith(q)) return 70;
  }
  if (t.includes(q)) return 50;
  let shared = 0;
  // Code units, not code points: a repeated letter counts each time it appears in q.
  for (let i = 0; i < q.length; i++) {
    if (t.includes(q.charAt(i))) shared++;
  }
  return Math.min(5 * shared, sharedCharactersCap);
}
