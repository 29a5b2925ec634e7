#!/usr/bin/env node
// Regenerates the app's fonts from the full ones in node_modules: the Poppins faces in use cut to
// Latin and Latin Extended, and Ionicons cut to the icons the source names, with its glyph map.
// TTF for Android (assets/fonts), WOFF2 for the browser (public/fonts). Run after adding an icon:
//   node scripts/subset-fonts.mjs           writes the files
//   node scripts/subset-fonts.mjs --check   names the files that differ from what it would write
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import subset from './fontSubset.js';

const { iconUses, appProgramInput } = createRequire(import.meta.url)('./iconNames.js');
const { poppinsFaces, textRanges, ioniconsFont, ioniconsGlyphMap } = subset;

function codePoints(ranges) {
  const text = [];
  for (const { from, to } of ranges) for (let c = from; c <= to; c++) text.push(String.fromCodePoint(c));
  return text.join('');
}

/** The icon names the source uses, each with the code point Ionicons gives it, sorted by name. */
export function iconGlyphMap(uses = iconUses(appProgramInput())) {
  const fullMap = JSON.parse(readFileSync(ioniconsGlyphMap, 'utf8'));
  const unknown = uses.filter(({ name }) => !Object.hasOwn(fullMap, name));
  if (unknown.length > 0) {
    const list = unknown.map(({ name, file, line }) => `${name} (${file}:${line})`).join(', ');
    throw new Error(`not Ionicons names: ${list}`);
  }
  const names = [...new Set(uses.map((use) => use.name))].sort();
  return Object.fromEntries(names.map((name) => [name, fullMap[name]]));
}

/** Every file the script writes, with its contents. */
export async function fontFiles() {
  const files = [];
  const cut = async (name, source, text) => {
    const full = readFileSync(source);
    for (const [format, dir, ext] of [
      ['sfnt', subset.fontsDir, 'ttf'],
      ['woff2', subset.webFontsDir, 'woff2'],
    ]) {
      files.push({
        file: path.join(dir, `${name}.${ext}`),
        bytes: await subsetFont(full, text, { targetFormat: format }),
      });
    }
  };
  const text = codePoints(textRanges);
  for (const face of poppinsFaces) await cut(face.name, face.source, text);
  const glyphMap = iconGlyphMap();
  await cut(
    'TovikIcons',
    ioniconsFont,
    Object.values(glyphMap)
      .map((code) => String.fromCodePoint(code))
      .join(''),
  );
  files.push({ file: subset.glyphMapFile, bytes: Buffer.from(`${JSON.stringify(glyphMap, null, 2)}\n`) });
  return files;
}

/** The files on disk that differ from what the script writes. */
export function changedFiles(files) {
  return files.filter(({ file, bytes }) => !existsSync(file) || !readFileSync(file).equals(bytes));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = await fontFiles();
  const changed = changedFiles(files);
  const relative = (file) => path.relative(process.cwd(), file);
  if (process.argv.includes('--check')) {
    for (const { file } of changed) console.log(`differs: ${relative(file)}`);
    if (changed.length > 0) process.exitCode = 1;
  } else {
    for (const { file, bytes } of files) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`${relative(file)}: ${bytes.length} B${changed.some((c) => c.file === file) ? ' (changed)' : ''}`);
    }
  }
}
