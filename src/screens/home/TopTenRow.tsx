import { Ionicons } from '@/app/icons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/Text';
import { colors } from '@/app/theme';
import { type Movie, posterUrl } from '@/catalogue';
import { useImageStatus } from '@/screens/components/useImageStatus';

type Props = { movies: readonly Movie[]; onOpen: (movie: Movie) => void };

/** Left room for the rank: wider from the tenth card on, for two digits. */
export function topTenInset(index: number): number {
  return index >= 9 ? 38 : 28;
}

function TopTenCard({ movie, index, onPress }: { movie: Movie; index: number; onPress: () => void }) {
  const url = posterUrl(movie);
  const image = useImageStatus(url);
  const inset = topTenInset(index);
  return (
    <Pressable
      testID={`home.top_ten.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}. ${movie.title}`}
      onPress={onPress}
      style={[styles.card, { width: inset + POSTER_WIDTH }]}
    >
      <View style={[styles.poster, { marginLeft: inset }]} testID={`home.top_ten.poster.${index}`}>
        {image.status === 'failed' ? (
          <View style={styles.fallback}>
            <Ionicons name="film-outline" size={40} color={colors.grey} />
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            recyclingKey={url}
            onError={image.onError}
          />
        )}
      </View>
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
        keyExtractor={(movie) => String(movie.id)}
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
    overflow: 'hidden',
    backgroundColor: colors.darkGrey,
  },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rank: {
    position: 'absolute',
    left: -4,
    bottom: -10,
    color: '#fff',
    fontSize: 90,
    fontWeight: '900',
    lineHeight: 90,
  },
});
