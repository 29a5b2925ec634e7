// The app config reads its native settings from the environment or .env. A missing or malformed one
// stops `expo start` and `expo export` with one line naming it; the environment (a build server's
// version code) wins over .env.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { demoSettings } from '../demoSettings.mjs';
import { quietExpoEnv } from '../expoEnv.mjs';

const root = path.resolve(import.meta.dirname, '../..');

// A copy of the project's config beside the real node_modules, so a developer's own .env stays out.
function project() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovik-app-config-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins']) {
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
    ['expo export without any setting', exportWeb, {}, 'EXPO_PUBLIC_ADMOB_APP_ID is missing', missing],
    ['expo start without any setting', ['start'], {}, 'EXPO_PUBLIC_ADMOB_APP_ID is missing', missing],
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
      const { status, output } = expo(dir, args, settings);
      assert.equal(status, 1, output);
      const lines = output.split('\n').filter((line) => line.includes(setting.split(' ')[0]));
      assert.equal(lines.length, 1, `expected one line naming the setting:\n${output}`);
      assert.match(lines[0], new RegExp(`^Setting ${setting}`));
      assert.match(lines[0], advice);
      assert.doesNotMatch(output, /^\s+at /m, `a stack trace:\n${output}`);
      assert.doesNotMatch(output, /Error reading Expo config/, output);
    });
  }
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
