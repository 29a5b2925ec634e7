/*
 * Draws one game as a wide card: a gradient behind, a large faint icon in the top right corner,
 * and title and subtitle at the bottom. The whole card is one button, and the caller decides what
 * a tap does.
 */
import { Ionicons } from '@/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { gameSlug, type Game } from './games';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';

/**
 * The gradient is the first child and absolutely placed, so it is painted under the pressable
 * content. Its points (0, 0.5) and (1, 0.5) make it run level from left to right. The spoken label
 * joins title and subtitle, so a screen reader gets one phrase without the play sign.
 */
export function GameCard({ game, onPress }: { game: Game; onPress: () => void }) {
  return (
    <View style={styles.card}>
      <LinearGradient
        colors={game.gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID={`games.card.${gameSlug(game.title)}`}
        accessibilityRole="button"
        accessibilityLabel={`${game.title}, ${game.subtitle}`}
        onPress={onPress}
        android_ripple={{ color: colors.white20 }}
        style={styles.press}
      >
        <Ionicons name={game.icon} size={60} color={colors.white30} style={styles.icon} />
        <View>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{game.title}</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>▶</Text>
            </View>
          </View>
          <Text style={styles.subtitle}>{game.subtitle}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square gradient layer to the rounded corners.
 */
const styles = StyleSheet.create({
  // At least 140: a large system font wraps the line under the title, and the card grows to hold it.
  card: { minHeight: 140, marginBottom: spacing.l, borderRadius: radii.card, overflow: 'hidden' },
  press: { flex: 1, justifyContent: 'flex-end', padding: spacing.xl },
  icon: { position: 'absolute', top: spacing.xl, right: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks before the pill is pushed off the card.
  title: { flexShrink: 1, color: colors.text, fontSize: fontSizes.titleLarge, fontWeight: '700' },
  pill: {
    marginLeft: spacing.s,
    backgroundColor: colors.white20,
    borderRadius: radii.panel,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
  },
  pillText: { color: colors.text, fontSize: fontSizes.caption },
  subtitle: { color: colors.white70, fontSize: fontSizes.secondary },
});
