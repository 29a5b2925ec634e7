import { push } from '@/core/navigation';
import { detailPath } from '@/core/routes';
import type { MediaItem } from '@/catalogue';
import { usePageSize } from '@/ui/pageFrame';

import { pageOfSlot, slotsAround } from './featuredLoop';
import { featuredHeight, featuredPagesOf } from './featuredPages';

/** What both twins of the carousel are drawn with. */
export type FeaturedCarouselProps = {
  items: readonly MediaItem[];
  showKindBadge: boolean;
  fallbackIcon: 'film' | 'tv';
  // The screen's ads: a tap on a card may show an interstitial before the title opens.
  ads: { showInterstitialOnTap(): void };
};

/**
 * The carousel's size and pages, the slots to draw around a target with the page each shows, and
 * what a tap on a page does; the twins differ only in how they move the row.
 */
export function useFeaturedFrame({ items, ads }: Pick<FeaturedCarouselProps, 'items' | 'ads'>) {
  // The page's width and height: beside a rail it is narrower than the window.
  const page = usePageSize();
  const pages = featuredPagesOf(items);
  const count = pages.length;
  return {
    width: page.width,
    height: featuredHeight(page.height),
    count,
    loops: count > 1,
    /** The slots to draw around `target`, each with the page it shows (fewer while `resting`). */
    slotsWithPages(target: number, resting: boolean) {
      return slotsAround(target, count, resting).flatMap((slot) => {
        const item = pages[pageOfSlot(slot, count)];
        return item === undefined ? [] : [{ slot, item }];
      });
    },
    open(item: MediaItem) {
      ads.showInterstitialOnTap();
      push(detailPath(item.kind, item.id));
    },
  };
}
