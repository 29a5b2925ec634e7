import type { ConfigContext, ExpoConfig } from 'expo/config';

// The AdMob application id is a native setting: the SDK reads it from the manifest.
function required(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`Setting ${name} is missing (see .env.example)`);
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    // Routes live in app/; src/app holds the app frame's code, not routes.
    ['expo-router', { root: 'app' }],
    'expo-font',
    ['react-native-google-mobile-ads', { androidAppId: required('EXPO_PUBLIC_ADMOB_APP_ID') }],
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.ONESIGNAL_MODE ?? 'production',
        // Rendered from assets/brand/mark.svg by scripts/render-icons.mjs.
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: '#FF3948',
      },
    ],
    // The splash is the app's own black with the mark, not the template's white.
    [
      'expo-splash-screen',
      { image: './assets/images/splash-mark.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ];
  // Firebase reads its default options from google-services.json, which is never committed.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) plugins.push('@react-native-firebase/app');

  return {
    ...config,
    name: 'Tovik',
    slug: 'tovik',
    version: '1.0.0',
    scheme: 'tovik',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    icon: './assets/images/icon.png',
    android: {
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-foreground.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
        backgroundColor: '#000000',
      },
      package: 'com.vantorel.plimsyhub',
      versionCode: 1,
      permissions: ['android.permission.INTERNET'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { output: 'single', bundler: 'metro', backgroundColor: '#000000' },
    plugins,
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    experiments: { typedRoutes: false, tsconfigPaths: true },
  };
};
