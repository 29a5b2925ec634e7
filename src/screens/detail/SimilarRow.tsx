import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';
import type { Movie } from '@/catalogue';
import { PosterCard } from '@/screens/components/PosterCard';

export const SIMILAR_SHOWN = 10;

type Props = {
  similar: readonly Movie[];
  posterUrl: (movie: Movie) => string;
  onPress: (movie: Movie) => void;
  onSeeAll: () => void;
};

/** "More Like This": the first similar titles, and the link to all of them. */
export function SimilarRow({ similar, posterUrl, onPress, onSeeAll }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.heading}>More Like This</Text>
        <Text testID="detail.similar.see_all" accessibilityRole="link" onPress={onSeeAll} style={styles.seeAll}>
          See all
        </Text>
      </View>
      <FlatList
        horizontal
        testID="detail.similar_list"
        style={styles.band}
        showsHorizontalScrollIndicator={false}
        data={similar.slice(0, SIMILAR_SHOWN)}
        keyExtractor={(movie, index) => `${movie.id}-${index}`}
        renderItem={({ item }) => (
          // The card keeps 12 units after itself; the row adds 12 more.
          <View style={styles.item}>
            <PosterCard
              testID={`detail.similar.${item.id}`}
              title={item.title}
              imageUrl={posterUrl(item)}
              rating={item.voteAverage}
              caption={item.releaseDate ?? ''}
              onPress={() => onPress(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  seeAll: { color: colors.accent, fontSize: fontSizes.body },
  band: { marginTop: 12, height: 220 },
  item: { marginRight: 12 },
});
