/*
 * Checks that the readers turn a map of variables into settings or fail naming the variable at
 * fault. The base map is derived from settingFields itself, one valid value per entry, and a case
 * spreads a single changed variable over it. The other settings therefore stay valid, and the
 * outcome can only come from the changed one. The native settings get the same treatment over a
 * small map of their own.
 */
import { readNativeSettings, readSettings, settingFields } from './readSettings';

// A good value for every setting, each its own, so that a value read into another field shows.
const good = {
  // No trailing slash here, because readSettings strips it and the result would no longer equal
  // the value in env.
  url: (n: number) => `https://setting-${n}.test`,
  token: (n: number) => `token-${n}`,
  // The pattern wants exactly ten digits after the slash, so the index is padded: entry 10 gives
  // 0000000010.
  adUnit: (n: number) => `ca-app-pub-1234567890123456/${String(n).padStart(10, '0')}`,
  uuid: (n: number) => `0a1b2c3d-0000-4000-8000-${String(n).padStart(12, '0')}`,
};
/**
 * The position in settingFields makes each value unique. An entry of a kind that good lacks needs
 * a generator there first.
 */
const env: Record<string, string> = Object.fromEntries(
  settingFields.map(({ variable, kind }, n) => [variable, good[kind](n)]),
);

describe('readSettings', () => {
  it('reads every variable into a field of its own', () => {
    const fields = settingFields.map(({ field }) => field);
    const variables = settingFields.map(({ variable }) => variable);
    // A duplicate collapses in its set and makes the size fall short. Both lists come from the
    // same entries, so one length serves for both.
    expect([new Set(fields).size, new Set(variables).size]).toEqual([fields.length, fields.length]);
    expect(readSettings(env)).toEqual(
      Object.fromEntries(settingFields.map(({ field, variable }) => [field, env[variable]])),
    );
  });

  it.each([
    // Base URLs are joined with paths that start with "/".
    ['EXPO_PUBLIC_TMDB_API_BASE_URL', 'https://api.test/3/', 'tmdbApiBaseUrl', 'https://api.test/3'],
    ['EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL', 'https://two.test//', 'streamServer2BaseUrl', 'https://two.test'],
    ['EXPO_PUBLIC_TERMS_OF_USE_URL', '  https://site.test/terms/ ', 'termsOfUseUrl', 'https://site.test/terms'],
    // The video id follows the slash that ends the video base.
    ['EXPO_PUBLIC_VIDEO_WATCH_URL_BASE', 'https://video.test/v/', 'videoWatchUrlBase', 'https://video.test/v/'],
    // A token or an id is not a URL: only the spaces around it go.
    ['EXPO_PUBLIC_TMDB_READ_TOKEN', ' token/value/ ', 'tmdbReadToken', 'token/value/'],
    [
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID',
      'ca-app-pub-1234567890123456/2222222222',
      'interstitialAdUnitId',
      'ca-app-pub-1234567890123456/2222222222',
    ],
  ] as const)('reads %s %j into %s as %j', (variable, value, field, read) => {
    expect(readSettings({ ...env, [variable]: value })[field]).toBe(read);
  });

  // Trimming comes before the presence check, so blanks count as missing. The values with an extra
  // "x" or an eleventh digit show that the patterns match the whole text and not a part of it.
  it.each([
    ['EXPO_PUBLIC_TMDB_READ_TOKEN', undefined, 'is missing'],
    ['EXPO_PUBLIC_TMDB_READ_TOKEN', '   ', 'is missing'],
    ['EXPO_PUBLIC_TMDB_READ_TOKEN', 'two words', 'token'],
    ['EXPO_PUBLIC_CONFIG_SERVER_BASE_URL', 'config.test', 'http or https URL'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'javascript:alert(1)', 'http or https URL'],
    ['EXPO_PUBLIC_CONFIG_SERVER_BASE_URL', '"https://config.test"', 'http or https URL'],
    ['EXPO_PUBLIC_CONFIG_SERVER_BASE_URL', 'https://config.test/a b', 'http or https URL'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/45', 'AdMob ad unit id'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'xca-app-pub-1234567890123456/1111111111', 'AdMob ad unit id'],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-1234567890123456/11111111112', 'AdMob ad unit id'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid', 'UUID'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'x0a1b2c3d-0000-4000-8000-abcdefabcdef', 'UUID'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '0a1b2c3d-0000-4000-8000-abcdefabcdefx', 'UUID'],
  ])('fails naming %s when it is %j', (variable, value, problem) => {
    // The ".*" bridges the wording between name and fragment, such as "must be a " before "UUID".
    expect(() => readSettings({ ...env, [variable]: value })).toThrow(new RegExp(`${variable} .*${problem}`));
  });

  describe('clear text in a release build', () => {
    const variable = 'EXPO_PUBLIC_CONFIG_SERVER_BASE_URL';
    // Private network addresses are refused like public ones, since they leave the device. 0x7f is
    // 127 and the long IPv6 form equals ::1, so both count as loopback. Port 99999 is above the
    // limit of 65535, and that address is refused.
    it.each([
      ['http://127.0.0.1:4010', true],
      ['http://127.8.0.1/config', true],
      ['http://localhost:8081/', true],
      ['http://LOCALHOST', true],
      ['http://embed-one.localhost:4010', true],
      ['http://user@127.0.0.1:4010', true],
      ['http://[::1]:4010', true],
      ['https://config.test', true],
      ['http://config.test', false],
      ['http://192.168.1.20:4010', false],
      ['http://10.0.2.2:4010', false],
      ['http://localhost.evil.test', false],
      ['http://127.0.0.1.evil.test', false],
      ['http://evil-localhost', false],
      ['http://127.0.0.1@evil.test', false],
      // The host as the URL standard reads it, not the text after the last "@".
      ['http://evil.test\\@127.0.0.1', false],
      ['http://localhost\\@evil.test/', true],
      ['http://0x7f.0.0.1:4010', true],
      ['http://[0:0:0:0:0:0:0:1]:4010', true],
      ['http://127.0.0.1:99999', false],
    ])('%s is accepted: %s', (value, accepted) => {
      const read = () => readSettings({ ...env, [variable]: value }, { release: true });
      if (accepted) expect(read().configServerBaseUrl).toBe(value.replace(/\/+$/, ''));
      else expect(read).toThrow(new RegExp(`${variable} must be an https URL in a release build`));
      // A development build takes any http address (a demo server on the local network).
      expect(() => readSettings({ ...env, [variable]: value }, { release: false })).not.toThrow();
    });

    // The video base skips the slash stripping but not the https rule, so it stands here beside an
    // ordinary URL setting.
    it('names the first variable at fault, whichever URL setting it is', () => {
      for (const name of ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'EXPO_PUBLIC_VIDEO_WATCH_URL_BASE']) {
        expect(() => readSettings({ ...env, [name]: 'http://site.test/x' }, { release: true })).toThrow(
          new RegExp(`^Setting ${name} must be an https URL`),
        );
      }
    });
  });
});

describe('readNativeSettings', () => {
  // An application id has "~" before its ten digits where an ad unit id has "/".
  const native = { EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~4444444444', ANDROID_VERSION_CODE: '42' };

  it('reads the AdMob application id and the version code as a number', () => {
    expect(readNativeSettings(native)).toEqual({
      adMobAppId: 'ca-app-pub-1234567890123456~4444444444',
      androidVersionCode: 42,
    });
  });

  // 2100000001 is the first number above the limit, and the slash makes an ad unit id fail as an
  // application id.
  it.each([
    ['EXPO_PUBLIC_ADMOB_APP_ID', undefined, 'is missing'],
    ['EXPO_PUBLIC_ADMOB_APP_ID', 'ca-app-pub-1234567890123456/4444444444', 'must be an AdMob application id'],
    ['ANDROID_VERSION_CODE', ' ', 'is missing'],
    ['ANDROID_VERSION_CODE', '0', 'must be a whole number from 1 to 2100000000'],
    ['ANDROID_VERSION_CODE', '1.5', 'must be a whole number'],
    ['ANDROID_VERSION_CODE', '-3', 'must be a whole number'],
    ['ANDROID_VERSION_CODE', '2100000001', 'must be a whole number'],
    ['ANDROID_VERSION_CODE', '9999999999', 'must be a whole number'],
  ])('fails naming %s when it is %j', (variable, value, problem) => {
    // A string given to toThrow matches as a substring, so the start of the message is enough.
    expect(() => readNativeSettings({ ...native, [variable]: value })).toThrow(`Setting ${variable} ${problem}`);
  });

  // These are the edges of the pattern's branches: up to nine digits, ten digits from 1, ten
  // digits from 20, and the maximum itself.
  it.each([
    ['1', 1],
    ['999999999', 999999999],
    ['1999999999', 1999999999],
    ['2099999999', 2099999999],
    ['2100000000', 2100000000],
  ])('takes the version code %s', (value, code) => {
    expect(readNativeSettings({ ...native, ANDROID_VERSION_CODE: value }).androidVersionCode).toBe(code);
  });
});
