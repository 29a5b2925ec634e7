/*
 * Checks how the notification prompt and the update dialog take turns, by calling the two services
 * the way Home does, without rendering Home. Three helpers build the real classes around fake
 * SDKs, answers and clocks. Each test mounts a DialogHost first, starts the checks, lets their
 * promises settle, and then reads which dialogs are drawn as the ad closes or a button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { DialogHost } from '@/ui/dialogs';
import { checkForUpdate } from '@/config/checkForUpdate';
import { showUpdateDialog } from '@/config/showUpdateDialog';
import { UpdateChecker } from '@/config/UpdateChecker';
import { UpdateToggleService } from '@/config/UpdateToggleService';
import { NotificationService, PROMPT_KEY } from '@/notifications/NotificationService';
import { showDisabledDialog, showPromptDialog } from '@/notifications/notificationDialogs';
import type { AdLoadHandlers, AdMobPort, FullScreenAdHandlers } from '@/platform/adMobTypes';
import { testLinks } from '@/testing/appLinks';
import { fakeHttpGet, jsonAnswer } from '@/testing/fakeHttpGet';
import type { OneSignalPort } from '@/platform/oneSignalTypes';
import { PreferencesStore } from '@/platform/preferences';

// React Native's Modal brings a large module graph the first time a dialog is drawn (seconds on
// a busy machine with a cold cache): loaded with this file, that time is spent in no test's.
void Modal;

// Home's two dialogs with their real services, the real dialog host and a real AdManager whose
// app-open ad the test closes: who is on screen, and in which order.
const pkg = 'com.vantorel.plimsyhub';
/**
 * A fixed clock, so the time stored for the prompt can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const units = { bannerAdUnitId: 'ca-b', interstitialAdUnitId: 'ca-i', appOpenAdUnitId: 'ca-o' };

async function notifications() {
  // Permission is refused and the store starts empty, so neither a granted permission nor an
  // earlier prompt time stands in the way of the prompt.
  const sdk = { getPermission: async () => false, requestPermission: jest.fn(async () => false) };
  const store = await PreferencesStore.load({ readAll: async () => ({}), write: async () => {} });
  const service = new NotificationService({
    sdk: sdk as unknown as OneSignalPort,
    appId: '00000000-0000-4000-8000-000000000000',
    preferences: async () => store,
    now: () => NOW,
    showPrompt: showPromptDialog,
    showDisabled: showDisabledDialog,
  });
  return { service, store };
}

/** An update check whose store page has a newer version, or whose promotion is active. */
async function updateCheck(entry: object) {
  const { httpGet } = fakeHttpGet(jsonAnswer({ apps: { [pkg]: entry } }));
  const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: () => 0 });
  // Fetched before the check is handed out, so the toggle already holds this entry when a test
  // runs it.
  await toggle.fetchUpdateToggle();
  const checker = new UpdateChecker({
    httpGet: fakeHttpGet({ status: 500, body: '' }).httpGet,
    links: testLinks,
    packageInfo: () => ({ packageName: pkg, version: '1.0.0' }),
    now: () => 0,
  });
  // The version lookup is replaced, so the 500 answer above never decides the result: 1.0.0
  // installed against 1.1.0 in the store always counts as newer.
  jest
    .spyOn(checker, 'getStoreVersion')
    .mockResolvedValue({ localVersion: '1.0.0', storeVersion: '1.1.0', appStoreLink: 'https://store.test/app' });
  return (screen: { isShown(): boolean }) =>
    checkForUpdate(screen, {
      checker,
      toggle,
      showDialog: (offer) => showUpdateDialog({ ...offer, toggle, links: testLinks }),
      links: testLinks,
    });
}

/** A real AdManager whose app-open ad loads at once and stays until `close`. */
function appOpenAd() {
  // Set once the ad is shown. Closing before that does nothing, because close skips the missing
  // handlers.
  let handlers: FullScreenAdHandlers | undefined;
  const sdk: AdMobPort = {
    initialize: async () => {},
    loadInterstitial: () => {},
    loadAppOpen: (_unit, load: AdLoadHandlers) =>
      load.onLoaded({
        setImmersiveMode: () => {},
        show: (shown) => {
          handlers = shown;
          shown.onShown?.();
        },
        dispose: () => {},
      }),
    Banner: () => null,
    FullScreenAdHost: () => null,
  };
  new AdManager({ sdk, units }).loadAppOpenAd();
  return { close: () => act(async () => handlers?.onDismissed()) };
}

/**
 * The checks are started without being awaited, since they may wait for an ad or another dialog.
 * An empty async act runs the promise callbacks that are ready, and the renders they cause.
 */
const settle = () => act(async () => {});
/**
 * The result follows the order of this array and not the order of appearance; two dialogs drawn at
 * once would give two entries.
 */
const onScreen = () =>
  ['notification_prompt', 'update_dialog'].filter((testID) => screen.queryByTestId(testID) !== null);

describe.each([
  ['a newer version', {}],
  ['the promotion', { show_promo_button: true, promo_package: 'com.other', promo_message: 'Try Kestrel' }],
])('Home with the notification prompt and %s', (_, entry) => {
  it('waits for the app-open ad, then shows one dialog at a time, the prompt first', async () => {
    render(<DialogHost />);
    const { service, store } = await notifications();
    const check = await updateCheck(entry);
    const ad = appOpenAd();
    const home = { isShown: () => true };

    // Home asks at 2 s and at 3 s: the prompt first.
    void service.promptForNotificationsIfDue(home);
    // Lets the prompt get as far as it can before the update check starts, like the second between
    // them on Home.
    await settle();
    void check(home);
    await settle();
    expect(onScreen()).toEqual([]);

    await ad.close();
    expect(onScreen()).toEqual(['notification_prompt']);

    await act(async () => fireEvent.press(screen.getByTestId('notification_prompt.not_now')));
    expect(store.getInt(PROMPT_KEY)).toBe(NOW);
    // Answering the prompt is what lets the waiting update dialog appear, with no further call
    // from the test.
    expect(onScreen()).toEqual(['update_dialog']);
    await act(async () => fireEvent.press(screen.getByTestId('update_dialog.cancel')));
    expect(onScreen()).toEqual([]);
  });

  it('lets the prompt wait for an update dialog that came first', async () => {
    render(<DialogHost />);
    const { service } = await notifications();
    const check = await updateCheck(entry);
    const home = { isShown: () => true };

    // This await ends while the dialog is still open, so the check doesn't wait for the user's
    // answer. The prompt that follows therefore meets a dialog already on screen.
    await act(() => check(home));
    void service.promptForNotificationsIfDue(home);
    await settle();
    expect(onScreen()).toEqual(['update_dialog']);
    await act(async () => fireEvent.press(screen.getByTestId('update_dialog.cancel')));
    expect(onScreen()).toEqual(['notification_prompt']);
    await act(async () => fireEvent.press(screen.getByTestId('notification_prompt.not_now')));
  });
});

it('shows neither dialog once Home is gone by the time the ad closes, and stores no prompt time', async () => {
  render(<DialogHost />);
  const { service, store } = await notifications();
  const check = await updateCheck({});
  const ad = appOpenAd();
  let shown = true;
  // isShown reads the variable at each call. Both checks start while it is true, so what holds the
  // dialogs back is asking again after the ad closes.
  const home = { isShown: () => shown };
  void service.promptForNotificationsIfDue(home);
  void check(home);
  await settle();
  shown = false;
  await ad.close();
  expect(onScreen()).toEqual([]);
  // Null means that nothing was stored: a prompt that was never drawn must not count as one the
  // user has seen.
  expect(store.getInt(PROMPT_KEY)).toBeNull();
});
