// @ts-check
// Runs the render-cost benchmark in Jest and compares it with the committed baseline.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function measureRenders(root, { updateBaseline = process.env.BENCH_UPDATE_BASELINE === '1' } = {}) {
  const out = path.join(root, 'bench/out/render.jsonl');
  mkdirSync(path.dirname(out), { recursive: true });
  rmSync(out, { force: true });
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.render.config.js', '--runInBand'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RENDER_OUT: out },
  });
  if (result.status !== 0) throw new Error('the render benchmark failed');
  const screens = readFileSync(out, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));

  const baselineFile = path.join(root, 'bench/render-baseline.json');
  const baseline = existsSync(baselineFile) ? JSON.parse(readFileSync(baselineFile, 'utf8')) : {};
  for (const screen of screens) {
    const before = baseline[screen.name];
    // More commits than the baseline, or a mean commit more than half as slow again, is a regression.
    screen.baseline = before ?? null;
    screen.regression = Boolean(
      before && (screen.rendersAfterFirst > before.rendersAfterFirst || screen.meanMs > before.meanMs * 1.5 + 1),
    );
  }
  if (updateBaseline || !existsSync(baselineFile)) {
    const next = Object.fromEntries(
      screens.map(({ name, rendersAfterFirst, meanMs }) => [name, { rendersAfterFirst, meanMs }]),
    );
    writeFileSync(baselineFile, `${JSON.stringify(next, null, 2)}\n`);
  }
  return { screens };
}
