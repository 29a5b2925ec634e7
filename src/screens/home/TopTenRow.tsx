/*
 * Draws a horizontal row of posters, each with its rank number overlapping the lower left corner.
 * The rank is the position in the given list plus one, so the caller decides both the order and
 * how many cards there are. topTenInset sets the space before a poster and with it the card's
 * width.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CardRow } from '@/ui/CardRow';
import { Text } from '@/ui/Text';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { type Movie, posterUrl } from '@/catalogue';
import { NetworkImage } from '@/ui/NetworkImage';

type Props = { movies: readonly Movie[]; onOpen: (movie: Movie) => void };

/** Left room for the rank: wider from the tenth card on, for two digits. */
export function topTenInset(index: number): number {
  // The index counts from 0: index 8 is rank 9 and gets 28, index 9 is rank 10 and gets 38.
  return index >= 9 ? 38 : 28;
}

/**
 * The width is the inset plus the poster, so 138 for one-digit ranks and 148 from the tenth on.
 * The number comes after the image to lie over it, lets presses through to the card, and ignores
 * the system's font scaling so it stays within its inset.
 */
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
        placeholderColor={colors.surfaceRaised}
        icon="film-outline"
      />
      <Text style={styles.rank} pointerEvents="none" maxFontSizeMultiplier={1}>
        {String(index + 1)}
      </Text>
    </Pressable>
  );
}

/** "Top 10 in Today": posters with their big rank numbers. */
export function TopTenRow({ movies, onOpen }: Props) {
  // The card width given here is that of a one-digit card. Keys join id and index, because a list
  // may repeat a movie id.
  return (
    <CardRow
      testID="home.top_ten"
      height={200}
      gap={spacing.xs}
      cardWidth={topTenInset(0) + POSTER_WIDTH}
      contentStyle={styles.content}
      data={movies}
      emptyText="No top 10 movies found"
      keyOf={(movie, index) => `${movie.id}-${index}`}
      renderCard={(movie, index) => <TopTenCard movie={movie} index={index} onPress={() => onOpen(movie)} />}
    />
  );
}

/**
 * These must stand above the style sheet, which reads them as the module loads; the components
 * read them only when they render.
 */
const POSTER_WIDTH = 110;
const POSTER_HEIGHT = 165;

const styles = StyleSheet.create({
  // Room at the start for the first rank number.
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.s },
  card: { height: POSTER_HEIGHT, overflow: 'visible' },
  poster: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    borderRadius: radii.panel,
    backgroundColor: colors.surfaceRaised,
  },
  rank: {
    position: 'absolute',
    left: -4,
    bottom: -10,
    color: colors.text,
    fontSize: fontSizes.rank,
    fontWeight: '900',
    lineHeight: fontSizes.rank,
  },
});
