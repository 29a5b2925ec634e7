// @ts-check
// The configuration server failing, answering garbage or hanging: start-up still reaches Home
// within the 3 s and 8 s time-outs plus its usual time, the built-in fallbacks stand in on the
// Providers screen and in the player, and a refresh reads the documents again once they are healthy.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from '../browser.mjs';
import { addRule, closeInterstitialIfShown, demo, openApp, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

const TOGGLE = '/kestrelfilm/quor_streams_toggle.json';
const UPDATE = '/kestrelfilm/quor_force_update_toggle.json';
const STREAMS = '/kestrelfilm/streams.json';
const PROMO = '/kestrelfilm/promo_button.json';
/**
 * Hanging adds to the allowed start-up time for these two documents alone; the server list and the
 * promotion have no entry and count as 0.
 */
const TIME_OUT_MS = { [TOGGLE]: 3000, [UPDATE]: 8000 };
// Room for a loaded machine beyond the healthy start-up measured first.
const SLACK_MS = 2500;

/**
 * The inner rule is what the demo server is told to do; the outer hang flag tells the test to
 * allow for the time-outs.
 */
const faults = [
  { name: 'status 500', rule: { status: 500 } },
  { name: 'malformed JSON', rule: { malformed: true } },
  { name: 'hanging', rule: { hang: true }, hang: true },
];

let browser;
let healthyStartMs;

const testId = (/** @type {Page} */ page, id) => page.getByTestId(id);

/** Opens Home and answers how long it took until its first row was drawn. */
async function startHome() {
  // The clock covers opening the app as well as drawing the row, and stops before the ad is dealt
  // with.
  const started = Date.now();
  const app = await openApp('/home', { browser, keepAppOpenAd: true });
  await testId(app.page, 'home.popular.card.0').waitFor({ timeout: 30_000 });
  const took = Date.now() - started;
  await testId(app.page, 'ad.app_open.close').click();
  await testId(app.page, 'ad.app_open').waitFor({ state: 'detached' });
  return { app, took };
}

before(async () => {
  browser = await launchBrowser();
  await resetDemo();
  // Warm once, then measure the healthy start the faulty ones are held to.
  for (let i = 0; i < 2; i++) {
    const { app, took } = await startHome();
    // The second pass overwrites the first, so the warm start is the one that counts.
    healthyStartMs = took;
    await app.close();
  }
});
after(() => browser?.close());

async function openProviders(/** @type {Page} */ page) {
  await testId(page, 'home.popular.card.0').click();
  await testId(page, 'detail.watch_now').click();
  const ad = testId(page, 'ad.interstitial');
  // An interstitial may or may not come up on the way, so whichever appears first ends the wait.
  // Promise.race also absorbs a later time-out of the loser, which would otherwise be an unhandled
  // rejection.
  await Promise.race([ad.waitFor(), page.waitForURL('**/providers/**')]);
  await closeInterstitialIfShown(page);
  await page.waitForURL('**/providers/**');
  await testId(page, 'providers.offer_type').waitFor({ timeout: 30_000 });
}

/**
 * Answers the last part of each test id in document order, so 'providers.server.server1' gives
 * 'server1'. It does not wait and gives an empty list when no card is drawn, so callers first wait
 * for a text of the finished screen.
 */
const serverCards = (/** @type {Page} */ page) =>
  page
    .locator('[data-testid^="providers.server."]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid?.split('.').pop()));

async function refreshProviders(/** @type {Page} */ page) {
  await testId(page, 'providers.refresh').click();
  await page.getByText('Refreshed streaming status').waitFor();
}

/** Start-up with `documents` faulty: Home in time, each fallback written to the log. */
async function startWithFaults(t, documents, fault) {
  // The rules must be in place before the app opens, as the documents are read during start-up.
  await addRule(documents.map((prefix) => ({ prefix, ...fault.rule })));
  const { app, took } = await startHome();
  // Time-outs are added up, as one hanging document is waited for after another: toggle and update
  // together give 3000 + 8000 = 11000 ms, update without the toggle 8000 ms. The other faults add
  // nothing.
  const timeOuts = fault.hang ? documents.reduce((sum, prefix) => sum + (TIME_OUT_MS[prefix] ?? 0), 0) : 0;
  assert.ok(
    took <= healthyStartMs + timeOuts + SLACK_MS,
    `Home after ${took} ms; healthy ${healthyStartMs} ms, time-outs ${timeOuts} ms`,
  );
  // The lower bound shows that the hang took effect: a quicker start would mean the time-outs were
  // not waited out.
  if (fault.hang) assert.ok(took >= timeOuts, `Home after ${took} ms, before the time-outs of ${timeOuts} ms`);
  t.diagnostic(`Home after ${took} ms (healthy ${healthyStartMs} ms, time-outs ${timeOuts} ms)`);
  assert.ok(app.logLines.includes('✅ StreamsToggle initialized successfully'));
  // The update service reports success even though its document is faulty in every run here, so
  // the check after this one looks for the fallback's own line.
  assert.ok(app.logLines.includes('✅ UpdateToggleService initialized successfully'));
  assert.ok(
    app.logLines.some((line) => /^UpdateToggleService: (bad status|fetch failed)/.test(line)),
    'no update-toggle fallback line',
  );
  return app;
}

describe('every configuration document faulty', () => {
  for (const fault of faults) {
    test(`${fault.name}: Home in time; no streaming and no promotion until a refresh reads them again`, async (t) => {
      await resetDemo();
      const app = await startWithFaults(t, [TOGGLE, UPDATE, STREAMS, PROMO], fault);
      const { page } = app;
      try {
        assert.ok(app.logLines.includes('⚠️ Using fallback streaming config from app_config'));
        await openProviders(page);
        await page.getByText('Streaming services are currently unavailable').waitFor();
        assert.deepEqual(await serverCards(page), []);
        assert.equal(await testId(page, 'providers.promo').count(), 0);

        // The app stays open while the server becomes healthy again, so the refresh is what brings
        // the new state in.
        await resetDemo();
        await refreshProviders(page);
        await page.getByText('Available Servers').waitFor();
        assert.deepEqual(await serverCards(page), ['server1', 'server2', 'server3', 'server4']);
        await testId(page, 'providers.promo').waitFor();
        assert.equal(await page.getByText('Streaming services are currently unavailable').count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the server list, the promotion and the update toggle faulty', () => {
  for (const fault of faults) {
    test(`${fault.name}: the built-in servers play; the player's refresh reads the list again`, async (t) => {
      await resetDemo();
      // The streams toggle is left healthy here, so streaming stays on and the player can be
      // reached with the built-in list.
      const app = await startWithFaults(t, [UPDATE, STREAMS, PROMO], fault);
      const { page } = app;
      try {
        await openProviders(page);
        await page.getByText('Available Servers').waitFor();
        assert.deepEqual(await serverCards(page), ['server1', 'server2'], 'not the built-in servers');
        assert.equal(await testId(page, 'providers.promo').count(), 0);
        assert.ok(app.logLines.some((line) => /^RemoteConfigService: (bad status|fetch failed)/.test(line)));

        await testId(page, 'providers.server.server1').click();
        await testId(page, 'player').waitFor();
        // The ad is optional here: a time-out after 1.5 s is swallowed and the test goes on
        // without it.
        await testId(page, 'ad.interstitial')
          .waitFor({ timeout: 1500 })
          .catch(() => {});
        await closeInterstitialIfShown(page);
        const stream = page.frameLocator('[data-testid="player.web_view"]');
        await stream
          .locator('#embed-heading')
          .getByText(/Server 1 · Movie \d+/)
          .waitFor();

        // The player's refresh forgets the built-in list; the Providers refresh then lists the served one.
        await resetDemo();
        await testId(page, 'player.refresh').click();
        await stream.locator('#embed-heading').waitFor();
        const { requests } = await demo('requests');
        // Status 200 rules out the earlier faulty answers, so a match is a fresh read of the list.
        assert.ok(
          requests.some((r) => r.method === 'GET' && r.path === STREAMS && r.status === 200),
          'the refresh did not read the server list again',
        );
        await testId(page, 'player.back').click();
        await testId(page, 'player').waitFor({ state: 'detached' });
        await refreshProviders(page);
        // The built-in list has no server3, so its card proves that the served list has replaced
        // it.
        await testId(page, 'providers.server.server3').waitFor();
        await testId(page, 'providers.promo').waitFor();
      } finally {
        await app.close();
      }
    });
  }
});
