// The folders of src/ in one-way layers: each may import only the folders it lists, all of
// them lower down. A layer may be a sub-folder ('ui/media'): its files keep to its own list, and
// the folder around it may not import it. `npm run lint` holds production files to this (tests may reach anywhere).
const path = require('node:path');

const layers = {
  core: [],
  // Only the composition root reads the build settings, and hands each service its part.
  buildSettings: ['core'],
  platform: ['core'],
  ui: ['core', 'platform'],
  // The kit's pieces that draw the catalogue's titles: cards, rows, the featured carousel.
  'ui/media': ['core', 'platform', 'ui', 'catalogue'],
  // services
  catalogue: ['core', 'platform'],
  config: ['core', 'platform', 'ui'],
  watchlist: ['core', 'platform', 'catalogue'],
  ads: ['core', 'platform', 'ui'],
  notifications: ['core', 'platform', 'ui'],
  // features
  screens: ['core', 'platform', 'ui', 'ui/media', 'catalogue', 'config', 'watchlist', 'ads', 'notifications'],
  streaming: ['core', 'platform', 'ui', 'ui/media', 'catalogue', 'config', 'watchlist', 'ads', 'notifications'],
  // the composition root
  frame: [
    'core',
    'buildSettings',
    'platform',
    'ui',
    'ui/media',
    'catalogue',
    'config',
    'watchlist',
    'ads',
    'notifications',
    'screens',
    'streaming',
  ],
};

// Folders that hold only tests and their support: no production folder may import them.
// src/testing: fakes, fixtures and the journeys' harness; src/security: scans of the source.
const testOnly = ['testing', 'security'];

const folders = [...Object.keys(layers), ...testOnly];

/** The import patterns a folder's production files may not use. */
function patternsFor(folder) {
  const allowed = new Set([folder, ...layers[folder]]);
  const patterns = folders
    .filter((other) => !allowed.has(other))
    .map((other) => ({
      group: [`@/${other}`, `@/${other}/*`],
      message: testOnly.includes(other)
        ? `src/${other} holds tests and their support; production code may not import it.`
        : `src/${folder} sits below src/${other} in the layers (scripts/layers.js), so it may not import it.`,
    }));
  // A relative path out of the folder would step around the layers.
  patterns.push({ group: ['../*'], message: 'Import another folder by its @/ path.' });
  for (const inner of innerLayers(folder)) {
    const below = inner.slice(folder.length + 1);
    patterns.push({ group: [`./${below}`, `./${below}/*`], message: `Import src/${inner} by its @/ path.` });
  }
  return patterns;
}

/** Every folder's patterns, or one folder's. */
function layerRestrictions(folder) {
  if (folder) return patternsFor(folder);
  return Object.keys(layers).map((name) => ({ folder: name, patterns: patternsFor(name) }));
}

/** The layers inside a folder of src/ ('ui/media' inside 'ui'). */
function innerLayers(folder) {
  return folders.filter((other) => other.startsWith(`${folder}/`));
}

/** The folder of src/ a file sits in ('' for a file at the top of src/), or null outside src/. */
function srcFolder(filename) {
  const parts = path.relative(path.resolve(__dirname, '..'), filename).split(path.sep);
  if (parts[0] !== 'src' || parts.length < 2) return null;
  if (parts.length === 2) return '';
  const inner = parts.length > 3 ? `${parts[1]}/${parts[2]}` : null;
  return inner !== null && folders.includes(inner) ? inner : parts[1];
}

// A folder missing from the table would get no layer rule at all, so lint fails on every file
// of it until it has its place.
const listedRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unlisted:
        'src/{{folder}} is not in the layers: list it in scripts/layers.js with the folders it may import (or as test support).',
      loose: 'Files of src/ sit in one of its folders, where the layers (scripts/layers.js) hold them.',
    },
  },
  create(context) {
    const folder = srcFolder(context.filename);
    return {
      Program(node) {
        if (folder === '') context.report({ node, messageId: 'loose' });
        else if (folder !== null && !folders.includes(folder))
          context.report({ node, messageId: 'unlisted', data: { folder } });
      },
    };
  },
};

const plugin = { rules: { listed: listedRule } };

module.exports = { layers, testOnly, folders, innerLayers, layerRestrictions, plugin };
