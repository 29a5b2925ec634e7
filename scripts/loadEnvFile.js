// Reads a KEY=VALUE file (comments with #): as pairs in file order, or into process.env without
// overriding what is set.
const fs = require('node:fs');

function readEnvFile(file) {
  const pairs = [];
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) pairs.push([match[1], match[2]]);
  }
  return pairs;
}

function loadEnvFile(file, { override = false } = {}) {
  for (const [key, value] of readEnvFile(file)) {
    if (override || process.env[key] === undefined) process.env[key] = value;
  }
}

module.exports = { loadEnvFile, readEnvFile };
