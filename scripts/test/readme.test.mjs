// The README stays true: every repository path it names is there, every npm script it names is
// defined, and its table of settings has a row for every variable a publisher fills in.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import envFile from '../loadEnvFile.js';

const root = path.resolve(import.meta.dirname, '../..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

// Named in the README but made by a build, a prebuild (all of android/) or the person who builds:
// never committed.
const madeElsewhere = new Set(['dist/', '.env', 'google-services.json', 'bench/results.json']);
const isMadeElsewhere = (word) => madeElsewhere.has(word) || word.startsWith('android/');

/** The repository's files, committed or not (ignored ones left out), with their folders. */
function repositoryEntries() {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const folders = new Set();
  for (const file of files) {
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) folders.add(`${parts.slice(0, i).join('/')}/`);
  }
  return { files, folders };
}

const looksLikePath = (word) =>
  /^[\w.*-]+(\/[\w.*-]*)*$/.test(word) &&
  !/^\.[a-z]+$/.test(word) && // an extension such as `.web`
  (word.includes('/') || /\.(ts|tsx|js|mjs|json|html|svg|md|env|gradle|p12)$/.test(word));

/** Paths the README names: in backticks, and at the start of a line of its folder listings. */
export function namedPaths(markdown) {
  const named = new Set();
  for (const [, word] of markdown.matchAll(/`([^`\s]+)`/g)) if (looksLikePath(word)) named.add(word);
  for (const [, block] of markdown.matchAll(/```\n([\s\S]*?)```/g)) {
    for (const line of block.split('\n')) {
      const word = line.split(/\s+/)[0];
      if (word && looksLikePath(word)) named.add(word);
    }
  }
  return [...named];
}

/** The npm scripts the README tells a reader to run. */
export function namedScripts(markdown) {
  const names = new Set();
  for (const [, name] of markdown.matchAll(/\bnpm run ([\w:-]+)/g)) names.add(name);
  for (const [, name] of markdown.matchAll(/\bnpm (test|start)\b/g)) names.add(name);
  return [...names];
}

function exists(word, { files, folders }) {
  if (word.includes('*')) {
    const pattern = new RegExp(`^${word.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*')}$`);
    // Without a folder, a pattern names files wherever they are (`*.property.test.ts`).
    return files.some((file) => pattern.test(word.includes('/') ? file : path.posix.basename(file)));
  }
  if (word.endsWith('/')) return folders.has(word);
  // A bare file name (`theme.ts`) names a file in the folder the sentence is about.
  if (!word.includes('/')) return files.some((file) => path.posix.basename(file) === word);
  return files.includes(word) || folders.has(`${word}/`);
}

test('the README finds paths in backticks and in its folder listings', () => {
  const sample = [
    'See `src/ui/theme.ts`, `theme.ts`, `src/frame/journeys/*.test.tsx` and `.web` twins, `DEMO_PORT`,',
    '`/detail/series/2001`, `npm run lint`, `http://127.0.0.1:8081`.',
    '```',
    'src/core/            the ground floor',
    '                     still-shown hook',
    'public/index.html    the web page',
    '```',
  ].join('\n');
  assert.deepEqual(namedPaths(sample).sort(), [
    'public/index.html',
    'src/core/',
    'src/frame/journeys/*.test.tsx',
    'src/ui/theme.ts',
    'theme.ts',
  ]);
  assert.deepEqual(namedScripts('Run `npm run test:e2e`, then `npm test` or npm run bench.').sort(), [
    'bench',
    'test',
    'test:e2e',
  ]);
});

test('every repository path the README names exists', () => {
  const entries = repositoryEntries();
  const missing = namedPaths(readme).filter((word) => !isMadeElsewhere(word) && !exists(word, entries));
  assert.deepEqual(missing, [], `README.md names paths that are not in the repository: ${missing.join(', ')}`);
});

test('every npm script the README names is defined in package.json', () => {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const missing = namedScripts(readme).filter((name) => !(name in scripts));
  assert.deepEqual(missing, [], `README.md names npm scripts that package.json does not define: ${missing.join(', ')}`);
});

test("src/testing's index names every helper there, and only files that exist", () => {
  const index = readFileSync(path.join(root, 'src/testing/README.md'), 'utf8');
  const entries = repositoryEntries();
  const helpers = entries.files.filter((file) => file.startsWith('src/testing/') && !file.endsWith('/README.md'));
  const named = new Set(namedPaths(index));
  const unnamed = helpers.filter((file) => !named.has(path.posix.relative('src/testing', file)));
  assert.deepEqual(unnamed, [], `src/testing/README.md does not say what these are for: ${unnamed.join(', ')}`);
  const missing = [...named].filter((word) => !exists(word, entries) && !exists(`src/testing/${word}`, entries));
  assert.deepEqual(missing, [], `src/testing/README.md names files that are not there: ${missing.join(', ')}`);
});

test("the README's settings table has a row for every variable of .env.example", () => {
  const rows = readme.split('\n').filter((line) => line.startsWith('| `'));
  const named = new Set(
    rows.flatMap((row) => [...row.split('|')[1].matchAll(/`([A-Z0-9_]+)`/g)].map(([, name]) => name)),
  );
  const variables = envFile.readEnvFile(path.join(root, '.env.example')).map(([name]) => name);
  const missing = variables.filter((name) => !named.has(name));
  assert.deepEqual(missing, [], `README.md's settings table has no row for: ${missing.join(', ')}`);
});
