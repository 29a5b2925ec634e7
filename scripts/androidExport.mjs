// Exports a project's Android bundle (Hermes bytecode) with its source map, for the bundle check
// and the benchmark.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { quietExpoEnv } from './expoEnv.mjs';

/** @param {{ cwd: string, outDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions }} options */
export function exportAndroid({ cwd, outDir, env = process.env, stdio = 'pipe' }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--dump-sourcemap'],
    { cwd, env: { ...env, ...quietExpoEnv }, encoding: 'utf8', stdio },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform android failed in ${cwd}\n${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  }
  return readAndroidExport(outDir);
}

// The bundle of an earlier export: its path, its size in bytes and its source map's path.
export function readAndroidExport(outDir) {
  const dir = path.join(outDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  const bundlePath = path.join(dir, bundle);
  return { bundlePath, bytes: statSync(bundlePath).size, mapPath: `${bundlePath}.map` };
}

export function readSourceMap(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  return { sources: map.sources, contents: map.sourcesContent ?? [] };
}
