#!/usr/bin/env node
// Runs a command with the settings of an env file: node scripts/with-env.js demo.env -- cmd args...
const { spawn } = require('node:child_process');
const { loadEnvFile } = require('./loadEnvFile');

const [file, separator, command, ...args] = process.argv.slice(2);
if (!file || separator !== '--' || !command) {
  console.error('usage: node scripts/with-env.js FILE -- COMMAND [ARGS...]');
  process.exit(2);
}
loadEnvFile(file, { override: true });
const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
