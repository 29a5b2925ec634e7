// What the subset fonts hold: the Poppins faces in use, the character ranges kept, and where the full
// fonts and the cuts live (the icon names come from scripts/iconNames.js). Shared by
// scripts/subset-fonts.mjs and the tests that check the subsets.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Poppins faces the screens use (src/ui/theme.ts), by file name in @expo-google-fonts/poppins. */
const poppinsFaces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'].map((face) => ({
  name: `Poppins_${face}`,
  source: path.join(root, 'node_modules/@expo-google-fonts/poppins', face, `Poppins_${face}.ttf`),
}));

/**
 * Code point ranges kept in every Poppins face: Latin and Latin Extended (names keep their accents),
 * with the punctuation, currency and letter-like signs Latin text uses. Poppins' Devanagari is dropped.
 */
const textRanges = [
  { name: 'Basic Latin', from: 0x20, to: 0x7e },
  { name: 'Latin-1 Supplement', from: 0xa0, to: 0xff },
  { name: 'Latin Extended-A', from: 0x100, to: 0x17f },
  { name: 'Latin Extended-B', from: 0x180, to: 0x24f },
  { name: 'IPA Extensions and Spacing Modifier Letters', from: 0x250, to: 0x2ff },
  { name: 'Latin Extended Additional', from: 0x1e00, to: 0x1eff },
  { name: 'General Punctuation', from: 0x2000, to: 0x206f },
  { name: 'Currency Symbols', from: 0x20a0, to: 0x20cf },
  { name: 'Letterlike Symbols', from: 0x2100, to: 0x214f },
  { name: 'Minus sign', from: 0x2212, to: 0x2212 },
  { name: 'Latin ligatures', from: 0xfb00, to: 0xfb06 },
];

const ioniconsFont = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const ioniconsGlyphMap = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(file);
  }
  return files;
}

/** Characters of Latin script or general punctuation in the app's own source text. */
function latinCharactersInSource() {
  const chars = new Set();
  for (const file of [path.join(root, 'src'), path.join(root, 'app')].flatMap(sourceFiles)) {
    for (const char of fs.readFileSync(file, 'utf8').matchAll(/[\p{Script=Latin}\u2000-\u206f]/gu)) {
      chars.add(char[0]);
    }
  }
  return [...chars].sort();
}

module.exports = {
  poppinsFaces,
  textRanges,
  ioniconsFont,
  ioniconsGlyphMap,
  latinCharactersInSource,
  fontsDir: path.join(root, 'assets/fonts'),
  webFontsDir: path.join(root, 'public/fonts'),
  glyphMapFile: path.join(root, 'src/ui/iconGlyphs.json'),
};
