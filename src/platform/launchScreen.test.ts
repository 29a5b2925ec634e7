import { readFileSync } from 'node:fs';
import path from 'node:path';

// The browser's launch screen and tab icon inline the mark; scripts/render-icons.mjs copies it there
// from assets/brand/mark.svg, with the Android icons and splash.
const root = path.join(__dirname, '../..');
const shapes = (svg: string) => [...svg.matchAll(/<path [^>]*d="([^"]+)"/g)].map((match) => match[1]);

describe('the mark in the page', () => {
  const mark = shapes(readFileSync(path.join(root, 'assets/brand/mark.svg'), 'utf8'));
  const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');

  it('is the mark of the Android splash, on the launch screen and in the favicon', () => {
    expect(mark).toHaveLength(2);
    const launch = html.match(/<svg id="launch-mark"[\s\S]*?<\/svg>/)?.[0] ?? '';
    const favicon = decodeURIComponent(
      html.match(/<link\s+rel="icon"[\s\S]*?href="data:image\/svg\+xml,([^"]+)"/)?.[1] ?? '',
    );
    expect(shapes(launch)).toEqual(mark);
    expect(shapes(favicon)).toEqual(mark);
  });

  it('draws before any script: no external stylesheet or image, the bundle deferred', () => {
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    expect(html).not.toMatch(/<img /);
    expect(html).not.toMatch(/<script(?![^>]*defer)/);
    expect(html).toMatch(/background: #000000/);
  });
});
