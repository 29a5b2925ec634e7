import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// `expo export` reads this config before it loads .env, so .env is read here too (what the
// environment already sets wins, as with Expo's own loading).
function loadDotEnv(projectRoot: string): void {
  const file = path.join(projectRoot, '.env');
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const [, name, value] = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line) ?? [];
    if (name !== undefined && value !== undefined && process.env[name] === undefined) process.env[name] = value;
  }
}

// The AdMob application id is a native setting: the SDK reads it from the manifest.
function required(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) throw new Error(`Setting ${name} is missing (see .env.example)`);
  return value;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  loadDotEnv(projectRoot);
  const plugins: ExpoConfig['plugins'] = [
    // Routes live in app/; src/app holds the app frame's code, not routes.
    ['expo-router', { root: 'app' }],
    'expo-font',
    // Tovik has no iOS app: null says so, where leaving it out makes the plugin warn on every read.
    ['react-native-google-mobile-ads', { androidAppId: required('EXPO_PUBLIC_ADMOB_APP_ID'), iosAppId: null }],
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
    './plugins/withReleaseCleartextOff',
    './plugins/withReleaseSigning',
  ];
  // Firebase reads its default options from google-services.json, which is never committed.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) plugins.push('@react-native-firebase/app');

  return {
    ...config,
    name: 'Tovik',
    slug: 'tovik',
    version: '1.0.0',
    platforms: ['android', 'web'],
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
      // The template asks for these and nothing in Tovik uses them. VIBRATE stays: OneSignal's
      // notifications declare it to vibrate on a push.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { output: 'single', bundler: 'metro', backgroundColor: '#000000' },
    plugins,
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    experiments: { typedRoutes: false, tsconfigPaths: true },
  };
};
