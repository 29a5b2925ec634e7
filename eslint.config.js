const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { innerLayers, layerRestrictions, plugin: layersPlugin } = require('./scripts/layers');

// Native SDKs are reached only through their ports in src/platform.
const sdkImports = [
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-firebase/app',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
].map((name) => ({ name, message: `Use the port in src/platform instead of importing ${name} directly.` }));

const iconImports = ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: 'Use the icon subset in src/ui/icons.',
}));

const networkImageFile = 'src/ui/NetworkImage.tsx';
const expoImage = {
  name: 'expo-image',
  message: `Use NetworkImage (${networkImageFile}): it shows the placeholder when an image is missing or fails.`,
};

// Every text of the app is Poppins, drawn by the kit's Text.
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from src/ui/Text: it picks the app's font for the weight.",
};

/** The import rules of one group of files: which packages it may not use, and which folders. */
function restrictedImports({ sdks = true, image = true, text = true, patterns = [] }) {
  const paths = [
    ...iconImports,
    ...(sdks ? sdkImports : []),
    ...(image ? [expoImage] : []),
    ...(text ? [nativeText] : []),
  ];
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

// The kit draws text with react-native's own; the ports sit below the kit and draw their
// stand-ins (the web twin of an ad) without it.
const drawsNativeText = (folder) => folder === 'ui' || folder === 'platform';

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'bench/out/*', 'e2e/artifacts/*', '*.json'] },
  // The type checker resolves every import for both platforms, twins included.
  // A record's type and its reader object share one name (Movie, Movie.fromJson).
  { files: ['**/*.{ts,tsx}'], rules: { 'import/no-unresolved': 'off', '@typescript-eslint/no-redeclare': 'off' } },
  // Jest module factories must require lazily.
  { files: ['jest/**/*.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  // Tests may render a bare Text as a probe.
  { files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'], rules: restrictedImports({ text: false }) },
  // Every folder of src/ has its place in the layers, tests and test support included.
  { files: ['src/**/*'], plugins: { layers: layersPlugin }, rules: { 'layers/listed': 'error' } },
  // Production files keep to their layer: a folder imports only the folders below it.
  ...layerRestrictions().map(({ folder, patterns }) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    // A layer inside the folder keeps to its own list.
    ignores: ['**/*.test.{ts,tsx}', ...innerLayers(folder).map((inner) => `src/${inner}/**`)],
    rules: restrictedImports({ sdks: folder !== 'platform', text: !drawsNativeText(folder), patterns }),
  })),
  // A colour, a font size and a corner's radius are tokens of the theme (a radius may be half a
  // size, for a circle), never written out.
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    // The theme names them; the ports sit below the kit and their web stand-ins draw what the SDKs draw.
    ignores: ['src/ui/theme.ts', 'src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/[rR]adius$/] > Literal',
          message: 'Use a radius of `radii` in src/ui/theme.ts.',
        },
        {
          selector: String.raw`Literal[value=/^\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\s*$|(rgb|hsl)a?\()/]`,
          message: 'Use a colour of `colors` in src/ui/theme.ts.',
        },
        {
          selector:
            ':matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal[value=/^[a-z]+$/]',
          message: 'Use a colour of `colors` in src/ui/theme.ts.',
        },
        {
          selector:
            'Property[key.name="fontSize"] > :matches(Literal, UnaryExpression, BinaryExpression[left.type="Literal"])',
          message: 'Use a size of `fontSizes` in src/ui/theme.ts.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: restrictedImports({ patterns: [{ group: ['@/testing/*'], message: 'Test support is for tests only.' }] }),
  },
  // Test support stands in for the SDKs.
  {
    files: ['src/testing/**/*.{ts,tsx}', 'src/platform/**/*.test.{ts,tsx}'],
    rules: restrictedImports({ sdks: false, text: false }),
  },
  // The one place that draws a network image, with its placeholder for a missing or failed one.
  {
    files: [networkImageFile],
    rules: restrictedImports({ image: false, text: false, patterns: layerRestrictions('ui') }),
  },
  {
    files: ['demo-server/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
