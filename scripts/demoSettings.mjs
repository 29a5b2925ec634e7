// The demo's settings from demo.env, with its port 4010 replaced by $DEMO_PORT when that is set.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_DEMO_PORT = 4010;
export const DEFAULT_DEMO_WEB_PORT = 8081;

export function demoPorts(env = process.env) {
  return {
    port: Number(env.DEMO_PORT ?? DEFAULT_DEMO_PORT),
    webPort: Number(env.DEMO_WEB_PORT ?? DEFAULT_DEMO_WEB_PORT),
  };
}

export function demoSettings(env = process.env) {
  const file = path.resolve(import.meta.dirname, '..', 'demo.env');
  const { port } = demoPorts(env);
  const settings = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2].replaceAll(`:${DEFAULT_DEMO_PORT}`, `:${port}`);
  }
  return settings;
}
