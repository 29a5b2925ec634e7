// @ts-check
// Long lists: DOM nodes and JavaScript heap after the first page and after many pages.
import { closeAppOpenAd, openPage } from './lib/page.mjs';

/**
 * Opens the list in a fresh browser page, takes one reading, then wheels down until the demo
 * server's request log shows the wanted page answered, and takes a second.
 */
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function measureList({ url, listPath, pages, control, firstCell }) {
  await control.reset();
  const session = await openPage();
  const { page } = session;
  const highestPage = async () => {
    // A request without a page parameter counts as page 1. The dummy host only lets URL parse a
    // bare path.
    const pagesSeen = (await control.requests())
      .filter((request) => request.path.startsWith(listPath) && request.status === 200)
      .map((request) => Number(new URL(request.path, 'http://x').searchParams.get('page') ?? 1));
    // The 0 keeps an empty log from giving -Infinity.
    return Math.max(0, ...pagesSeen);
  };
  try {
    await page.goto(url);
    await closeAppOpenAd(page);
    await page.locator(firstCell).first().waitFor({ timeout: 30000 });
    await wait(500);
    const first = { nodes: await session.domNodes(), heap: await session.heapUsed() };
    const box = await page.locator(firstCell).first().boundingBox();
    // The wheel scrolls what lies under the pointer, so it is first placed over the list.
    await page.mouse.move(206, (box?.y ?? 300) + 100);
    const deadline = Date.now() + 180000;
    while ((await highestPage()) < pages) {
      if (Date.now() > deadline) throw new Error(`only ${await highestPage()} pages loaded in time`);
      await page.mouse.wheel(0, 4000);
      await wait(120);
    }
    await wait(800);
    const last = { nodes: await session.domNodes(), heap: await session.heapUsed() };
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { first, last, pages: await highestPage() };
  } finally {
    await session.close();
  }
}
