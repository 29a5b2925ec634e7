/*
 * Draws a promotion as one pressable row: an optional icon, the title with an optional subtitle,
 * and a label styled as a button. The whole row is a single press target. The button-like part is
 * a plain view without a handler of its own, so a tap on it runs the same onPress as a tap
 * anywhere else on the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FittedLine } from '@/ui/FittedLine';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import type { PromoConfig } from '@/config/PromoButtonService';
import { NetworkImage } from '@/ui/NetworkImage';
import { maxWidths } from '@/ui/layout';

type Props = { promo: PromoConfig; onPress: () => void };

/** The card for another app of ours; the tap opens its store page. */
export function PromoCard({ promo, onPress }: Props) {
  // An empty string means "not configured" for the icon and the subtitle, and that element is then
  // left out, so no gap remains for it. The title and the button text are drawn without such a
  // check.
  return (
    <Pressable testID="providers.promo" accessibilityRole="button" onPress={onPress} style={styles.card}>
      {promo.iconUrl !== '' ? (
        <NetworkImage
          testID="providers.promo.icon"
          url={promo.iconUrl}
          style={styles.icon}
          placeholderColor={colors.transparent}
          icon="apps"
          iconSize={32}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {promo.title}
        </Text>
        {promo.subtitle !== '' ? (
          // One line: on a small phone it shrinks rather than being cut off.
          <FittedLine style={styles.subtitle} text={promo.subtitle} />
        ) : null}
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{promo.buttonText}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts block has flex 1 and takes the width that the 44-point icon and the button leave over.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: maxWidths.control,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    marginTop: spacing.l,
    padding: spacing.m,
    borderRadius: radii.panel,
    backgroundColor: colors.surface,
  },
  icon: { width: 44, height: 44, borderRadius: radii.tile },
  texts: { flex: 1, marginHorizontal: spacing.m },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  subtitle: { fontSize: fontSizes.label, color: colors.textMuted },
  // The configured label wraps rather than squeezing the title out of the card.
  button: {
    maxWidth: '50%',
    paddingHorizontal: insets.bar,
    paddingVertical: spacing.s,
    borderRadius: radii.card,
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: fontSizes.secondary, fontWeight: '600', color: colors.background },
});
