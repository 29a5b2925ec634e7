// Two web exports in a row, sharing one Metro cache, with one setting changed in between:
// each bundle must carry its own value and not the other's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { demoSettings } from '../demoSettings.mjs';

const root = path.resolve(import.meta.dirname, '../..');

function bundleText(dir) {
  const js = path.join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

test('a build holds the settings of its own environment, not those of the cached build before it', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'tovik-build-settings-'));
  // One cache folder for both builds, as when two builds run on one machine.
  const cache = path.join(work, 'tmp');
  const stamp = Date.now().toString(36);
  const values = [`http://127.0.0.1:4010/legal/privacy-a-${stamp}`, `http://127.0.0.1:4010/legal/privacy-b-${stamp}`];
  try {
    const bundles = values.map((value, i) => {
      const out = path.join(work, `out-${i}`);
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...demoSettings({}),
          EXPO_PUBLIC_PRIVACY_POLICY_URL: value,
          TMPDIR: cache,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
        },
      });
      assert.equal(result.status, 0, `export ${i + 1} failed:\n${result.stdout}\n${result.stderr}`);
      return bundleText(out);
    });
    for (const [i, bundle] of bundles.entries()) {
      assert.ok(bundle.includes(values[i]), `build ${i + 1} lacks its own value ${values[i]}`);
      assert.ok(!bundle.includes(values[1 - i]), `build ${i + 1} holds the other build's value ${values[1 - i]}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
