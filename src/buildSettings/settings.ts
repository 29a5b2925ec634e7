import { readSettings, SettingsError, type Settings, type SettingsEnv } from './readSettings';

// Each variable is named in full: Expo inlines EXPO_PUBLIC_* values only when they are
// written out as process.env.NAME.
const env: SettingsEnv = {
  EXPO_PUBLIC_TMDB_API_BASE_URL: process.env.EXPO_PUBLIC_TMDB_API_BASE_URL,
  EXPO_PUBLIC_TMDB_READ_TOKEN: process.env.EXPO_PUBLIC_TMDB_READ_TOKEN,
  EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_TMDB_IMAGE_BASE_URL,
  EXPO_PUBLIC_CONFIG_SERVER_BASE_URL: process.env.EXPO_PUBLIC_CONFIG_SERVER_BASE_URL,
  EXPO_PUBLIC_STORE_BASE_URL: process.env.EXPO_PUBLIC_STORE_BASE_URL,
  EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL: process.env.EXPO_PUBLIC_STREAM_SERVER_1_BASE_URL,
  EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL: process.env.EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL,
  EXPO_PUBLIC_VIDEO_WATCH_URL_BASE: process.env.EXPO_PUBLIC_VIDEO_WATCH_URL_BASE,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_TERMS_OF_USE_URL: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
  EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
};

// A release build refuses http beyond loopback.
function read(): { settings: Settings; problem: null } | { settings: null; problem: SettingsError } {
  try {
    return { settings: readSettings(env, { release: !__DEV__ }), problem: null };
  } catch (error) {
    if (error instanceof SettingsError) return { settings: null, problem: error };
    throw error;
  }
}
const result = read();

/**
 * What is wrong with this build's settings, or null. The build refuses bad settings, but a development
 * server started before .env was fixed, or one whose .env changed under it, serves them anyway: the
 * root then names the setting on screen instead of starting.
 */
export const settingsProblem: SettingsError | null = result.problem;

/** The build's settings. Where they are wrong, reading any of them throws the build's SettingsError. */
export const settings: Settings =
  result.settings ??
  new Proxy({} as Settings, {
    get() {
      throw result.problem;
    },
  });
