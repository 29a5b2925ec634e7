import { Ionicons } from '@/app/icons';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/Text';
import { colors } from '@/app/theme';
import type { CastMember } from '@/catalogue';

export const CAST_SHOWN = 10;

type Props = {
  cast: readonly CastMember[];
  photoUrl: (member: CastMember) => string;
  onPress: (member: CastMember) => void;
};

export function CastRow({ cast, photoUrl, onPress }: Props) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Cast</Text>
      <FlatList
        horizontal
        testID="detail.cast_list"
        style={styles.band}
        showsHorizontalScrollIndicator={false}
        data={cast.slice(0, CAST_SHOWN)}
        keyExtractor={(member, index) => `${member.id}-${index}`}
        renderItem={({ item }) => {
          const url = photoUrl(item);
          return (
            <Pressable
              testID={`detail.cast.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onPress(item)}
              style={styles.card}
            >
              <View style={styles.photo}>
                {url ? (
                  <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="disk" />
                ) : (
                  <Ionicons name="person" size={32} color={colors.grey} />
                )}
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { color: '#fff', fontSize: 18, fontWeight: '700' },
  band: { marginTop: 12, height: 120 },
  card: { width: 65, marginRight: 12 },
  photo: {
    width: 65,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4, color: '#fff', fontSize: 10, textAlign: 'center' },
});
