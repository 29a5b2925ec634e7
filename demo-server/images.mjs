// @ts-check
// Generated stand-ins for the catalogue's images: every image path of the catalogue is an SVG drawn
// from its record (a title on a gradient, a portrait, a logo with initials). Backdrops and portraits
// carry no text: the app draws the title over a backdrop, and a person's name beside a photo or over
// its lower edge, where a name of its own would show as a cut sliver.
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
    return portrait(hashText(`${info.label}|profile`), s, hue);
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

// Skin and hair tones a portrait picks from.
const SKIN = ['#f1d0b5', '#e0ac88', '#c68a62', '#a26a45', '#7a4a2c', '#5a3520'];
const HAIR = ['#1c1410', '#3b2417', '#6b4226', '#a8732f', '#d9b46a', '#8c8c8c', '#b5452b'];

/**
 * A wordless head-and-shoulders portrait drawn from the seed: skin, hair style and colour, clothes
 * and a soft backlight differ, so every person gets a face of their own.
 */
function portrait(seed, s, hue) {
  const rnd = mulberry32(seed);
  const pick = (/** @type {string[]} */ list) => list[Math.floor(rnd() * list.length)];
  const between = (min, max) => Math.round(min + rnd() * (max - min));
  const skin = pick(SKIN);
  const hair = pick(HAIR);
  const cloth = `hsl(${(hue + between(120, 240)) % 360},${between(25, 60)}%,${between(18, 40)}%)`;
  const cx = s.w / 2 + between(-12, 12);
  const headY = between(170, 190);
  const head = { rx: between(52, 60), ry: between(64, 72) };
  const style = between(0, 3);
  // Long hair falls behind the shoulders; the others sit on the head.
  const behind =
    style === 3
      ? `<path d="M${cx - head.rx - 14} ${headY - 10} C${cx - head.rx - 20} ${headY + 120} ${cx - head.rx} ${headY + 150} ${cx - head.rx + 10} ${headY + 160} L${cx + head.rx - 10} ${headY + 160} C${cx + head.rx} ${headY + 150} ${cx + head.rx + 20} ${headY + 120} ${cx + head.rx + 14} ${headY - 10} Z" fill="${hair}"/>`
      : '';
  const top = [
    `<path d="M${cx - head.rx} ${headY - 8} C${cx - head.rx} ${headY - head.ry - 30} ${cx + head.rx} ${headY - head.ry - 30} ${cx + head.rx} ${headY - 8} C${cx + 20} ${headY - head.ry + 4} ${cx - 20} ${headY - head.ry + 4} ${cx - head.rx} ${headY - 8} Z" fill="${hair}"/>`,
    `<ellipse cx="${cx}" cy="${headY - head.ry + 14}" rx="${head.rx + 6}" ry="${between(26, 34)}" fill="${hair}"/>`,
    `<circle cx="${cx + between(-10, 10)}" cy="${headY - head.ry - 14}" r="${between(22, 30)}" fill="${hair}"/><ellipse cx="${cx}" cy="${headY - head.ry + 16}" rx="${head.rx + 2}" ry="24" fill="${hair}"/>`,
    `<ellipse cx="${cx}" cy="${headY - head.ry + 18}" rx="${head.rx + 12}" ry="${between(30, 38)}" fill="${hair}"/>`,
  ][style];
  const neckTop = headY + head.ry - 14;
  return `<defs><radialGradient id="light"><stop offset="0" stop-color="hsl(${(hue + 30) % 360},80%,78%)" stop-opacity="0.55"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},80%,78%)" stop-opacity="0"/></radialGradient></defs>
<circle cx="${cx}" cy="${headY}" r="${between(150, 190)}" fill="url(#light)"/>
${behind}
<rect x="${cx - 20}" y="${neckTop}" width="40" height="50" fill="${skin}"/>
<path d="M${between(10, 40)} ${s.h} C${between(20, 50)} ${neckTop + 70} ${cx - 60} ${neckTop + 40} ${cx} ${neckTop + 40} C${cx + 60} ${neckTop + 40} ${s.w - between(20, 50)} ${neckTop + 70} ${s.w - between(10, 40)} ${s.h} Z" fill="${cloth}"/>
<path d="M${cx - 24} ${neckTop + 38} L${cx} ${neckTop + 70} L${cx + 24} ${neckTop + 38} Z" fill="${skin}"/>
<ellipse cx="${cx}" cy="${headY}" rx="${head.rx}" ry="${head.ry}" fill="${skin}"/>
${top}
<ellipse cx="${cx - head.rx + 2}" cy="${headY + 6}" rx="8" ry="13" fill="${skin}"/>
<ellipse cx="${cx + head.rx - 2}" cy="${headY + 6}" rx="8" ry="13" fill="${skin}"/>
<circle cx="${cx - 20}" cy="${headY + 4}" r="5" fill="#1d1d1f"/>
<circle cx="${cx + 20}" cy="${headY + 4}" r="5" fill="#1d1d1f"/>
<path d="M${cx - 16} ${headY + 34} Q${cx} ${headY + 34 + between(4, 10)} ${cx + 16} ${headY + 34}" stroke="#5b2a22" stroke-width="4" fill="none" stroke-linecap="round"/>`;
}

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
