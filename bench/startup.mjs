// @ts-check
// Start-up to content, and the JavaScript and all bytes loaded before it, for the app and for the
// bare export.
import { openPage, watchForVisible } from './lib/page.mjs';

// Bytes on the wire (headers and compressed bodies) of every answer, from any origin, with the time
// it finished in milliseconds after the page's own request.
async function watchTransfers(cdp) {
  const finished = [];
  let start;
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (start === undefined && event.type === 'Document') start = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event) => finished.push(event));
  return (until) =>
    finished
      .filter((event) => (event.timestamp - start) * 1000 <= until)
      .reduce((sum, event) => sum + event.encodedDataLength, 0);
}

/**
 * Notes on the page every module the bundle evaluates (when it began, its factory's size in
 * characters of minified source, and its id) and the first request the page's scripts send. Metro's runtime
 * sets `__d` on the global object before the first module is defined; each factory is wrapped there.
 * @param {import('playwright-core').Page} page
 */
export async function watchModules(page) {
  await page.addInitScript(() => {
    /** @type {[at: number, chars: number, id: number][]} */
    const evaluated = [];
    /** @type {[at: number, modulesBefore: number, url: string][]} */
    const requests = [];
    window.__modules = evaluated;
    window.__requests = requests;
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (real) => {
        define = (factory, id, deps) =>
          real(
            (...args) => {
              evaluated.push([performance.now(), factory.toString().length, id]);
              return factory(...args);
            },
            id,
            deps,
          );
      },
    });
    const note = (url) => requests.push([performance.now(), evaluated.length, String(url)]);
    const fetch = window.fetch;
    window.fetch = function (input, init) {
      note(input instanceof Request ? input.url : input);
      return fetch.call(this, input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      note(url);
      // @ts-expect-error the overloads take the same arguments
      return open.call(this, method, url, ...rest);
    };
  });
}

/**
 * One load of `url` until every selector is visible.
 * `delayScriptsMs` holds each script's answer back that long (the bundle arriving late);
 * `countModules` notes the modules evaluated (it slows evaluation, so timing runs leave it off).
 */
export async function measureLoad({ url, selectors, cpuSlowdown, delayScriptsMs = 0, countModules = false }) {
  const session = await openPage({ cpuSlowdown });
  try {
    if (delayScriptsMs > 0) {
      await session.page.route(
        (target) => target.pathname.endsWith('.js'),
        (route) => setTimeout(() => void route.continue(), delayScriptsMs),
      );
    }
    if (countModules) await watchModules(session.page);
    const ready = await watchForVisible(session.page, '__contentAt', selectors);
    const transferredBy = await watchTransfers(session.cdp);
    await session.page.goto(url);
    const contentAt = await ready();
    const timing = await session.page.evaluate(async (until) => {
      // The paint entry can come a frame after the content it measures.
      const paint = await new Promise((resolve) => {
        const entries = {};
        const done = () => resolve(entries);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) entries[entry.name] = entry.startTime;
          if (entries['first-contentful-paint'] !== undefined) done();
        }).observe({ type: 'paint', buffered: true });
        setTimeout(done, 5000);
      });
      const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
      const before = resources.filter((r) => r.responseEnd <= until);
      const bytes = (list) => list.reduce((sum, r) => sum + r.encodedBodySize, 0);
      const scripts = before.filter((r) => new URL(r.name).pathname.endsWith('.js'));
      const modules = /** @type {[number, number, number][] | undefined} */ (window.__modules);
      const requests = /** @type {[number, number, string][] | undefined} */ (window.__requests);
      const evaluatedBy = (at) => {
        const list = (modules ?? []).filter(([start]) => start <= at);
        return { count: list.length, chars: list.reduce((sum, [, chars]) => sum + chars, 0) };
      };
      const firstRequest = requests?.find(([, , target]) => new URL(target, location.href).origin !== location.origin);
      return {
        firstPaint: paint['first-contentful-paint'] ?? paint['first-paint'],
        scriptBytes: bytes(scripts),
        sameOriginBytes: bytes(before.filter((r) => new URL(r.name).origin === location.origin)),
        modules: modules
          ? {
              beforeFirstRequest: firstRequest ? evaluatedBy(firstRequest[0]) : null,
              beforeContent: evaluatedBy(until),
            }
          : null,
      };
    }, contentAt);
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { contentAt, ...timing, transferred: transferredBy(contentAt) };
  } finally {
    await session.close();
  }
}
