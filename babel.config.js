module.exports = function (api) {
  const test = api.env('test');
  // No worklets: nothing in the app runs on the UI thread through the animation library.
  return {
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    // Only under Jest, which cannot run `import()` in CommonJS.
    plugins: test ? ['./jest/dynamicImportToRequire'] : [],
  };
};
