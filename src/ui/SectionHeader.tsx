import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, insets } from '@/ui/theme';

type Props = { title: string; onSeeAll: () => void; testID?: string };

/** A row title with its "See all" link; only the link reacts to a tap. */
export function SectionHeader({ title, onSeeAll, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {/* The link's text is smaller than a finger: the slop makes its target 48 high. */}
      <Button
        testID={testID ? `${testID}.see_all` : undefined}
        label="See all"
        accessibilityRole="link"
        tone="accent"
        weight="400"
        size={fontSizes.body}
        inset={0}
        insetVertical={0}
        onPress={onSeeAll}
        hitSlop={{ top: 14, bottom: 14, left: spacing.s, right: spacing.s }}
        style={styles.seeAll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: insets.tag,
  },
  title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700', flexShrink: 1 },
  seeAll: { marginLeft: spacing.m },
});
