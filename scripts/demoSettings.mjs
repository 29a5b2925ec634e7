// The demo's settings from demo.env, with its port 4010 replaced by $DEMO_PORT when that is set.
import path from 'node:path';

import envFile from './loadEnvFile.js';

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
  for (const [key, value] of envFile.readEnvFile(file)) {
    settings[key] = value.replaceAll(`:${DEFAULT_DEMO_PORT}`, `:${port}`);
  }
  return settings;
}
