const path = require('node:path');
const { loadEnvFile } = require('./scripts/loadEnvFile');

// Unit tests run against the demo settings; nothing in them reaches the network.
loadEnvFile(path.join(__dirname, 'demo.env'), { override: true });

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The unmount at a test's end comes before the testing library's own cleanup hook.
  setupFilesAfterEnv: ['<rootDir>/jest/unmountAtEnd.ts', '<rootDir>/jest/afterEnv.ts'],
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|yoga-layout))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
