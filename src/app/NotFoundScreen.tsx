/*
 * Draws a centred notice for an address that matches no page, with a link that leaves through the
 * shared `back` helper.
 */
import { StyleSheet, View } from 'react-native';

import { back } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

export function NotFoundScreen() {
  // `back` is itself the press handler, so it is called with the press event as its argument; keep
  // that in mind before giving it a parameter.
  return (
    <View style={styles.root} testID="not_found">
      <Text style={styles.title}>Page not found</Text>
      <Text style={styles.body}>This page does not exist.</Text>
      <Text style={styles.link} onPress={back} accessibilityRole="link">
        Go back
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  body: { color: colors.grey, marginTop: spacing.s },
  link: { color: colors.accent, marginTop: spacing.xxl, fontWeight: '600' },
});
