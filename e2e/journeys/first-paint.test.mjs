// @ts-check
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, phoneViewport } from '../browser.mjs';
import { appUrl, attributeOf, boxOf, resetDemo } from '../helpers.mjs';

let browser;
before(async () => {
  // The browser is shared by both tests, while newPage gives each its own context, so neither
  // cache nor storage carries over from one test to the next.
  await resetDemo();
  browser = await launchBrowser();
});
after(() => browser?.close());

// A page that records every answer it gets, the layout shifts it makes and when the launch screen goes.
async function newPage() {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(() => {
    // Init scripts run in every frame, embedded ones included; only the top page is to be
    // measured.
    if (window !== window.top) return;
    window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
    window.__shifts = [];
    // Buffered delivery also hands over shifts made before the observer existed. Entry start times
    // and performance.now() count from the same origin, so the times recorded here can be compared
    // directly.
    new PerformanceObserver((list) =>
      window.__shifts.push(
        ...list.getEntries().map((entry) => ({
          at: entry.startTime,
          value: /** @type {PerformanceEntry & { value: number }} */ (entry).value,
        })),
      ),
    ).observe({
      type: 'layout-shift',
      buffered: true,
    });
    new MutationObserver((changes, observer) => {
      if (
        changes.some((change) =>
          [...change.removedNodes].some((node) => node instanceof Element && node.id === 'launch'),
        )
      ) {
        window.__launchGone = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    // Home's banner slot grows when its banner has loaded, which can fall near the hand-over.
    new MutationObserver((changes, observer) => {
      const slot = document.querySelector('[data-testid="ad.slot"]');
      // Only the first non-zero height is timed. Attributes are observed too, because the slot can
      // grow through a style change with no node added.
      if (slot && slot.getBoundingClientRect().height > 0) {
        window.__bannerAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const page = await context.newPage();
  const answers = [];
  // Attached before either test navigates, so the document's own answer is in the list. The array
  // keeps filling while the page runs; read it only after the waits.
  page.on('response', (response) => answers.push({ url: response.url(), status: response.status() }));
  return { context, page, answers };
}

test('before any script runs, the page shows the mark on black, with its favicon inline', async () => {
  const { context, page, answers } = await newPage();
  // Must be in place before goto. An aborted request gets no response, so the blocked scripts
  // never reach the list of answers checked below.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto(`${appUrl}/`);
  const mark = page.locator('#launch-mark');
  await mark.waitFor();
  const box = await boxOf(mark);
  // Size and centre together pin the mark: in a viewport 400 wide, x must be 147, since 147 + 106
  // / 2 = 200.
  assert.deepEqual(
    [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2],
    [106, 106, phoneViewport.width / 2, phoneViewport.height / 2],
  );
  const colours = await page.evaluate(() => {
    const markPath = document.querySelector('#launch-mark path');
    if (!markPath) throw new Error('the launch mark has no path');
    return { body: getComputedStyle(document.body).backgroundColor, mark: getComputedStyle(markPath).fill };
  });
  assert.deepEqual(colours, { body: 'rgb(0, 0, 0)', mark: 'rgb(255, 57, 72)' });
  assert.match(await attributeOf(page.locator('link[rel="icon"]'), 'href'), /^data:image\/svg\+xml,/);
  assert.deepEqual(
    answers.filter((answer) => answer.status >= 400),
    [],
  );
  await context.close();
});

test('the app takes over from the launch screen without a layout shift, each font fetched once', async () => {
  const { context, page, answers } = await newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl}/`);
  await page.getByTestId('ad.app_open.close').click();
  await page.getByText('Most Popular').first().waitFor();
  // Once the element is detached, its removal time has been recorded, which the shift filter below
  // depends on.
  await page.locator('#launch').waitFor({ state: 'detached' });

  assert.deepEqual(
    answers.filter((answer) => answer.status >= 400),
    [],
    'no answer is an error (a missing favicon included)',
  );
  // Repeats are kept, so a font fetched twice appears twice and fails the comparison. Sorting
  // takes out the order of arrival, which can vary.
  const fonts = answers.map((answer) => new URL(answer.url).pathname).filter((url) => url.startsWith('/fonts/'));
  assert.deepEqual(fonts.toSorted(), [
    '/fonts/Poppins_400Regular.woff2',
    '/fonts/Poppins_500Medium.woff2',
    '/fonts/Poppins_600SemiBold.woff2',
    '/fonts/Poppins_700Bold.woff2',
    '/fonts/Poppins_900Black.woff2',
    '/fonts/TovikIcons.woff2',
  ]);
  // A face that is declared but never used stays "unloaded", so this also proves that each one was
  // needed by the page.
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family} ${face.status}`).toSorted((a, b) => a.localeCompare(b)),
  );
  assert.deepEqual(faces, [
    'Poppins_400Regular loaded',
    'Poppins_500Medium loaded',
    'Poppins_600SemiBold loaded',
    'Poppins_700Bold loaded',
    'Poppins_900Black loaded',
    'tovik-icons loaded',
  ]);
  // Home's own changes (the banner slot growing, in the frames after its banner has loaded) are not
  // the hand-over's.
  const handOver = await page.evaluate(() =>
    window.__shifts.filter(
      (shift) =>
        shift.at < window.__launchGone + 500 &&
        !(window.__bannerAt !== undefined && shift.at >= window.__bannerAt && shift.at < window.__bannerAt + 250),
    ),
  );
  // With the launch screen gone at 1000 ms and the banner in at 1200 ms, every shift before 1500
  // counts except those from 1200 up to 1450: one at 1300 is ignored, one at 1460 fails. Without a
  // banner time nothing is excluded.
  assert.deepEqual(handOver, [], 'layout shifts around the hand-over');
  assert.deepEqual(errors, []);
  await context.close();
});
