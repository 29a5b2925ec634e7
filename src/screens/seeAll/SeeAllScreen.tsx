import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/core/navigation';
import { usePagedLoad } from '@/core/useScreenLoad';
import { detailPath, type RouteMediaType } from '@/core/routes';
import { colors, spacing, radii } from '@/ui/theme';
import { type MediaItem, mediaItemDate, mediaItemTitle, posterUrl, TmdbService, useScreenCatalogue } from '@/catalogue';
import { PosterCard } from '@/ui/media/PosterCard';
import { GRID_DRAW_DISTANCE } from '@/ui/gridDrawDistance';
import type { GridSpec } from '@/ui/layout';
import { useGrid } from '@/ui/useGrid';
import { TitleBar } from '@/ui/TitleBar';
import { usePagesToFill } from '@/ui/usePagesToFill';

import { type SeeAllCatalogue, type SeeAllList, seeAllPages, seeAllSource, seeAllTitle } from './seeAllSource';

/** Three columns on a phone, 12 at the edges and 8 between cells. */
export const SEE_ALL_GRID: GridSpec = { columns: 3, inset: spacing.m, gap: spacing.s };

type Cell = { kind: 'title'; item: MediaItem } | { kind: 'tile' };

const loadingTiles: Cell[] = [{ kind: 'tile' }, { kind: 'tile' }, { kind: 'tile' }];

type Props = {
  type: RouteMediaType;
  category: SeeAllList;
  /** Only for the similar titles of one title. */
  id?: number | null;
  catalogue?: SeeAllCatalogue;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** A whole category, or the titles like one title, as a grid of posters that pages on scroll. */
export function SeeAllScreen({
  type,
  category,
  id = null,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // The route's arguments do not change while the screen lives.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { loadPage, isLastPage } = useMemo(() => seeAllPages(seeAllSource(catalogue, type, category, id)), []);
  const pages = usePagedLoad(loadPage, { isLastPage });
  const { columns, list } = useGrid<Cell>(SEE_ALL_GRID);
  const { items, loadMore: loadNextPage } = pages;
  // One set of loading tiles, for the first page and every further one.
  const isLoading = pages.status === 'loading' || pages.isLoadingMore;

  const cells = useMemo<Cell[]>(() => {
    const titles = items.map((item): Cell => ({ kind: 'title', item }));
    return isLoading ? [...titles, ...loadingTiles] : titles;
  }, [items, isLoading]);

  const paging = usePagesToFill(loadNextPage, items.length);

  const open = (item: MediaItem) => {
    ads.showInterstitialOnTap();
    navigate(detailPath(type, item.id));
  };

  return (
    // A pushed page, with no tab bar under it: it ends above the navigation bar.
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={seeAllTitle(category)} screen="see_all" />
      <FlashList
        ref={list}
        testID="see_all.grid"
        // A short draw distance keeps a long grid as light as its first page.
        drawDistance={GRID_DRAW_DISTANCE}
        data={cells}
        numColumns={columns}
        getItemType={(cell) => cell.kind}
        keyExtractor={(cell, index) => (cell.kind === 'title' ? `t${index}` : `l${index}`)}
        {...paging}
        scrollEventThrottle={16}
        contentContainerStyle={styles.grid}
        renderItem={({ item: cell, index }) => (
          <View style={styles.cell}>
            <View style={styles.shape}>
              {cell.kind === 'title' ? (
                <PosterCard
                  variant="grid"
                  testID={`see_all.card.${index}`}
                  title={mediaItemTitle(cell.item)}
                  imageUrl={posterUrl(cell.item)}
                  rating={cell.item.voteAverage}
                  caption={mediaItemDate(cell.item) ?? ''}
                  onPress={() => open(cell.item)}
                />
              ) : (
                <View style={styles.tile} testID="see_all.loading_tile" />
              )}
            </View>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // 12 at the edges and 8 between cells: each cell keeps 4 on either side.
  grid: { paddingHorizontal: spacing.s, paddingTop: spacing.m, paddingBottom: spacing.xs },
  cell: { paddingHorizontal: spacing.xs, paddingBottom: spacing.s },
  shape: { aspectRatio: 0.6 },
  tile: { flex: 1, backgroundColor: colors.surfaceRaised, borderRadius: radii.panel },
});
