/* eslint-disable @typescript-eslint/no-require-imports -- fontkit has to load after the TextDecoder swap below */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from '@/ui/iconGlyphs.json';

// The subset fonts are cut by scripts/subset-fonts.mjs; these checks fail when the app needs a
// glyph the cut lacks (a dropped range, a map and font cut apart) until the script is run again.
// That the icon map holds exactly the names the source uses is checked in scripts/test/icon-map.test.mjs.
type Face = { name: string; source: string };
/**
 * Code points, with both ends included.
 */
type Range = { name: string; from: number; to: number };
/**
 * The shape is declared by hand because a required script arrives untyped; a change to its exports
 * shows up only when the tests run.
 */
const subset: {
  poppinsFaces: Face[];
  textRanges: Range[];
  ioniconsGlyphMap: string;
  fontsDir: string;
  webFontsDir: string;
  latinCharactersInSource(): string[];
} = require('../../scripts/fontSubset.js');
// fontkit reads name tables with TextDecoder('ascii'), which Expo's polyfill in the test runtime lacks.
globalThis.TextDecoder = require('node:util').TextDecoder;
/**
 * Has to stay a require below the swap: an import would be hoisted above it and load fontkit with
 * the old TextDecoder.
 */
const fontkit = require('fontkit');

type Font = { characterSet: number[]; hasGlyphForCodePoint(codePoint: number): boolean };
const open = (file: string): Font => fontkit.create(readFileSync(file));

const ttf = (name: string) => path.join(subset.fontsDir, `${name}.ttf`);
const woff2 = (name: string) => path.join(subset.webFontsDir, `${name}.woff2`);
/**
 * Opens both files from disk on each call and pairs each font with its format, so that a failure
 * can say which of the two cuts is at fault.
 */
const cuts = (name: string): [string, Font][] => [
  ['TTF', open(ttf(name))],
  ['WOFF2', open(woff2(name))],
];

describe('the Poppins subsets', () => {
  describe.each(subset.poppinsFaces.map((face): [string, Face] => [face.name, face]))('%s', (_name, face) => {
    // Read while the tests are being collected, once per face, and shared by the tests below; an
    // unreadable font file fails there, before any of them runs.
    const full = open(face.source);
    const faceCuts = cuts(face.name);

    it.each(subset.textRanges.map((range): [string, Range] => [range.name, range]))(
      'keeps every character of %s the full font has',
      (_range, { from, to }) => {
        // Only characters the full face has are asked of the cuts, so a code point Poppins itself
        // lacks is no failure.
        const wanted = full.characterSet.filter((c) => c >= from && c <= to);
        // An empty list would let the loop below pass without checking anything.
        expect(wanted.length).toBeGreaterThan(0);
        for (const [format, cut] of faceCuts) {
          const missing = wanted.filter((c) => !cut.hasGlyphForCodePoint(c)).map((c) => String.fromCodePoint(c));
          // The format sits on both sides only so that the printed difference names the file along
          // with its missing characters.
          expect({ format, missing }).toEqual({ format, missing: [] });
        }
      },
    );

    it('drops what lies outside the ranges (Devanagari)', () => {
      // U+0915 is the Devanagari letter ka; finding it would mean the cut kept more than the
      // ranges.
      for (const [, cut] of faceCuts) expect(cut.hasGlyphForCodePoint(0x915)).toBe(false);
    });
  });

  it('covers accented names and the Latin text of the source in every face', () => {
    const names = ['Zoë Saldaña', 'Penélope Cruz', 'Bolesław Linda', 'Jiří Menzel', 'Şener Şen', 'Ștefan Iordache'];
    // Spreading splits the text by code point, not by UTF-16 unit, which fits the codePointAt(0)
    // lookup below.
    const text = [...names.join(''), ...subset.latinCharactersInSource()];
    for (const face of subset.poppinsFaces) {
      for (const [format, cut] of cuts(face.name)) {
        const missing = text.filter((char) => !cut.hasGlyphForCodePoint(char.codePointAt(0)!));
        expect({ face: face.name, format, missing }).toEqual({ face: face.name, format, missing: [] });
      }
    }
  });

  // Asks for fixed code points, without comparing to the full font. The gap from 0x7f to 0x9f is
  // left out because it holds control characters, which have no glyph.
  it('covers Basic Latin and Latin-1 whole', () => {
    const font = open(ttf('Poppins_400Regular'));
    const gaps: string[] = [];
    for (const [from, to] of [
      [0x20, 0x7e],
      [0xa0, 0xff],
    ] as const) {
      for (let c = from; c <= to; c++) if (!font.hasGlyphForCodePoint(c)) gaps.push(c.toString(16));
    }
    expect(gaps).toEqual([]);
  });
});

describe('the icon subset', () => {
  const fullMap: Record<string, number> = JSON.parse(readFileSync(subset.ioniconsGlyphMap, 'utf8'));

  it('maps each name to the code point Ionicons gives it', () => {
    const map: Record<string, number> = glyphMap;
    expect(Object.keys(map).length).toBeGreaterThan(20);
    // A name Ionicons does not have reads as undefined in the full map, so it is reported just
    // like a wrong code point.
    expect(Object.keys(map).filter((name) => map[name] !== fullMap[name])).toEqual([]);
  });

  it('has a glyph for every name in its map, in both formats', () => {
    for (const [format, cut] of cuts('TovikIcons')) {
      const missing = Object.entries(glyphMap).filter(([, code]) => !cut.hasGlyphForCodePoint(code));
      expect({ format, missing }).toEqual({ format, missing: [] });
    }
  });
});
