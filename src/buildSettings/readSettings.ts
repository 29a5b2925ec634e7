import { readUrl } from '@/core/urlHost';

type Kind = 'url' | 'token' | 'adUnit' | 'uuid' | 'adMobApp' | 'versionCode';

/** A build setting that is a page the Settings tab links to, with its row there. */
export type SettingsPageRow = { testID: string; icon: string; title: string; subtitle: string };

type SettingField = {
  field: string;
  variable: string;
  /** The variable, written out: Expo inlines an EXPO_PUBLIC_* value only where it reads process.env.NAME. */
  read: () => string | undefined;
  kind: Kind;
  page?: SettingsPageRow;
};

// Build settings, read once from EXPO_PUBLIC_* variables and checked up front so a
// misconfigured build fails at start with the name of the variable at fault. A new setting is an
// entry here and its lines in demo.env and .env.example.
export const settingFields = [
  {
    field: 'tmdbApiBaseUrl',
    variable: 'EXPO_PUBLIC_TMDB_API_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_TMDB_API_BASE_URL,
    kind: 'url',
  },
  {
    field: 'tmdbReadToken',
    variable: 'EXPO_PUBLIC_TMDB_READ_TOKEN',
    read: () => process.env.EXPO_PUBLIC_TMDB_READ_TOKEN,
    kind: 'token',
  },
  {
    field: 'tmdbImageBaseUrl',
    variable: 'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL,
    kind: 'url',
  },
  {
    field: 'configServerBaseUrl',
    variable: 'EXPO_PUBLIC_CONFIG_SERVER_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_CONFIG_SERVER_BASE_URL,
    kind: 'url',
  },
  {
    field: 'storeAppPageUrl',
    variable: 'EXPO_PUBLIC_STORE_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_STORE_BASE_URL,
    kind: 'url',
  },
  {
    field: 'streamServer1BaseUrl',
    variable: 'EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL,
    kind: 'url',
  },
  {
    field: 'streamServer2BaseUrl',
    variable: 'EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL',
    read: () => process.env.EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL,
    kind: 'url',
  },
  {
    field: 'videoWatchUrlBase',
    variable: 'EXPO_PUBLIC_VIDEO_WATCH_URL_BASE',
    read: () => process.env.EXPO_PUBLIC_VIDEO_WATCH_URL_BASE,
    kind: 'url',
  },
  {
    field: 'privacyPolicyUrl',
    variable: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    read: () => process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    kind: 'url',
    page: {
      testID: 'settings.privacy',
      icon: 'lock-closed-outline',
      title: 'Privacy Policy',
      subtitle: 'Read our privacy terms and data policy.',
    },
  },
  {
    field: 'termsOfUseUrl',
    variable: 'EXPO_PUBLIC_TERMS_OF_USE_URL',
    read: () => process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
    kind: 'url',
    page: {
      testID: 'settings.terms',
      icon: 'information-circle-outline',
      title: 'Terms of Use',
      subtitle: 'Read our app usage terms and policies.',
    },
  },
  {
    field: 'bannerAdUnitId',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
    read: () => process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    kind: 'adUnit',
  },
  {
    field: 'interstitialAdUnitId',
    variable: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID',
    read: () => process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
    kind: 'adUnit',
  },
  {
    field: 'appOpenAdUnitId',
    variable: 'EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID',
    read: () => process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID,
    kind: 'adUnit',
  },
  {
    field: 'oneSignalAppId',
    variable: 'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    read: () => process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    kind: 'uuid',
  },
] as const satisfies readonly SettingField[];

type Entry = (typeof settingFields)[number];

export type Settings = { [E in Entry as E['field']]: string };

type PageEntry = Extract<Entry, { page: SettingsPageRow }>;

/** The settings that are pages the Settings tab links to, in the order of its rows. */
export const settingsPages: readonly PageEntry[] = settingFields.filter((entry): entry is PageEntry => 'page' in entry);

export type SettingsEnv = Record<string, string | undefined>;

export class SettingsError extends Error {
  constructor(variable: string, problem: string) {
    super(`Setting ${variable} ${problem}`);
    this.name = 'SettingsError';
  }
}

// Read by the native project alone (app.config.ts), never written into the bundle.
export type NativeSettings = {
  adMobAppId: string;
  androidVersionCode: number;
};

// The store refuses an upload whose version code is not above the last one; it tops out at 2100000000.
const MAX_VERSION_CODE = 2_100_000_000;

const checks: Record<Kind, [RegExp, string]> = {
  url: [/^https?:\/\/[^\s/?#]+[^\s]*$/, 'must be an http or https URL'],
  token: [/^\S+$/, 'must be a token without spaces'],
  adUnit: [/^ca-app-pub-\d+\/\d{10}$/, 'must be an AdMob ad unit id (ca-app-pub-<publisher>/<ten digits>)'],
  uuid: [
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    'must be a UUID (8-4-4-4-12 hexadecimal digits)',
  ],
  adMobApp: [/^ca-app-pub-\d+~\d{10}$/, 'must be an AdMob application id (ca-app-pub-<publisher>~<ten digits>)'],
  versionCode: [
    /^0*(?:[1-9]\d{0,8}|1\d{9}|20\d{8}|2100000000)$/,
    `must be a whole number from 1 to ${MAX_VERSION_CODE}`,
  ],
};

// Hosts that never leave the device (or the machine serving the demo).
function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

export type ReadOptions = {
  // A release build sends nothing in clear text beyond the device itself.
  release: boolean;
};

function checked(env: SettingsEnv, variable: string, kind: Kind): string {
  const raw = env[variable]?.trim();
  if (!raw) throw new SettingsError(variable, 'is missing');
  const [pattern, problem] = checks[kind];
  if (!pattern.test(raw)) throw new SettingsError(variable, problem);
  return raw;
}

export function readSettings(env: SettingsEnv, { release }: ReadOptions = { release: false }): Settings {
  const result = {} as Settings;
  for (const { field, variable, kind } of settingFields) {
    const raw = checked(env, variable, kind);
    // The host as the network stack reads it: "http://evil.test\@127.0.0.1" goes to evil.test.
    const url = kind === 'url' ? readUrl(raw) : null;
    if (kind === 'url' && release && url?.scheme !== 'https' && !isLoopbackHost(url?.host ?? '')) {
      throw new SettingsError(
        variable,
        'must be an https URL in a release build (http only for loopback and *.localhost hosts)',
      );
    }
    // Base URLs are joined with paths that start with "/", so no trailing slash.
    result[field] = kind === 'url' && field !== 'videoWatchUrlBase' ? raw.replace(/\/+$/, '') : raw;
  }
  return result;
}

/** The settings only the native project reads: the AdMob application id and the version code. */
export function readNativeSettings(env: SettingsEnv): NativeSettings {
  return {
    adMobAppId: checked(env, 'EXPO_PUBLIC_ADMOB_APP_ID', 'adMobApp'),
    androidVersionCode: Number(checked(env, 'ANDROID_VERSION_CODE', 'versionCode')),
  };
}
