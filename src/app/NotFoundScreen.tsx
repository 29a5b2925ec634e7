import { StyleSheet, View } from 'react-native';

import { back } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';

export function NotFoundScreen() {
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
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  body: { color: colors.grey, marginTop: 8 },
  link: { color: colors.accent, marginTop: 24, fontWeight: '600' },
});
