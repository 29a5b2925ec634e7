/*
 * Exercises the Android port over a mocked SDK: emit plays the part of native events, and native
 * records which notifications were held back or displayed. The event cases register a handler
 * first and then emit; the last case checks that plain calls and their answers go through the port
 * untouched.
 */
import { OneSignal } from 'react-native-onesignal';

import { emit, native, resetNative } from '../../jest/mocks/oneSignal';

import { oneSignal } from './oneSignal.native';

const arriving = { notificationId: 'n-1', title: 'New this week', body: 'Three new titles' };

// The prevented and displayed lists are compared whole, so entries from an earlier case would
// break them.
beforeEach(() => resetNative());

describe('OneSignal port on Android', () => {
  it.each([
    ['its title', arriving, 'New this week'],
    ['null without a title', { notificationId: 'n-2', body: 'No title' }, null],
  ])('hands the click handler %s', (_case, notification, title) => {
    const handler = jest.fn();
    oneSignal.onNotificationClick(handler);
    // The event wraps the notification, and the port must unwrap it and hand on the title alone.
    emit('click', { result: { actionId: undefined }, notification });
    expect(handler).toHaveBeenCalledWith(title);
  });

  it('shows a foreground notification exactly once when the handler displays it', () => {
    oneSignal.onForegroundWillDisplay((notification) => notification.display());
    emit('foregroundWillDisplay', arriving);
    // Both lists matter: the SDK's own display is held back, then the handler's display() shows
    // n-1 once.
    expect(native.prevented).toEqual(['n-1']);
    expect(native.displayed).toEqual(['n-1']);
  });

  it('shows nothing in the foreground when the handler does not display it', () => {
    // Holding back happens before the handler runs, so a handler that does nothing leaves the
    // notification unshown.
    oneSignal.onForegroundWillDisplay(() => {});
    emit('foregroundWillDisplay', arriving);
    expect(native.displayed).toEqual([]);
  });

  it('passes the calls and answers of the SDK through', async () => {
    oneSignal.setLogLevel(6);
    oneSignal.initialize('9f0c7f5e-6a53-4c1e-9d3b-1b6a2f0c4e11');
    // Answers are queued for one call each, so they do not carry over into later calls.
    jest.mocked(OneSignal.Notifications.requestPermission).mockResolvedValueOnce(true);
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('sub-7');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.initialize).toHaveBeenCalledWith('9f0c7f5e-6a53-4c1e-9d3b-1b6a2f0c4e11');
    await expect(oneSignal.requestPermission(true)).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenLastCalledWith(true);
    await expect(oneSignal.getPushSubscriptionId()).resolves.toBe('sub-7');
    // No answer was queued for this call, and the permission granted above through
    // requestPermission does not change it.
    await expect(oneSignal.getPermission()).resolves.toBe(false);
  });
});
