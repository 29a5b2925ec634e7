/*
 * Tells the player about a newer version, or shows a promotion in its place, in one dialog. The
 * promotion state is read once from the toggle, and the text, the button label and the link are
 * settled from that reading before the dialog opens. The drawing callback then only lays out these
 * values and wires the buttons. Whether the update is forced decides how the dialog can be left.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/ui/dialogs';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, buttonSlop } from '@/ui/theme';
import { openExternalUrl } from '@/platform/linking';

import { AppLinks } from './AppLinks';
import { UpdateToggleService } from './UpdateToggleService';

/** What the dialog offers: the versions and the store page of this app. */
export type UpdateOffer = { forceUpdate: boolean; localVersion: string; appStoreLink: string; storeVersion: string };

/**
 * The optional members default to the shared services. A default is evaluated only when its member
 * is left out, so a caller that passes its own never touches the shared instance.
 */
export type UpdateDialogOptions = UpdateOffer & {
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
  // A promotion wins over a forced update, and a forced update over the plain version text. With
  // no promotion and no force, store version 1.3.0 and local version 1.2.0 read "A new version
  // (1.3.0) is available. You're currently on 1.2.0."
  const message = promo
    ? toggle.promoMessage
    : forceUpdate
      ? toggle.updateMessage
      : `A new version (${storeVersion}) is available. You're currently on ${localVersion}.`;
  const actionLabel = promo ? toggle.promoButtonText : 'Update';
  // Follows the same reading as the label above, so the button's words and its target cannot
  // disagree.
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
            <Pressable
              testID="update_dialog.cancel"
              hitSlop={buttonSlop}
              accessibilityRole="button"
              onPress={() => close()}
              style={styles.textButton}
            >
              <Text style={styles.textButtonLabel}>Cancel</Text>
            </Pressable>
          )}
          <Pressable
            testID="update_dialog.action"
            hitSlop={buttonSlop}
            accessibilityRole="button"
            onPress={() => {
              // A forced dialog stays open behind the store page, so it is still there when the
              // player comes back. Otherwise it closes first, without waiting for the link to
              // open.
              if (!forceUpdate) close();
              void openUrl(actionUrl);
            }}
            style={styles.filledButton}
          >
            <Text style={styles.filledButtonLabel}>{actionLabel}</Text>
          </Pressable>
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.titleLarge, fontWeight: '600', marginBottom: spacing.l },
  message: { textAlign: 'center', color: colors.white80, fontSize: fontSizes.body, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xxl, gap: spacing.s },
  textButton: { paddingHorizontal: spacing.l, paddingVertical: 10 },
  textButtonLabel: { color: colors.accent, fontWeight: '600' },
  filledButton: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  filledButtonLabel: { color: colors.black, fontWeight: '600' },
});
