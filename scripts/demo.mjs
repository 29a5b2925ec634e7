#!/usr/bin/env node
// npm run demo: builds the web app against the bundled demo catalogue and serves both,
// fully offline. Stop with Ctrl-C.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { DEFAULT_DEMO_PORT, DEFAULT_DEMO_WEB_PORT, demoPorts } from './demoSettings.mjs';
import { portProblems } from './freePorts.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

const { port, webPort } = demoPorts();
const suggest = (taken, fallback) => (Number.isInteger(taken) && taken < 65000 ? taken + 100 : fallback + 100);
const problems = await portProblems([
  ['DEMO_PORT', port],
  ['DEMO_WEB_PORT', webPort],
]);
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(
    `Stop what uses ${problems.length > 1 ? 'them' : 'it'}, or choose other ports for the demo server and the web preview, e.g.\n` +
      `  DEMO_PORT=${suggest(port, DEFAULT_DEMO_PORT)} DEMO_WEB_PORT=${suggest(webPort, DEFAULT_DEMO_WEB_PORT)} npm run demo`,
  );
  process.exit(1);
}

console.log('Building the web app with the demo settings (demo.env)...');
const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The build's settings point at DEMO_PORT (default 4010), so the demo server must listen there.
let server;
try {
  server = await startDemoServer({ port, webPort, webRoot: dist });
} catch (error) {
  // Taken while the app was building.
  console.error(
    `The demo could not listen on its ports (${error.message}); choose others with DEMO_PORT and DEMO_WEB_PORT.`,
  );
  process.exit(1);
}
console.log(`\nDemo catalogue and services on http://127.0.0.1:${server.port}`);
console.log(`Open Tovik at http://127.0.0.1:${server.webPort}  (Ctrl-C to stop)\n`);

const stop = () => server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
