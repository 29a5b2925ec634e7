/*
 * Pins down the URL and error-text rules of streamRules, largely with tables of inputs and
 * expected results. The navigation rows share example.com as the allowed host. The stream rows tie
 * streamHostOf to hostOf, so the host a player is confined to is read the same way as the hosts it
 * navigates to.
 */
import { hostOf, isNavigationAllowed, streamHostOf, webErrorReason } from './streamRules';

describe('the reason shown for a failed main page', () => {
  it.each([
    [-2, '', 'Connection timeout'],
    [-6, 'net::ERR_CONNECTION_REFUSED', 'Network connection error'],
    [-10, 'net::ERR_NAME_NOT_RESOLVED', 'Server not found'],
    [-15, 'net::ERR_CONNECTION_REFUSED', 'SSL certificate error'],
    [-20, '', 'Unsupported URL'],
    [-1, 'net::ERR_CONNECTION_REFUSED', 'Connection refused'],
    [-1, 'net::ERR_NAME_NOT_RESOLVED', 'Server not found'],
    [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'SSL protocol error'],
    [-1, 'net::ERR_FAILED', 'Server not found'],
    [0, '', 'Server not found'],
  ])('code %i with "%s" reads "%s"', (code, description, reason) => {
    // A listed code is looked up before the description: the refused-connection text reads
    // "Network connection error" with -6, but "Connection refused" with -1, which the table does
    // not list.
    expect(webErrorReason(code, description)).toBe(reason);
  });
});

describe('navigation stays on the stream host', () => {
  it.each([
    ['the stream host itself', 'https://example.com/embed/movie/1', true],
    ['another path and port on it', 'http://example.com:8080/about?x=1#top', true],
    ['a sub-domain', 'https://cdn.example.com/player', true],
    ['a deeper sub-domain', 'https://a.b.example.com/', true],
    ['the host in capitals', 'https://EXAMPLE.com/', true],
    ['an unrelated host', 'https://other.org/embed', false],
    ['a host that only ends with the name', 'https://evilexample.com/', false],
    ['the name as a sub-domain of another host', 'https://example.com.evil.org/', false],
    ['user info naming the host', 'https://example.com@evil.org/', false],
    ['a backslash before user info', 'https://evil.org\\@example.com/', false],
    ['a scheme without a host', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a blank page', 'about:blank', false],
    ['text that is not a URL', 'not a url', true],
    ['an unclosed address', 'http://[::1/', true],
  ])('%s: %s', (_, url, allowed) => {
    // Sub-domains are matched with the dot in front of the allowed host, so cdn.example.com passes
    // and evilexample.com does not. "about:blank" gives an empty host, which matches nothing,
    // while the unclosed bracket gives null, which is let through.
    expect(isNavigationAllowed(url, 'example.com')).toBe(allowed);
  });

  it('reads the host without user info and port', () => {
    // Everything up to the last @ goes, then the port, and the rest is lower-cased. In the
    // bracketed address below, the colons inside the brackets belong to the host, so only what
    // follows the closing bracket is dropped.
    expect(hostOf('https://user:pw@Media.Example.com:443/x')).toBe('media.example.com');
    expect(hostOf('http://[::1]:4010/')).toBe('[::1]');
  });
});

describe('the stream URL', () => {
  it.each(['https://embed.example.com/embed/movie/1', 'http://embed-one.localhost:4010/embed/tv/1/2/3'])(
    'loads the web page %s',
    (url) => {
      expect(streamHostOf(url)).toBe(hostOf(url));
    },
  );

  it.each([
    'file:///data/data/app/secret.html',
    'content://media/external/1',
    'javascript:alert(1)',
    'intent://play#Intent;end',
    'embed.example.com/embed/movie/1',
    'https://',
    'https:example.com/embed',
  ])('refuses %s', (url) => {
    expect(() => streamHostOf(url)).toThrow('only http and https pages are loaded');
  });
});
