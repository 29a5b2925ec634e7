import { readUrl } from '@/core/urlHost';

// Build settings, read once from EXPO_PUBLIC_* variables and checked up front so a
// misconfigured build fails at start with the name of the variable at fault.
export type Settings = {
  tmdbApiBaseUrl: string;
  tmdbReadToken: string;
  tmdbImageBaseUrl: string;
  configServerBaseUrl: string;
  storeAppPageUrl: string;
  streamServer1BaseUrl: string;
  streamServer2BaseUrl: string;
  videoWatchUrlBase: string;
  privacyPolicyUrl: string;
  termsOfUseUrl: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  appOpenAdUnitId: string;
  oneSignalAppId: string;
};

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

type Kind = 'url' | 'token' | 'adUnit' | 'uuid' | 'adMobApp' | 'versionCode';

const fields: [keyof Settings, string, Kind][] = [
  ['tmdbApiBaseUrl', 'EXPO_PUBLIC_TMDB_API_BASE_URL', 'url'],
  ['tmdbReadToken', 'EXPO_PUBLIC_TMDB_READ_TOKEN', 'token'],
  ['tmdbImageBaseUrl', 'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL', 'url'],
  ['configServerBaseUrl', 'EXPO_PUBLIC_CONFIG_SERVER_BASE_URL', 'url'],
  ['storeAppPageUrl', 'EXPO_PUBLIC_STORE_BASE_URL', 'url'],
  ['streamServer1BaseUrl', 'EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL', 'url'],
  ['streamServer2BaseUrl', 'EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL', 'url'],
  ['videoWatchUrlBase', 'EXPO_PUBLIC_VIDEO_WATCH_URL_BASE', 'url'],
  ['privacyPolicyUrl', 'EXPO_PUBLIC_PRIVACY_POLICY_URL', 'url'],
  ['termsOfUseUrl', 'EXPO_PUBLIC_TERMS_OF_USE_URL', 'url'],
  ['bannerAdUnitId', 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'adUnit'],
  ['interstitialAdUnitId', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID', 'adUnit'],
  ['appOpenAdUnitId', 'EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID', 'adUnit'],
  ['oneSignalAppId', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', 'uuid'],
];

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
  for (const [field, variable, kind] of fields) {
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
