import type { TitleDetails } from '@/catalogue';

/** Longer overviews get the "Show More" toggle; counted in UTF-16 code units, as String#length does. */
export const OVERVIEW_TOGGLE_LENGTH = 200;

export function formatBudget(budget: number): string {
  if (budget === 0) return '$0';
  if (budget >= 1_000_000_000) return `$${(budget / 1_000_000_000).toFixed(1)}B`;
  if (budget >= 1_000_000) return `$${(budget / 1_000_000).toFixed(1)}M`;
  if (budget < 1_000) return `$${budget}`;
  return `$${(budget / 1_000).toFixed(1)}K`;
}

/** Date and running time, each left out when empty. */
export function metaLine({ date, runtime }: TitleDetails): string {
  return [date, runtime === null ? '' : `${runtime}m`].filter((part) => part !== '').join(' • ');
}

export function genreLine({ genres }: TitleDetails): string {
  return genres.join(' | ');
}

/** The video site's page of a trailer: the key comes from the catalogue, so it goes in encoded. */
export function trailerWatchUrl(watchUrlBase: string, key: string): string {
  return watchUrlBase + encodeURIComponent(key);
}

export function hasOverviewToggle(overview: string): boolean {
  return overview.length > OVERVIEW_TOGGLE_LENGTH;
}
