#!/usr/bin/env node
// Regenerates the app's fonts from the full ones in node_modules: the Poppins faces in use cut to
// Latin and Latin Extended, and Ionicons cut to the icons the source names, with its glyph map.
// TTF for Android (assets/fonts), WOFF2 for the browser (public/fonts). Run after adding an icon:
//   node scripts/subset-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import subset from './fontSubset.js';

const { poppinsFaces, textRanges, ioniconsFont, ioniconsGlyphMap, iconNamesInSource } = subset;

function codePoints(ranges) {
  const text = [];
  for (const { from, to } of ranges) for (let c = from; c <= to; c++) text.push(String.fromCodePoint(c));
  return text.join('');
}

async function write(name, source, text) {
  const full = readFileSync(source);
  const sizes = [];
  for (const [format, dir, ext] of [
    ['sfnt', subset.fontsDir, 'ttf'],
    ['woff2', subset.webFontsDir, 'woff2'],
  ]) {
    const cut = await subsetFont(full, text, { targetFormat: format });
    writeFileSync(path.join(dir, `${name}.${ext}`), cut);
    sizes.push(`${ext} ${cut.length} B`);
  }
  console.log(`${name}: ${full.length} B -> ${sizes.join(', ')}`);
}

mkdirSync(subset.fontsDir, { recursive: true });
mkdirSync(subset.webFontsDir, { recursive: true });

const text = codePoints(textRanges);
for (const face of poppinsFaces) await write(face.name, face.source, text);

const fullMap = JSON.parse(readFileSync(ioniconsGlyphMap, 'utf8'));
const names = iconNamesInSource(fullMap);
const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
await write('TovikIcons', ioniconsFont, names.map((name) => String.fromCodePoint(fullMap[name])).join(''));
writeFileSync(subset.glyphMapFile, `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`TovikIcons: ${names.length} icons in ${path.relative(process.cwd(), subset.glyphMapFile)}`);
