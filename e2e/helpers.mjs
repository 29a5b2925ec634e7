// Shared steps of the browser journeys: open the app at a phone's size, fail on page errors,
// close the simulated advertisements, and steer the demo server's faults.
import assert from 'node:assert/strict';

import { launchBrowser, phoneViewport } from './browser.mjs';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4010';

export async function demo(path, body) {
  const response = await fetch(`${apiUrl}/__demo/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `demo control ${path} answered ${response.status}`);
  return response.json();
}

export const resetDemo = () => demo('reset', {});
export const addRule = (rule) => demo('rules', rule);

/**
 * Opens the app at `path` in a fresh browser page. The app-open advertisement that every
 * launch shows is closed first unless `keepAppOpenAd` is set. A fresh browser has never seen
 * the notification prompt, so Home would show it 2 s in; journeys start as if it was shown
 * just now unless `notificationPrompt` is set.
 */
export async function openApp(path = '/', { keepAppOpenAd = false, notificationPrompt = false } = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: phoneViewport });
  if (!notificationPrompt) {
    await context.addInitScript(() => {
      // Only the app's own page: embedded stream pages may not touch storage.
      if (window === window.top) window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
    });
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${appUrl}${path}`);
  if (!keepAppOpenAd) {
    await page.getByTestId('ad.app_open.close').click();
    await page.getByTestId('ad.app_open').waitFor({ state: 'detached' });
  }
  return {
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      assert.deepEqual(
        errors.map((error) => error.message),
        [],
        'the page threw errors',
      );
    },
  };
}

/** Closes the simulated interstitial if it is on screen (every third card tap shows one). */
export async function closeInterstitialIfShown(page) {
  const close = page.getByTestId('ad.interstitial.close');
  if (await close.isVisible()) {
    await close.click();
    await page.getByTestId('ad.interstitial').waitFor({ state: 'detached' });
  }
}

export function pathOf(page) {
  return new URL(page.url()).pathname;
}
