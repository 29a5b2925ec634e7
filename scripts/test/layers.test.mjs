// The layer rule in `npm run lint`: an import that runs against the layers fails it.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Two folders up from scripts/test, so the paths below do not depend on where the tests are
 * started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { layers, folders: listed } = createRequire(import.meta.url)('../layers.js');
/**
 * One instance serves every test here. Its working directory is the repository root, so files
 * named under root are linted with the project's own configuration.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a two-line module that need not exist on disk: the given path alone tells ESLint where the
 * code sits, and so which restrictions hold. The import has to bind `x`, because the appended
 * export uses it. Findings of other rules are dropped, so only refused imports are counted.
 */
async function importErrors(file, line) {
  const [result] = await eslint.lintText(`${line}\nexport const probe = x;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * The path matters as much as the import. `@/ui/media/PosterCard` is refused from src/ui and
 * src/config but allowed from src/screens, and `expo-image` is refused in src/ui/probe.tsx yet
 * allowed in src/ui/NetworkImage.tsx.
 */
const cases = [
  // file, import, allowed
  ['src/platform/probe.ts', "import { x } from '@/config/RemoteConfigService';", false],
  ['src/core/probe.ts', "import { x } from '@/ui/theme';", false],
  ['src/core/probe.ts', "import { x } from '../ui/theme';", false],
  ['src/catalogue/probe.ts', "import { x } from '@/screens/home/HomeScreen';", false],
  ['src/ui/probe.tsx', "import { x } from '@/catalogue';", false],
  ['src/ui/media/probe.tsx', "import { x } from '@/catalogue';", true],
  ['src/ui/media/probe.tsx', "import { x } from '@/ui/theme';", true],
  ['src/ui/media/probe.tsx', "import { x } from '@/ads/AdManager';", false],
  ['src/ui/media/probe.tsx', "import { x } from '../theme';", false],
  ['src/ui/probe.tsx', "import { x } from '@/ui/media/PosterCard';", false],
  ['src/ui/probe.tsx', "import { x } from './media/PosterCard';", false],
  ['src/config/probe.tsx', "import { x } from '@/ui/media/PosterCard';", false],
  ['src/screens/probe.tsx', "import { x } from '@/ui/media/PosterCard';", true],
  ['src/screens/probe.tsx', "import { x } from '@/frame/startUp';", false],
  ['src/screens/probe.tsx', "import { x } from '@/testing/catalogueAnswers';", false],
  ['src/ui/probe.tsx', "import { Image as x } from 'expo-image';", false],
  ['src/screens/probe.tsx', "import { x } from '@/buildSettings/settings';", false],
  ['src/platform/probe.ts', "import { x } from '@/buildSettings/settings';", false],
  ['src/screens/probe.tsx', "import { x } from '@/catalogue';", true],
  ['src/frame/probe.ts', "import { x } from '@/buildSettings/settings';", true],
  ['src/platform/probe.ts', "import { x } from '@/core/errors';", true],
  ['src/frame/probe.ts', "import { x } from '@/streaming/ProvidersScreen';", true],
  ['src/screens/probe.test.tsx', "import { x } from '@/testing/catalogueAnswers';", true],
  ['src/ui/NetworkImage.tsx', "import { Image as x } from 'expo-image';", true],
  // react-native's Text and raw expo-image stay inside the kit
  ['src/screens/probe.tsx', "import { Text as x } from 'react-native';", false],
  ['src/streaming/probe.tsx', "import { View, Text as x } from 'react-native';", false],
  ['app/probe.tsx', "import { Text as x } from 'react-native';", false],
  ['src/screens/probe.tsx', "import { View as x } from 'react-native';", true],
  ['src/ui/probe.tsx', "import { Text as x } from 'react-native';", true],
  ['src/screens/probe.test.tsx', "import { Text as x } from 'react-native';", true],
  ['src/screens/probe.tsx', "import { Image as x } from 'expo-image';", false],
  ['src/platform/probe.tsx', "import { Image as x } from 'expo-image';", false],
  ['src/screens/probe.test.tsx', "import { Image as x } from 'expo-image';", false],
];

for (const [file, line, allowed] of cases) {
  test(`${file}: ${line} is ${allowed ? 'allowed' : 'refused'}`, async () => {
    const errors = await importErrors(file, line);
    // A refused import must give exactly one message, so a row that set off the rule twice would
    // fail as well. The messages are joined into the failure text to show what lint said.
    assert.equal(errors.length, allowed ? 0 : 1, errors.join('\n'));
  });
}

test('a file in a folder of src/ the layers do not list fails lint, naming the folder', async () => {
  const lint = async (file) => {
    // The import itself is one the layers allow elsewhere, so what is tested is the place of the
    // file.
    const [result] = await eslint.lintText("import { x } from '@/core/errors';\nexport const probe = x;\n", {
      filePath: path.join(root, file),
    });
    return result.messages.filter((m) => m.ruleId === 'layers/listed').map((m) => m.message);
  };
  // A null stands for no message at all. The patterns are anchored at the start, so a nested file
  // such as src/upcoming/nested/probe.tsx must be reported under its top folder, src/upcoming.
  const cases = [
    // file, what lint says
    ['src/upcoming/probe.ts', /^src\/upcoming is not in the layers: list it in scripts\/layers\.js/],
    ['src/upcoming/probe.test.ts', /^src\/upcoming is not in the layers/],
    ['src/upcoming/nested/probe.tsx', /^src\/upcoming is not in the layers/],
    ['src/probe.ts', /^Files of src\/ sit in one of its folders/],
    ['src/core/probe.ts', null],
    ['src/security/probe.test.ts', null],
    ['src/testing/probe.ts', null],
    ['src/ui/media/probe.tsx', null],
    ['app/probe.tsx', null],
  ];
  for (const [file, message] of cases) {
    const messages = await lint(file);
    if (message === null) assert.deepEqual(messages, [], file);
    else assert.match(messages.join('\n'), message, file);
    // Matching the joined text would also pass with extra messages, so the count is checked apart.
    if (message !== null) assert.equal(messages.length, 1, file);
  }
});

// A depth-first walk in which a folder is 'open' while the folders below it are being visited and
// 'done' afterwards. Meeting an open folder means the walk came back to its own trail: with a -> b
// -> a it fails with "cycle: a -> b -> a".
test('the layer table has no cycle, so the folders form one-way layers', () => {
  const state = new Map();
  const visit = (folder, trail) => {
    // Two folders may share one below them. A finished folder is skipped here, so that shared use
    // is not taken for a cycle.
    if (state.get(folder) === 'done') return;
    assert.notEqual(state.get(folder), 'open', `cycle: ${[...trail, folder].join(' -> ')}`);
    state.set(folder, 'open');
    // Every folder named in a list needs its own key in the table, if only with an empty list, or
    // this loop throws on undefined.
    for (const below of layers[folder]) visit(below, [...trail, folder]);
    state.set(folder, 'done');
  };
  for (const folder of Object.keys(layers)) visit(folder, []);
});

test('every folder of src/ has its place in the layers, whatever files it holds', async () => {
  const { readdirSync } = await import('node:fs');
  // Reads the real directories directly under src/, so a new folder fails here even when it holds
  // nothing that lint would open. Nested folders are not looked at.
  const folders = readdirSync(path.join(root, 'src'), { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const unplaced = folders.map((entry) => entry.name).filter((name) => !listed.includes(name));
  assert.deepEqual(unplaced, []);
});
