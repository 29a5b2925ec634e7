/*
 * Fills the shared status layout with a crossed-out Wi-Fi icon in a circle, a title, a two-line
 * message and a retry button. It keeps no state and starts no load itself: a press on the button
 * calls the handler it was given, and the caller decides when to replace this view.
 */
import { Ionicons } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { CrossedIcon } from '@/ui/CrossedIcon';
import { Button } from '@/ui/Button';
import { colors, fontSizes, spacing, insets } from '@/ui/theme';
import { maxWidths } from '@/ui/layout';
import { StatusView } from '@/ui/StatusView';

/** What a tab shows when its load failed, whatever the cause. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  // The body is a braced string because a plain JSX attribute would show the backslash and the n
  // instead of breaking the line.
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
      gaps={{ title: spacing.xxl, body: insets.control, actions: spacing.xxxl }}
      title="No Internet Connection"
      titleStyle={styles.title}
      body={'No internet connection.\nPlease check and try again.'}
      bodyStyle={styles.message}
      actions={
        <Button
          testID="offline.retry"
          label="Try Again"
          variant="filled"
          ground="muted"
          tone="plain"
          weight="700"
          size={fontSizes.bodyLarge}
          corner="panel"
          inset={0}
          insetVertical={insets.bar}
          icon={<Ionicons name="refresh" size={20} color={colors.text} />}
          onPress={onRetry}
          style={styles.button}
        />
      }
    />
  );
}

/**
 * Half of it is the corner radius, which makes the square a circle; the 44-point icon has (90 -
 * 44) / 2 = 23 points around it.
 */
const CIRCLE = 90;

/**
 * Line height is in points here, not a factor, so it is worked out from the font size: a size of
 * 14 would give 21.
 */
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
  },
});
