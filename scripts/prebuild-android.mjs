#!/usr/bin/env node
// Generates android/ from the template pinned in package.json, with the settings of .env (or the
// environment, which wins): the first step of a release build. Extra arguments go to expo prebuild.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packTemplate, prebuildArgs } from './androidTemplate.mjs';
import { quietExpoEnv } from './expoEnv.mjs';

const root = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'tovik-template-'));
let status = 1;
try {
  const result = spawnSync('npx', [...prebuildArgs(packTemplate(work)), ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...quietExpoEnv, ...process.env },
  });
  status = result.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
