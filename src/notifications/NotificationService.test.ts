/*
 * Checks how NotificationService sets up push, when it shows its prompt, what it stores and how
 * its switch follows permission. Its helper wires the service to a fake SDK, a fixed clock, mock
 * dialogs and a real PreferencesStore over in-memory storage, and hands the pieces back so a test
 * can look at calls and stored values. Failures are read from captured log lines, since the
 * service is expected to log them rather than reject. The last group swaps the fake SDK for the
 * app's own OneSignal port over a native mock.
 */
import { native, resetNative } from '../../jest/mocks/oneSignal';

import { captureLog } from '@/core/log';
import { oneSignal } from '@/platform/oneSignal.native';
import type { OneSignalPort } from '@/platform/oneSignalTypes';
import { PreferencesStore } from '@/platform/preferences';

import { NotificationService, PROMPT_KEY } from './NotificationService';

const HOUR = 3600 * 1000;
const NOW = 1_700_000_000_000;

/**
 * By default permission is not granted, a request for it is refused, and the SDK has no
 * subscription id or opt-in state yet. The overrides are spread last, so they replace these.
 */
function fakeSdk(overrides: Partial<OneSignalPort> = {}): OneSignalPort {
  return {
    setLogLevel: jest.fn(),
    initialize: jest.fn(),
    onNotificationClick: jest.fn(),
    onForegroundWillDisplay: jest.fn(),
    getPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => false),
    getPushSubscriptionId: jest.fn(async () => null),
    getPushSubscriptionOptedIn: jest.fn(async () => null),
    optIn: jest.fn(),
    optOut: jest.fn(),
    ...overrides,
  };
}

async function build({
  sdk = fakeSdk(),
  stored,
  storedUnder = PROMPT_KEY,
  answer,
  writeFails = false,
}: {
  sdk?: OneSignalPort;
  stored?: number;
  storedUnder?: string;
  /**
   * What the prompt resolves to: true to enable, false for "Not Now", undefined when it is closed
   * by a tap outside.
   */
  answer?: boolean;
  writeFails?: boolean;
}) {
  const store = await PreferencesStore.load({
    readAll: async () => {
      const values: Record<string, string> = {};
      // Storage holds text. Without a stored time the key is left out altogether, which stands for
      // a prompt not shown before, not for a time of 0.
      if (stored !== undefined) values[storedUnder] = String(stored);
      return values;
    },
    // A successful write keeps nothing here, so values the tests read back come from the store's
    // own memory.
    write: async () => {
      if (writeFails) throw new Error('disk full');
    },
  });
  const showPrompt = jest.fn(async () => answer);
  const showDisabled = jest.fn();
  const service = new NotificationService({
    sdk,
    appId: '00000000-0000-4000-8000-000000000000',
    preferences: async () => store,
    now: () => NOW,
    showPrompt,
    showDisabled,
  });
  return { service, sdk, store, showPrompt, showDisabled };
}

const shown = { isShown: () => true };

describe('NotificationService.initNotifications', () => {
  it('sets up the SDK and logs the subscription id, "null" on a first start', async () => {
    const sdk = fakeSdk();
    const { service } = await build({ sdk });
    const logged = captureLog();
    await service.initNotifications();
    logged.stop();
    expect(sdk.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(logged.lines).toEqual(['OneSignal Subscription ID: null']);
  });

  it('logs a tapped notification and nothing else; shows foreground ones', async () => {
    const sdk = fakeSdk();
    const { service } = await build({ sdk });
    await service.initNotifications();
    // The handler the service registered, taken from the mock so the test can call it as the SDK
    // would.
    const onClick = (sdk.onNotificationClick as jest.Mock).mock.calls[0][0];
    const onForeground = (sdk.onForegroundWillDisplay as jest.Mock).mock.calls[0][0];
    const logged = captureLog();
    onClick('New on Tovik');
    logged.stop();
    expect(logged.lines).toEqual(['Notification clicked: New on Tovik']);
    const display = jest.fn();
    onForeground({ display });
    expect(display).toHaveBeenCalled();
  });

  it('never fails', async () => {
    const sdk = fakeSdk({
      initialize: () => {
        throw new Error('no app id');
      },
    });
    const { service } = await build({ sdk });
    const logged = captureLog();
    await expect(service.initNotifications()).resolves.toBeUndefined();
    logged.stop();
    expect(logged.lines).toEqual(['OneSignal init failed: Exception: no app id']);
  });
});

describe('NotificationService.promptForNotificationsIfDue', () => {
  // The limit is inclusive: an age of 48 × 3,600,000 = 172,800,000 ms is due, one of 47 hours is
  // not. A future time gives an age of -10 hours, which counts as not due.
  it.each([
    ['no stored time', undefined, true],
    ['47 hours ago', NOW - 47 * HOUR, false],
    ['48 hours ago', NOW - 48 * HOUR, true],
    ['in the future (clock set back)', NOW + 10 * HOUR, false],
    ['49 hours ago', NOW - 49 * HOUR, true],
  ])('with %s the prompt shows: %s', async (_name, stored, expected) => {
    const { service, showPrompt } = await build({ stored, answer: false });
    await service.promptForNotificationsIfDue(shown);
    expect(showPrompt).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // The key is spelled out here while the other cases use PROMPT_KEY; if the constant changed,
  // they would still pass, but times already stored on devices would be missed and the prompt
  // would come too early.
  it('takes a time stored an hour ago under "notif_prompt_last_shown_ms" as recent', async () => {
    const { service, showPrompt } = await build({ stored: NOW - HOUR, storedUnder: 'notif_prompt_last_shown_ms' });
    await service.promptForNotificationsIfDue(shown);
    expect(showPrompt).not.toHaveBeenCalled();
  });

  it('never prompts or stores anything while permission is granted', async () => {
    const { service, showPrompt, store } = await build({ sdk: fakeSdk({ getPermission: async () => true }) });
    await service.promptForNotificationsIfDue(shown);
    expect(showPrompt).not.toHaveBeenCalled();
    expect(store.getInt(PROMPT_KEY)).toBeNull();
  });

  // All three answers start the wait, but only true goes on to the permission request.
  it.each([
    ['"Not Now"', false, 0],
    ['a tap outside', undefined, 0],
    ['"Enable Notifications"', true, 1],
  ])('after %s stores the time and asks permission %i times', async (_name, answer, requests) => {
    const sdk = fakeSdk();
    const { service, store } = await build({ sdk, answer });
    await service.promptForNotificationsIfDue(shown);
    expect(store.getInt(PROMPT_KEY)).toBe(NOW);
    expect(sdk.requestPermission).toHaveBeenCalledTimes(requests);
    if (requests) expect(sdk.requestPermission).toHaveBeenCalledWith(true);
  });

  it('asks permission after "Enable Notifications" even when storage refuses the time, and logs why', async () => {
    const sdk = fakeSdk();
    const { service, store } = await build({ sdk, answer: true, writeFails: true });
    const logged = captureLog();
    await service.promptForNotificationsIfDue(shown);
    logged.stop();
    expect(sdk.requestPermission).toHaveBeenCalledWith(true);
    // A refused write leaves no value in the store either, so the prompt time is lost while the
    // permission request still goes ahead.
    expect(store.getInt(PROMPT_KEY)).toBeNull();
    expect(logged.lines).toEqual([
      `Notification prompt time not saved: Exception: Preference "${PROMPT_KEY}" was not saved: disk full`,
    ]);
  });

  it('shows nothing when Home is gone, and logs a failure', async () => {
    const { service, showPrompt } = await build({});
    await service.promptForNotificationsIfDue({ isShown: () => false });
    expect(showPrompt).not.toHaveBeenCalled();
    const failing = await build({ sdk: fakeSdk({ getPermission: async () => Promise.reject(new Error('boom')) }) });
    const logged = captureLog();
    await failing.service.promptForNotificationsIfDue(shown);
    logged.stop();
    expect(logged.lines).toEqual(['Notification prompt failed: Exception: boom']);
  });
});

describe('NotificationService switch', () => {
  // On needs both permission and opt-in; an opt-in state of null, not known yet, reads as off.
  it.each([
    [true, true, true],
    [true, null, false],
    [false, true, false],
  ])('permission %s and opted in %s read as %s', async (permission, optedIn, expected) => {
    const { service } = await build({
      sdk: fakeSdk({ getPermission: async () => permission, getPushSubscriptionOptedIn: async () => optedIn }),
    });
    expect(await service.readNotificationsEnabled()).toBe(expected);
  });

  it('shows "Notifications Disabled" and leaves the switch when permission is refused', async () => {
    // The default fake neither holds permission nor grants it on request, so turning on must stop
    // before optIn and before the switch moves.
    const sdk = fakeSdk();
    const { service, showDisabled } = await build({ sdk });
    const screen = { isShown: () => true, setNotificationsEnabled: jest.fn() };
    await service.setNotificationsEnabled(true, screen);
    expect(showDisabled).toHaveBeenCalled();
    expect(sdk.optIn).not.toHaveBeenCalled();
    expect(screen.setNotificationsEnabled).not.toHaveBeenCalled();
  });

  it('opts in at once with permission granted, and opts out without asking', async () => {
    const sdk = fakeSdk({ getPermission: async () => true });
    const { service, showDisabled } = await build({ sdk });
    const screen = { isShown: () => true, setNotificationsEnabled: jest.fn() };
    await service.setNotificationsEnabled(true, screen);
    await service.setNotificationsEnabled(false, screen);
    expect(sdk.requestPermission).not.toHaveBeenCalled();
    expect(showDisabled).not.toHaveBeenCalled();
    expect(sdk.optIn).toHaveBeenCalledTimes(1);
    expect(sdk.optOut).toHaveBeenCalledTimes(1);
    // The switch is moved once per change, in order, and permission was granted already, so
    // neither direction asks for it.
    expect(screen.setNotificationsEnabled.mock.calls).toEqual([[true], [false]]);
  });
});

describe('NotificationService over the OneSignal SDK', () => {
  // The native mock is shared module state, so a failure set in one test would otherwise reach the
  // next.
  beforeEach(() => resetNative());

  it('keeps the prompt time and logs once when the permission request rejects after "Enable Notifications"', async () => {
    native.permissionRequestFails = 'Permission request failed';
    const { service, store } = await build({ sdk: oneSignal, answer: true });
    const logged = captureLog();
    await service.promptForNotificationsIfDue(shown);
    logged.stop();
    // The answer was given, so its time stays stored and the prompt is not due again for 48 hours,
    // even though the request failed.
    expect(store.getInt(PROMPT_KEY)).toBe(NOW);
    expect(logged.lines).toEqual(['Notification prompt failed: Exception: Permission request failed']);
  });
});
