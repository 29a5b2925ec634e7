// Native SDKs cannot load under Jest; each is replaced by a small stand-in here, once for
// every test. Services are tested with their own fakes; these only keep imports working.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const fullScreenAd = () => ({
    addAdEventListener: jest.fn(() => () => {}),
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    removeAllListeners: jest.fn(),
    destroy: jest.fn(),
  });
  const mobileAds = () => ({ initialize: jest.fn(() => Promise.resolve([])) });
  return {
    __esModule: true,
    default: mobileAds,
    MobileAds: mobileAds,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: object) => require('react').createElement(View, props),
    InterstitialAd: { createForAdRequest: jest.fn(fullScreenAd) },
    AppOpenAd: { createForAdRequest: jest.fn(fullScreenAd) },
  };
});

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      getPermissionAsync: jest.fn(() => Promise.resolve(false)),
      requestPermission: jest.fn(() => Promise.resolve(false)),
    },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(() => Promise.resolve(null)),
        getOptedInAsync: jest.fn(() => Promise.resolve(false)),
        optIn: jest.fn(),
        optOut: jest.fn(),
      },
    },
  },
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));

// The debug log stays quiet in tests; a test that checks lines captures them.
require('../src/app/log').setLogSink(() => {});
