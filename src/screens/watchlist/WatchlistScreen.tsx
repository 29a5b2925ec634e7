import { Ionicons } from '@/app/icons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/app/navigation';
import { Text } from '@/app/Text';
import { colors } from '@/app/theme';
import { useIsShown } from '@/app/useIsShown';
import { imageUrl } from '@/catalogue';
import { PosterCard } from '@/screens/components/PosterCard';

import { emptyWatchlistText, filterChips, filteredWatchlist, type WatchlistFilter } from './watchlistFilter';
import { WatchlistService, type Watchlist } from './WatchlistService';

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
  const isShown = useIsShown();
  const [filter, setFilter] = useState<WatchlistFilter>('all');
  const [lists, setLists] = useState<Watchlist>({ movies: [], shows: [] });

  useEffect(() => {
    void watchlist.loadWatchlist().then(
      (loaded) => isShown() && setLists(loaded),
      () => {},
    );
  }, [watchlist, isShown]);

  const items = useMemo(() => filteredWatchlist(filter, lists), [filter, lists]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {filterChips.map(({ label, value }) => {
            const selected = value === filter;
            return (
              <Pressable
                key={value}
                testID={`watchlist.filter.${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => setFilter(value)}
                style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              >
                <Text style={[styles.chipLabel, { color: selected ? '#fff' : colors.grey }]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {items.length === 0 ? (
        <View style={styles.empty} testID="watchlist.empty">
          <Ionicons name="bookmark-outline" size={60} color={colors.grey} />
          <Text style={styles.emptyTitle}>{emptyWatchlistText(filter)}</Text>
          <Text style={styles.emptyHint}>Tap the bookmark icon on any title to add it</Text>
        </View>
      ) : (
        <FlatList
          data={items}
          numColumns={3}
          keyExtractor={(item) => `${item._type}-${String(item.id)}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => {
            const poster = typeof item.poster_path === 'string' ? item.poster_path : null;
            const rating = typeof item.vote_average === 'number' ? item.vote_average : 0;
            const path = `/detail/${item._type}/${String(item.id)}`;
            return (
              <View style={styles.cell}>
                <View style={styles.cellBox}>
                  <PosterCard
                    variant="grid"
                    testID={`watchlist.item.${item._type}.${String(item.id)}`}
                    imageUrl={imageUrl('w500', poster)}
                    rating={rating}
                    caption=""
                    onPress={() => {
                      ads.showInterstitialOnTap();
                      navigate(path);
                    }}
                  />
                </View>
              </View>
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  chips: { padding: 16, gap: 12 },
  chip: { borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
  chipSelected: { backgroundColor: colors.accent, borderWidth: 1, borderColor: 'transparent' },
  chipIdle: { borderWidth: 1, borderColor: 'rgba(158, 158, 158, 0.3)' },
  chipLabel: { fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { color: colors.grey, marginTop: 16 },
  emptyHint: { color: colors.grey, fontSize: 12, marginTop: 8, textAlign: 'center' },
  // Half of the 8-unit gap on each side of a cell, and the rest of the 12-unit inset on the grid.
  grid: { paddingHorizontal: 8 },
  cell: { width: '33.3333%', paddingHorizontal: 4, paddingBottom: 8 },
  cellBox: { aspectRatio: 0.6 },
});
