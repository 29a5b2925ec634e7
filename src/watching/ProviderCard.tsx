/*
 * Draws a provider as a card with a logo, a name and, for a known offer type, a coloured badge in
 * the corner. All of it is derived from the provider on each render, apart from the load status of
 * the logo, which the image's own load and error callbacks move on. That status picks between the
 * picture under a spinner, the bare picture and a crossed icon.
 */
import { Ionicons } from '@/app/icons';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CrossedIcon } from '@/app/CrossedIcon';
import { Text } from '@/app/Text';
import { colors } from '@/app/theme';
import { providerLogoUrl, providerName, type WatchProvider } from '@/catalogue';
import { useImageStatus } from '@/screens/components/useImageStatus';

import { badgeFor } from './offers';

type Props = { provider: WatchProvider; width: number };

/** One provider: its logo (or a stand-in), its name and the badge of its offer type. */
export function ProviderCard({ provider, width }: Props) {
  const logo = providerLogoUrl(provider);
  const name = providerName(provider);
  // Null for an offer type outside the table in offers, and then no badge is drawn; a "rent"
  // provider gets RENT on blue.
  const badge = badgeFor(provider);
  // Called before any branch, even for an empty logo, since React needs the same hooks in the same
  // order on each render.
  const logoImage = useImageStatus(logo);

  // The height follows the width: 140 wide gives 200 high. The image stays mounted beneath the
  // spinner, because its onLoad is what ends the loading state.
  return (
    <View style={[styles.card, { width, height: width / 0.7 }]} testID="providers.provider" accessibilityLabel={name}>
      <View style={styles.logoBox}>
        {logo === '' ? (
          <Ionicons name="tv-outline" size={40} color={colors.grey} testID="providers.provider.no_logo" />
        ) : logoImage.status === 'failed' ? (
          <CrossedIcon name="image-outline" size={40} color={colors.grey} />
        ) : (
          <>
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="disk"
              onLoad={logoImage.onLoad}
              onError={logoImage.onError}
            />
            {logoImage.status === 'loading' ? (
              <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={colors.grey} />
            ) : null}
          </>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so the logo and the name stay centred with or without it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  logoBox: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80 },
  name: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  badge: { position: 'absolute', top: 6, right: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  badgeText: { fontSize: 9, fontWeight: '700', color: colors.text },
});
