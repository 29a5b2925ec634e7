import { readSettings, settingFields, SettingsError, type Settings, type SettingsEnv } from './readSettings';

// Each entry reads its own variable written out in full, so Expo inlines every value here.
const env: SettingsEnv = Object.fromEntries(settingFields.map(({ variable, read }) => [variable, read()]));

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
