import path from 'node:path';

import { settingFields } from './readSettings';
import type * as SettingsModule from './settings';

const { readEnvFile }: { readEnvFile: (file: string) => [string, string][] } =
  jest.requireActual('../../scripts/loadEnvFile.js');

// The build's settings module as a build of each kind reads it: a development build (__DEV__) or a
// release build, over the demo settings with some changed.
function loadSettings(dev: boolean, change: Record<string, string> = {}): typeof SettingsModule {
  const env = process.env;
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDev = global.__DEV__;
  process.env = { ...env, ...change };
  global.__DEV__ = dev;
  try {
    let loaded: typeof SettingsModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof SettingsModule>('./settings');
    });
    return loaded!;
  } finally {
    process.env = env;
    global.__DEV__ = wasDev;
  }
}

// demo.env, as every value reaches the app: each field holds its own variable's value, as written there.
const demoFile = new Map(readEnvFile(path.join(__dirname, '..', '..', 'demo.env')));
const demo = Object.fromEntries(settingFields.map(({ field, variable }) => [field, demoFile.get(variable)]));

describe("the build's settings", () => {
  it.each([true, false])('a build (development: %s) hands on every demo setting, loopback http included', (dev) => {
    const { settings, settingsProblem } = loadSettings(dev);
    expect(settingsProblem).toBeNull();
    expect({ ...settings }).toEqual(demo);
  });

  const lan = { EXPO_PUBLIC_TERMS_OF_USE_URL: 'http://192.168.1.20:4010/legal/terms' };

  it('a release build refuses http beyond loopback, naming the setting, and reading any setting throws it', () => {
    const { settings, settingsProblem } = loadSettings(false, lan);
    expect(settingsProblem?.message).toBe(
      'Setting EXPO_PUBLIC_TERMS_OF_USE_URL must be an https URL in a release build (http only for loopback and *.localhost hosts)',
    );
    expect(() => settings.tmdbApiBaseUrl).toThrow(settingsProblem!);
  });

  it('a development build takes http on the local network', () => {
    const { settings, settingsProblem } = loadSettings(true, lan);
    expect(settingsProblem).toBeNull();
    expect(settings.termsOfUseUrl).toBe(lan.EXPO_PUBLIC_TERMS_OF_USE_URL);
  });

  // Expo hands the bundle only the variables written out: each entry's reader must read its own, so a
  // bad value of each reaches the check under its name.
  it.each(settingFields.map(({ variable }) => variable))('a build with a bad %s names it', (variable) => {
    expect(loadSettings(true, { [variable]: 'not one' }).settingsProblem?.message).toMatch(
      new RegExp(`^Setting ${variable} must `),
    );
  });
});
