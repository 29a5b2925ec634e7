import { Ionicons } from '@/ui/icons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';
import type { CastMember } from '@/catalogue';
import { NetworkImage } from '@/ui/NetworkImage';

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
              <NetworkImage
                testID={`detail.cast.${item.id}.photo`}
                url={url}
                style={styles.photo}
                placeholder={<Ionicons name="person" size={32} color={colors.grey} />}
              />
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
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  band: { marginTop: 12, height: 120 },
  card: { width: 65, marginRight: 12 },
  photo: {
    width: 65,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.charcoal,
  },
  name: { marginTop: 4, color: colors.text, fontSize: fontSizes.caption, textAlign: 'center' },
});
