/*
 * Describes the dialog's content and hands it to the shared dialog code, which passes back a
 * `close` function for the buttons. The caller supplies what opening the store means. The link is
 * selectable text, so it can be copied by hand.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { showDialog } from '@/ui/dialogs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** Shown when the share sheet cannot open: the link to copy, and the store page. */
export function showShareAppDialog(appStorePageUrl: string, openStorePage: () => void): void {
  // The result is dropped because neither button reports one; the caller's function does the only
  // further work.
  void showDialog({
    dismissible: true,
    testID: 'share_app',
    frameStyle: styles.frame,
    // The Close button wraps `close` so that the press event is not passed to it as an argument.
    render: (close) => (
      <View>
        <Text style={styles.title}>Share App</Text>
        <Text style={styles.body}>Share this link with your friends:</Text>
        <View style={styles.linkBox}>
          <Text testID="share_app.link" selectable style={styles.link}>
            {appStorePageUrl}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            testID="share_app.close"
            label="Close"
            tone="muted"
            weight="500"
            inset={spacing.m}
            onPress={() => close()}
          />
          <Button
            testID="share_app.open_store"
            label="Open Play Store"
            tone="accent"
            weight="500"
            inset={spacing.m}
            onPress={() => {
              // Closed first, so the dialog is not waiting when the user comes back from the
              // store.
              close();
              openStorePage();
            }}
          />
        </View>
      </View>
    ),
  });
}

/**
 * `frame` goes to the dialog's own container; the other styles belong to the content drawn inside
 * it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surfaceRaised },
  title: { color: colors.text, fontSize: fontSizes.title, fontWeight: '500' },
  body: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.l },
  linkBox: {
    marginTop: spacing.s,
    backgroundColor: colors.surfaceHigh,
    borderRadius: radii.control,
    padding: spacing.s,
  },
  link: { color: colors.accent, fontSize: fontSizes.label },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl, gap: spacing.s },
});
