// The app config reads every setting from the environment or .env through the app's own reader. A
// missing or malformed one, or one in clear text beyond loopback in a release build, stops `expo
// start`, `expo export` and `expo prebuild` with one line naming it, before anything is bundled or
// generated; the environment (a build server's version code) wins over .env.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { packTemplate, prebuildArgs } from '../androidTemplate.mjs';
import { demoSettings } from '../demoSettings.mjs';
import { quietExpoEnv } from '../expoEnv.mjs';
import envFile from '../loadEnvFile.js';

const root = path.resolve(import.meta.dirname, '../..');

// A copy of the app beside the real node_modules, so a developer's own .env stays out.
const APP = [
  'app',
  'src',
  'assets',
  'public',
  'plugins',
  'scripts',
  'app.config.ts',
  'index.ts',
  'index.web.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'react-native.config.js',
];
function project() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovik-app-config-'));
  for (const entry of APP) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// Only what a shell needs, none of the settings this test run may have.
function bareEnv(settings) {
  const keep = ['PATH', 'HOME', 'TMPDIR', 'LANG'];
  const env = Object.fromEntries(keep.filter((key) => process.env[key]).map((key) => [key, process.env[key]]));
  return { ...env, ...quietExpoEnv, ...settings };
}

function expo(cwd, args, settings) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: bareEnv(settings),
    encoding: 'utf8',
    // expo start would serve for good if the config were read without complaint.
    timeout: 120_000,
  });
  return { status: result.status, stdout: result.stdout, output: `${result.stdout}\n${result.stderr}` };
}

const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('a missing or malformed setting', () => {
  const dir = project();
  dirs.push(dir);
  const demo = demoSettings({});
  const { ANDROID_VERSION_CODE: _code, ...demoWithoutCode } = demo;
  const exportWeb = ['export', '--platform', 'web', '--output-dir', path.join(dir, 'dist')];

  const missing = /copy \.env\.example to \.env and fill it in \(or copy demo\.env for the offline demo\)/;
  const notWhole = /must be a whole number from 1 to 2100000000/;
  // [case, expo arguments, settings, what the line says of the setting, the advice it gives]
  const cases = [
    ['expo export without any setting', exportWeb, {}, 'EXPO_PUBLIC_TMDB_API_BASE_URL is missing', missing],
    ['expo start without any setting', ['start'], {}, 'EXPO_PUBLIC_TMDB_API_BASE_URL is missing', missing],
    ['expo export without the version code', exportWeb, demoWithoutCode, 'ANDROID_VERSION_CODE is missing', missing],
    [
      'a fractional version code',
      exportWeb,
      { ...demo, ANDROID_VERSION_CODE: '1.5' },
      'ANDROID_VERSION_CODE',
      notWhole,
    ],
    ['a version code of 0', exportWeb, { ...demo, ANDROID_VERSION_CODE: '0' }, 'ANDROID_VERSION_CODE', notWhole],
    [
      'a version code above the store limit',
      exportWeb,
      { ...demo, ANDROID_VERSION_CODE: '2100000001' },
      'ANDROID_VERSION_CODE',
      notWhole,
    ],
  ];
  for (const [name, args, settings, setting, advice] of cases) {
    test(`${name} stops with one line: "Setting ${setting}"`, () => {
      assertStops(expo(dir, args, settings), setting, advice);
    });
  }
});

function assertStops({ status, output }, setting, advice) {
  assert.equal(status, 1, output);
  const lines = output.split('\n').filter((line) => line.includes(setting.split(' ')[0]));
  assert.equal(lines.length, 1, `expected one line naming the setting:\n${output}`);
  assert.match(lines[0], new RegExp(`^Setting ${setting.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  assert.match(lines[0], advice);
  assert.doesNotMatch(output, /^\s+at /m, `a stack trace:\n${output}`);
  assert.doesNotMatch(output, /Error reading Expo config/, output);
}

// A complete set of the shape of .env.example, every service on https: what a publisher fills in.
// demo.env's values, each service moved from the demo server to an https host of its own.
function exampleSettings() {
  const demo = demoSettings({});
  const names = envFile.readEnvFile(path.join(root, '.env.example')).map(([name]) => name);
  const values = Object.fromEntries(
    names.map((name) => {
      assert.ok(demo[name], `demo.env has no ${name}`);
      const host = (sub) => `https://${sub ?? name.toLowerCase().replaceAll('_', '-')}.example.com`;
      return [name, demo[name].replace(/^http:\/\/(?:([\w-]+)\.localhost|127\.0\.0\.1):\d+/, (_, sub) => host(sub))];
    }),
  );
  assert.doesNotMatch(Object.values(values).join(' '), /http:/, 'every service on https');
  return values;
}

describe('a release build', () => {
  const dir = project();
  dirs.push(dir);
  const templateDir = path.join(dir, 'template');
  mkdirSync(templateDir);
  const prebuild = prebuildArgs(packTemplate(templateDir)).slice(1);
  const example = exampleSettings();
  const without = (name) => Object.fromEntries(Object.entries(example).filter(([key]) => key !== name));
  const exportDir = path.join(dir, 'dist-android');
  const exportAndroid = ['export', '--platform', 'android', '--output-dir', exportDir];

  const missing = /: copy \.env\.example to \.env and fill it in/;
  const https = / must be an https URL in a release build \(http only for loopback and \*\.localhost hosts\)\.$/;
  // [settings, what the line says of the first bad one, the advice it gives]
  const bad = [
    [without('EXPO_PUBLIC_TMDB_READ_TOKEN'), 'EXPO_PUBLIC_TMDB_READ_TOKEN is missing', missing],
    [
      { ...example, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://example.com/privacy' },
      'EXPO_PUBLIC_PRIVACY_POLICY_URL',
      https,
    ],
    // The host as the network stack reads it is evil.example, not the loopback address after the "@".
    [
      { ...example, EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL: 'http://evil.example\\@127.0.0.1' },
      'EXPO_PUBLIC_STREAM_SERVER_2_BASE_URL',
      https,
    ],
    [
      { ...example, EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://192.168.1.20:4010' },
      'EXPO_PUBLIC_TMDB_IMAGE_BASE_URL',
      https,
    ],
    [
      { ...example, EXPO_PUBLIC_CONFIG_SERVER_BASE_URL: 'config.example.com' },
      'EXPO_PUBLIC_CONFIG_SERVER_BASE_URL must be an http or https URL',
      /\.$/,
    ],
    [
      { ...example, EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID: 'ca-app-pub-3940256099942544~9257395921' },
      'EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID must be an AdMob ad unit id',
      /\.$/,
    ],
    [
      { ...example, EXPO_PUBLIC_ONESIGNAL_APP_ID: 'onesignal-app' },
      'EXPO_PUBLIC_ONESIGNAL_APP_ID must be a UUID',
      /\.$/,
    ],
    [
      { ...example, EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-3940256099942544/3347511713' },
      'EXPO_PUBLIC_ADMOB_APP_ID must be an AdMob application id',
      /\.$/,
    ],
    [without('ANDROID_VERSION_CODE'), 'ANDROID_VERSION_CODE is missing', missing],
  ];
  for (const [settings, setting, advice] of bad) {
    test(`expo export --platform android stops with one line, "Setting ${setting}", and writes no bundle`, () => {
      assertStops(expo(dir, exportAndroid, settings), setting, advice);
      assert.ok(!existsSync(exportDir), 'a bundle was written');
    });
    test(`expo prebuild stops with one line: "Setting ${setting}"`, () => {
      assertStops(expo(dir, prebuild, settings), setting, advice);
      assert.ok(!existsSync(path.join(dir, 'android')), 'a native project was generated');
    });
  }

  // What a release Gradle build runs to embed its bundle.
  test('the bundle of a release Gradle build (expo export:embed --dev false) stops on http beyond loopback', () => {
    const out = path.join(dir, 'embed');
    const embed = [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'node_modules/expo-router/entry.js',
    ];
    const settings = { ...example, EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://example.com/privacy' };
    const args = [...embed, '--bundle-output', path.join(out, 'index.android.bundle'), '--assets-dest', out];
    assertStops(expo(dir, args, settings), 'EXPO_PUBLIC_PRIVACY_POLICY_URL', https);
    assert.ok(!existsSync(path.join(out, 'index.android.bundle')), 'a bundle was written');
  });

  test('a development read takes an http address on the local network', () => {
    const lan = { ...example, EXPO_PUBLIC_TMDB_IMAGE_BASE_URL: 'http://192.168.1.20:4010' };
    const { status, output } = expo(dir, ['config', '--type', 'public', '--json'], lan);
    assert.equal(status, 0, output);
  });

  for (const [name, settings] of [
    ['the demo settings', demoSettings({})],
    ['a complete set shaped like .env.example', example],
  ]) {
    test(`the prebuild takes ${name}`, () => {
      const { status, output } = expo(dir, prebuild, settings);
      assert.equal(status, 0, output);
      const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
      assert.match(gradle, new RegExp(`versionCode ${settings.ANDROID_VERSION_CODE}\\b`));
      rmSync(path.join(dir, 'android'), { recursive: true, force: true });
    });
  }

  // The demo settings go through the same export in the Android bundle check.
  test('expo export --platform android takes a complete set shaped like .env.example', () => {
    const { status, output } = expo(dir, exportAndroid, example);
    assert.equal(status, 0, output);
    const bundle = readFileSync(path.join(exportDir, 'metadata.json'), 'utf8');
    assert.match(bundle, /"android"/);
    rmSync(exportDir, { recursive: true, force: true });
  });
});

test('the version code comes from the environment before .env, and from .env without it', () => {
  const dir = project();
  dirs.push(dir);
  const { ANDROID_VERSION_CODE: _code, ...demo } = demoSettings({});
  writeFileSync(path.join(dir, '.env'), 'ANDROID_VERSION_CODE=5\n');
  const versionCode = (settings) => {
    const { status, stdout, output } = expo(dir, ['config', '--type', 'public', '--json'], settings);
    assert.equal(status, 0, output);
    return JSON.parse(stdout).android.versionCode;
  };
  assert.equal(versionCode(demo), 5);
  assert.equal(versionCode({ ...demo, ANDROID_VERSION_CODE: '42' }), 42);
});

test('a running development server reports a setting broken under it and keeps serving', () => {
  const dir = project();
  dirs.push(dir);
  // What `expo start` does: read the config as it starts, then again for every manifest, with the
  // environment Expo reloads from .env when it changes.
  const script = `
    process.argv = [process.argv[0], 'expo', 'start'];
    const { getConfig } = require('@expo/config');
    getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    delete process.env.EXPO_PUBLIC_TMDB_READ_TOKEN;
    getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    console.log('still serving');
  `;
  const result = spawnSync(process.execPath, ['-e', script], {
    cwd: dir,
    env: bareEnv(demoSettings({})),
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  assert.match(result.stdout, /still serving/);
  assert.match(result.stderr, /^Setting EXPO_PUBLIC_TMDB_READ_TOKEN is missing: copy \.env\.example/m);
});
