/*
 * Draws a pressable card with a person's photo above their name. The image reports its load and
 * error events to the status hook, and the status it returns picks what covers the photo area: a
 * spinner, a person icon or nothing. The variant changes only the sizes.
 */
import { Ionicons } from '@/app/icons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/Text';
import { colors } from '@/app/theme';

import { useImageStatus } from './useImageStatus';

type Props = {
  /**
   * May be empty: no image is then mounted, so no load or error event can come from it.
   */
  photoUrl: string;
  name: string;
  onPress: () => void;
  testID?: string;
  /** 'row': a 100-wide column; 'grid': fills its cell. */
  variant?: 'row' | 'grid';
};

export function PersonAvatarCard({ photoUrl, name, onPress, testID, variant = 'row' }: Props) {
  const grid = variant === 'grid';
  // The status is tied to the photo's address, so a list that reuses this card for another person
  // must pass the new address here and as the image's recycling key.
  const { status, onLoad, onError } = useImageStatus(photoUrl);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={grid ? styles.gridCard : styles.rowCard}
    >
      <View style={[styles.photo, grid ? styles.gridPhoto : styles.rowPhoto]}>
        {photoUrl ? (
          <Image
            testID="person_card.image"
            source={{ uri: photoUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            recyclingKey={photoUrl}
            onLoad={onLoad}
            onError={onError}
          />
        ) : null}
        {status === 'loading' ? (
          <View testID="person_card.loading" style={styles.cover}>
            <ActivityIndicator size={24} color={colors.accent} />
          </View>
        ) : null}
        {status === 'failed' ? (
          <View testID="person_card.placeholder" style={styles.cover}>
            <Ionicons name="person" size={40} color={colors.grey} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * In a grid the photo takes the height the name leaves, so the cell must have a height of its own.
 * The cover is opaque and drawn after the image, hiding it until the status changes.
 */
const styles = StyleSheet.create({
  rowCard: { width: 100 },
  gridCard: { flex: 1, width: '100%' },
  photo: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.charcoal },
  rowPhoto: { width: 100, height: 120 },
  gridPhoto: { width: '100%', flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 6,
    color: '#fff',
    fontSize: 11,
    fontWeight: '600',
    lineHeight: 11 * 1.15,
    textAlign: 'center',
  },
});
