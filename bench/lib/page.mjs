// @ts-check
// A fresh browser page at a phone's size, with the notification prompt already shown (so it does
// not cover Home) and, when asked, the CPU slowed down through the DevTools protocol.
import { launchBrowser, phoneViewport } from '../../e2e/browser.mjs';

export async function openPage({ cpuSlowdown = 1 } = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('notif_prompt_last_shown_ms', String(Date.now()));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    page,
    cdp,
    errors,
    close: () => browser.close(),
    /** JavaScript heap in use after a full garbage collection, in bytes. */
    async heapUsed() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
    domNodes: () => page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

/**
 * Resolves with the page time (ms since navigation start) at which every selector first matched a
 * visible element. The watcher is installed before the app's own scripts run.
 */
/**
 * @param {import('playwright-core').Page} page
 * @param {`__${string}`} name the window member that notes the time
 * @param {string[]} selectors
 */
export async function watchForVisible(page, name, selectors) {
  await page.addInitScript(
    ({ name, selectors }) => {
      const visible = (/** @type {string} */ selector) => {
        const element = document.querySelector(selector);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const check = () => {
        if (window[name] === undefined && selectors.every(visible)) window[name] = performance.now();
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { name, selectors },
  );
  return () =>
    page
      .waitForFunction((key) => window[key], name, { timeout: 60000 })
      .then(async (handle) => {
        const at = await handle.jsonValue();
        if (typeof at !== 'number') throw new Error(`${name} was never noted`);
        return at;
      });
}

/** Every launch shows the simulated app-open ad over the page; close it before using the page. */
export async function closeAppOpenAd(/** @type {import('playwright-core').Page} */ page) {
  await page.getByTestId('ad.app_open.close').click({ timeout: 15000 });
  await page.getByTestId('ad.app_open').waitFor({ state: 'detached' });
}
