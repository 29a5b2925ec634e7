// The folders of src/ in one-way layers: each may import only the folders it lists, all of
// them lower down. `npm run lint` holds production files to this (tests may reach anywhere).
const layers = {
  core: [],
  // Only the composition root reads the build settings, and hands each service its part.
  settings: ['core'],
  platform: ['core'],
  ui: ['core', 'platform'],
  // services
  catalogue: ['core', 'platform'],
  config: ['core', 'platform', 'ui'],
  watchlist: ['core', 'platform', 'catalogue'],
  ads: ['core', 'platform', 'ui'],
  notifications: ['core', 'platform', 'ui'],
  // features
  screens: ['core', 'platform', 'ui', 'catalogue', 'config', 'watchlist', 'ads', 'notifications'],
  watching: ['core', 'platform', 'ui', 'catalogue', 'config', 'watchlist', 'ads', 'notifications'],
  // the composition root
  app: [
    'core',
    'settings',
    'platform',
    'ui',
    'catalogue',
    'config',
    'watchlist',
    'ads',
    'notifications',
    'screens',
    'watching',
  ],
};

// Fakes and fixtures (src/testing) are for tests: no production folder may import them.
const folders = [...Object.keys(layers), 'testing'];

/** The import patterns a folder's production files may not use. */
function patternsFor(folder) {
  const allowed = new Set([folder, ...layers[folder]]);
  const patterns = folders
    .filter((other) => !allowed.has(other))
    .map((other) => ({
      group: [`@/${other}`, `@/${other}/*`],
      message:
        other === 'testing'
          ? 'src/testing holds test support; production code may not import it.'
          : `src/${folder} sits below src/${other} in the layers (scripts/layers.js), so it may not import it.`,
    }));
  // A relative path out of the folder would step around the layers.
  patterns.push({ group: ['../*'], message: 'Import another folder by its @/ path.' });
  return patterns;
}

/** Every folder's patterns, or one folder's. */
function layerRestrictions(folder) {
  if (folder) return patternsFor(folder);
  return Object.keys(layers).map((name) => ({ folder: name, patterns: patternsFor(name) }));
}

module.exports = { layers, layerRestrictions };
