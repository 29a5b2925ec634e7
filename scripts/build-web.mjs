#!/usr/bin/env node
// Exports the web build with the demo settings into the given folder (default dist); further
// arguments go to the export (bench/modules.mjs asks for source maps).
// DEMO_PORT moves every demo address off port 4010, so two checkouts can run their demos side by side.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { demoSettings } from './demoSettings.mjs';
import { quietExpoEnv } from './expoEnv.mjs';
import { paintBeforeBundleIn } from './paintFirst.mjs';

const outDir = process.argv[2] ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(3)],
  {
    stdio: 'inherit',
    env: { ...process.env, ...demoSettings(), ...quietExpoEnv },
  },
);
if (result.status === 0) paintBeforeBundleIn(path.join(outDir, 'index.html'));
process.exit(result.status ?? 1);
