// npm run demo refuses taken or clashing ports before it builds, naming the port and the variable.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { isPortFree, portProblems } from '../freePorts.mjs';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * Listening on port 0 makes the system pick an unused port, and the await holds until it is bound,
 * so address().port is valid on return. The caller has to close the server, since an open one
 * keeps the test process alive.
 */
async function occupy() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

test('names each taken, clashing or malformed port with its variable', async () => {
  const server = await occupy();
  const taken = server.address().port;
  try {
    assert.equal(await isPortFree(taken), false);
    // Borrows a port number and gives it back. Without awaiting the close, the port could still be
    // bound when isPortFree probes it.
    const free = await occupy();
    const freePort = free.address().port;
    await new Promise((resolve) => free.close(resolve));
    assert.equal(await isPortFree(freePort), true);
    // Pairs of [named ports, expected lines]. Number('x') is NaN, which fails the integer check
    // before any probe. In the clash case the first entry passes and the second is matched against
    // it, so one line comes back.
    const cases = [
      [
        [
          ['DEMO_PORT', freePort],
          ['DEMO_WEB_PORT', taken],
        ],
        [`Port ${taken} (DEMO_WEB_PORT) is already in use on 127.0.0.1.`],
      ],
      [
        [
          ['DEMO_PORT', freePort],
          ['DEMO_WEB_PORT', freePort],
        ],
        [`DEMO_WEB_PORT is ${freePort}, the same port as DEMO_PORT.`],
      ],
      [
        [
          ['DEMO_PORT', Number('x')],
          ['DEMO_WEB_PORT', freePort],
        ],
        ['DEMO_PORT must be a port number from 1 to 65535.'],
      ],
      [[['DEMO_PORT', freePort]], []],
    ];
    for (const [named, expected] of cases) assert.deepEqual(await portProblems(named), expected, JSON.stringify(named));
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

test('npm run demo stops before building when its web port is taken', async () => {
  const server = await occupy();
  const taken = server.address().port;
  try {
    const free = await occupy();
    const freePort = free.address().port;
    await new Promise((resolve) => free.close(resolve));
    // spawnSync blocks this process's event loop, yet the listening socket stays bound, so the
    // child still finds the port taken. A child killed by the timeout has a null status and fails
    // the check for 1.
    const result = spawnSync(process.execPath, ['scripts/demo.mjs'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 20_000,
      env: { ...process.env, DEMO_PORT: String(freePort), DEMO_WEB_PORT: String(taken) },
    });
    assert.equal(result.status, 1, result.stdout + result.stderr);
    assert.equal(result.stderr.split('\n')[0], `Port ${taken} (DEMO_WEB_PORT) is already in use on 127.0.0.1.`);
    assert.match(result.stderr, /DEMO_PORT=\d+ DEMO_WEB_PORT=\d+ npm run demo/);
    assert.doesNotMatch(result.stdout, /Building/);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
