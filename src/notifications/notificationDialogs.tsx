/*
 * Draws two notification dialogs through showDialog: the invitation to turn notifications on, and
 * the notice that they are off in the device settings. Each function hands showDialog a render
 * callback and receives a close function to wire to its buttons. The invitation's answer travels
 * through close into the returned promise, while the notice gives no answer. Both take their looks
 * from the one style sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/ui/dialogs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, buttonSlop } from '@/ui/theme';

/**
 * Has the shape of the showPrompt dependency of NotificationService, which goes on to request the
 * permission on true alone. After false or undefined the service just stores the time of showing.
 */
export function showPromptDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>({
    dismissible: true,
    testID: 'notification_prompt',
    frameStyle: styles.promptFrame,
    // The service tests the result with === true, so the two buttons must keep passing false and
    // true to close.
    render: (close) => (
      <View>
        <View style={styles.titleRow}>
          <Text style={styles.fire}>🔥</Text>
          <Text style={styles.promptTitle}>Don&apos;t Miss Out!</Text>
        </View>
        <Text style={styles.promptBody}>
          New movies and shows drop all the time — and without notifications, you&apos;ll be the last to know. Turn on
          alerts so you never miss the latest releases before everyone else.
        </Text>
        <View style={styles.promptActions}>
          <Pressable
            testID="notification_prompt.not_now"
            hitSlop={buttonSlop}
            accessibilityRole="button"
            onPress={() => close(false)}
            style={styles.notNow}
          >
            <Text style={styles.notNowLabel}>Not Now</Text>
          </Pressable>
          <Pressable
            testID="notification_prompt.enable"
            hitSlop={buttonSlop}
            accessibilityRole="button"
            onPress={() => close(true)}
            style={styles.enable}
          >
            <Text style={styles.enableLabel}>Enable Notifications</Text>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/**
 * The promise is dropped with void because there is nothing to wait for: the caller continues
 * while the notice is still open. The service runs its showDisabled dependency after a refused
 * permission, if the settings screen is still shown.
 */
export function showDisabledDialog(): void {
  void showDialog({
    dismissible: true,
    testID: 'notifications_disabled',
    frameStyle: styles.disabledFrame,
    // The button closes without a value, since nobody reads how this notice was closed.
    render: (close) => (
      <View>
        <Text style={styles.disabledTitle}>Notifications Disabled</Text>
        <Text style={styles.disabledBody}>
          Notifications are turned off for this app in your device settings. Enable them there to turn this on.
        </Text>
        <View style={styles.disabledActions}>
          <Pressable
            testID="notifications_disabled.close"
            hitSlop={buttonSlop}
            accessibilityRole="button"
            onPress={() => close()}
            style={styles.notNow}
          >
            <Text style={styles.closeLabel}>Close</Text>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/**
 * May stand below the functions that use it, because they read it when called, after the module
 * has loaded. promptFrame sets its horizontal padding to 0, so each row brings its own: xxl for
 * title and body, l for the buttons. notNow also styles the Close button of the other dialog, so a
 * change there shows in both.
 */
const styles = StyleSheet.create({
  promptFrame: {
    backgroundColor: colors.nearBlack,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.accent,
    paddingBottom: spacing.l,
    paddingHorizontal: 0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxl },
  fire: { fontSize: fontSizes.headline, marginRight: spacing.s },
  promptTitle: { fontSize: fontSizes.heading, fontWeight: '700' },
  promptBody: {
    color: colors.white70,
    fontSize: fontSizes.body,
    lineHeight: fontSizes.body * 1.4,
    marginTop: spacing.l,
    paddingHorizontal: spacing.xxl,
  },
  promptActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.l,
    gap: spacing.s,
  },
  notNow: { paddingHorizontal: spacing.m, paddingVertical: 10 },
  notNowLabel: { color: colors.white54, fontWeight: '500' },
  enable: { backgroundColor: colors.accent, borderRadius: 8, paddingHorizontal: spacing.l, paddingVertical: 10 },
  // Black: white on the accent colour is below a 4.5 contrast.
  enableLabel: { color: colors.black, fontWeight: '700' },
  disabledFrame: { backgroundColor: colors.darkGrey },
  disabledTitle: { fontSize: fontSizes.title, fontWeight: '500' },
  disabledBody: { color: colors.grey, fontSize: fontSizes.body, marginTop: spacing.l, lineHeight: 20 },
  disabledActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl },
  closeLabel: { color: colors.grey, fontWeight: '500' },
});
