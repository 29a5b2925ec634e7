import type { OneSignalPort } from './oneSignalTypes';

// Browser stand-in for OneSignal: the permission is the browser's notification permission;
// the subscription lives in memory for the life of the page.
const subscription = { id: null as string | null, optedIn: null as boolean | null };

function browserPermission(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const oneSignal: OneSignalPort = {
  setLogLevel: () => {},
  initialize: () => {
    subscription.id = `web-${Math.random().toString(16).slice(2, 10)}`;
  },
  onNotificationClick: () => {},
  onForegroundWillDisplay: () => {},
  getPermission: async () => browserPermission(),
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  getPushSubscriptionId: async () => subscription.id,
  getPushSubscriptionOptedIn: async () => subscription.optedIn,
  optIn: () => {
    subscription.optedIn = true;
  },
  optOut: () => {
    subscription.optedIn = false;
  },
};
