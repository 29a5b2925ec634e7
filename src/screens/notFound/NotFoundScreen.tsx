/*
 * Shows a fixed message in place of a page that does not exist, with one text link that leaves by
 * calling back from the navigation module; it takes no props and keeps no state.
 */
import { StyleSheet } from 'react-native';

import { back } from '@/core/navigation';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

export function NotFoundScreen() {
  return (
    <StatusView
      testID="not_found"
      opaque
      title="Page not found"
      titleStyle={styles.title}
      body="This page does not exist."
      gaps={{ actions: spacing.xxl }}
      actions={
        <Text style={styles.link} onPress={back} accessibilityRole="link">
          Go back
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title },
  link: { color: colors.accent, fontWeight: '600' },
});
