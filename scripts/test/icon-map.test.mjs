// The icon font and its glyph map are cut from the icon names the source uses: running
// scripts/subset-fonts.mjs on a clean checkout must change no file, and the scan must find a name
// however the source hands it to an icon.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { changedFiles, fontFiles, iconGlyphMap } from '../subset-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { appProgramInput, iconUses } = createRequire(import.meta.url)('../iconNames.js');

test('subset-fonts writes exactly the committed fonts and glyph map', async () => {
  const changed = changedFiles(await fontFiles()).map(({ file }) => path.relative(root, file));
  assert.deepEqual(changed, [], 'run node scripts/subset-fonts.mjs and commit what it writes');
});

// Inside the project, so the fixtures resolve React and the app's modules as its own files do.
const cache = path.join(root, 'node_modules/.cache');
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(path.join(cache, 'icon-scan-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const ui = `
import { CrossedIcon } from '@/ui/CrossedIcon';
import { IconButton } from '@/ui/IconButton';
import { Ionicons, type IconName } from '@/ui/icons';
import { showMessageBar } from '@/ui/messageBar';
import type { Tab } from '@/frame/tabs';
`;

// Names outside today's map, as a new icon would be, each handed on in its own way.
const fixtures = {
  'crossed.tsx': [`export const a = <CrossedIcon name="airplane" size={40} color="#fff" />;`, ['airplane']],
  'button.tsx': [`export const a = <IconButton icon="alarm" label="Alarm" onPress={() => {}} />;`, ['alarm']],
  'tab.ts': [
    `export const more: Tab = { label: 'More', path: '/more', icon: 'albums-outline', selectedIcon: 'albums', testID: 'tab.more' };`,
    ['albums', 'albums-outline'],
  ],
  'table.ts': [
    `const icons = { done: 'checkmark-done', failed: 'cloud-offline' } as const;
     export const say = (ok: boolean) => showMessageBar({ text: 'Saved', icon: ok ? icons.done : icons.failed });`,
    ['checkmark-done', 'cloud-offline'],
  ],
  'rows.ts': [
    `export const rows: { title: string; icon: IconName }[] = [{ title: 'Quiz', icon: 'help-circle' }];`,
    ['help-circle'],
  ],
  'shorthand.ts': [
    `const icon = 'cloud-done';
     export const say = () => showMessageBar({ text: 'Saved', icon });`,
    ['cloud-done'],
  ],
  'constant.tsx': [
    `const name = 'alarm-outline';
     export const a = <Ionicons name={name} size={20} />;`,
    ['alarm-outline'],
  ],
  'condition.tsx': [
    `export const a = (on: boolean) => <Ionicons name={on ? 'volume-high' : 'volume-mute'} size={20} />;`,
    ['volume-high', 'volume-mute'],
  ],
  // Strings that are no icons, and an icon prop handed on, name none.
  'none.tsx': [
    `export const role = 'alert';
     export const variant: 'grid' | 'row' = 'grid';
     export function Mine({ icon }: { icon: IconName }) { return <Ionicons name={icon} size={20} />; }`,
    [],
  ],
};

test('the scan finds an icon name however the source hands it on', () => {
  const files = Object.entries(fixtures).map(([name, [body]]) => {
    const file = path.join(dir, name);
    writeFileSync(file, `${ui}\n${body}\n`);
    return file;
  });
  const uses = iconUses({ rootNames: files, options: appProgramInput().options });
  const found = Object.fromEntries(Object.keys(fixtures).map((name) => [name, new Set()]));
  for (const use of uses) found[path.basename(use.file)].add(use.name);
  const sorted = Object.fromEntries(Object.entries(found).map(([name, names]) => [name, [...names].sort()]));
  assert.deepEqual(sorted, Object.fromEntries(Object.entries(fixtures).map(([name, [, names]]) => [name, names])));
});

test('the scan names an icon it cannot read instead of leaving its glyph out', () => {
  const file = path.join(dir, 'unreadable.tsx');
  writeFileSync(
    file,
    `${ui}\nconst name: string = 'airplane';\nexport const a = <Ionicons name={name as IconName} />;\n`,
  );
  assert.throws(
    () => iconUses({ rootNames: [file], options: appProgramInput().options }),
    /unreadable\.tsx:\d+ \(string\)/,
  );
});

test('a name Ionicons lacks stops the cut, naming where it is used', () => {
  assert.throws(() => iconGlyphMap([{ name: 'airplan', file: 'src/x.tsx', line: 3 }]), /airplan \(src\/x\.tsx:3\)/);
});
