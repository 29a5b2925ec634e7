import { Ionicons } from '@/ui/icons';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';
import { type Movie, posterUrl } from '@/catalogue';
import { NetworkImage } from '@/ui/NetworkImage';

type Props = { movies: readonly Movie[]; onOpen: (movie: Movie) => void };

/** Left room for the rank: wider from the tenth card on, for two digits. */
export function topTenInset(index: number): number {
  return index >= 9 ? 38 : 28;
}

function TopTenCard({ movie, index, onPress }: { movie: Movie; index: number; onPress: () => void }) {
  const inset = topTenInset(index);
  return (
    <Pressable
      testID={`home.top_ten.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}. ${movie.title}`}
      onPress={onPress}
      style={[styles.card, { width: inset + POSTER_WIDTH }]}
    >
      <NetworkImage
        testID={`home.top_ten.poster.${index}`}
        url={posterUrl(movie)}
        style={[styles.poster, { marginLeft: inset }]}
        placeholderColor={colors.darkGrey}
        placeholder={<Ionicons name="film-outline" size={40} color={colors.grey} />}
      />
      <Text style={styles.rank} pointerEvents="none">
        {String(index + 1)}
      </Text>
    </Pressable>
  );
}

/** "Top 10 in Today": posters with their big rank numbers. */
export function TopTenRow({ movies, onOpen }: Props) {
  if (movies.length === 0) {
    return (
      <View style={[styles.band, styles.empty]}>
        <Text style={styles.emptyText}>No top 10 movies found</Text>
      </View>
    );
  }
  return (
    <View style={styles.band} testID="home.top_ten">
      <FlashList
        horizontal
        data={movies}
        keyExtractor={(movie, index) => `${movie.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <TopTenCard movie={item} index={index} onPress={() => onOpen(item)} />}
      />
    </View>
  );
}

const POSTER_WIDTH = 110;
const POSTER_HEIGHT = 165;

const styles = StyleSheet.create({
  band: { height: 200 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  card: { height: POSTER_HEIGHT, marginRight: 4, overflow: 'visible' },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.darkGrey,
  },
  rank: {
    position: 'absolute',
    left: -4,
    bottom: -10,
    color: colors.text,
    fontSize: fontSizes.rank,
    fontWeight: '900',
    lineHeight: 90,
  },
});
