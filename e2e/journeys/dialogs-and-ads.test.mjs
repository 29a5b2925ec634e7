// @ts-check
// Full-screen ads and dialogs take turns: the app-open ad stays on top of the Home screen's
// notification prompt and promotion dialog, which follow one at a time once it is closed; the
// "Connection restored" bar clears the tab bar.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import { launchBrowser } from '../browser.mjs';
import { addRule, boxOf, openApp, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

const UPDATE = '/kestrelfilm/quor_force_update_toggle.json';
const promotion = {
  apps: {
    'com.vantorel.plimsyhub': {
      show_promo_button: true,
      promo_package: 'com.vantorel.quillnest',
      promo_button_text: 'Try Quillnest',
      promo_message: 'Quillnest keeps your reading list beside your watchlist.',
    },
  },
};
// Screenshots for a person to look at, when E2E_SHOTS names a folder.
const shots = process.env.E2E_SHOTS;
if (shots) mkdirSync(shots, { recursive: true });
const shoot = (/** @type {Page} */ page, name) =>
  shots ? page.screenshot({ path: `${shots}/${name}.png` }) : undefined;

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser?.close());
beforeEach(resetDemo);

/** The test id of the element a tap at the centre of `testId` would reach, or null. */
async function topmostAt(/** @type {Page} */ page, testId) {
  const box = await boxOf(page.getByTestId(testId));
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const count = (/** @type {Page} */ page, testId) => page.getByTestId(testId).count();

test('the app-open ad stays on top; the prompt, then the promotion, follow one at a time', async () => {
  await addRule({ prefix: UPDATE, status: 200, body: JSON.stringify(promotion) });
  const app = await openApp('/home', { browser, keepAppOpenAd: true, notificationPrompt: true });
  const { page } = app;
  await page.getByTestId('ad.app_open').waitFor();
  await page.getByTestId('home.popular.card.0').waitFor({ state: 'attached', timeout: 30_000 });
  // Past the 2 s prompt and the 3 s update check, with room for the store and the documents.
  await page.waitForTimeout(4500);
  await shoot(page, 'ad-on-top');
  assert.equal(await count(page, 'notification_prompt'), 0, 'the prompt opened over the ad');
  assert.equal(await count(page, 'update_dialog'), 0, 'the promotion opened over the ad');
  assert.equal(await topmostAt(page, 'ad.app_open.close'), 'ad.app_open.close');

  await page.getByTestId('ad.app_open.close').click();
  await page.getByTestId('notification_prompt').waitFor();
  await page.waitForTimeout(500);
  await shoot(page, 'prompt-after-ad');
  assert.equal(await count(page, 'update_dialog'), 0, 'the promotion stacked on the prompt');
  assert.equal(await topmostAt(page, 'notification_prompt.not_now'), 'notification_prompt.not_now');

  await page.getByTestId('notification_prompt.not_now').click();
  await page.getByTestId('update_dialog').waitFor();
  await page.waitForTimeout(500);
  await shoot(page, 'promotion-after-prompt');
  assert.equal(await count(page, 'notification_prompt'), 0);
  await page.getByText('Quillnest keeps your reading list beside your watchlist.').waitFor();
  await page.getByTestId('update_dialog.cancel').click();
  await page.getByTestId('update_dialog').waitFor({ state: 'detached' });
  await app.close();
});

test('"Connection restored" floats above the tab bar on a tab page', async () => {
  const app = await openApp('/home', { browser });
  const { page, context } = app;
  await page.getByTestId('home.popular.card.0').waitFor({ timeout: 30_000 });
  await context.setOffline(true);
  await page.waitForTimeout(500);
  await context.setOffline(false);
  const bar = page.getByTestId('message_bar');
  await bar.waitFor();
  await page.getByText('Connection restored').waitFor();
  await shoot(page, 'connection-restored');
  const barBox = await boxOf(bar);
  const tabsBox = await boxOf(page.getByTestId('tab.bar'));
  assert.ok(
    barBox.y + barBox.height <= tabsBox.y,
    `bar ends at ${barBox.y + barBox.height}, tabs start at ${tabsBox.y}`,
  );
  await app.close();
});
