// @ts-check
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { parseArgs } from '../index.mjs';
import { request } from '../test-support.mjs';

const ENTRY = fileURLToPath(new URL('../index.mjs', import.meta.url));

describe('command line', () => {
  test('reads ports from flags before the environment, before the defaults', () => {
    /** @type {[string[], NodeJS.ProcessEnv, object][]} */
    const cases = [
      [[], {}, { port: 4010, webPort: 8081 }],
      [[], { DEMO_PORT: '5000', DEMO_WEB_PORT: '5001' }, { port: 5000, webPort: 5001 }],
      [
        ['--port', '4099', '--web', 'dist', '--web-port', '9000'],
        { DEMO_PORT: '5000' },
        { port: 4099, webPort: 9000, webRoot: path.resolve('dist') },
      ],
      [['--store-version', '1.2.3'], {}, { port: 4010, webPort: 8081, storeVersion: '1.2.3' }],
    ];
    for (const [argv, env, expected] of cases) assert.deepEqual(parseArgs(argv, env), expected, argv.join(' '));
    for (const argv of [['--port'], ['--port', 'x'], ['--port', '70000'], ['--colour', 'red']]) {
      assert.throws(() => parseArgs(argv, {}), Error, argv.join(' '));
    }
  });

  test('prints its address, serves, and stops on SIGTERM', async () => {
    const child = spawn(process.execPath, [ENTRY, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      const [chunk] = await once(child.stdout, 'data');
      const address = /^Demo server on http:\/\/127\.0\.0\.1:(\d+)$/m.exec(String(chunk));
      assert.ok(address, `no address in ${chunk}`);
      const port = Number(address[1]);
      assert.equal((await request(port, '/kestrelfilm/streams.json')).status, 200);
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  });
});
