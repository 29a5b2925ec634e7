import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { badgeFontScale, colors, fontSizes, spacing, radii, insets } from '@/ui/theme';
import { providerLogoUrl, providerName, type WatchProvider } from '@/catalogue';
import { CrossedIcon } from '@/ui/CrossedIcon';
import { NetworkImage } from '@/ui/NetworkImage';

import { badgeFor } from './offers';

type Props = { provider: WatchProvider; width: number };

/** One provider: its logo (or a stand-in), its name and the badge of its offer type. */
export function ProviderCard({ provider, width }: Props) {
  const logo = providerLogoUrl(provider);
  const name = providerName(provider);
  const badge = badgeFor(provider);

  return (
    // At least the card's proportion: a large system font makes the name taller.
    <View
      style={[styles.card, { width, minHeight: width / 0.7 }]}
      testID="providers.provider"
      accessibilityLabel={name}
    >
      {/* A television for a provider without a logo; a logo that fails shows as a broken image. */}
      <NetworkImage
        testID="providers.provider.logo"
        url={logo}
        style={styles.logoBox}
        contentFit="contain"
        placeholderColor={colors.transparent}
        loading={<ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.textMuted} />}
        icon="tv-outline"
        failed={<CrossedIcon name="image-outline" size={40} color={colors.textMuted} />}
      />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={[styles.badgeText, { color: badge.textColor }]} maxFontSizeMultiplier={badgeFontScale}>
            {badge.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s,
    borderRadius: radii.panel,
    backgroundColor: colors.surface,
  },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: radii.panel,
  },
  name: { fontSize: fontSizes.label, textAlign: 'center', marginTop: spacing.s },
  badge: {
    position: 'absolute',
    top: insets.tag,
    right: insets.tag,
    paddingHorizontal: insets.tag,
    paddingVertical: spacing.xxs,
    borderRadius: radii.badge,
  },
  badgeText: { fontSize: fontSizes.tiny, fontWeight: '700' },
});
