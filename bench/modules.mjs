#!/usr/bin/env node
// @ts-check
// The modules the web bundle evaluates before Home's first card, by package, in one load with the
// bench's start-up setting (4x CPU, 100 ms on every answer). Builds the app with source maps into
// bench/out/web-maps (the maps name each module's file); BENCH_SKIP_BUILD=1 reuses that build.
// node bench/modules.mjs [--list]   (--list also prints every module in the order evaluated)
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { startDemoServer } from '../demo-server/index.mjs';
import { demoPorts } from '../scripts/demoSettings.mjs';
import { demoControl } from './lib/control.mjs';
import { openPage, watchForVisible } from './lib/page.mjs';
import { watchModules } from './startup.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'bench/out/web-maps');
if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs', outDir, '--source-maps'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the web build failed');
}

// Each module is a `__d(factory, id, deps)` call beginning a line of the bundle (a template string
// can carry it over more lines; its id ends the last); its file is the source of its first line's
// first mapping.
const jsDir = path.join(outDir, '_expo/static/js/web');
const bundle = readdirSync(jsDir).find((name) => name.endsWith('.js'));
if (!bundle) throw new Error(`no bundle in ${jsDir}`);
const lines = readFileSync(path.join(jsDir, bundle), 'utf8').split('\n');
const lineSource = firstSourceOfLines(JSON.parse(readFileSync(path.join(jsDir, `${bundle}.map`), 'utf8')));
/** @type {Map<number, string>} */
const fileOf = new Map();
let firstLine = 0;
lines.forEach((line, i) => {
  if (line.startsWith('__d(')) firstLine = i + 1;
  const id = firstLine ? /\},(\d+),\[[^\]]*\](?:,"[^"]*")?\);\s*$/.exec(line)?.[1] : undefined;
  if (id === undefined) return;
  fileOf.set(Number(id), lineSource.get(firstLine) ?? '(no source)');
  firstLine = 0;
});

/**
 * The source of the first mapping on each generated line (1-based) of a source map: the mappings'
 * base-64 VLQ fields are decoded only as far as the source index, which is relative to the last one.
 * @param {{ sources: string[], mappings: string }} sourceMap
 */
function firstSourceOfLines({ sources, mappings }) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  /** @type {Map<number, string>} */
  const found = new Map();
  let source = 0;
  mappings.split(';').forEach((line, i) => {
    for (const segment of line ? line.split(',') : []) {
      /** @type {number[]} */
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1];
      if (!found.has(i + 1)) found.set(i + 1, sources[source]);
    }
  });
  return found;
}

/** The package of a file, or the app's folder two levels deep. */
function packageOf(/** @type {string} */ file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return `app: ${file.replace(/^\/+/, '').split('/').slice(0, 2).join('/')}`;
  const [scope, name] = file.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

const server = await startDemoServer({ ...demoPorts(), webRoot: outDir });
const control = demoControl(`http://127.0.0.1:${server.port}`);
/** @type {number[]} */
let ids;
try {
  await control.reset();
  await control.rule({ prefix: '/', delayMs: 100 });
  const session = await openPage({ cpuSlowdown: 4 });
  try {
    await watchModules(session.page);
    const ready = await watchForVisible(session.page, '__contentAt', [
      '[data-testid^="featured.card."]',
      '[data-testid="home.popular.card.0"]',
    ]);
    await session.page.goto(`http://127.0.0.1:${server.webPort}/`);
    const contentAt = await ready();
    ids = await session.page.evaluate(
      (until) =>
        /** @type {[number, number, number][]} */ (window.__modules)
          .filter(([at]) => at <= until)
          .map(([, , id]) => id),
      contentAt,
    );
  } finally {
    await session.close();
  }
} finally {
  await control.reset().catch(() => {});
  await server.close();
}

/** @type {Map<string, number>} */
const byPackage = new Map();
for (const id of ids) {
  const name = packageOf(fileOf.get(id) ?? '(no source)');
  byPackage.set(name, (byPackage.get(name) ?? 0) + 1);
}
console.log(`modules evaluated before Home's first card: ${ids.length} of ${fileOf.size} in the bundle`);
for (const [name, count] of [...byPackage].sort((a, b) => b[1] - a[1])) {
  console.log(`${String(count).padStart(5)}  ${name}`);
}
if (process.argv.includes('--list')) for (const id of ids) console.log(fileOf.get(id));
