// @ts-check
// Start-up in the browser: its steps write their lines in order, nothing is drawn and no catalogue
// request leaves before the last of them, and the bundle is evaluated only after the launch mark has
// been painted, however fast it arrives.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, phoneViewport } from '../browser.mjs';
import { appUrl, checkLogLines, resetDemo } from '../helpers.mjs';
import startUpLog from '../../src/testing/journey/startUpLines.js';

/**
 * Renamed on the way in, because `startUpLines` below names the list of patterns this function
 * returns.
 */
const { startUpLines: linesOfStartUp } = startUpLog;

/**
 * Lines without the NAME=value shape, such as blank ones, fail the pattern and drop out. The name
 * cannot contain "=", so the split is at the first one: `A=b=c` gives `A` the value `b=c`.
 */
const settings = Object.fromEntries(
  readFileSync(new URL('../../demo.env', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^(\w+)=(.*)$/.exec(line.trim()))
    .filter((match) => match !== null)
    .map((match) => [match[1], match[2]]),
);
/**
 * A missing or empty value stops the file while it loads, naming the setting, before any pattern
 * is built from undefined.
 */
const unit = (name) => {
  const value = settings[name];
  assert.ok(value, `demo.env has no ${name}`);
  return value;
};
// The lines start-up writes, in the order it writes them (others may come between).
const startUpLines = linesOfStartUp({
  banner: unit('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID'),
  interstitial: unit('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID'),
  appOpen: unit('EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT_ID'),
});
/**
 * Handed to the init script as an argument, since code running in the page cannot see this
 * module's constants; the test later finds the line by exact equality.
 */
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
  // Attached before the page exists, so the earliest output is caught. Console lines and catalogue
  // requests go into this one array, which makes an index in it a position in time.
  context.on('console', (message) => lines.push(message.text()));
  await context.addInitScript((drawn) => {
    window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
    // Anything the user could see: text or an image inside the app's root.
    new MutationObserver((changes, observer) => {
      // Looked up again on each change: the observer starts before the document is parsed, when
      // the root may not exist yet.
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

  // First match of each pattern, or -1. Missing lines are reported before the order is checked:
  // indexes 0, 4, 2 sort to 0, 2, 4 and fail as out of order.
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
  // If nothing was drawn, `drawnAt` is -1 and this fails too; the request check below works the
  // same way.
  assert.ok(drawnAt > endOfStartUp, `drawn at line ${drawnAt}, start-up ended at line ${endOfStartUp}`);
  const firstCatalogueRequest = lines.findIndex((line) => line.startsWith('[journey] request '));
  assert.ok(firstCatalogueRequest > endOfStartUp, 'a catalogue request left during start-up');
  checkLogLines(lines);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the bundle is fetched from the first bytes of the page but evaluated after the launch mark is painted', async () => {
  const page = await browser.newPage({ viewport: phoneViewport });
  // Fetches the markup as text without loading it in the page, so the init script added below is
  // in place for the first real load.
  const html = await (await page.request.get(`${appUrl}/`)).text();
  const bundles = [...html.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(bundles.length > 0, 'the page names no bundle');
  // No parser-inserted script may hold back the first paint.
  assert.doesNotMatch(html, /<script[^>]*\ssrc=/);
  for (const bundle of bundles) assert.match(html, new RegExp(`<link rel="preload" href="${bundle}" as="script"`));

  // The bundle served at once: the frame that paints the mark comes before the bundle runs.
  await page.addInitScript(() => {
    let frames = 0;
    const count = () => {
      if (window.__bundleRan !== undefined) return;
      frames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    let define;
    // The bundle's first assignment to `__d` marks the moment it starts running. The setter
    // records the mark and the frame count once, then keeps the value so that the bundle can read
    // its function back.
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (value) => {
        if (window.__bundleRan === undefined) {
          window.__bundleRan = document.getElementById('launch-mark') !== null;
          window.__framesBeforeBundle = frames;
        }
        define = value;
      },
    });
  });
  await page.goto(`${appUrl}/`);
  // Compares with undefined because false is also an answer: a bundle that ran without the mark
  // should fail the assertion below, not time out here.
  await page.waitForFunction(() => window.__bundleRan !== undefined);
  const seen = await page.evaluate(() => ({ markShown: window.__bundleRan, frames: window.__framesBeforeBundle }));
  assert.equal(seen.markShown, true, 'the mark was in the page when the bundle ran');
  assert.ok(Number(seen.frames) >= 1, 'no frame was drawn before the bundle ran');
  await page.close();
});
