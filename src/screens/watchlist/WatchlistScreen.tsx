import { Ionicons } from '@/ui/icons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/core/navigation';
import { detailPath } from '@/core/routes';
import { ChipGroup } from '@/ui/ChipGroup';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useScreenLoad } from '@/core/useScreenLoad';
import { imageUrl } from '@/catalogue';
import { GRID_DRAW_DISTANCE } from '@/ui/gridDrawDistance';
import { PosterCard } from '@/ui/media/PosterCard';
import type { GridSpec } from '@/ui/layout';
import { useGrid } from '@/ui/useGrid';

import {
  emptyWatchlistText,
  filterChips,
  filteredWatchlist,
  unreadableText,
  type WatchlistFilter,
  type WatchlistItem,
} from './watchlistFilter';
import { WatchlistService, type Watchlist } from '@/watchlist/WatchlistService';

/** Three columns on a phone, 12 at the edges and 8 between cells. */
export const WATCHLIST_GRID: GridSpec = { columns: 3, inset: spacing.m, gap: spacing.s };

const noWatchlist: Watchlist = { movies: [], shows: [], unreadable: { movies: false, shows: false } };

type Props = {
  watchlist?: Pick<WatchlistService, 'loadWatchlist'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** The Watchlist tab: the saved titles read once per visit, filtered by kind. */
export function WatchlistScreen({
  watchlist = WatchlistService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const [filter, setFilter] = useState<WatchlistFilter>('all');
  // A failed read shows the empty lists.
  const { data: lists } = useScreenLoad(() => watchlist.loadWatchlist(), { initial: noWatchlist });

  const items = useMemo(() => filteredWatchlist(filter, lists), [filter, lists]);
  const unreadable = unreadableText(filter, lists);
  const { columns, list } = useGrid<WatchlistItem>(WATCHLIST_GRID);

  // Stable, so a redraw of the screen that changes no item leaves the recycled cells alone.
  const renderItem = useCallback<ListRenderItem<WatchlistItem>>(
    ({ item, index }) => {
      const poster = typeof item.poster_path === 'string' ? item.poster_path : null;
      const rating = typeof item.vote_average === 'number' ? item.vote_average : 0;
      const path = detailPath(item._type, String(item.id));
      return (
        <PosterCard
          variant="grid"
          cellStyle={[styles.cell, index >= columns && styles.belowFirstRow]}
          testID={`watchlist.item.${item._type}.${String(item.id)}`}
          title={[item.title, item.name].find((text): text is string => typeof text === 'string') ?? ''}
          imageUrl={imageUrl('w500', poster)}
          rating={rating}
          caption=""
          onPress={() => {
            ads.showInterstitialOnTap();
            navigate(path);
          }}
        />
      );
    },
    [ads, navigate, columns],
  );

  return (
    // A tab page: the tab bar below it keeps clear of the navigation bar.
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <View>
        <ChipGroup options={filterChips} value={filter} onChange={setFilter} testIDPrefix="watchlist.filter." />
      </View>
      {items.length === 0 ? (
        <StatusView
          testID="watchlist.empty"
          style={styles.empty}
          icon={<Ionicons name="bookmark-outline" size={60} color={colors.textMuted} />}
          title={unreadable ?? emptyWatchlistText(filter)}
          titleTestID={unreadable === null ? undefined : 'watchlist.unreadable'}
          titleStyle={styles.emptyTitle}
          body={unreadable === null ? 'Tap the bookmark icon on any title to add it' : undefined}
          bodyStyle={styles.emptyHint}
        />
      ) : (
        <>
          {unreadable === null ? null : (
            <Text testID="watchlist.unreadable" style={styles.notice}>
              {unreadable}
            </Text>
          )}
          <FlashList
            ref={list}
            testID="watchlist.grid"
            // A short draw distance keeps a long grid as light as a short one.
            drawDistance={GRID_DRAW_DISTANCE}
            data={items}
            numColumns={columns}
            // By place, not by id: a list stored by an older app may hold an id twice.
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.grid}
            renderItem={renderItem}
          />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { paddingVertical: 0 },
  emptyTitle: { color: colors.textMuted, fontSize: fontSizes.body, fontWeight: '400' },
  emptyHint: { fontSize: fontSizes.label },
  notice: {
    color: colors.textMuted,
    fontSize: fontSizes.label,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.m,
  },
  // Half of the 8-unit gap on each side of a cell, and the rest of the 12-unit inset on the grid.
  // Margins rather than padding, so one view both spaces the card and gives it its shape.
  grid: { paddingHorizontal: spacing.s },
  cell: { marginHorizontal: spacing.xs, aspectRatio: 0.6 },
  // The 8-unit gap goes between rows only: none above the first or after the last.
  belowFirstRow: { marginTop: spacing.s },
});
