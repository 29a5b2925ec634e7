/*
 * Draws the two dialogs the notification service is handed: a prompt that asks a question and a
 * notice that only informs. Both go through showDialog, which gives the content a close function;
 * the value passed to close is the dialog's answer. The prompt returns the promise of that answer
 * to its caller, while the notice discards it.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { showDialog } from '@/ui/dialogs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';

/**
 * Resolves true for Enable, false for Not Now and undefined when closed from outside. The service
 * asks for the system permission on true alone, but saves the time of showing for all three, so
 * waving the prompt away also starts the 48-hour wait.
 */
export function showPromptDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>({
    dismissible: true,
    testID: 'notification_prompt',
    frameStyle: styles.promptFrame,
    // The buttons only report a choice through close; the permission request is left to the
    // caller, which makes it after the dialog has closed.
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
          <Button
            testID="notification_prompt.not_now"
            tone="faint"
            weight="500"
            inset={spacing.m}
            onPress={() => close(false)}
            label="Not Now"
          />
          <Button
            testID="notification_prompt.enable"
            variant="filled"
            weight="700"
            inset={spacing.l}
            onPress={() => close(true)}
            label="Enable Notifications"
          />
        </View>
      </View>
    ),
  });
}

/**
 * The service shows this when the user turns the switch on and permission is refused. Nothing
 * waits for it, so the promise is dropped with void.
 */
export function showDisabledDialog(): void {
  void showDialog({
    dismissible: true,
    testID: 'notifications_disabled',
    frameStyle: styles.disabledFrame,
    // close is called without a value, since there is no answer to pass on.
    render: (close) => (
      <View>
        <Text style={styles.disabledTitle}>Notifications Disabled</Text>
        <Text style={styles.disabledBody}>
          Notifications are turned off for this app in your device settings. Enable them there to turn this on.
        </Text>
        <View style={styles.disabledActions}>
          <Button
            testID="notifications_disabled.close"
            tone="muted"
            weight="500"
            inset={spacing.m}
            onPress={() => close()}
            label="Close"
          />
        </View>
      </View>
    ),
  });
}

/**
 * The prompt's frame has no side padding, so each row sets its own: the title and text stand
 * further in than the buttons, which bring an inset themselves. React Native takes lineHeight as
 * an absolute size and not as a factor, hence the multiplication by the font size.
 */
const styles = StyleSheet.create({
  promptFrame: {
    backgroundColor: colors.surfaceDeep,
    borderRadius: radii.card,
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
  disabledFrame: { backgroundColor: colors.surfaceRaised },
  disabledTitle: { fontSize: fontSizes.title, fontWeight: '500' },
  disabledBody: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.l, lineHeight: 20 },
  disabledActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl },
});
