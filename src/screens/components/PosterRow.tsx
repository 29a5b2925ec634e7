import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';
import { mediaItemDate, mediaItemTitle, type MediaItem, posterUrl } from '@/catalogue';

import { PosterCard } from './PosterCard';

type Props = {
  items: readonly MediaItem[];
  emptyText: string;
  onOpen: (item: MediaItem) => void;
  /** Prefix of each card's testID: `${testID}.card.${index}`. */
  testID: string;
};

/** A 220-high band of poster cards that builds cards only as they scroll into view. */
export function PosterRow({ items, emptyText, onOpen, testID }: Props) {
  if (items.length === 0) {
    return (
      <View style={[styles.band, styles.empty]} testID={`${testID}.row`}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.band} testID={`${testID}.row`}>
      <FlashList
        horizontal
        data={items}
        // Catalogue pages repeat ids now and then: the index keeps each card's key its own.
        keyExtractor={(item, index) => `${item.kind}-${item.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <PosterCard
            testID={`${testID}.card.${index}`}
            title={mediaItemTitle(item)}
            imageUrl={posterUrl(item)}
            rating={item.voteAverage}
            caption={mediaItemDate(item) ?? ''}
            onPress={() => onOpen(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 220 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey },
  content: { paddingHorizontal: 12 },
});
