// The native modules and views bundled sources ask for, read from the sources in the source map.

// Requests a missing module makes fatal, and look-ups that answer null when it is missing.
const REQUIRED = [
  /TurboModuleRegistry\.getEnforcing(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\brequireNativeModule(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\brequireNativeViewManager(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\brequireNativeComponent(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\bcodegenNativeComponent(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
];
const OPTIONAL = [
  /TurboModuleRegistry\.get(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\brequireOptionalNativeModule(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\bNativeModules\.(\w+)/g,
  /\bNativeModules\[\s*['"](\w+)['"]\s*\]/g,
];

// The package a bundled source belongs to (the innermost node_modules), null for the app's own.
export function packageOf(source) {
  const parts = source.split('/node_modules/');
  if (parts.length < 2) return null;
  const rest = parts.at(-1).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

// Native module and view names the bundled sources ask for, with the files that ask.
export function nativeRequests(sources, contents) {
  const requests = new Map();
  sources.forEach((source, i) => {
    const text = contents[i] ?? '';
    for (const [patterns, required] of [
      [REQUIRED, true],
      [OPTIONAL, false],
    ]) {
      for (const pattern of patterns) {
        for (const match of text.matchAll(pattern)) {
          const entry = requests.get(match[1]) ?? { required: false, askedBy: [] };
          entry.required ||= required;
          entry.askedBy.push({ pkg: packageOf(source) ?? '(app)', source });
          requests.set(match[1], entry);
        }
      }
    }
  });
  return requests;
}
