#!/usr/bin/env node
// @ts-check
// Command line: node demo-server/index.mjs [--port 4010] [--web dist --web-port 8081] [--store-version 1.0.0]
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server.mjs';

/**
 * Passed on so that other modules can start the server from here without running the command line.
 */
export { startDemoServer };

const USAGE = `Usage: node demo-server/index.mjs [options]
  --port N            port of the demo server (default: $DEMO_PORT or 4010)
  --web DIR           also serve this static web export of the app
  --web-port N        port of the web export (default: $DEMO_WEB_PORT or 8081)
  --store-version V   version shown on the store page (default: $DEMO_STORE_VERSION or 1.0.0)
Environment: DEMO_CONTROL_BODY_LIMIT, the largest control body in bytes (default 65536).`;

/**
 * @param {string[]} argv
 * @returns {import('./server.mjs').DemoServerOptions & { port: number, webPort: number } | { help: true }}
 */
export function parseArgs(argv, env = process.env) {
  /** @type {import('./server.mjs').DemoServerOptions & { port: number, webPort: number }} */
  const options = { port: Number(env.DEMO_PORT ?? 4010), webPort: Number(env.DEMO_WEB_PORT ?? 8081) };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Every option but help takes a value, so arguments are read in pairs. Help is tested before
    // the missing-value check because it stands alone.
    const value = argv[i + 1];
    if (flag === '--help' || flag === '-h') return { help: true };
    // A following flag counts as a missing value: "--web --port 4010" fails here instead of
    // serving a directory called "--port".
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    if (flag === '--port') options.port = Number(value);
    else if (flag === '--web') options.webRoot = path.resolve(value);
    else if (flag === '--web-port') options.webPort = Number(value);
    else if (flag === '--store-version') options.storeVersion = value;
    else throw new Error(`unknown option ${flag}`);
    i++;
  }
  // Checking after the loop covers the environment defaults as well as the flags. Text such as
  // "abc" has become NaN by now and fails isInteger; 0 is accepted.
  for (const key of /** @type {const} */ (['port', 'webPort'])) {
    if (!Number.isInteger(options[key]) || options[key] < 0 || options[key] > 65535)
      throw new Error(`${key} must be a port number`);
  }
  return options;
}

/**
 * Exit codes: 2 for bad arguments, 1 when starting fails, 0 after a stop by signal.
 */
async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
    process.exit(2);
  }
  if ('help' in options) {
    console.log(USAGE);
    return;
  }
  const server = await startDemoServer(options);
  console.log(`Demo server on http://127.0.0.1:${server.port}`);
  if (server.webPort !== undefined) console.log(`Tovik web app on http://127.0.0.1:${server.webPort}`);
  // Exits only once close has finished. As the handlers are registered with once, a second signal
  // of the same kind gets the default treatment and ends the process immediately.
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * argv[1] may be a symbolic link, so it is resolved before the comparison with this module's own
 * path. On a plain import the two differ and main does not run.
 */
const invokedDirectly = process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  main().catch((error) => {
    console.error(`Demo server failed to start: ${error.message}`);
    process.exit(1);
  });
}
