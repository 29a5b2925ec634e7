/*
 * Tests the settings screen through what a user sees and presses, with sharing and link opening
 * replaced by mocks. Most cases run the real notification service over a fake SDK, so the switch
 * is checked together with the service's permission rules. The switch's first value is read
 * asynchronously, so tests wait for it to become enabled before they change it, and several wait
 * for it at their end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OneSignal, native, resetNative } from '../../../jest/mocks/oneSignal';

import { DialogHost } from '@/ui/dialogs';
import { oneSignal } from '@/platform/oneSignal.native';
import { NotificationService } from '@/notifications/NotificationService';
import type { OneSignalPort } from '@/platform/oneSignalTypes';
import type { PreferencesStore } from '@/platform/preferences';
import { testLinks as links } from '@/testing/appLinks';
import { testSettings } from '@/testing/testSettings';
import { settingsPages } from '@/buildSettings/readSettings';

import { SettingsScreen, shareAppText } from './SettingsScreen';
import { navigationBarHeight, spaceBelow } from '@/testing/phoneMetrics';

/**
 * Must equal the store page that the test links give, because the rate, invite and dialog tests
 * compare whole addresses.
 */
const appStorePageUrl = 'https://store.test/store/apps/details?id=com.vantorel.plimsyhub';

/**
 * `permission` and `optedIn` are fixed answers: calling `optIn` or `optOut` does not change what a
 * later read returns. `grants` is the answer to a permission request, a refusal unless a test says
 * otherwise.
 */
function fakeSdk(permission: boolean, optedIn: boolean | null, grants = false) {
  const sdk: OneSignalPort = {
    setLogLevel: jest.fn(),
    initialize: jest.fn(),
    onNotificationClick: jest.fn(),
    onForegroundWillDisplay: jest.fn(),
    getPermission: jest.fn(async () => permission),
    requestPermission: jest.fn(async () => grants),
    getPushSubscriptionId: jest.fn(async () => null),
    getPushSubscriptionOptedIn: jest.fn(async () => optedIn),
    optIn: jest.fn(),
    optOut: jest.fn(),
  };
  return sdk;
}

/**
 * Returns `showDisabled` beside the service, so a test can count how often the user was told that
 * notifications are disabled.
 */
function notificationsOver(sdk: OneSignalPort) {
  const showDisabled = jest.fn();
  const service = new NotificationService({
    sdk,
    appId: 'app',
    // An empty object behind a cast: it has no store methods, so a test whose path needs
    // preferences must supply a fuller one.
    preferences: async () => ({}) as PreferencesStore,
    now: () => 0,
    showPrompt: async () => undefined,
    showDisabled,
  });
  return { service, showDisabled };
}

/**
 * The props are spread last, so a test's own `share` replaces the default, and the `share`
 * returned here is then not the one the screen calls. `DialogHost` is mounted beside the screen to
 * give the share dialog a place to be drawn.
 */
function renderSettings(props: Parameters<typeof SettingsScreen>[0] = {}) {
  const share = jest.fn(async () => {});
  const openUrl = jest.fn(async () => true);
  render(
    <>
      <SettingsScreen share={share} openUrl={openUrl} links={links} {...props} />
      <DialogHost />
    </>,
  );
  return { share, openUrl };
}

const notificationSwitch = () => screen.getByTestId('settings.notifications_switch');
/**
 * React Native's Android switch passes its state to the native view as `on`, not `value`, so this
 * reads what is really drawn and relies on the tests running as Android.
 */
const isOn = () => notificationSwitch().props.on;

// The OneSignal mock is shared by the whole module, so a call counted in one test would otherwise
// still be counted in the next.
beforeEach(() => {
  resetNative();
  jest.mocked(OneSignal.User.pushSubscription.optIn).mockClear();
});

describe('SettingsScreen', () => {
  it('keeps the switch off and disabled until the state is read', async () => {
    // The promise's `resolve` is kept outside it, so the test decides when the read ends and can
    // look at the screen before that.
    let answer: (enabled: boolean) => void = () => {};
    const notifications = {
      readNotificationsEnabled: () => new Promise<boolean>((resolve) => (answer = resolve)),
      setNotificationsEnabled: jest.fn(async () => {}),
    };
    renderSettings({ notifications });
    expect(notificationSwitch()).toBeDisabled();
    expect(isOn()).toBe(false);
    // Answering inside `act` lets the state update reach the screen before the next expectations.
    await act(async () => answer(true));
    expect(notificationSwitch()).toBeEnabled();
    expect(isOn()).toBe(true);
  });

  // Both answers must be true for the switch to be on. An opt-in of null, with permission given,
  // counts as off.
  it.each([
    [true, true, true],
    [true, null, false],
    [false, true, false],
  ])('with permission %s and opted in %s shows the switch on: %s', async (permission, optedIn, on) => {
    renderSettings({ notifications: notificationsOver(fakeSdk(permission, optedIn)).service });
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    expect(isOn()).toBe(on);
  });

  it('leaves the switch off and explains when permission is refused', async () => {
    const sdk = fakeSdk(false, false, false);
    const { service, showDisabled } = notificationsOver(sdk);
    renderSettings({ notifications: service });
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    // The screen moves the switch only when the service reports the change. Here the request is
    // answered with false, so `showDisabled` runs once, `optIn` is not reached and the switch
    // stays off.
    await act(async () => fireEvent(notificationSwitch(), 'valueChange', true));
    expect(sdk.requestPermission).toHaveBeenCalled();
    expect(showDisabled).toHaveBeenCalledTimes(1);
    expect(sdk.optIn).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
  });

  it('takes a permission request that the SDK rejects as a refusal', async () => {
    native.permissionRequestFails = 'Permission request failed';
    // Uses the app's real OneSignal adapter over the mocked SDK, unlike the tests with `fakeSdk`,
    // so the rejection has to pass through the adapter as well.
    const { service, showDisabled } = notificationsOver(oneSignal);
    renderSettings({ notifications: service });
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    await act(async () => fireEvent(notificationSwitch(), 'valueChange', true));
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(showDisabled).toHaveBeenCalledTimes(1);
    expect(OneSignal.User.pushSubscription.optIn).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
  });

  it('turns on when permission is granted, and off again without asking', async () => {
    const sdk = fakeSdk(false, false, true);
    const { service, showDisabled } = notificationsOver(sdk);
    renderSettings({ notifications: service });
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
    await act(async () => fireEvent(notificationSwitch(), 'valueChange', true));
    expect(isOn()).toBe(true);
    await act(async () => fireEvent(notificationSwitch(), 'valueChange', false));
    expect(isOn()).toBe(false);
    // One call of each after two changes: turning on asked and opted in, turning off only opted
    // out. A second permission request would make the last number 2.
    expect([sdk.optIn, sdk.optOut, sdk.requestPermission].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(showDisabled).not.toHaveBeenCalled();
  });

  // The page rows come from the build settings' own list, so a page added there is tested without
  // a new case here.
  it.each([
    ['settings.rate', appStorePageUrl],
    // Each page of the build's settings opens at its own setting's address.
    ...settingsPages.map(({ page, field }) => [page.testID, testSettings[field]]),
  ])('%s opens %s', async (testID, url) => {
    const { openUrl } = renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service });
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list checks the address and also that the press opened it just
    // once.
    expect(openUrl.mock.calls).toEqual([[url]]);
    // Lets the pending read of the switch finish inside the test, so its state update does not
    // arrive after the test has ended.
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
  });

  // The row has a press handler, but an empty one, so the press must reach neither mock and open
  // no dialog.
  it('does nothing for the language row', async () => {
    const { openUrl, share } = renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service });
    fireEvent.press(screen.getByTestId('settings.language'));
    expect([openUrl.mock.calls.length, share.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('share_app')).toBeNull();
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
  });

  it('shares the invitation, and offers the link when the share sheet fails', async () => {
    // A rejected share is what sends the screen to its fallback, the dialog with the link.
    const share = jest.fn(async () => {
      throw new Error('no share sheet');
    });
    const { openUrl } = renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service, share });
    // The dialog appears only after the rejection has been handled, so the press is awaited inside
    // `act`.
    await act(async () => fireEvent.press(screen.getByTestId('settings.invite')));
    expect(share.mock.calls).toEqual([[shareAppText(appStorePageUrl)]]);
    // Split into lines so that the blank second line is checked too.
    expect(shareAppText(appStorePageUrl).split('\n')).toEqual([
      '🎬 Discover the best movies and TV shows with Tovik!',
      '',
      'Watch trailers, get recommendations, and track your favorites.',
      `Download now: ${appStorePageUrl}`,
    ]);
    expect(screen.getByTestId('share_app.link')).toHaveTextContent(appStorePageUrl);
    // This button does two things, and both are checked: the dialog goes away and the store page
    // is opened once.
    fireEvent.press(screen.getByText('Open Play Store'));
    expect(screen.queryByTestId('share_app')).toBeNull();
    expect(openUrl.mock.calls).toEqual([[appStorePageUrl]]);
  });

  // The counterpart of the store button: the same dialog goes away, but `openUrl` must stay
  // untouched.
  it("closes the link's dialog on its Close button, without opening the store", async () => {
    const share = jest.fn(async () => {
      throw new Error('no share sheet');
    });
    const { openUrl } = renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service, share });
    await act(async () => fireEvent.press(screen.getByTestId('settings.invite')));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('share_app')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The default mock resolves, so the fallback must not run.
  it('shows no dialog when the share sheet opens', async () => {
    const { share } = renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service });
    await act(async () => fireEvent.press(screen.getByTestId('settings.invite')));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('share_app')).toBeNull();
  });

  // The sentence is written out here instead of imported from the screen, so a change to its
  // wording fails this test.
  it('credits TMDB at the foot of the list', async () => {
    renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service });
    expect(screen.getByTestId('settings.attribution')).toHaveTextContent(
      'This product uses the TMDB API but is not endorsed or certified by TMDB.',
    );
    await waitFor(() => expect(notificationSwitch()).toBeEnabled());
  });
});

it('ends the settings page above the navigation bar', async () => {
  renderSettings({ notifications: notificationsOver(fakeSdk(false, null)).service });
  // The attribution is the last item in the list, so room below it means that no row is hidden by
  // the bar either.
  expect(spaceBelow(screen.getByTestId('settings.attribution'))).toBeGreaterThanOrEqual(navigationBarHeight);
  await waitFor(() => expect(notificationSwitch()).toBeEnabled());
});
