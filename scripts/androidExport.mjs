// Exports a project's Android bundle (Hermes bytecode with its source map, or plain JavaScript to
// run in Node), for the bundle check and the benchmark.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { quietExpoEnv } from './expoEnv.mjs';

/** @param {{ cwd: string, outDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, bytecode?: boolean }} options */
export function exportAndroid({ cwd, outDir, env = process.env, stdio = 'pipe', bytecode = true }) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
      ...(bytecode ? ['--dump-sourcemap'] : ['--no-bytecode']),
    ],
    { cwd, env: { ...env, ...quietExpoEnv }, encoding: 'utf8', stdio },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform android failed in ${cwd}\n${result.stdout ?? ''}\n${result.stderr ?? ''}`);
  }
  return bytecode ? readAndroidExport(outDir) : { bundlePath: androidJsBundle(outDir) };
}

// The plain JavaScript bundle of an earlier `--no-bytecode` export.
export function androidJsBundle(outDir) {
  const dir = path.join(outDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no JavaScript bundle in ${dir}`);
  return path.join(dir, bundle);
}

// The app's public configuration, which expo-constants holds on the phone.
/** @param {{ cwd: string, env?: NodeJS.ProcessEnv }} options */
export function publicConfig({ cwd, env = process.env }) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd,
    env: { ...env, ...quietExpoEnv },
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`expo config failed in ${cwd}\n${result.stderr}`);
  return JSON.parse(result.stdout);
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
