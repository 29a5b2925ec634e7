import type { MediaItem } from '@/catalogue';

import { ratingText } from '@/ui/rating';

/** What a screen reader says for a card: its title, its rating as shown, then any further details. */
export function cardLabel(title: string, rating: number, ...details: string[]): string {
  return [title, `rating${ratingText(rating)}`, ...details].filter((part) => part !== '').join(', ');
}

/** The kind badge of a movie or show card. */
export function kindBadgeText(item: MediaItem): 'MOVIE' | 'SERIES' {
  return item.kind === 'movie' ? 'MOVIE' : 'SERIES';
}
