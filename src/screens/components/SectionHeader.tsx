/*
 * Lays out a title at the left of a row and a "See all" link at the right. The caller supplies the
 * tap handler and an optional id; "home.top" gives the link the id "home.top.see_all", and without
 * one neither element gets an id.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

type Props = { title: string; onSeeAll: () => void; testID?: string };

/** A row title with its "See all" link; only the link reacts to a tap. */
export function SectionHeader({ title, onSeeAll, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text
        testID={testID ? `${testID}.see_all` : undefined}
        accessibilityRole="link"
        onPress={onSeeAll}
        style={styles.seeAll}
        suppressHighlighting
      >
        See all
      </Text>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingVertical: 6,
  },
  title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700', flexShrink: 1 },
  seeAll: { color: colors.accent, fontSize: fontSizes.body, marginLeft: spacing.m },
});
