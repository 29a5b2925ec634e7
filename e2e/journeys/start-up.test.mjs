// @ts-check
// Start-up in the browser: its steps write their lines in order, and nothing is drawn and no
// catalogue request leaves before the last of them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, phoneViewport } from '../browser.mjs';
import { appUrl, checkLogLines, resetDemo } from '../helpers.mjs';

const settings = Object.fromEntries(
  readFileSync(new URL('../../demo.env', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^(\w+)=(.*)$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]]),
);
const unit = (name) => {
  const value = settings[name];
  assert.ok(value, `demo.env has no ${name}`);
  return value;
};
const exactly = (/** @type {string} */ text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

// The lines start-up writes, in the order it writes them (others may come between).
const startUpLines = [
  /^OneSignal Subscription ID: /,
  /^📡 Fetching streams toggle from: /,
  exactly('✅ StreamsToggle initialized successfully'),
  /^UpdateToggleService: /,
  exactly('✅ UpdateToggleService initialized successfully'),
  exactly('📱 Using PRODUCTION ADS (live mode)'),
  exactly(`   Banner: ${unit('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID')}`),
  exactly(`   Interstitial: ${unit('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID')}`),
  exactly(`   App Open: ${unit('EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID')}`),
  exactly(`📢 Loading app open ad with ID: ${unit('EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID')}`),
  exactly(`📢 Loading interstitial ad with ID: ${unit('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID')}`),
];
const DRAWN = '[journey] the app drew its first text';

let browser;
before(async () => {
  await resetDemo();
  browser = await launchBrowser();
});
after(() => browser?.close());

test('start-up writes its lines in order before the app draws anything or asks the catalogue', async () => {
  const context = await browser.newContext({ viewport: phoneViewport });
  /** @type {string[]} */
  const lines = [];
  context.on('console', (message) => lines.push(message.text()));
  await context.addInitScript((drawn) => {
    window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
    // Anything the user could see: text or an image inside the app's root.
    new MutationObserver((changes, observer) => {
      const root = document.getElementById('root');
      if (root && (root.textContent?.trim() || root.querySelector('img, svg, [style*="background-image"]'))) {
        console.log(drawn);
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, DRAWN);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/3/')) lines.push(`[journey] request ${url.pathname}`);
  });
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home.popular.card.0').waitFor();

  const seen = startUpLines.map((pattern) => lines.findIndex((line) => pattern.test(line)));
  assert.deepEqual(
    seen.map((index, step) => (index < 0 ? `missing: ${startUpLines[step]}` : 'written')),
    startUpLines.map(() => 'written'),
  );
  assert.deepEqual(
    [...seen].sort((a, b) => a - b),
    seen,
    'start-up lines out of order',
  );
  assert.deepEqual(
    lines.filter((line) => / init failed: |Ad preload failed: /.test(line)),
    [],
  );
  const endOfStartUp = Math.max(...seen);
  const drawnAt = lines.indexOf(DRAWN);
  assert.ok(drawnAt > endOfStartUp, `drawn at line ${drawnAt}, start-up ended at line ${endOfStartUp}`);
  const firstCatalogueRequest = lines.findIndex((line) => line.startsWith('[journey] request '));
  assert.ok(firstCatalogueRequest > endOfStartUp, 'a catalogue request left during start-up');
  checkLogLines(lines);
  assert.deepEqual(errors, []);
  await context.close();
});
