// @ts-check
// Shared steps of the browser journeys: open the app at a phone's size, fail on page errors and
// on a log line that shows the catalogue token, close the simulated advertisements, and steer the
// demo server's faults.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after } from 'node:test';

import { launchBrowser, phoneViewport } from './browser.mjs';

/** @typedef {import('playwright-core').Page} Page */

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010';

/**
 * @param {string} path
 * @param {unknown} [body]
 */
export async function demo(path, body) {
  const response = await fetch(`${apiUrl}/__demo/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `demo control ${path} answered ${response.status}`);
  return response.json();
}

/** The catalogue token of the demo build, read from the settings the build was made with. */
export const demoToken = (() => {
  const settings = readFileSync(new URL('../demo.env', import.meta.url), 'utf8');
  const token = /^EXPO_PUBLIC_TMDB_READ_TOKEN=(.+)$/m.exec(settings)?.[1]?.trim();
  assert.ok(token, 'demo.env has no EXPO_PUBLIC_TMDB_READ_TOKEN');
  return token;
})();

// The first line start-up writes: a page that never wrote it was not watched.
const startUpLine = '📡 Fetching streams toggle from: ';

/** Fails when any captured console line holds the token, or when the app's log was never seen. */
export function checkLogLines(/** @type {string[]} */ lines) {
  const leaking = lines.filter((line) => line.includes(demoToken));
  assert.deepEqual(leaking, [], 'a log line shows the catalogue token');
  assert.ok(
    lines.some((line) => line.startsWith(startUpLine)),
    `the app's log was not captured (${lines.length} console lines, none from start-up)`,
  );
}

export const resetDemo = () => demo('reset', {});
export const addRule = (/** @type {object | object[]} */ rule) => demo('rules', rule);

/**
 * @typedef {object} OpenOptions
 * @property {boolean} [keepAppOpenAd]
 * @property {boolean} [notificationPrompt]
 * @property {Record<string, unknown>} [storage]
 * @property {import('playwright-core').Browser} [browser]
 * @property {{ width: number, height: number }} [viewport]
 */

/** @typedef {Awaited<ReturnType<typeof openApp>>} App */

/**
 * Opens the app at `path` in a fresh browser page. The app-open advertisement that every
 * launch shows is closed first unless `keepAppOpenAd` is set. A fresh browser has never seen
 * the notification prompt, so Home would show it 2 s in; journeys start as if it was shown
 * just now unless `notificationPrompt` is set. `storage` holds preferences (key to JSON value) the
 * app finds stored when it starts. With `browser` the page opens in a new context of that
 * browser, which stays open on `close()`; otherwise a browser is launched for it. `viewport` is
 * the window's size, a phone's unless given.
 * Every console line of the context is kept in `logLines`; `close()` checks them.
 * @param {string} [path]
 * @param {OpenOptions} [options]
 */
export async function openApp(
  path = '/',
  { keepAppOpenAd = false, notificationPrompt = false, storage = {}, browser: shared, viewport = phoneViewport } = {},
) {
  const browser = shared ?? (await launchBrowser());
  const context = await browser.newContext({ viewport });
  /** @type {string[]} */
  const logLines = [];
  // The context's console: the app's own page and every frame or page it opens.
  context.on('console', (message) => logLines.push(message.text()));
  if (!notificationPrompt) {
    await context.addInitScript(() => {
      // Only the app's own page: embedded stream pages may not touch storage.
      if (window === window.top) window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
    });
  }
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((values) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value));
    }, storage);
  }
  const page = await context.newPage();
  /** @type {Error[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${appUrl}${path}`);
  if (!keepAppOpenAd) await closeAppOpenAd(page);
  return {
    browser,
    context,
    page,
    errors,
    logLines,
    async close() {
      if (shared) await context.close();
      else await browser.close();
      checkLogLines(logLines);
      assert.deepEqual(
        errors.map((error) => error.message),
        [],
        'the page threw errors',
      );
    },
  };
}

async function closeAppOpenAd(/** @type {Page} */ page) {
  await page.getByTestId('ad.app_open.close').click();
  await page.getByTestId('ad.app_open').waitFor({ state: 'detached' });
}

/** Loads the app afresh at `path` in the same page, as a relaunch does, past the app-open advertisement. */
export async function relaunch(/** @type {Page} */ page, /** @type {string} */ path) {
  await page.goto(`${appUrl}${path}`);
  await closeAppOpenAd(page);
}

/**
 * One app at a time for a journey file's tests: `open` opens it as `openApp` does, `finish` closes
 * it with `openApp`'s checks, and one a failed test left open is closed after the file.
 */
export function appSession() {
  /** @type {App | undefined} */
  let app;
  after(() => app?.close());
  return {
    /**
     * @param {string} [path]
     * @param {OpenOptions} [options]
     */
    async open(path, options) {
      app = await openApp(path, options);
      return app;
    },
    async finish() {
      if (!app) throw new Error('finish() needs an app that open() opened');
      await app.close();
      app = undefined;
    },
  };
}

/** Closes the simulated interstitial if it is on screen (every third card tap shows one). */
export async function closeInterstitialIfShown(/** @type {Page} */ page) {
  const close = page.getByTestId('ad.interstitial.close');
  if (await close.isVisible()) {
    await close.click();
    await page.getByTestId('ad.interstitial').waitFor({ state: 'detached' });
  }
}

/** The interstitial may or may not be loaded when a tap forces one: close it if it comes. */
export async function closeInterstitialIfItComes(/** @type {Page} */ page) {
  try {
    await page.getByTestId('ad.interstitial').waitFor({ timeout: 1500 });
  } catch {
    return;
  }
  await closeInterstitialIfShown(page);
}

export function pathOf(/** @type {Page} */ page) {
  return new URL(page.url()).pathname;
}

/** The box of an element on screen; fails the journey when it has none. */
export async function boxOf(/** @type {import('playwright-core').Locator} */ locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} has no box`);
  return box;
}

/** An attribute the element must carry; fails the journey when it is missing. */
export async function attributeOf(
  /** @type {import('playwright-core').Locator} */ locator,
  /** @type {string} */ name,
) {
  const value = await locator.getAttribute(name);
  assert.ok(value !== null, `${locator} has no ${name}`);
  return value;
}
