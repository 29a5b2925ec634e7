/*
 * Draws one person as a single button: a photo box with the name centred under it. The variant
 * sizes the card and the photo box, and NetworkImage fills that box, with a spinner while it loads
 * and a person icon to fall back on.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, radii, insets } from '@/ui/theme';

import { NetworkImage } from '@/ui/NetworkImage';

type Props = {
  photoUrl: string;
  name: string;
  onPress: () => void;
  testID?: string;
  /** 'row': a 100-wide column; 'grid': fills its cell. */
  variant?: 'row' | 'grid';
};

export function PersonAvatarCard({ photoUrl, name, onPress, testID, variant = 'row' }: Props) {
  // Card and photo styles have to switch together: the grid photo's flex takes the height the name
  // leaves in a card that fills its cell, while the row photo is a fixed 100 by 120.
  const grid = variant === 'grid';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={grid ? styles.gridCard : styles.rowCard}
    >
      <View style={[styles.photo, grid ? styles.gridPhoto : styles.rowPhoto]}>
        <NetworkImage
          testID="person_card"
          url={photoUrl}
          style={StyleSheet.absoluteFill}
          loading={<ActivityIndicator accessibilityLabel="Loading" size={24} color={colors.accent} />}
          icon="person"
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The photo box hides its overflow because the image is laid absolutely over it and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  rowCard: { width: 100 },
  gridCard: { flex: 1, width: '100%' },
  photo: { borderRadius: radii.control, overflow: 'hidden', backgroundColor: colors.surfaceHigh },
  rowPhoto: { width: 100, height: 120 },
  gridPhoto: { width: '100%', flex: 1 },
  name: {
    marginTop: insets.tag,
    color: colors.text,
    fontSize: fontSizes.small,
    fontWeight: '600',
    lineHeight: fontSizes.small * 1.15,
    textAlign: 'center',
  },
});
