import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import ts from 'typescript';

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

// The app's own settings reader, so the build and the app check the same list by the same rules.
// Node cannot load the app's TypeScript (nor its "@/" paths) by itself: each module is transpiled here.
function loadAppModule<T>(projectRoot: string, file: string): T {
  const cache = new Map<string, Module>();
  const resolve = (request: string, from: string): string | null => {
    const base = request.startsWith('@/')
      ? path.join(projectRoot, 'src', request.slice(2))
      : request.startsWith('.')
        ? path.resolve(from, request)
        : null;
    if (base === null) return null;
    const found = ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((candidate) => existsSync(candidate));
    if (!found) throw new Error(`Cannot find ${request} from ${from}`);
    return found;
  };
  const load = (filename: string): unknown => {
    const cached = cache.get(filename);
    if (cached) return cached.exports;
    const mod = new Module(filename);
    mod.filename = filename;
    cache.set(filename, mod);
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    const dir = path.dirname(filename);
    const localRequire = (request: string) => {
      const local = resolve(request, dir);
      return local ? load(local) : createRequire(filename)(request);
    };
    const wrapper = runInThisContext(Module.wrap(outputText), { filename }) as (...args: unknown[]) => void;
    wrapper(mod.exports, localRequire, mod, filename, dir);
    return mod.exports;
  };
  return load(path.join(projectRoot, file)) as T;
}

type SettingsReader = typeof import('./src/buildSettings/readSettings');
// The application id, written once: the app keys the remote documents and its store page on it.
type AppIdentity = typeof import('./src/core/appIdentity');

// The rules of a release build hold for an export (unless --dev), the prebuild (it makes the project a
// store bundle is built from) and whatever runs with NODE_ENV production, as the Expo CLI sets it for
// the bundle a release Gradle build embeds and for `expo start --no-dev`. An export reads its config
// once before it sets NODE_ENV. A development server or export may use http on the local network.
function isReleaseRead(args: string[]): boolean {
  const [command] = args.filter((arg) => !arg.startsWith('-'));
  if (command === 'prebuild') return true;
  if (command === 'export') return !args.includes('--dev');
  return process.env.NODE_ENV === 'production';
}

// A bad setting stops `expo start`, `expo export` and `expo prebuild` (and so a release Gradle build,
// which exports its bundle) with one line that names it; a thrown error would bury that line under
// Expo's prefix and a stack trace. A running development server reads the config again for every
// manifest: a setting broken under it is reported there, and the app names it on screen.
let servingBefore = false;
function checkSettings(projectRoot: string): number {
  const { readSettings, readNativeSettings, SettingsError } = loadAppModule<SettingsReader>(
    projectRoot,
    'src/buildSettings/readSettings.ts',
  );
  const args = process.argv.slice(2);
  const serving = args.find((arg) => !arg.startsWith('-')) === 'start';
  try {
    readSettings(process.env, { release: isReleaseRead(args) });
    return readNativeSettings(process.env).androidVersionCode;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    const advice = /is missing$/.test(error.message)
      ? ': copy .env.example to .env and fill it in (or copy demo.env for the offline demo).'
      : '.';
    process.stderr.write(`${error.message}${advice}\n`);
    if (!(serving && servingBefore)) process.exit(1);
    // The version code is the native project's; a development server does not use it.
    return 1;
  } finally {
    servingBefore = serving;
  }
}

// Appended to the template's proguard-rules.pro for the release build.
const releaseKeepRules = (projectRoot: string): string =>
  readFileSync(path.join(projectRoot, 'plugins/release-keep-rules.pro'), 'utf8');

// Tovik's accent, RGB 255, 57, 72: the theme's primary colour and the notification icon's tint.
const ACCENT = '#FF3948';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  loadDotEnv(projectRoot);
  const versionCode = checkSettings(projectRoot);
  const plugins: ExpoConfig['plugins'] = [
    // Routes live in app/; src/frame holds the app frame's code, not routes. No generated page of
    // the route files (/_sitemap): that path is the not-found page.
    ['expo-router', { root: 'app', sitemap: false }],
    'expo-font',
    // Tovik has no iOS app: null says so, where leaving it out makes the plugin warn on every read.
    ['react-native-google-mobile-ads', { androidAppId: process.env.EXPO_PUBLIC_ADMOB_APP_ID, iosAppId: null }],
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
    './plugins/withReleaseDebugSymbols',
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
      package: loadAppModule<AppIdentity>(projectRoot, 'src/core/appIdentity.ts').appPackageId,
      versionCode,
      // The ads SDK merges the advertising-id permission in by itself; it is named here too, so that the
      // project says what the store's data-safety form must declare.
      permissions: ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'],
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
