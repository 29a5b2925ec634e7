// Reads a KEY=VALUE file (comments with #) into process.env without overriding what is set.
const fs = require('node:fs');

function loadEnvFile(file, { override = false } = {}) {
  const text = fs.readFileSync(file, 'utf8');
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match) continue;
    const [, key, value] = match;
    if (override || process.env[key] === undefined) process.env[key] = value;
  }
}

module.exports = { loadEnvFile };
