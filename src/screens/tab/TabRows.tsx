/*
 * Pairs each row of a tab's table with the items loaded under its path and draws them under the
 * row's title. See all goes straight to navigate with the path seeAllOf gives, while a tapped card
 * is handed back with its list, so the caller decides what opening involves. A row reaches
 * renderRow when its look is not posters and a renderer was given; otherwise it falls back to
 * posters.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAdView } from '@/ads/BannerAdView';
import type { MediaItem, PersonSummary } from '@/catalogue';
import { TitledRow } from '@/ui/TitledRow';
import { spacing } from '@/ui/theme';

import { PosterRow } from '@/ui/media/PosterRow';
import { seeAllOf, type TabLists, type TabRowList } from './tabTable';

type Props = {
  rows: readonly TabRowList[];
  loaded: TabLists;
  navigate: (path: string) => void;
  onOpen: (list: TabRowList, item: MediaItem) => void;
  /** Draws a row that is not of posters. */
  renderRow?: (list: TabRowList, items: readonly (MediaItem | PersonSummary)[]) => ReactNode;
};

/** A tab's titled rows: the banner after the first, a small gap between the others. */
export function TabRows({ rows, loaded, navigate, onOpen, renderRow }: Props) {
  // The banner is drawn with the second row, so a tab of one row shows none.
  return rows.map((list, index) => {
    // A path with nothing loaded gives an empty row with its empty text.
    const items = loaded[list.path] ?? [];
    const look = list.row.look ?? 'posters';
    return (
      <Fragment key={list.path}>
        {index === 1 ? (
          <View style={styles.banner}>
            <BannerAdView />
          </View>
        ) : index > 1 ? (
          <View style={styles.gap4} />
        ) : null}
        <TitledRow title={list.row.title} testID={list.row.testID} onSeeAll={() => navigate(seeAllOf(list))}>
          {look === 'posters' || !renderRow ? (
            <PosterRow
              testID={list.row.testID}
              items={items as readonly MediaItem[]}
              emptyText={list.kind === 'tv' ? 'No shows found' : 'No movies found'}
              onOpen={(item) => onOpen(list, item)}
            />
          ) : (
            renderRow(list, items)
          )}
        </TitledRow>
      </Fragment>
    );
  });
}

const styles = StyleSheet.create({
  gap4: { height: 4 },
  banner: { marginVertical: spacing.m, alignItems: 'center' },
});
