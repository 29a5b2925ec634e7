const path = require('node:path');
const { loadEnvFile } = require('./scripts/loadEnvFile');
const preset = require('jest-expo/android/jest-preset');

// Unit tests run against the demo settings; nothing in them reaches the network.
loadEnvFile(path.join(__dirname, 'demo.env'), { override: true });

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The unmount at a test's end comes before the testing library's own cleanup hook.
  setupFilesAfterEnv: ['<rootDir>/jest/unmountAtEnd.ts', '<rootDir>/jest/afterEnv.ts'],
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx'],
  // The preset's, and yoga-layout (the journeys' layout engine, shipped as ES modules) transformed too.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(yoga-layout|')
      : pattern,
  ),
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
