import { domainToAscii } from './domainToAscii';

// The scheme and host of an absolute URL, read as the URL standard (WHATWG) reads them. React
// Native's own URL does not parse hosts, and a host read by hand disagrees with the browser and
// the network stack on forms such as "http://evil.test\@127.0.0.1" (host evil.test).

export type UrlParts = {
  /** In lower case, without the colon. */
  scheme: string;
  /** As the standard serialises it: lower case, IPv4 in dotted decimal, IPv6 in brackets; empty when none. */
  host: string;
};

const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Forbidden host code points; a domain also may not hold C0 controls, "%" or DEL.
const FORBIDDEN_HOST = /[\u0000\t\n\r #/:<>?@[\\\]^|]/;
const FORBIDDEN_DOMAIN = /[\u0000-\u001f #%/:<>?@[\\\]^|\u007f]/;

/** The text a URL parser starts from: no leading or trailing controls and spaces, no tabs or line breaks. */
export function urlText(input: string): string {
  return input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** Null when the text is not an absolute URL the standard accepts. */
export function readUrl(input: string): UrlParts | null {
  const text = urlText(input);
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = text.slice(match[0].length);
  if (scheme === 'file') {
    if (!/^[/\\]{2}/.test(rest)) return { scheme, host: '' };
    // A file host ends at a backslash too, and holds no user info.
    const hostText = rest.slice(2).split(/[/\\?#]/)[0] ?? '';
    if (hostText === '' || /^[a-zA-Z][:|]$/.test(hostText)) return { scheme, host: '' };
    const host = parseHost(hostText, true);
    if (host === null) return null;
    return { scheme, host: host === 'localhost' ? '' : host };
  }
  if (SPECIAL_SCHEMES.has(scheme)) return readAuthority(scheme, rest.replace(/^[/\\]*/, ''), true);
  if (!rest.startsWith('//')) return { scheme, host: '' };
  return readAuthority(scheme, rest.slice(2), false);
}

/** The host text of an authority and whether its port is one a URL may have; null without a host and port. */
function splitAuthority(rest: string, special: boolean): { hostText: string; portOk: boolean } | null {
  const end = rest.search(special ? /[/\\?#]/ : /[/?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort === '' && authority.includes('@')) return null;
  let colon = -1;
  let inBrackets = false;
  for (let i = 0; i < hostAndPort.length && colon === -1; i++) {
    const c = hostAndPort[i];
    if (c === '[') inBrackets = true;
    else if (c === ']') inBrackets = false;
    else if (c === ':' && !inBrackets) colon = i;
  }
  const hostText = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
  const port = colon === -1 ? '' : hostAndPort.slice(colon + 1);
  const portOk = (colon === -1 || hostText !== '') && /^\d*$/.test(port) && (port === '' || Number(port) <= 65535);
  return { hostText, portOk };
}

function readAuthority(scheme: string, rest: string, special: boolean): UrlParts | null {
  const parts = splitAuthority(rest, special);
  if (!parts?.portOk) return null;
  const { hostText } = parts;
  if (hostText === '') return special ? null : { scheme, host: '' };
  const host = parseHost(hostText, special);
  return host === null ? null : { scheme, host };
}

/**
 * The host an http or https URL whose host the standard refuses still goes to in Chromium, which
 * keeps some host text the standard does not (an escaped space: "x%20y.test"): that text, in lower
 * case. Null for a URL no browser loads: another scheme, no host, a bad port, a broken address.
 */
export function hostKeptByWebView(input: string): string | null {
  const text = urlText(input);
  const match = /^https?:/i.exec(text);
  if (!match) return null;
  const parts = splitAuthority(text.slice(match[0].length).replace(/^[/\\]*/, ''), true);
  if (!parts?.portOk || parts.hostText === '' || parts.hostText.startsWith('[')) return null;
  const host = parts.hostText.toLowerCase();
  // A host that ends in a number is an IPv4 address: one the standard refuses is no address at all.
  return endsInANumber(host) ? null : host;
}

function parseHost(input: string, special: boolean): string | null {
  if (input.startsWith('[')) {
    if (!input.endsWith(']')) return null;
    const address = parseIpv6(input.slice(1, -1));
    return address === null ? null : `[${serialiseIpv6(address)}]`;
  }
  if (!special) {
    if (FORBIDDEN_HOST.test(input)) return null;
    // UTF-8 has no lone surrogate: it is written as U+FFFD, as the standard's encoder does.
    return input
      .replace(/[\ud800-\udbff](?![\udc00-\udfff])|(^|[^\ud800-\udbff])[\udc00-\udfff]/g, '$1\ufffd')
      .replace(/[\u0001-\u001f\u007f-\u{10ffff}]/gu, (c) => encodeURIComponent(c));
  }
  const decoded = percentDecode(input);
  if (decoded === null) return null;
  const domain = domainToAscii(decoded);
  if (!domain || FORBIDDEN_DOMAIN.test(domain)) return null;
  return endsInANumber(domain) ? parseIpv4(domain) : domain;
}

function percentDecode(input: string): string | null {
  try {
    return input.replace(/(%[0-9a-fA-F]{2})+/g, (run) => decodeURIComponent(run));
  } catch {
    return null; // not UTF-8
  }
}

function endsInANumber(domain: string): boolean {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  const last = parts[parts.length - 1] ?? '';
  return /^\d+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

function ipv4Number(part: string): number | null {
  if (part === '') return null;
  if (/^0x/i.test(part)) return /^[0-9a-f]*$/i.test(part.slice(2)) ? parseInt(part.slice(2) || '0', 16) : null;
  if (part.length > 1 && part.startsWith('0'))
    return /^[0-7]+$/.test(part.slice(1)) ? parseInt(part.slice(1), 8) : null;
  return /^\d+$/.test(part) ? parseInt(part, 10) : null;
}

function parseIpv4(domain: string): string | null {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    const n = ipv4Number(part);
    if (n === null) return null;
    numbers.push(n);
  }
  const last = numbers.pop() ?? 0;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  let value = last;
  numbers.forEach((n, i) => (value += n * 256 ** (3 - i)));
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

function parseIpv6(input: string): number[] | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0];
  let piece = 0;
  let compress: number | null = null;
  let p = 0;
  const hex = (c: string | undefined) => c !== undefined && /^[0-9a-f]$/i.test(c);
  const digit = (c: string | undefined) => c !== undefined && /^\d$/.test(c);
  if (input[p] === ':') {
    if (input[p + 1] !== ':') return null;
    p += 2;
    compress = ++piece;
  }
  while (p < input.length) {
    if (piece === 8) return null;
    if (input[p] === ':') {
      if (compress !== null) return null;
      p++;
      compress = ++piece;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && hex(input[p])) {
      value = value * 16 + parseInt(input[p] ?? '0', 16);
      p++;
      length++;
    }
    if (input[p] === '.') {
      // An embedded IPv4 address fills the last two pieces.
      if (length === 0 || piece > 6) return null;
      p -= length;
      let seen = 0;
      while (p < input.length) {
        if (seen > 0) {
          if (input[p] !== '.' || seen >= 4) return null;
          p++;
        }
        if (!digit(input[p])) return null;
        let octet: number | null = null;
        while (digit(input[p])) {
          const n = Number(input[p]);
          if (octet === 0) return null;
          octet = octet === null ? n : octet * 10 + n;
          if (octet > 255) return null;
          p++;
        }
        address[piece] = (address[piece] ?? 0) * 256 + (octet ?? 0);
        seen++;
        if (seen === 2 || seen === 4) piece++;
      }
      if (seen !== 4) return null;
      break;
    }
    if (input[p] === ':') {
      p++;
      if (p >= input.length) return null;
    } else if (p < input.length) return null;
    address[piece++] = value;
  }
  if (compress !== null) {
    let swaps = piece - compress;
    piece = 7;
    while (piece !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      [address[piece], address[other]] = [address[other] ?? 0, address[piece] ?? 0];
      piece--;
      swaps--;
    }
  } else if (piece !== 8) return null;
  return address;
}

function serialiseIpv6(address: number[]): string {
  // The first longest run of two or more zero pieces is written "::".
  let best = -1;
  let bestLength = 1;
  for (let i = 0; i < 8;) {
    let j = i;
    while (j < 8 && address[j] === 0) j++;
    if (j - i > bestLength) [best, bestLength] = [i, j - i];
    i = j === i ? i + 1 : j;
  }
  const text = (from: number, to: number) =>
    address
      .slice(from, to)
      .map((n) => n.toString(16))
      .join(':');
  return best === -1 ? text(0, 8) : `${text(0, best)}::${text(best + bestLength, 8)}`;
}
