// @ts-check
// Jest config for the render-cost benchmark: the app's own config, pointed at bench/render.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/render/**/*.perf.tsx'],
};
