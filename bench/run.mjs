#!/usr/bin/env node
// @ts-check
// npm run bench: builds the app and a bare Expo export, measures start-up, bundle, long lists,
// search under latency and render cost, prints one table and writes bench/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { androidJsBundle, exportAndroid, publicConfig, readAndroidExport } from '../scripts/androidExport.mjs';
import { bareTextDrawn, homeDrawn, runAndroidBundle } from '../scripts/androidStartUp.mjs';
import { homeRequestsInTurn } from '../scripts/appFacts.mjs';
import { demoPorts, demoSettings } from '../scripts/demoSettings.mjs';
import { createStaticServer } from '../demo-server/static.mjs';
import { demoControl } from './lib/control.mjs';
import { repeat, summarise } from './lib/stats.mjs';
import { measureList } from './lists.mjs';
import { measureRenders } from './render.mjs';
import { measureSearch } from './search.mjs';
import { measureLoad } from './startup.mjs';
import { measureWatchlist } from './watchlist.mjs';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 100;
const SEARCH_MAX_DELAY_MS = 400;
// The second start-up mode: every script answered this much later (a slow link for the bundle).
const LATE_SCRIPT_MS = 500;
const TOKEN = 'tovik-demo-read-token';
// BENCH_ONLY=startup,lists,search,watchlist,render,android runs some parts only (while working on one figure).
const only = process.env.BENCH_ONLY?.split(',');
const want = (part) => !only || only.includes(part);

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const browserParts = ['startup', 'lists', 'search'].some(want);
const androidOut = { app: path.join(root, 'bench/out/android'), bare: path.join(root, 'bench/out/android-bare') };
const androidJsOut = {
  app: path.join(root, 'bench/out/android-js'),
  bare: path.join(root, 'bench/out/android-bare-js'),
};
if (process.env.BENCH_SKIP_BUILD !== '1') {
  if (browserParts) {
    console.log('Building the app and the bare export...');
    run(process.execPath, ['scripts/build-web.mjs', 'dist']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', '../out/bare'], {
      cwd: path.join(root, 'bench/bare'),
      env: expoEnv,
    });
  }
  if (want('android')) {
    console.log('Exporting the Android bundles of the app and the bare export...');
    exportAndroid({ cwd: root, outDir: androidOut.app, env: { ...process.env, ...demoSettings() }, stdio: 'inherit' });
    exportAndroid({ cwd: path.join(root, 'bench/bare'), outDir: androidOut.bare, stdio: 'inherit' });
    // The same builds as plain JavaScript, to run in Node.
    const appEnv = { ...process.env, ...demoSettings() };
    exportAndroid({ cwd: root, outDir: androidJsOut.app, env: appEnv, stdio: 'inherit', bytecode: false });
    exportAndroid({ cwd: path.join(root, 'bench/bare'), outDir: androidJsOut.bare, stdio: 'inherit', bytecode: false });
  }
}

// The web build is absent when only the Android part has been built.
const webRoot = path.join(root, 'dist');
const server = await startDemoServer({ ...demoPorts(), webRoot: existsSync(webRoot) ? webRoot : undefined });
const bare = createStaticServer(path.join(root, 'bench/out/bare'));
const barePort = Number(process.env.BENCH_BARE_PORT ?? 8082);
await new Promise((resolve) => bare.listen(barePort, '127.0.0.1', () => resolve(undefined)));
const appUrl = `http://127.0.0.1:${server.webPort}`;
const apiUrl = `http://127.0.0.1:${server.port}`;
const control = demoControl(apiUrl);

/** @typedef {[name: string, stats: import('./lib/stats.mjs').Stats | null, floor: number | null, ratio: number | null, goal: number | null, unit: string]} Row */
/** @type {Row[]} */
const rows = [];
/** @type {{ runs: number, measuredAt: string, figures: Record<string, object>, render?: unknown }} */
const results = { runs: RUNS, measuredAt: new Date().toISOString(), figures: {} };
// With `pairedFloors` (one floor per run, measured in turn with it) the ratio is the median of the
// runs' own ratios, so a slow spell of the machine divides out instead of landing on one side.
function report(name, values, floor, goal, unit, pairedFloors) {
  const stats = summarise(values);
  const ratio = pairedFloors
    ? summarise(values.map((value, i) => value / pairedFloors[i])).median
    : floor
      ? stats.median / floor
      : null;
  results.figures[name] = { ...stats, floor, ratio, goal, unit };
  rows.push([name, stats, floor, ratio, goal, unit]);
  console.log(
    `${name}: median ${stats.median.toFixed(1)} (${stats.min.toFixed(1)}–${stats.max.toFixed(1)})${ratio === null ? '' : `, ratio ${ratio.toFixed(2)}`}`,
  );
}

// 6. The Hermes bundle a phone loads, beside the bare export's.
if (want('android')) {
  report(
    'Android bundle, Hermes bytecode (bytes)',
    [readAndroidExport(androidOut.app).bytes],
    readAndroidExport(androidOut.bare).bytes,
    1.45,
    'B',
  );
}

try {
  if (want('android')) await measureAndroidStartUp();
  // 1 and 2. Start-up and the JavaScript before Home, CPU slowed 4x, 100 ms on every answer.
  if (want('startup')) await measureStartupAndBundle();
  if (want('lists')) await measureLists();
  if (want('search')) await measureSearchWhileTyping();
  if (want('watchlist')) await measureWatchlistGrid();
} finally {
  await control.reset().catch(() => {});
  await server.close();
  await new Promise((resolve) => bare.close(resolve));
}

async function measureStartupAndBundle() {
  await control.reset();
  await control.rule({ prefix: '/', delayMs: LATENCY_MS });
  const homeSelectors = ['[data-testid^="featured.card."]', '[data-testid="home.popular.card.0"]'];
  const appLoad = (options = {}) =>
    measureLoad({ url: `${appUrl}/`, selectors: homeSelectors, cpuSlowdown: 4, ...options });
  const bareLoad = (options = {}) =>
    measureLoad({
      url: `http://127.0.0.1:${barePort}/`,
      selectors: ['[data-testid="bare.text"]'],
      cpuSlowdown: 4,
      ...options,
    });
  // The app and the bare export take turns, so a slow spell of the machine falls on both: first
  // with the bundle served at once, then with every script held back, then counting modules.
  const app = [];
  const bareRuns = [];
  const appLate = [];
  const bareLate = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await appLoad());
    bareRuns.push(await bareLoad());
    appLate.push(await appLoad({ delayScriptsMs: LATE_SCRIPT_MS }));
    bareLate.push(await bareLoad({ delayScriptsMs: LATE_SCRIPT_MS }));
  }
  const appCounted = [];
  const bareCounted = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    appCounted.push(await appLoad({ countModules: true }));
    bareCounted.push(await bareLoad({ countModules: true }));
  }
  const networkFloor = homeRequestsInTurn * LATENCY_MS;
  const frameworkFloor = summarise(bareRuns.map((r) => r.contentAt)).median;
  const bareFirstText = bareRuns.map((r) => r.contentAt);
  // The launch mark needs no script, so it is held against half the bare export's first text (with
  // the bundle served at once) in both modes.
  report(
    'first paint, bundle served at once (ms)',
    app.map((r) => r.firstPaint),
    frameworkFloor,
    0.5,
    'ms',
    bareFirstText,
  );
  report(
    `first paint, scripts ${LATE_SCRIPT_MS} ms late (ms)`,
    appLate.map((r) => r.firstPaint),
    frameworkFloor,
    0.5,
    'ms',
    bareFirstText,
  );
  report(
    "first paint against the bare export's (ms)",
    app.map((r) => r.firstPaint),
    summarise(bareRuns.map((r) => r.firstPaint)).median,
    1,
    'ms',
    bareRuns.map((r) => r.firstPaint),
  );
  report(
    'Home content (ms)',
    app.map((r) => r.contentAt),
    null,
    null,
    'ms',
  );
  report('bare export first text (ms)', bareFirstText, null, null, 'ms');
  report(
    'Home content − network floor (ms)',
    app.map((r) => r.contentAt - networkFloor),
    frameworkFloor,
    1.25,
    'ms',
    bareFirstText,
  );
  report(
    `Home content − network floor, scripts ${LATE_SCRIPT_MS} ms late (ms)`,
    appLate.map((r) => r.contentAt - networkFloor),
    summarise(bareLate.map((r) => r.contentAt)).median,
    null,
    'ms',
    bareLate.map((r) => r.contentAt),
  );
  // Modules evaluated (and their minified source) before start-up's first request and before Home's
  // content, beside the bare export's before its first text.
  const bareModules = bareCounted.map((r) => r.modules?.beforeContent ?? { count: 0, chars: 0 });
  const appModules = (key) =>
    appCounted.map((r) => {
      const counted = r.modules?.[key];
      if (!counted) throw new Error(`no modules noted ${key}`);
      return counted;
    });
  for (const [key, label] of [
    ['beforeFirstRequest', "start-up's first request"],
    ['beforeContent', "Home's first card"],
  ]) {
    const counted = appModules(key);
    report(
      `modules evaluated before ${label}`,
      counted.map((m) => m.count),
      summarise(bareModules.map((m) => m.count)).median,
      null,
      'modules',
    );
    report(
      `their source before ${label} (chars)`,
      counted.map((m) => m.chars),
      summarise(bareModules.map((m) => m.chars)).median,
      null,
      'chars',
    );
  }
  report(
    'JS before Home, gzipped (bytes)',
    app.map((r) => r.scriptBytes),
    summarise(bareRuns.map((r) => r.scriptBytes)).median,
    2,
    'B',
  );
  report(
    'all same-origin bytes before Home',
    app.map((r) => r.sameOriginBytes),
    null,
    null,
    'B',
  );
  // Everything on the wire before Home's content (the page, scripts, fonts, answers, images).
  const transferred = app.map((r) => r.transferred);
  report(
    'bytes before Home, against the bare export',
    transferred,
    summarise(bareRuns.map((r) => r.transferred)).median,
    null,
    'B',
  );
  report('bytes before Home, against a 600 KB budget', transferred, 600 * 1000, 1, 'B');
}

// 7. The Android bundles run in Node (scripts/androidStartUp.mjs): the modules evaluated in the
// bundle's first task, before start-up's first request and before Home's first cards, beside the
// bare export's before its first text. Counts, not times: the same in every run.
async function measureAndroidStartUp() {
  await control.reset();
  const appRun = await runAndroidBundle({
    bundlePath: androidJsBundle(androidJsOut.app),
    manifest: publicConfig({ cwd: root, env: { ...process.env, ...demoSettings() } }),
    isDrawn: homeDrawn,
  });
  const bareRun = await runAndroidBundle({
    bundlePath: androidJsBundle(androidJsOut.bare),
    manifest: publicConfig({ cwd: path.join(root, 'bench/bare') }),
    isDrawn: bareTextDrawn,
  });
  if (!appRun.firstRequest || !appRun.drawn || appRun.fatal.length || !bareRun.drawn) {
    throw new Error(
      `the Android bundles did not run to their first screen: ${[...appRun.fatal, ...bareRun.fatal].join('; ')}`,
    );
  }
  const bareText = bareRun.drawn;
  /** @type {[string, import('../scripts/androidStartUp.mjs').Evaluated][]} */
  const moments = [
    ["in the bundle's first task", appRun.firstTask],
    ["before start-up's first request", appRun.firstRequest],
    ["before Home's first cards", appRun.drawn],
  ];
  for (const [label, counted] of moments) {
    report(`Android: modules evaluated ${label}`, [counted.count], bareText.count, null, 'modules');
    report(`Android: their source ${label} (chars)`, [counted.chars], bareText.chars, null, 'chars');
  }
  // The task of the phone's JavaScript thread each lands in (0 is the bundle's own).
  const tasks = `first request in task ${appRun.firstRequest.task}, Home's first cards in task ${appRun.drawn.task}; bare first text in task ${bareText.task}`;
  results.figures['Android: tasks'] = {
    firstRequest: appRun.firstRequest.task,
    homeCards: appRun.drawn.task,
    bareText: bareText.task,
  };
  rows.push(['Android: tasks', null, null, null, null, tasks]);
}

// 3. Long lists: 25 pages of titles and of people.
async function measureLists() {
  await control.reset();
  for (const [name, url, listPath, firstCell] of [
    ['See-all', `${appUrl}/see-all/movie/popular`, '/3/movie/popular', '[data-testid^="see_all.card."]'],
    ['Celebrities', `${appUrl}/celebrities`, '/3/person/popular', '[data-testid^="celebrities.person."]'],
  ]) {
    const lists = await repeat(RUNS, () => measureList({ url, listPath, pages: 25, control, firstCell }));
    report(
      `${name} DOM nodes, page 25 vs page 1`,
      lists.map((r) => r.last.nodes),
      summarise(lists.map((r) => r.first.nodes)).median,
      1.3,
      'nodes',
    );
    report(
      `${name} JS heap, page 25 vs page 1`,
      lists.map((r) => r.last.heap),
      summarise(lists.map((r) => r.first.heap)).median,
      1.3,
      'B',
    );
  }
}

// 4. Search while typing "the dark knight", answers delayed 50 to 400 ms.
async function measureSearchWhileTyping() {
  const searches = await repeat(RUNS, (i) =>
    measureSearch({ appUrl, apiUrl, token: TOKEN, control, seed: 11 + i, maxDelay: SEARCH_MAX_DELAY_MS }),
  );
  const searchFloor = 2 * SEARCH_MAX_DELAY_MS;
  report(
    'search: last key to final results (ms)',
    searches.map((r) => r.latency),
    searchFloor,
    (searchFloor + 100) / searchFloor,
    'ms',
  );
  results.figures['search: final results belong to final text'] = {
    every: searches.every((r) => r.belongs),
    runs: searches.map((r) => r.belongs),
  };
  rows.push([
    'search: final results belong to final text',
    null,
    null,
    null,
    null,
    searches.every((r) => r.belongs) ? 'yes, every run' : 'NO',
  ]);
}

// Watchlist with 10, 100 and 1,000 stored titles: weight against 10, a filter switch, and the scroll to the end.
async function measureWatchlistGrid() {
  await control.reset();
  const sizes = [10, 100, 1000];
  /** @type {Record<number, Awaited<ReturnType<typeof measureWatchlist>>[]>} */
  const runs = {};
  for (const count of sizes) {
    runs[count] = await repeat(RUNS, () => measureWatchlist({ appUrl, count }));
  }
  const atTen = (key) => summarise(runs[10].map((r) => r[key])).median;
  for (const count of sizes.slice(1)) {
    const goal = count === 1000 ? 1.3 : null;
    report(
      `Watchlist DOM nodes, ${count} vs 10 titles`,
      runs[count].map((r) => r.nodes),
      atTen('nodes'),
      goal,
      'nodes',
    );
    report(
      `Watchlist JS heap, ${count} vs 10 titles`,
      runs[count].map((r) => r.heap),
      atTen('heap'),
      goal,
      'B',
    );
  }
  for (const count of sizes) {
    report(
      `Watchlist filter switch there and back, ${count} titles (ms)`,
      runs[count].map((r) => r.filterMs),
      null,
      null,
      'ms',
    );
    // Against a fixed budget of 5 s, which the 1,000 titles must keep.
    report(
      `Watchlist scroll to end, ${count} titles (ms)`,
      runs[count].map((r) => r.scrollMs),
      5000,
      count === 1000 ? 1 : null,
      'ms',
    );
  }
}

// 5. Render cost in Jest.
const renders = want('render') ? measureRenders(root) : { screens: [] };
results.render = renders;
for (const entry of renders.screens) {
  rows.push([
    `renders after first: ${entry.name}`,
    null,
    null,
    null,
    2,
    `${entry.rendersAfterFirst} (mean ${entry.meanMs.toFixed(1)} ms)${entry.regression ? ' REGRESSION' : ''}`,
  ]);
}

const fmt = (n) => (n === null || n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(1));
console.log('\n| figure | median | min | max | floor | ratio | goal |');
console.log('| --- | --- | --- | --- | --- | --- | --- |');
for (const [name, stats, floor, ratio, goal, unit] of rows) {
  if (!stats) console.log(`| ${name} | ${unit} | | | | | ${goal ?? ''} |`);
  else
    console.log(
      `| ${name} | ${fmt(stats.median)} | ${fmt(stats.min)} | ${fmt(stats.max)} | ${fmt(floor)} | ${ratio === null ? '' : ratio.toFixed(2)} | ${goal === null ? '' : `≤ ${goal.toFixed(2)}`} |`,
    );
}
writeFileSync(path.join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log('\nWritten to bench/results.json');
