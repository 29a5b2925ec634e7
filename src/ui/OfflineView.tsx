import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossedIcon } from '@/ui/CrossedIcon';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { StatusView } from '@/ui/StatusView';

/** What a tab shows when its load failed, whatever the cause. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  return (
    <StatusView
      testID="offline"
      announce="error"
      opaque
      style={styles.root}
      icon={
        <View style={styles.circle}>
          <CrossedIcon name="wifi" size={44} color={colors.controlMuted} />
        </View>
      }
      gaps={{ title: spacing.xxl, body: 10, actions: spacing.xxxl }}
      title="No Internet Connection"
      titleStyle={styles.title}
      body={'No internet connection.\nPlease check and try again.'}
      bodyStyle={styles.message}
      actions={
        <Pressable testID="offline.retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Ionicons name="refresh" size={20} color={colors.text} />
          <Text style={styles.label}>Try Again</Text>
        </Pressable>
      }
    />
  );
}

const CIRCLE = 90;

const styles = StyleSheet.create({
  root: { padding: spacing.xxxl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center' },
  message: { fontSize: fontSizes.secondary, lineHeight: fontSizes.secondary * 1.5 },
  button: {
    // The phone's whole width inside the padding, centred on a wider window.
    width: '100%',
    maxWidth: maxWidths.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    backgroundColor: colors.controlMuted,
    borderRadius: radii.panel,
    paddingVertical: 14,
  },
  label: { color: colors.text, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
});
