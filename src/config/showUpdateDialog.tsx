/*
 * Shows one dialog that serves as either an update notice or a promotion, and hands back the
 * promise of `showDialog`. The toggle service decides which of the two it is, while `forceUpdate`
 * alone decides whether it can be closed. Message, button label and target are worked out before
 * `showDialog` is called, so a toggle that changes while the dialog is open does not alter it.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { showDialog } from '@/ui/dialogs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { openExternalUrl } from '@/platform/linking';

import { AppLinks } from './AppLinks';
import { UpdateToggleService } from './UpdateToggleService';

/** What the dialog offers: the versions and the store page of this app. */
export type UpdateOffer = { forceUpdate: boolean; localVersion: string; appStoreLink: string; storeVersion: string };

export type UpdateDialogOptions = UpdateOffer & {
  /**
   * These defaults are evaluated only for a member left undefined, so a caller that passes its own
   * toggle and links never touches either `.instance`.
   */
  toggle?: UpdateToggleService;
  links?: Pick<AppLinks, 'storePage'>;
  openUrl?: (url: string) => Promise<boolean>;
};

/** The update or promotion dialog; a forced update cannot be closed at all. */
export function showUpdateDialog({
  forceUpdate,
  localVersion,
  appStoreLink,
  storeVersion,
  toggle = UpdateToggleService.instance,
  links = AppLinks.instance,
  openUrl = openExternalUrl,
}: UpdateDialogOptions): Promise<unknown> {
  // The promotion state is read now, when the dialog is built.
  const promo = toggle.isPromoActive;
  // A promotion wins over a forced update: with both set, the promotion text shows and there is
  // still no Cancel. The versions appear only in the last case: store 2.1.0 and local 2.0.0 read
  // "A new version (2.1.0) is available. You're currently on 2.0.0."
  const message = promo
    ? toggle.promoMessage
    : forceUpdate
      ? toggle.updateMessage
      : `A new version (${storeVersion}) is available. You're currently on ${localVersion}.`;
  const actionLabel = promo ? toggle.promoButtonText : 'Update';
  const actionUrl = promo ? links.storePage(toggle.promoPackage) : appStoreLink;

  return showDialog({
    dismissible: !forceUpdate,
    testID: 'update_dialog',
    render: (close) => (
      <View>
        <Text style={styles.title}>Update available</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          {forceUpdate ? null : (
            <Button
              testID="update_dialog.cancel"
              tone="accent"
              inset={spacing.l}
              onPress={() => close()}
              label="Cancel"
            />
          )}
          <Button
            testID="update_dialog.action"
            variant="filled"
            pill
            onPress={() => {
              // A forced dialog stays up after the press, so it is still there when the player
              // comes back from the store.
              if (!forceUpdate) close();
              void openUrl(actionUrl);
            }}
            label={actionLabel}
          />
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.titleLarge, fontWeight: '600', marginBottom: spacing.l },
  message: { textAlign: 'center', color: colors.white80, fontSize: fontSizes.body, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xxl, gap: spacing.s },
});
