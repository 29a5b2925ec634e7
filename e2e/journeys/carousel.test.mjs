// @ts-check
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { boxOf, openApp, pathOf, resetDemo } from '../helpers.mjs';

/** @typedef {import('playwright-core').Page} Page */

let app;
beforeEach(resetDemo);
after(() => app?.close());

/** The carousel's cards on screen: label and left edge. */
function cards(/** @type {Page} */ page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="featured.card."]')].map((card) => {
      const { left, right } = card.getBoundingClientRect();
      return { label: card.getAttribute('aria-label'), left, right };
    }),
  );
}

/** The label of the card that fills the carousel's width, or none while it is between pages. */
async function shown(/** @type {Page} */ page) {
  return (await cards(page)).find((card) => Math.abs(card.left) < 2)?.label;
}

/** The width of the page's viewport, which every journey page has. */
function widthOf(/** @type {Page} */ page) {
  const size = page.viewportSize();
  assert.ok(size, 'the page has no viewport');
  return size.width;
}

/** The label of the card resting just left or right of the one shown. */
async function beside(/** @type {Page} */ page, side) {
  const width = widthOf(page);
  return (await cards(page)).find((card) => Math.abs(card.left - side * width) < 2)?.label;
}

async function swipe(/** @type {Page} */ page, box, from, to, { release = box.y + 200 } = {}) {
  await page.mouse.move(from, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(to, box.y + 200, { steps: 6 });
  await page.mouse.move(to, release, { steps: 2 });
  await page.mouse.up();
}

/** Samples the carousel while it moves: a card must always cover its centre, never black. */
async function neverBlank(/** @type {Page} */ page, ms) {
  const centre = widthOf(page) / 2;
  for (let at = 0; at < ms; at += 80) {
    const covered = (await cards(page)).some((card) => card.left <= centre && card.right >= centre);
    assert.ok(covered, `nothing drawn at the carousel's centre ${at} ms into the move`);
    await page.waitForTimeout(80);
  }
}

test('a mouse drag released outside the carousel settles on a page, lets go of the pointer and moves on again', async () => {
  app = await openApp('/movies');
  const { page } = app;
  await page.locator('[data-testid^="featured.card."]').first().waitFor();
  const box = await boxOf(page.getByTestId('featured'));
  const first = await shown(page);
  const next = await beside(page, 1);

  // Dragged left, then down off the carousel, and released over the rows below it.
  await swipe(page, box, 330, 60, { release: box.y + box.height + 200 });
  await page.waitForTimeout(900);
  assert.equal(await shown(page), next, 'the drag did not settle on the next page');

  // Hovering back over it with no button down must not drag it.
  await page.mouse.move(380, box.y + 200, { steps: 4 });
  await page.mouse.move(40, box.y + 200, { steps: 8 });
  assert.equal(await shown(page), next, 'the carousel followed the pointer after release');

  // Its automatic advance goes on: it rests 5 s, then moves on by itself within 800 ms.
  await page.mouse.move(200, box.y + box.height + 300);
  await page
    .waitForFunction(
      (label) =>
        [...document.querySelectorAll('[data-testid^="featured.card."]')].some(
          (card) => Math.abs(card.getBoundingClientRect().left) < 2 && card.getAttribute('aria-label') !== label,
        ),
      next,
      { timeout: 15_000, polling: 100 },
    )
    .catch(() => assert.fail('the carousel stopped moving on by itself'));
  assert.notEqual(first, next);
  assert.equal(pathOf(page), '/movies', 'the drag opened a card');
  await app.close();
  app = undefined;
});

test('two quick swipes across the loop seam, either way, move two pages and never show a black carousel', async () => {
  app = await openApp('/movies');
  const { page } = app;
  await page.locator('[data-testid^="featured.card."]').first().waitFor();
  const box = await boxOf(page.getByTestId('featured'));
  const first = await shown(page);
  const second = await beside(page, 1);
  const last = await beside(page, -1);

  // One slow swipe back over the seam shows the last page, with the one before it beside it.
  await swipe(page, box, 80, 330);
  await page.waitForTimeout(900);
  assert.equal(await shown(page), last);
  const beforeLast = await beside(page, -1);
  await swipe(page, box, 330, 80);
  await page.waitForTimeout(900);
  assert.equal(await shown(page), first);

  // Two quick swipes back, the second during the first's move: first → last → the one before.
  await swipe(page, box, 80, 330);
  await swipe(page, box, 80, 330);
  await neverBlank(page, 900);
  assert.equal(await shown(page), beforeLast, 'two swipes back across the seam landed on the wrong page');

  // And two quick swipes forward across it again: the one before last → last → first.
  await swipe(page, box, 330, 80);
  await swipe(page, box, 330, 80);
  await neverBlank(page, 900);
  assert.equal(await shown(page), first, 'two swipes forward across the seam landed on the wrong page');
  await swipe(page, box, 330, 80);
  await page.waitForTimeout(900);
  assert.equal(await shown(page), second);
  assert.equal(pathOf(page), '/movies');
  await app.close();
  app = undefined;
});
