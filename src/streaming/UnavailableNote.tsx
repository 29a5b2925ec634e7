import { Ionicons } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';

/** Shown instead of the servers while the streams switch is off. */
export function UnavailableNote({ message }: { message: string }) {
  return (
    <View testID="providers.unavailable" style={styles.note}>
      <Ionicons name="information-circle-outline" size={24} color={colors.textMuted} />
      <View style={styles.texts}>
        <Text style={styles.title}>Streaming services are currently unavailable</Text>
        {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    maxWidth: maxWidths.control,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
    padding: spacing.l,
    borderRadius: radii.panel,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, marginLeft: spacing.m },
  title: { fontSize: fontSizes.body, fontWeight: '600' },
  message: { fontSize: fontSizes.secondary, color: colors.textMuted, marginTop: spacing.xs },
});
