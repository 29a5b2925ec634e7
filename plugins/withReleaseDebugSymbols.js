// Release bundles carry the symbol tables of their native libraries, so the store's crash reports
// name the native functions of a crash (the store reads them from the bundle; nothing is uploaded
// by hand). Libraries that ship their .so files already stripped give only their exported names.
const { withAppBuildGradle } = require('expo/config-plugins');

const LINE = "ndk { debugSymbolLevel 'SYMBOL_TABLE' }";

// Added as the last line of the release build type, whatever the other plugins write before it.
function addReleaseDebugSymbols(gradle) {
  if (gradle.includes(LINE)) return gradle;
  const release = /buildTypes \{[\s\S]*?\n([ \t]*)release \{/.exec(gradle);
  if (!release) throw new Error('withReleaseDebugSymbols: app/build.gradle has no release build type');
  let depth = 1;
  let at = release.index + release[0].length;
  while (depth > 0 && at < gradle.length) {
    const char = gradle[at++];
    if (char === '{') depth++;
    else if (char === '}') depth--;
  }
  const end = gradle.lastIndexOf('\n', at - 1);
  return `${gradle.slice(0, end)}\n${release[1]}    ${LINE}${gradle.slice(end)}`;
}

module.exports = function withReleaseDebugSymbols(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseDebugSymbols(mod.modResults.contents);
    return mod;
  });
};
