import { Ionicons } from '@/ui/icons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { badgeFontScale, colors, fontSizes, spacing, radii, insets } from '@/ui/theme';

import { cardLabel } from './cardLabel';
import { NetworkImage } from '@/ui/NetworkImage';
import { ratingText } from '@/ui/rating';

type Props = {
  /** The title, for the card's spoken label; the card does not show it. */
  title: string;
  imageUrl: string;
  rating: number;
  caption: string;
  onPress: () => void;
  testID?: string;
  /** 'row': a 130-wide column; 'grid': fills its cell. */
  variant?: 'row' | 'grid';
  /**
   * A grid card's own box in its cell (its margins and shape) instead of filling the cell: a long
   * grid then needs no wrapper of its own around each card.
   */
  cellStyle?: StyleProp<ViewStyle>;
};

/** The height the caption line takes under the poster at the default text size. */
export const posterCardTextHeight = 17;

export function PosterCard({ title, imageUrl, rating, caption, onPress, testID, variant = 'row', cellStyle }: Props) {
  const grid = variant === 'grid';
  return (
    <View style={grid ? (cellStyle ?? styles.gridCard) : styles.rowCard}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(title, rating, caption)}
        onPress={onPress}
        style={grid ? styles.gridPress : null}
      >
        {/* Only a card without a poster has a stand-in; one loading or failing leaves the area empty. */}
        <NetworkImage
          testID="poster_card"
          url={imageUrl}
          style={[styles.poster, grid ? styles.gridPoster : styles.rowPoster]}
          icon="film-outline"
          iconSize={32}
          failed={null}
        />
        {caption ? (
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
      </Pressable>
      {/* Over the poster's corner, beside the button rather than in it: the card's name already says
          the rating, and a rating inside would run into the caption's text where a browser reads both. */}
      <View style={styles.badge} pointerEvents="none" aria-hidden>
        <Ionicons name="star" size={10} color={colors.rating} />
        <Text style={styles.rating} maxFontSizeMultiplier={badgeFontScale}>
          {ratingText(rating)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rowCard: { width: 130 },
  gridCard: { flex: 1, width: '100%' },
  gridPress: { flex: 1 },
  poster: { borderRadius: radii.panel, overflow: 'hidden' },
  rowPoster: { width: 130, height: 170 },
  gridPoster: { width: '100%', flex: 1 },
  badge: {
    position: 'absolute',
    top: insets.tag,
    right: insets.tag,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black54,
    borderRadius: radii.badge,
    paddingHorizontal: insets.rating,
    paddingVertical: spacing.xxs,
  },
  rating: { color: colors.text, fontSize: fontSizes.caption, lineHeight: 14 },
  caption: { color: colors.textMuted, fontSize: fontSizes.caption, marginTop: spacing.xxs },
});
