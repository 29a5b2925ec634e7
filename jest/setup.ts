// Native SDKs cannot load under Jest; each is replaced by a stand-in here, once for every
// test. Services are tested with their own fakes; the SDK stand-ins in ./mocks keep the
// SDKs' own rules (throws, event objects, event order) for the tests of our ports.
// Timers pause while a full-screen ad covers the app, as on a phone.
require('./mocks/pausedTimers');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A phone's insets everywhere (a status bar with a cut-out, a three-button navigation bar).
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  ...require('./mocks/safeAreaContext'),
}));

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, ...require('./mocks/netInfo') }));

jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true, ...require('./mocks/googleMobileAds') }));

jest.mock('react-native-onesignal', () => require('./mocks/oneSignal'));

jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));

// The installed app's identity, so the store-version check asks for Tovik's own page.
jest.mock('expo-application', () => ({ __esModule: true, ...require('./mocks/expoApplication') }));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// The system splash, recording when the app holds and hides it.
jest.mock('expo-splash-screen', () => require('./mocks/splashScreen'));

// Only what SDK 56 keeps: the bar component with its static setters (setVisibilityAsync is deprecated).
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: Object.assign(() => null, { setHidden: jest.fn(), setStyle: jest.fn() }),
}));

// A test hands a screen its fakes; one it forgot fails here, naming the service, instead of
// reaching the app's real ones. A test that means to draw with the app's own services says so
// with provideAppServices (src/testing/appServices.ts).
require('../src/core/processWide').onUnprovided((name: string) => {
  throw new Error(
    `${name} was not given to this test: hand it its fake, or call provideAppServices() from @/testing/appServices to use the app's own.`,
  );
});

// The debug log stays quiet in tests; a test that checks lines captures them.
require('../src/core/log').setLogSink(() => {});
