// A domain in the ASCII form the web view reports it in: UTS-46 mapping as the URL standard asks
// for it (non-transitional), for the code points hosts use in practice, then Punycode. Hermes has
// no url.domainToASCII, and the full mapping table would weigh more than the rest of this module
// by far. What is left out (unassigned code points, the bidi and joiner context rules) only turns
// a host the web view refuses into one read as some other host; where case folding differs from
// lower case (Cherokee, Greek iota subscripts, the capital sharp s), a host reads as another host.

// Code points the mapping removes (soft hyphen, zero-width space, variation selectors, ...).
const IGNORED =
  /[\u00ad\u034f\u180b-\u180d\u180f\u200b\u2060\u2064\ufe00-\ufe0f\ufeff]|\ud82f[\udca0-\udca3]|\udb40[\udd00-\uddef]/g;
// Code points no host may hold after the mapping: C1 controls, joiners outside their scripts,
// bidi controls, private use, tags, lone surrogates, non-characters; nor a label start with a
// combining mark.
const DISALLOWED =
  /[\u0080-\u009f\u061c\u200c-\u200f\u202a-\u202e\u2066-\u2069\ue000-\uf8ff\ufdd0-\ufdef\ufff9-\uffff]|\udb40[\udc00-\udc7f]|[\udb80-\udbff][\udc00-\udfff]|[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;
const LEADING_MARK = /(?:^|\.)[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/;
const FULL_STOPS = /[\u3002\uff0e\uff61]/g;

/** Null when the domain cannot be mapped (a code point no host may hold). */
export function domainToAscii(domain: string): string | null {
  if (/^[\u0000-\u007f]*$/.test(domain)) return domain.toLowerCase();
  if (DISALLOWED.test(domain)) return null;
  const mapped = nfc(lowerEach(nfkc(lowerEach(domain.replace(IGNORED, ''))))).replace(FULL_STOPS, '.');
  if (DISALLOWED.test(mapped) || LEADING_MARK.test(mapped)) return null;
  return mapped
    .split('.')
    .map((label) => (/^[\u0000-\u007f]*$/.test(label) ? label : `xn--${punycode(label)}`))
    .join('.');
}

// Each code point on its own: a whole-word lower case turns a final capital sigma into "ς",
// where the mapping always gives "σ".
function lowerEach(text: string): string {
  return Array.from(text, (c) => c.toLowerCase()).join('');
}

function nfkc(text: string): string {
  try {
    return text.normalize('NFKC');
  } catch {
    return text; // an engine without normalisation keeps the text as it came
  }
}

function nfc(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

// Punycode (RFC 3492) of one label.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

const digit = (d: number) => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

export function punycode(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) ?? 0);
  let output = points
    .filter((p) => p < 0x80)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta++;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return output;
}
