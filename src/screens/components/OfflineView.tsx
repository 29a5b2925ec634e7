/*
 * Fills its parent with a centred message and a retry button, for a screen whose content could not
 * be loaded. It keeps no state and does no loading itself: a press only calls the handler passed
 * in, so the parent decides what to load and when to replace this view.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossedIcon } from '@/ui/CrossedIcon';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { announcedError } from '@/ui/announced';
import { maxWidths } from '@/ui/layout';

/** What a tab shows when its load failed, whatever the cause. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  // The text is fixed and speaks of the connection even when the load failed for another reason,
  // since no error is passed in. The announcedError props are spread on the root, so they apply to
  // the view as a whole.
  return (
    <View style={styles.root} testID="offline" {...announcedError}>
      <View style={styles.circle}>
        <CrossedIcon name="wifi" size={44} color={colors.lightGrey} />
      </View>
      <Text style={styles.title}>No Internet Connection</Text>
      <Text style={styles.message}>{'No internet connection.\nPlease check and try again.'}</Text>
      <Pressable testID="offline.retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Ionicons name="refresh" size={20} color={colors.text} />
        <Text style={styles.label}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius is half its 90-point side; change them together or it stops being round. The
 * message's line height follows its font size: a size of 14 would give 21.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.background,
  },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.xxl,
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    color: colors.grey,
    fontSize: fontSizes.secondary,
    lineHeight: fontSizes.secondary * 1.5,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xxxl,
    // The phone's whole width inside the padding, centred on a wider window.
    width: '100%',
    maxWidth: maxWidths.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    paddingVertical: 14,
  },
  label: { color: colors.text, fontSize: fontSizes.bodyLarge, fontWeight: '700' },
});
