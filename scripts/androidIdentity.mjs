// Checks that a generated Android project carries Tovik's launcher icon, adaptive icon, splash and
// notification icon (rendered by scripts/render-icons.mjs), not the template's.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(import.meta.dirname, '..');

// RGBA pixels of a PNG drawn at `size` in the middle of a `canvas` square (resvg decodes and scales it).
function pixels(file, canvas, size = canvas) {
  const data = readFileSync(file).toString('base64');
  const offset = (canvas - size) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}">` +
    `<image x="${offset}" y="${offset}" width="${size}" height="${size}" href="data:image/png;base64,${data}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

// Mean difference per channel (0 to 255) between a generated image and ours scaled like prebuild does;
// premultiplied, so transparent pixels compare equal whatever their colour.
function difference(generated, ours, canvas, size) {
  const a = pixels(generated, canvas);
  const b = pixels(ours, canvas, size);
  if (a.length !== b.length) return Infinity;
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs((a[i + c] * a[i + 3]) / 255 - (b[i + c] * b[i + 3]) / 255);
    sum += Math.abs(a[i + 3] - b[i + 3]);
  }
  return sum / a.length;
}

/** Adds a failure through `expect` for each part of the app's identity the project in `work` lacks. */
export function checkIdentity(work, expect) {
  const res = path.join(work, 'android/app/src/main/res');
  const ours = (name) => path.join(root, 'assets/images', name);
  // xxxhdpi: launcher 48 dp, adaptive layer 108 dp, splash canvas 288 dp with a 160 dp image, at 4x.
  const images = [
    ['mipmap-xxxhdpi/ic_launcher.webp', 'icon.png', 192, 192],
    ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'adaptive-foreground.png', 432, 432],
    ['mipmap-xxxhdpi/ic_launcher_monochrome.webp', 'adaptive-monochrome.png', 432, 432],
    ['drawable-xxxhdpi/splashscreen_logo.png', 'splash-mark.png', 1152, 640],
    ['drawable-xxxhdpi/ic_stat_onesignal_default.png', 'notification-icon.png', 96, 96],
  ];
  for (const [generated, source, canvas, size] of images) {
    const file = path.join(res, generated);
    const ok = existsSync(file) && difference(file, ours(source), canvas, size) < 1;
    expect(ok, `${generated} rendered from assets/images/${source}`);
  }
  const read = (file) => (existsSync(path.join(res, file)) ? readFileSync(path.join(res, file), 'utf8') : '');
  const colors = read('values/colors.xml');
  expect(/name="splashscreen_background">#000000</.test(colors), 'a black splash background');
  expect(/name="iconBackground">#000000</.test(colors), 'a black adaptive icon background');
  expect(
    read('mipmap-anydpi-v26/ic_launcher.xml').includes('@mipmap/ic_launcher_monochrome'),
    'a monochrome layer in the adaptive icon',
  );
  expect(
    /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(read('values/styles.xml')),
    'the splash theme showing our splash image',
  );
}
