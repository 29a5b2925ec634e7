module.exports = function (api) {
  api.cache(true);
  // No worklets: nothing in the app runs on the UI thread through the animation library.
  return { presets: [['babel-preset-expo', { reanimated: false, worklets: false }]] };
};
