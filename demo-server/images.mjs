// @ts-check
// Generated stand-ins for the catalogue's images: every image path of the catalogue is an SVG drawn
// from its record (a title on a gradient, a silhouette with a name, a logo with initials). Backdrops
// carry no text: the app draws the title over them.
import { hashText, mulberry32 } from './random.mjs';
import { escapeHtml, plain, svg } from './reply.mjs';

// Width per size code; "original" draws at the shape's own full size.
const SIZES = { w185: 185, w342: 342, w500: 500, w1280: 1280, original: null };

// Drawing box (viewBox) and full width of each kind of image.
const SHAPES = {
  poster: { w: 300, h: 450, full: 1000 },
  profile: { w: 300, h: 450, full: 1000 },
  backdrop: { w: 640, h: 360, full: 1920 },
  still: { w: 640, h: 360, full: 1920 },
  logo: { w: 200, h: 200, full: 500 },
};

/** GET /t/p/{size}/{file}: the image, or 404 for an unknown size or a file the catalogue never gave out. */
export function handleImage(url, catalogue) {
  const match = /^\/t\/p\/([^/]+)(\/[^/]+)$/.exec(url.pathname);
  const info = match && Object.hasOwn(SIZES, match[1]) ? catalogue.images.get(match[2]) : undefined;
  if (!match || !info) return plain(404, 'Image not found');
  return svg(drawImage(match[2], info, SIZES[match[1]]));
}

export function drawImage(file, info, width) {
  const shape = SHAPES[info.kind];
  const w = width ?? shape.full;
  const h = Math.round((w * shape.h) / shape.w);
  const hue = hashText(file) % 360;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${shape.w} ${shape.h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,12%)"/></linearGradient></defs>
<rect width="${shape.w}" height="${shape.h}" fill="url(#g)"/>`;
  return `${open}\n${DRAW[info.kind](info, shape, hue)}\n</svg>\n`;
}

const FONT = 'font-family="Poppins, Helvetica, Arial, sans-serif"';

/** Splits text into lines of at most `max` characters, breaking at spaces. */
function wrap(text, max) {
  const lines = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= max) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function textLines(lines, x, y, size, anchor, extra = '') {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" ${FONT} font-weight="700" fill="#fff" text-anchor="${anchor}"${extra}>${escapeHtml(line)}</text>`,
    )
    .join('\n');
}

function caption(text, x, y, anchor) {
  return text
    ? `<text x="${x}" y="${y}" font-size="18" ${FONT} fill="#ffffffcc" text-anchor="${anchor}">${escapeHtml(text)}</text>`
    : '';
}

const DRAW = {
  poster(info, s) {
    const lines = wrap(info.label, 14);
    const size = lines.length > 4 ? 26 : 34;
    return `<circle cx="240" cy="90" r="120" fill="#ffffff14"/>
${textLines(lines, s.w / 2, 300 - ((lines.length - 1) * size * 1.2) / 2, size, 'middle')}
${caption(info.caption, s.w / 2, 420, 'middle')}`;
  },
  backdrop(info, s, hue) {
    return landscape(hashText(`${info.label}|backdrop`), s, hue);
  },
  still(info, s) {
    return `<polygon points="290,150 290,210 345,180" fill="#ffffffcc"/>
${textLines([info.label], 32, 300, 28, 'start')}
${caption(info.caption, 32, 332, 'start')}`;
  },
  profile(info, s, hue) {
    return `<circle cx="150" cy="150" r="64" fill="hsl(${hue},25%,80%)"/>
<path d="M40 380 C40 260 260 260 260 380 Z" fill="hsl(${hue},25%,80%)"/>
${textLines(wrap(info.label, 16), s.w / 2, 420, 26, 'middle')}`;
  },
  logo(info, s) {
    const initials = info.label
      .split(/\s+/)
      .map((w) => w[0])
      .join('')
      .slice(0, 2)
      .toUpperCase();
    return `<rect x="20" y="20" width="160" height="160" rx="32" fill="#00000055"/>
${textLines([initials], s.w / 2, 124, 64, 'middle')}`;
  },
};

/**
 * A wordless scene for a backdrop, drawn from the seed: a glow, a sky of small lights, two ridges
 * and a beam of light, so every title gets its own picture.
 */
function landscape(seed, s, hue) {
  const rnd = mulberry32(seed);
  const between = (min, max) => Math.round(min + rnd() * (max - min));
  const sun = { x: between(80, s.w - 80), y: between(50, 150), r: between(36, 90) };
  const lights = Array.from({ length: 14 }, () => {
    const r = between(1, 4);
    return `<circle cx="${between(0, s.w)}" cy="${between(0, 200)}" r="${r}" fill="#ffffff${r > 2 ? '40' : '70'}"/>`;
  }).join('');
  const ridge = (base, rise, colour) => {
    const points = [`0,${s.h}`];
    for (let x = 0; x <= s.w; x += s.w / 6) points.push(`${Math.round(x)},${base - between(0, rise)}`);
    points.push(`${s.w},${s.h}`);
    return `<polygon points="${points.join(' ')}" fill="${colour}"/>`;
  };
  const beam = between(0, s.w);
  return `<defs><radialGradient id="glow"><stop offset="0" stop-color="hsl(${(hue + 30) % 360},90%,75%)" stop-opacity="0.9"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},90%,75%)" stop-opacity="0"/></radialGradient></defs>
<circle cx="${sun.x}" cy="${sun.y}" r="${sun.r * 2.4}" fill="url(#glow)"/>
<circle cx="${sun.x}" cy="${sun.y}" r="${sun.r}" fill="hsl(${(hue + 30) % 360},85%,80%)" fill-opacity="0.85"/>
${lights}
<polygon points="${beam},0 ${beam + 90},0 ${beam - 120},${s.h} ${beam - 260},${s.h}" fill="#ffffff0c"/>
${ridge(250, 70, `hsl(${(hue + 20) % 360},45%,20%)`)}
${ridge(310, 60, `hsl(${(hue + 40) % 360},50%,8%)`)}`;
}
