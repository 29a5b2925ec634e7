#!/usr/bin/env node
// Renders Tovik's launcher icon, adaptive icon layers, splash image and notification icon
// from assets/brand/mark.svg into assets/images/, and writes the mark into public/index.html (the
// browser's launch screen and favicon). Run by hand after changing the mark:
//   node scripts/render-icons.mjs
// The PNGs are committed; prebuild scales them into the Android resource folders.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import prettier from 'prettier';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'assets/images');
const markSvg = readFileSync(path.join(root, 'assets/brand/mark.svg'), 'utf8');
const markBody = markSvg.replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '').replace(/<!--[\s\S]*?-->/g, '');

// The mark drawn at `scale` of a square canvas (1 = edge to edge), on `background` or transparent,
// in `colour` (the accent when not given).
function compose({ scale, background, colour }) {
  const inset = (100 - 100 * scale) / 2;
  const body = colour ? markBody.replaceAll('#FF3948', colour) : markBody;
  const fill = background ? `<rect width="100" height="100" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${fill}<g transform="translate(${inset} ${inset}) scale(${scale})">${body}</g></svg>`;
}

function render(file, size, svg) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' }).render().asPng();
  writeFileSync(path.join(out, file), png);
  console.log(`${file} ${size}x${size} ${png.length} B`);
}

mkdirSync(out, { recursive: true });
// Legacy square icon (Android 7 and older, the store listing): the mark on black.
render('icon.png', 1024, compose({ scale: 0.62, background: '#000000' }));
// Adaptive icon layers: launchers mask the 108 dp layer to as little as its central 66 dp circle,
// so the mark stays inside that circle. The background is a colour (black) in app.config.ts.
render('adaptive-foreground.png', 1024, compose({ scale: 0.5 }));
render('adaptive-monochrome.png', 1024, compose({ scale: 0.5, colour: '#FFFFFF' }));
// Splash: Android 12+ shows the image inside a circle of two thirds of its width.
render('splash-mark.png', 1024, compose({ scale: 0.66 }));
// Notification small icon: white on transparent, 96 by 96 (the OneSignal plugin scales it down).
render('notification-icon.png', 96, compose({ scale: 0.84, colour: '#FFFFFF' }));

// The browser's launch screen and tab icon are inline, so they cost no request before the first paint.
const indexFile = path.join(root, 'public/index.html');
const paths = markBody.trim().replace(/\s*\n\s*/g, '');
const favicon = compose({ scale: 0.8, background: '#000000' }).replace(/\s*\n\s*/g, '');
const html = readFileSync(indexFile, 'utf8')
  .replace(/<svg id="launch-mark"[\s\S]*?<\/svg>/, `<svg id="launch-mark" viewBox="0 0 100 100">${paths}</svg>`)
  .replace(
    /<link rel="icon" type="image\/svg\+xml" href="[^"]*" \/>/,
    `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(favicon)}" />`,
  );
writeFileSync(
  indexFile,
  await prettier.format(html, { ...(await prettier.resolveConfig(indexFile)), filepath: indexFile }),
);
console.log('public/index.html: launch mark and favicon');
