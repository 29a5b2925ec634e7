/*
 * Draws up to ten similar titles as poster cards, with a link in the row's heading. It holds no
 * state: the caller supplies the poster addresses and handles taps on a card and on the link.
 */
import { StyleSheet } from 'react-native';

import { CardRow } from '@/ui/CardRow';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { Movie } from '@/catalogue';
import { PosterCard, posterCardTextHeight } from '@/ui/media/PosterCard';

/**
 * Bounds the slice, not the data: with 20 titles the last ten are reached through "See all".
 */
export const SIMILAR_SHOWN = 10;

/**
 * Shows must already have been mapped to movies, since the cards read title, voteAverage and
 * releaseDate. A missing release date becomes an empty caption.
 */
type Props = {
  similar: readonly Movie[];
  posterUrl: (movie: Movie) => string;
  onPress: (movie: Movie) => void;
  onSeeAll: () => void;
};

/** "More Like This": the first similar titles, and the link to all of them. */
export function SimilarRow({ similar, posterUrl, onPress, onSeeAll }: Props) {
  return (
    <CardRow
      title="More Like This"
      action={
        <Text testID="detail.similar.see_all" accessibilityRole="link" onPress={onSeeAll} style={styles.seeAll}>
          See all
        </Text>
      }
      testID="detail.similar_list"
      height={220}
      textHeight={posterCardTextHeight}
      // Wider apart than the tab pages' poster rows.
      gap={spacing.xxl}
      data={similar.slice(0, SIMILAR_SHOWN)}
      keyOf={(movie, index) => `${movie.id}-${index}`}
      renderCard={(movie) => (
        <PosterCard
          testID={`detail.similar.${movie.id}`}
          title={movie.title}
          imageUrl={posterUrl(movie)}
          rating={movie.voteAverage}
          caption={movie.releaseDate ?? ''}
          onPress={() => onPress(movie)}
        />
      )}
    />
  );
}

/**
 * No margin here, as the link is handed to CardRow as its action.
 */
const styles = StyleSheet.create({
  seeAll: { color: colors.accent, fontSize: fontSizes.body },
});
