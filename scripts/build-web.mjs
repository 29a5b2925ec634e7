#!/usr/bin/env node
// Exports the web build with the demo settings into the given folder (default dist).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const result = spawnSync(
  process.execPath,
  ['scripts/with-env.js', 'demo.env', '--', 'npx', 'expo', 'export', '--platform', 'web', '--output-dir', outDir],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
