// Pure rules of the Stream player: which pages it loads, where a page may navigate, and the
// reason it shows when the main page fails.

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * The host of a URL, lower-cased, without user info and port; the empty text for a URL without
 * an authority (mailto:, javascript:, a relative path). Null when the text is not a URL at all.
 */
export function hostOf(url: string): string | null {
  // As browsers read it: no leading or trailing controls and spaces, no tabs or line breaks.
  const text = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(text);
  if (!match) {
    // A reference without a scheme still reads as a URL: "//host/path" names a host, a bare
    // path names none. Only text a URL cannot hold (spaces, control characters) is unreadable.
    if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
    return /^[/\\]{2}/.test(text) ? authorityHost(text.slice(2), true) : '';
  }
  const [, scheme = '', rest = ''] = match;
  if (!rest.startsWith('//')) return '';
  return authorityHost(rest.slice(2), /^(https?|wss?|ftp)$/i.test(scheme));
}

/** The host at the start of `rest` (what follows "//"). */
function authorityHost(rest: string, special: boolean): string | null {
  // Browsers end the authority of web URLs at a backslash as well; a parser that did not
  // would read "https://evil.test\@good.test" as good.test.
  const end = rest.search(special ? /[/\\?#]/ : /[/?#]/);
  const authority = end === -1 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return null;
    return hostAndPort.slice(0, close + 1).toLowerCase();
  }
  const colon = hostAndPort.indexOf(':');
  return (colon === -1 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
}

/** A navigation stays on the stream's host or its sub-domains; a URL that cannot be read is let through. */
export function isNavigationAllowed(url: string, allowedHost: string): boolean {
  const host = hostOf(url);
  if (host === null) return true;
  return host === allowedHost || host.endsWith(`.${allowedHost}`);
}

/**
 * The host the player is confined to. The stream URL comes from a remote document, so only a
 * web page is loaded: any other scheme (file:, content:, javascript:, intent:) is refused.
 */
export function streamHostOf(url: string): string {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  const host = hostOf(url);
  if ((scheme !== 'http' && scheme !== 'https') || !host) {
    throw new Error(`Refused stream URL "${url}": only http and https pages are loaded`);
  }
  return host;
}

// Android WebView's own codes (WebViewClient.ERROR_*). react-native-webview reports a failed
// certificate with the SSL error's own number (0 to 5) and a description "SSL error: ...".
const reasonByCode = new Map<number, string>([
  [-2, 'Server not found'], // ERROR_HOST_LOOKUP
  [-6, 'Network connection error'], // ERROR_CONNECT
  [-8, 'Connection timeout'], // ERROR_TIMEOUT
  [-10, 'Unsupported URL'], // ERROR_UNSUPPORTED_SCHEME
  [-11, 'SSL certificate error'], // ERROR_FAILED_SSL_HANDSHAKE
]);

const reasonByDescription: [(description: string) => boolean, string][] = [
  [(description) => description.startsWith('SSL error'), 'SSL certificate error'],
  [(description) => description.includes('ERR_CONNECTION_REFUSED'), 'Connection refused'],
  [(description) => description.includes('ERR_NAME_NOT_RESOLVED'), 'Server not found'],
  [(description) => description.includes('ERR_SSL_PROTOCOL_ERROR'), 'SSL protocol error'],
];

/** The readable reason of a main-page failure; a listed code wins over the description. */
export function webErrorReason(code: number, description: string): string {
  return (
    reasonByCode.get(code) ?? reasonByDescription.find(([matches]) => matches(description))?.[1] ?? 'Server not found'
  );
}
