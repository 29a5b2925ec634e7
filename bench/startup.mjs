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

export async function measureLoad({ url, selectors, cpuSlowdown }) {
  const session = await openPage({ cpuSlowdown });
  try {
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
      return {
        firstPaint: paint['first-contentful-paint'] ?? paint['first-paint'],
        scriptBytes: bytes(scripts),
        sameOriginBytes: bytes(before.filter((r) => new URL(r.name).origin === location.origin)),
      };
    }, contentAt);
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
    return { contentAt, ...timing, transferred: transferredBy(contentAt) };
  } finally {
    await session.close();
  }
}
