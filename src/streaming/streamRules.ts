// Pure rules of the Stream player: which pages it loads, where a page may navigate, and the
// reason it shows when the main page fails.

import { hostKeptByWebView, readUrl, urlText } from '@/core/urlHost';

/**
 * The host of a URL as the URL standard reads it; the empty text for a URL without an authority
 * (mailto:, javascript:, a relative path). Null when the text is not a URL at all.
 */
export function hostOf(url: string): string | null {
  const text = urlText(url);
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return readUrl(text)?.host ?? null;
  // A reference without a scheme still reads as a URL: "//host/path" names a host, a bare
  // path names none. Only text a URL cannot hold (spaces, control characters) is unreadable.
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  return /^[/\\]{2}/.test(text) ? (readUrl(`http:${text}`)?.host ?? null) : '';
}

/**
 * A navigation stays on the stream's host or its sub-domains. A URL the standard cannot read is
 * judged by the host the web view would still go to; only one it cannot load at all is let through.
 */
export function isNavigationAllowed(url: string, allowedHost: string): boolean {
  const text = urlText(url);
  const host = hostOf(text) ?? hostKeptByWebView(/^[/\\]{2}/.test(text) ? `http:${text}` : text);
  if (host === null) return true;
  return host === allowedHost || host.endsWith(`.${allowedHost}`);
}

/** A page of the stream's host or one of its sub-domains, by a URL or an origin that can be read. */
export function isStreamPage(url: string, allowedHost: string): boolean {
  const host = readUrl(url)?.host;
  return !!host && !!allowedHost && (host === allowedHost || host.endsWith(`.${allowedHost}`));
}

/**
 * The host the player is confined to. The stream URL comes from a remote document, so only a
 * web page is loaded: any other scheme (file:, content:, javascript:, intent:) is refused.
 */
export function streamHostOf(url: string): string {
  const parts = readUrl(url);
  // Only the plain "scheme://host" form: "https:host" and "http:///host" are mistakes in a template.
  const plain = /^https?:\/\/[^/\\]/i.test(urlText(url));
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https') || !parts.host || !plain) {
    throw new Error(`Refused stream URL "${url}": only http and https pages are loaded`);
  }
  return parts.host;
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
