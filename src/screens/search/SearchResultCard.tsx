/*
 * Draws one movie or show as a pressable poster and title, with the kind and the rating laid over
 * the poster. The item's kind picks the fallback icon, the badge's colour and its text. The
 * overlay is a sibling of the button that ignores touches and is hidden from screen readers, so
 * the button's own label has to carry title, rating and kind.
 */
import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { badgeFontScale, colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import { type MediaItem, mediaItemTitle, posterUrl } from '@/catalogue';
import { cardLabel, kindBadgeText } from '@/ui/media/cardLabel';
import { NetworkImage } from '@/ui/NetworkImage';

type Props = { item: MediaItem; onPress: () => void; testID?: string };

/** One search result: poster with kind badge and rating, then the title. */
export function SearchResultCard({ item, onPress, testID }: Props) {
  // Anything that is not a movie is drawn as a show, in both the icon and the badge colour.
  const movie = item.kind === 'movie';
  // Used for the visible line and for the spoken label, so a title cut to one line is still read
  // out in full.
  const title = mediaItemTitle(item);

  // The rating is printed with one decimal, so 7 reads 7.0. The outer View is what the absolutely
  // placed badges are measured from.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={cardLabel(title, item.voteAverage, kindBadgeText(item).toLowerCase())}
        onPress={onPress}
      >
        <NetworkImage
          testID="search_card"
          url={posterUrl(item)}
          style={styles.poster}
          loading={<ActivityIndicator size={24} color={colors.accent} accessibilityLabel="Loading" />}
          icon={movie ? 'film-outline' : 'tv-outline'}
        />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      {/* Over the poster, beside the button rather than in it: the card's name says both badges. */}
      <View style={styles.badges} pointerEvents="none" aria-hidden>
        <View style={[styles.badge, movie ? styles.movie : styles.series]}>
          <Text style={styles.badgeText} maxFontSizeMultiplier={badgeFontScale}>
            {kindBadgeText(item)}
          </Text>
        </View>
        <View style={styles.rating}>
          <Ionicons name="star" size={10} color={colors.rating} />
          <Text style={styles.ratingText} maxFontSizeMultiplier={badgeFontScale}>
            {item.voteAverage.toFixed(1)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay's height of 140 must equal the poster's: the rating is pinned to the overlay's
 * bottom, so a different height would move it off the poster's lower corner. The kind badge hangs
 * from the top and would not show the mismatch.
 */
const styles = StyleSheet.create({
  badges: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  poster: { width: '100%', height: 140, borderRadius: radii.control, backgroundColor: colors.surfaceHigh },
  badge: {
    position: 'absolute',
    top: insets.tag,
    right: insets.tag,
    borderRadius: radii.tag,
    paddingHorizontal: insets.tag,
    paddingVertical: spacing.xxs,
  },
  movie: { backgroundColor: colors.movieBlue },
  series: { backgroundColor: colors.seriesOrange },
  badgeText: { color: colors.text, fontSize: fontSizes.micro, fontWeight: '700' },
  rating: {
    position: 'absolute',
    left: insets.tag,
    bottom: insets.tag,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.black70,
    borderRadius: radii.tag,
    paddingHorizontal: insets.tag,
    paddingVertical: spacing.xxs,
  },
  ratingText: { color: colors.text, fontSize: fontSizes.caption, fontWeight: '700' },
  title: { marginTop: spacing.xs, color: colors.text, fontSize: fontSizes.label, fontWeight: '700' },
});
