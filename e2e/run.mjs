#!/usr/bin/env node
// @ts-check
// Builds the web app with the demo settings, serves it beside the demo server and runs every
// journey in headless Chromium. E2E_SKIP_BUILD=1 reuses an existing dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { demoPorts } from '../scripts/demoSettings.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(dist))) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The web build talks to the demo server on the port it was built with (DEMO_PORT, default 4010).
const server = await startDemoServer({ ...demoPorts(), webRoot: dist });
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e/journeys'))
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => path.join('e2e/journeys', name));

// Journeys share one demo server and its fault rules, so they run one file at a time. A journey
// that fails before closing its browser must not keep the run alive, hence the forced exit.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-force-exit', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_APP_URL: `http://127.0.0.1:${server.webPort}`,
    E2E_API_URL: `http://127.0.0.1:${server.port}`,
  },
});
const code = await new Promise((resolve) => child.on('exit', (status) => resolve(status ?? 1)));
await server.close();
process.exit(code);
