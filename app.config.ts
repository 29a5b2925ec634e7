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

// A missing or malformed setting stops `expo start`, `expo export` and `expo prebuild` with one line
// that names it; a thrown error would bury that line under Expo's prefix and a stack trace.
function stop(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function required(name: string): string {
  const value = process.env[name]?.trim();
  if (!value) {
    stop(
      `Setting ${name} is missing: copy .env.example to .env and fill it in (or copy demo.env for the offline demo).`,
    );
  }
  return value;
}

// The store refuses an upload whose version code is not above the last one; it tops out at 2100000000.
const MAX_VERSION_CODE = 2_100_000_000;
function versionCode(): number {
  const raw = required('ANDROID_VERSION_CODE');
  const code = Number(raw);
  if (!/^\d+$/.test(raw) || code < 1 || code > MAX_VERSION_CODE) {
    stop(`Setting ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE} (it is "${raw}").`);
  }
  return code;
}

// Appended to the template's proguard-rules.pro for the release build.
const releaseKeepRules = (projectRoot: string): string =>
  readFileSync(path.join(projectRoot, 'plugins/release-keep-rules.pro'), 'utf8');

// Tovik's accent, RGB 255, 57, 72: the theme's primary colour and the notification icon's tint.
const ACCENT = '#FF3948';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  loadDotEnv(projectRoot);
  const plugins: ExpoConfig['plugins'] = [
    // Routes live in app/; src/app holds the app frame's code, not routes. No generated page of
    // the route files (/_sitemap): that path is the not-found page.
    ['expo-router', { root: 'app', sitemap: false }],
    'expo-font',
    // Tovik has no iOS app: null says so, where leaving it out makes the plugin warn on every read.
    ['react-native-google-mobile-ads', { androidAppId: required('EXPO_PUBLIC_ADMOB_APP_ID'), iosAppId: null }],
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.ONESIGNAL_MODE ?? 'production',
        // Rendered from assets/brand/mark.svg by scripts/render-icons.mjs.
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: ACCENT,
      },
    ],
    // The splash is the app's own black with the mark, not the template's white.
    [
      'expo-splash-screen',
      { image: './assets/images/splash-mark.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // R8 shrinks and obfuscates the release build's Java and Kotlin, and unused resources are dropped
    // (Expo's bundling writes a keep list for the images and fonts the JavaScript asks for by name).
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: releaseKeepRules(projectRoot),
        },
      },
    ],
    './plugins/withReleaseResourceKeeps',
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
    primaryColor: ACCENT,
    backgroundColor: '#000000',
    icon: './assets/images/icon.png',
    android: {
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-foreground.png',
        monochromeImage: './assets/images/adaptive-monochrome.png',
        backgroundColor: '#000000',
      },
      package: 'com.vantorel.plimsyhub',
      versionCode: versionCode(),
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
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app', sitemap: false } },
    experiments: { typedRoutes: false, tsconfigPaths: true },
  };
};
