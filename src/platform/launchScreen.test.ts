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

  it('draws before any script: no external stylesheet or image, no script to fetch before the paint', () => {
    expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/);
    expect(html).not.toMatch(/<img /);
    // A script with a source blocks the paint while it downloads unless it is deferred; an inline one
    // (the start on /home) only runs.
    expect(html).not.toMatch(/<script(?=[^>]*\ssrc=)(?![^>]*\s(defer|async)\b)/);
    expect(html).toMatch(/background: #000000/);
  });
});
