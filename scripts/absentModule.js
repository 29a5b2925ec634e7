// What the app bundle gets for a package that metro.config.js keeps out: requiring it throws as a
// missing module does, so an optional `try { require(...) }` carries on without it.
throw new Error('This package is left out of the app bundle.');
