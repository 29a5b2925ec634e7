import { render } from '@testing-library/react-native';
import { appendFileSync } from 'node:fs';
import { Profiler, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export type RenderCost = {
  name: string;
  runs: number;
  rendersAfterFirst: number;
  commits: number;
  meanMs: number;
  minMs: number;
  maxMs: number;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  const lower = sorted[middle - 1];
  if (upper === undefined) throw new Error('median of no values');
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
};

/**
 * Renders a screen inside a profiler several times, each time until its load has settled, and
 * records how many times the screen itself rendered after the first (counted by the caller in
 * `renders[name]`), how many commits its tree made, and the mean commit time (median of the runs).
 */
export async function profileScreen(
  name: string,
  renders: Record<string, number>,
  element: () => ReactElement,
  settle: () => Promise<unknown>,
) {
  const screenRenders: number[] = [];
  const commits: number[] = [];
  const means: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    renders[name] = 0;
    const durations: number[] = [];
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Profiler id={name} onRender={(_id, _phase, actualDuration) => durations.push(actualDuration)}>
          {element()}
        </Profiler>
      </SafeAreaProvider>,
    );
    await settle();
    // Let any trailing state change land before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    screenRenders.push(renders[name] - 1);
    commits.push(durations.length);
    means.push(durations.reduce((sum, d) => sum + d, 0) / durations.length);
    view.unmount();
  }
  const cost: RenderCost = {
    name,
    runs: RUNS,
    rendersAfterFirst: Math.max(...screenRenders),
    commits: median(commits),
    meanMs: median(means),
    minMs: Math.min(...means),
    maxMs: Math.max(...means),
  };
  if (process.env.BENCH_RENDER_OUT) appendFileSync(process.env.BENCH_RENDER_OUT, `${JSON.stringify(cost)}\n`);
  return cost;
}
