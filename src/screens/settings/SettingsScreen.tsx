/*
 * Shows the app's settings as a list of rows and connects each to its action: the notification
 * service, the share sheet or an external page. The switch's state is loaded with the screen; a
 * change goes to the service, which reports back through a callback before the switch moves.
 * Sharing falls back to a dialog with the link when it fails. These outside services arrive as
 * props with app-wide defaults, so tests can replace them.
 */
import { ScrollView, StyleSheet, Switch } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/Text';
import { readableColumn } from '@/ui/layout';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useScreenLoad } from '@/core/useScreenLoad';
import { AppLinks } from '@/config/AppLinks';
import { NotificationService } from '@/notifications/NotificationService';
import { openExternalUrl, shareText } from '@/platform/linking';
import { TitleBar } from '@/ui/TitleBar';

import { SettingsRow } from './SettingsRow';
import { showShareAppDialog } from './shareAppDialog';

/**
 * The empty second entry becomes a blank line once joined, and the address ends the text on the
 * last line.
 */
export function shareAppText(appStorePageUrl: string): string {
  return [
    '🎬 Discover the best movies and TV shows with Tovik!',
    '',
    'Watch trailers, get recommendations, and track your favorites.',
    `Download now: ${appStorePageUrl}`,
  ].join('\n');
}

/**
 * TMDB asks apps that use its API to show this notice, so keep the wording exact.
 */
export const attributionText = 'This product uses the TMDB API but is not endorsed or certified by TMDB.';

type Props = {
  notifications?: Pick<NotificationService, 'readNotificationsEnabled' | 'setNotificationsEnabled'>;
  share?: (text: string) => Promise<void>;
  openUrl?: (url: string) => Promise<boolean>;
  /**
   * Each entry of `pages` becomes a row after the fixed ones. Its `testID` is also the React key,
   * so it must be unique among the pages.
   */
  links?: Pick<AppLinks, 'appStorePage' | 'pages'>;
};

export function SettingsScreen({
  notifications = NotificationService.instance,
  share = shareText,
  openUrl = openExternalUrl,
  links = AppLinks.instance,
}: Props) {
  const appStorePageUrl = links.appStorePage;
  // An SDK that cannot answer leaves the switch off but usable.
  const switchState = useScreenLoad(() => notifications.readNotificationsEnabled(), { initial: false });
  // `isShown` tells whether the screen is still in view, which matters after a wait: both the
  // service and `invite` get an answer when the user may already have left.
  const { isShown, data: notificationsEnabled } = switchState;
  const isSwitchLoading = switchState.status === 'loading';
  // The service sets the switch itself once the user's change has gone through.
  const setNotificationsEnabled = (enabled: boolean) => switchState.setData(() => enabled);

  // Takes the wanted value, not a toggle: the switch passes its new value and the row passes the
  // opposite of the current one. The switch is controlled, so it returns to the old position if
  // the service reports nothing. After a refused permission, for example, a tap asks for true and
  // `notificationsEnabled` stays false. A rejected change is dropped without a message.
  const changeSwitch = (value: boolean) => {
    void notifications.setNotificationsEnabled(value, { isShown, setNotificationsEnabled }).catch(() => {});
  };

  const invite = async () => {
    try {
      await share(shareAppText(appStorePageUrl));
    } catch {
      // The share may fail after the user has left, and the dialog must not then open over another
      // page. The store page is opened only if the user presses the dialog's button.
      if (isShown()) showShareAppDialog(appStorePageUrl, () => void openUrl(appStorePageUrl));
    }
  };

  // All four edges are inset, so the attribution at the foot of the list can scroll clear of the
  // navigation bar.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title="Settings" screen="settings" />
      <ScrollView contentContainerStyle={[styles.list, readableColumn]}>
        <SettingsRow
          testID="settings.notifications"
          icon="notifications-outline"
          title="Notifications"
          subtitle="Get alerts for new releases and updates."
          // The whole row moves the switch, which is drawn smaller than a finger.
          onPress={isSwitchLoading ? undefined : () => changeSwitch(!notificationsEnabled)}
          trailing={
            <Switch
              testID="settings.notifications_switch"
              accessibilityLabel="Notifications"
              // Said by the switch itself on Android; the browser's twin needs to be told.
              accessibilityState={{ checked: notificationsEnabled }}
              value={notificationsEnabled}
              disabled={isSwitchLoading}
              onValueChange={changeSwitch}
              trackColor={{ false: colors.surfaceHigh, true: colors.accent }}
              thumbColor={colors.text}
              // The web switch colours its thumb on its own prop, teal by default.
              {...{ activeThumbColor: colors.text }}
            />
          }
        />
        <SettingsRow
          testID="settings.language"
          icon="globe-outline"
          title="App language"
          subtitle="English (device's language)"
          // Information only: the app speaks English whatever the device's language.
          onPress={() => {}}
        />
        <SettingsRow
          testID="settings.rate"
          icon="star-outline"
          title="Rate App"
          subtitle="Rate us and share your feedback!"
          onPress={() => void openUrl(appStorePageUrl)}
        />
        <SettingsRow
          testID="settings.invite"
          icon="share-social-outline"
          title="Invite Friends"
          subtitle="Share & enjoy movies together."
          onPress={() => void invite()}
        />
        {links.pages.map((page) => (
          <SettingsRow
            key={page.testID}
            testID={page.testID}
            icon={page.icon}
            title={page.title}
            subtitle={page.subtitle}
            onPress={() => void openUrl(page.url)}
          />
        ))}
        <Text testID="settings.attribution" style={styles.attribution}>
          {attributionText}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the root ties the page to the screen's height, which gives the list a limit to
 * scroll within.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: spacing.s },
  attribution: {
    color: colors.textMuted,
    fontSize: fontSizes.label,
    textAlign: 'center',
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxxl,
  },
});
