/*
 * Maps the app's OneSignalPort onto the OneSignal SDK. Most members forward directly; the two
 * event members also reshape the SDK's event, so handlers receive a title or a small display
 * object and never an SDK type.
 */
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { OneSignalPort } from './oneSignalTypes';

export const oneSignal: OneSignalPort = {
  // The port takes a plain number so callers need no SDK enum; the cast checks nothing at run
  // time.
  setLogLevel: (level) => OneSignal.Debug.setLogLevel(level as LogLevel),
  initialize: (appId) => OneSignal.initialize(appId),
  // A missing title becomes null, which the port's handler type expects instead of undefined.
  onNotificationClick: (handler) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(event.notification.title ?? null),
    ),
  onForegroundWillDisplay: (handler) =>
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Take over the display so the notification is shown exactly once.
      event.preventDefault();
      // From here the handler decides: if it does not call display(), the notification stays
      // unshown.
      const notification = event.getNotification();
      handler({ display: () => notification.display() });
    }),
  getPermission: () => OneSignal.Notifications.getPermissionAsync(),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  getPushSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
  getPushSubscriptionOptedIn: () => OneSignal.User.pushSubscription.getOptedInAsync(),
  optIn: () => OneSignal.User.pushSubscription.optIn(),
  optOut: () => OneSignal.User.pushSubscription.optOut(),
};
