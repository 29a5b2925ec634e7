/*
 * Draws one card as two layers: a button filling the card with the backdrop and a gradient, and a
 * text block laid over its lower part. The text block ignores pointers, so a tap on the title
 * still reaches the button beneath. Screen readers get the same facts from the button's label, and
 * a press is passed straight to the caller.
 */
import { Ionicons } from '@/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { badgeFontScale, colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import { backdropUrl, mediaItemTitle, type MediaItem } from '@/catalogue';

import { cardLabel, kindBadgeText } from './cardLabel';
import { NetworkImage } from '@/ui/NetworkImage';
import { ratingText } from '@/ui/rating';

type Props = {
  item: MediaItem;
  /**
   * Governs the visible badge and the spoken label together: when false, the label gets an empty
   * string in place of the lower-cased kind.
   */
  showKindBadge: boolean;
  /**
   * Set by the caller, not derived from the item: 'tv' becomes 'tv-outline' and 'film' becomes
   * 'film-outline'.
   */
  fallbackIcon: 'film' | 'tv';
  /**
   * Receives no item, so the caller binds it, as the native carousel does with frame.open(item).
   */
  onPress: () => void;
};

/** One page of the featured carousel: backdrop, shade, title, rating and kind. */
export function FeaturedCard({ item, showKindBadge, fallbackIcon, onPress }: Props) {
  // Not checked here: NetworkImage gets whatever comes back, along with the placeholder colour and
  // icon.
  const url = backdropUrl(item);
  const title = mediaItemTitle(item);

  // The order of the siblings matters: the text block comes after the button, so it is painted
  // over the gradient.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`featured.card.${item.kind}.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(title, item.voteAverage, showKindBadge ? kindBadgeText(item).toLowerCase() : '')}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <NetworkImage
          testID="featured.backdrop"
          url={url}
          style={StyleSheet.absoluteFill}
          placeholderColor={colors.surfaceRaised}
          icon={fallbackIcon === 'tv' ? 'tv-outline' : 'film-outline'}
        />
        <LinearGradient colors={[colors.black0, colors.black80]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </Pressable>
      {/* Beside the button rather than in it, as the poster card's badge: the name says all of it. */}
      <View style={styles.block} pointerEvents="none" aria-hidden>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.facts} testID="featured.facts">
          <Ionicons name="star" size={18} color={colors.rating} />
          <Text style={styles.rating}>{ratingText(item.voteAverage)}</Text>
          {showKindBadge ? (
            <View style={[styles.badge, item.kind === 'movie' ? styles.movie : styles.series]}>
              <Text style={styles.badgeText} maxFontSizeMultiplier={badgeFontScale}>
                {kindBadgeText(item)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The card has no size of its own; flex: 1 fills the slot that holds it.
 */
const styles = StyleSheet.create({
  // Dark grey stands in while the backdrop loads.
  card: { flex: 1, backgroundColor: colors.surfaceRaised, overflow: 'hidden' },
  block: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center', paddingHorizontal: spacing.l },
  title: { color: colors.text, fontSize: fontSizes.titleLarge, fontWeight: '700', textAlign: 'center' },
  facts: { marginTop: insets.tag, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rating: { color: colors.text, fontSize: fontSizes.lead },
  badge: {
    marginLeft: insets.bar,
    borderRadius: radii.control,
    paddingHorizontal: insets.control,
    paddingVertical: insets.badge,
  },
  movie: { backgroundColor: colors.movieBlue },
  series: { backgroundColor: colors.seriesOrange },
  badgeText: { color: colors.text, fontSize: fontSizes.caption, fontWeight: '700', letterSpacing: 0.5 },
});
