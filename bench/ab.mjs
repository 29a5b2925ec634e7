#!/usr/bin/env node
// @ts-check
// Two web exports of the app in turns (A B A B ...), with the bench's start-up setting (4x CPU,
// 100 ms on every answer): Home content of each, and the median of the pairs' ratios B / A.
// node bench/ab.mjs <export A> <export B> [pairs]   (both built by scripts/build-web.mjs)
// The demo server serves A on DEMO_WEB_PORT; B is served on BENCH_BARE_PORT. Which export loads
// first in a pair alternates, so neither always follows the other.
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { createStaticServer } from '../demo-server/static.mjs';
import { homeRequestsInTurn } from '../scripts/appFacts.mjs';
import { demoPorts } from '../scripts/demoSettings.mjs';
import { demoControl } from './lib/control.mjs';
import { summarise } from './lib/stats.mjs';
import { measureLoad } from './startup.mjs';

const [dirA, dirB, pairsArg] = process.argv.slice(2);
if (!dirA || !dirB) throw new Error('usage: node bench/ab.mjs <export A> <export B> [pairs]');
const pairs = Number(pairsArg ?? 12);
const server = await startDemoServer({ ...demoPorts(), webRoot: path.resolve(dirA) });
const other = createStaticServer(path.resolve(dirB));
const otherPort = Number(process.env.BENCH_BARE_PORT ?? 8082);
await new Promise((resolve) => other.listen(otherPort, '127.0.0.1', () => resolve(undefined)));
const control = demoControl(`http://127.0.0.1:${server.port}`);
const selectors = ['[data-testid^="featured.card."]', '[data-testid="home.popular.card.0"]'];
const load = (port) => measureLoad({ url: `http://127.0.0.1:${port}/`, selectors, cpuSlowdown: 4 });

try {
  await control.reset();
  await control.rule({ prefix: '/', delayMs: 100 });
  const a = [];
  const b = [];
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 ? ['b', 'a'] : ['a', 'b'];
    for (const which of order) {
      const { contentAt } = await load(which === 'a' ? server.webPort : otherPort);
      (which === 'a' ? a : b).push(contentAt);
    }
    console.log(`pair ${i + 1}: A ${a[i].toFixed(0)} ms, B ${b[i].toFixed(0)} ms, B/A ${(b[i] / a[i]).toFixed(3)}`);
  }
  const ratio = summarise(b.map((value, i) => value / a[i]));
  // The same with the network floor (the demo's answers in turn) taken off both.
  const floor = homeRequestsInTurn * 100;
  const lessFloor = summarise(b.map((value, i) => (value - floor) / (a[i] - floor)));
  const [mA, mB] = [summarise(a).median, summarise(b).median];
  console.log(
    `Home content: A median ${mA.toFixed(0)} ms, B median ${mB.toFixed(0)} ms; B/A median of ${pairs} pairs ${ratio.median.toFixed(3)} (${ratio.min.toFixed(3)}–${ratio.max.toFixed(3)}); less the floor ${lessFloor.median.toFixed(3)}`,
  );
} finally {
  await control.reset().catch(() => {});
  await server.close();
  await new Promise((resolve) => other.close(resolve));
}
