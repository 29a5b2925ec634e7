/*
 * Draws a title's cast as a row of photo cards with a name under each photo. The caller decides
 * where a photo comes from and what a tap does; both callbacks get the whole member.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CardRow } from '@/ui/CardRow';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import type { CastMember } from '@/catalogue';
import { NetworkImage } from '@/ui/NetworkImage';

/**
 * Upper bound of the slice: 25 members give ten cards, four give four.
 */
export const CAST_SHOWN = 10;

type Props = {
  cast: readonly CastMember[];
  photoUrl: (member: CastMember) => string;
  onPress: (member: CastMember) => void;
};

/**
 * The key joins id and position, so a person listed twice, say id 7 at 0 and 3, gets the distinct
 * keys "7-0" and "7-3".
 */
export function CastRow({ cast, photoUrl, onPress }: Props) {
  return (
    <CardRow
      title="Cast"
      testID="detail.cast_list"
      height={120}
      // Two lines of names.
      textHeight={30}
      data={cast.slice(0, CAST_SHOWN)}
      keyOf={(member, index) => `${member.id}-${index}`}
      renderCard={(member) => (
        <Pressable
          testID={`detail.cast.${member.id}`}
          accessibilityRole="button"
          accessibilityLabel={member.name}
          onPress={() => onPress(member)}
          style={styles.card}
        >
          <NetworkImage
            testID={`detail.cast.${member.id}.photo`}
            url={photoUrl(member)}
            style={styles.photo}
            icon="person"
            iconSize={32}
          />
          <Text style={styles.name} numberOfLines={2}>
            {member.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Card and photo share the width 65, so a name wraps at the photo's edges.
 */
const styles = StyleSheet.create({
  card: { width: 65 },
  photo: {
    width: 65,
    height: 80,
    borderRadius: radii.control,
    backgroundColor: colors.surfaceHigh,
  },
  name: { marginTop: spacing.xs, color: colors.text, fontSize: fontSizes.caption, textAlign: 'center' },
});
