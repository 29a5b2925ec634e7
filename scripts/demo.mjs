#!/usr/bin/env node
// npm run demo: builds the web app against the bundled demo catalogue and serves both,
// fully offline. Stop with Ctrl-C.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { demoPorts } from './demoSettings.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

console.log('Building the web app with the demo settings (demo.env)...');
const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The build's settings point at DEMO_PORT (default 4010), so the demo server must listen there.
const server = await startDemoServer({ ...demoPorts(), webRoot: dist });
console.log(`\nDemo catalogue and services on http://127.0.0.1:${server.port}`);
console.log(`Open Tovik at http://127.0.0.1:${server.webPort}  (Ctrl-C to stop)\n`);

const stop = () => server.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
