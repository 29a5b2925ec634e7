const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Native SDKs are reached only through their ports in src/platform.
const sdkImports = [
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-firebase/app',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
].map((name) => ({ name, message: `Use the port in src/platform instead of importing ${name} directly.` }));

const restrictedPaths = [
  ...sdkImports,
  { name: '@expo/vector-icons', message: 'Use the icon subset in src/app/icons.' },
  { name: '@expo/vector-icons/Ionicons', message: 'Use the icon subset in src/app/icons.' },
];
const networkImageFile = 'src/screens/components/NetworkImage.tsx';
const expoImage = {
  name: 'expo-image',
  message: `Use NetworkImage (${networkImageFile}): it shows the placeholder when an image is missing or fails.`,
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'bench/out/*', 'e2e/artifacts/*', '*.json'] },
  // The type checker resolves every import for both platforms, twins included.
  // A record's type and its reader object share one name (Movie, Movie.fromJson).
  { files: ['**/*.{ts,tsx}'], rules: { 'import/no-unresolved': 'off', '@typescript-eslint/no-redeclare': 'off' } },
  // Jest module factories must require lazily.
  { files: ['jest/**/*.ts'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...restrictedPaths, expoImage] }] },
  },
  // The one place that draws a network image, with its placeholder for a missing or failed one.
  { files: [networkImageFile], rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] } },
  {
    files: ['demo-server/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
