import { hostOf, isNavigationAllowed, isStreamPage, streamHostOf, webErrorReason } from './streamRules';

describe('the reason shown for a failed main page', () => {
  // Codes and descriptions as Android WebView and react-native-webview report them.
  it.each([
    [-2, 'net::ERR_NAME_NOT_RESOLVED', 'Server not found'],
    [-6, 'net::ERR_CONNECTION_REFUSED', 'Network connection error'],
    [-6, 'net::ERR_ADDRESS_UNREACHABLE', 'Network connection error'],
    [-8, 'net::ERR_TIMED_OUT', 'Connection timeout'],
    [-8, 'net::ERR_CONNECTION_TIMED_OUT', 'Connection timeout'],
    [-10, 'net::ERR_UNKNOWN_URL_SCHEME', 'Unsupported URL'],
    [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'SSL certificate error'],
    [3, 'SSL error: The certificate authority is not trusted', 'SSL certificate error'],
    [1, 'SSL error: The certificate has expired', 'SSL certificate error'],
    [0, 'SSL error: The certificate is not yet valid', 'SSL certificate error'],
    [2, 'SSL error: Hostname mismatch', 'SSL certificate error'],
    [-1, 'net::ERR_CONNECTION_REFUSED', 'Connection refused'],
    [-1, 'net::ERR_NAME_NOT_RESOLVED', 'Server not found'],
    [-1, 'net::ERR_SSL_PROTOCOL_ERROR', 'SSL protocol error'],
    [-1, 'net::ERR_FAILED', 'Server not found'],
    [-15, 'net::ERR_TOO_MANY_REQUESTS', 'Server not found'],
    [-20, '', 'Server not found'],
    [0, '', 'Server not found'],
  ])('code %i with "%s" reads "%s"', (code, description, reason) => {
    expect(webErrorReason(code, description)).toBe(reason);
  });

  it('reads "SSL error" only at the start of the description', () => {
    expect(webErrorReason(-1, 'net::ERR_FAILED after SSL error')).toBe('Server not found');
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
    ['a backslash before user info over http', 'http://evil\\@example.com/', false],
    ['a local file whose host ends at a backslash', 'file://evil\\@example.com/', false],
    ['a protocol-relative backslash before user info', '//evil.org\\@example.com/', false],
    ['a protocol-relative link with user info', '//example.com@evil.org/', false],
    ['a protocol-relative link with backslashes to the host', '\\\\cdn.example.com/x', true],
    ['a scheme without a host', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a blank page', 'about:blank', false],
    ['text that is not a URL', 'not a url', true],
    ['an unclosed address', 'http://[::1/', true],
  ])('%s: %s', (_, url, allowed) => {
    expect(isNavigationAllowed(url, 'example.com')).toBe(allowed);
  });

  it('reads the host without user info and port', () => {
    expect(hostOf('https://user:pw@Media.Example.com:443/x')).toBe('media.example.com');
    expect(hostOf('http://[::1]:4010/')).toBe('[::1]');
  });
});

describe('a page of the stream, by the origin of the frame that sends a message', () => {
  it.each([
    ['the stream host', 'https://embed.example', true],
    ['a sub-domain of it', 'https://cdn.embed.example:8443', true],
    ['a page URL on it', 'https://embed.example/embed/movie/1', true],
    ['another host', 'https://ads.example', false],
    ['the host as a sub-domain of another', 'https://embed.example.ads.test', false],
    ['a host merely ending with the name', 'https://evilembed.example', false],
    ['an opaque origin', 'null', false],
    ['no origin', '', false],
    ['a data frame', 'data:text/html,<p>', false],
    ['an unreadable host under the stream host', 'https://x%20y.embed.example', false],
  ])('%s: %j', (_, url, own) => {
    expect(isStreamPage(url, 'embed.example')).toBe(own);
  });

  it('is no page at all while no stream host is known', () => {
    expect(isStreamPage('https://embed.example', '')).toBe(false);
  });
});

describe('the stream URL', () => {
  it.each(['https://embed.example.com/embed/movie/1', 'http://embed-one.localhost:4010/embed/tv/1/2/3'])(
    'loads the web page %s',
    (url) => {
      expect(streamHostOf(url)).toBe(hostOf(url));
    },
  );

  it.each([' https://embed.test/e/1', '  https://embed.test/e/1', '\thttps://embed.test/e/1\n'])(
    'loads an endpoint the document wrote with spaces around: %j',
    (url) => {
      expect(streamHostOf(url)).toBe('embed.test');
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

describe('navigation from a page of embed-one.localhost', () => {
  const host = 'embed-one.localhost';
  it.each([
    ['its own page on the port', 'http://embed-one.localhost:4010/embed/about', true],
    ['a sub-domain on another port', 'https://cdn.embed-one.localhost:8443/v.mp4', true],
    ['the host and scheme in capitals', 'HTTP://EMBED-ONE.LOCALHOST:4010/', true],
    ['a tab inside the host, which browsers drop', 'http://embed-one.local\thost/', true],
    ['the name in front of another host', 'http://embed-one.localhost.evil.com/', false],
    ['the name glued to a longer one', 'http://evilembed-one.localhost/', false],
    ['the name as user info', 'http://embed-one.localhost@evil.com/', false],
    ['user info and port before another host', 'http://embed-one.localhost:4010@evil.com:4010/', false],
    ['another port of a look-alike', 'http://embed-one.localhost.evil.com:4010/', false],
    ['a protocol-relative link to another host', '//evil.com/embed', false],
    ['a protocol-relative link with backslashes', '\\\\evil.com/embed', false],
    ['a protocol-relative link to its own host', '//embed-one.localhost/embed/about', true],
    ['a path without scheme or host', 'embed-one.localhost/embed/about', false],
    ['a host and port without scheme', 'embed-one.localhost:4010/embed/about', false],
    ['the empty text', '', false],
    ['a script behind a control character', '\u0001javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///sdcard/Download/page.html', false],
    ['a content URL', 'content://com.android.providers.downloads/1', false],
    ['a store link', 'market://details?id=com.evil', false],
    ['text with spaces, which no URL holds', 'embed one localhost', true],
    // The web view cannot load these at all, so letting them through is harmless.
    ['a port no URL may have', 'http://evil.com:99999/', true],
    ['an address with a fifth number', 'http://10.0.0.1.5/', true],
    ['an address with a part over 255', 'http://evil.com.300/', true],
    ['an unclosed IPv6 address', 'https://[::1/', true],
    ['no host after user info', 'https://embed-one.localhost@/', true],
    // The standard refuses these hosts, but Chromium keeps the text and sends the request there.
    ['an escaped space in another host', 'https://x%20y.evil.test/', false],
    ['an escaped space in another host, over http', 'http://x%20y.evil.test:4010/embed', false],
    ['an escaped space after user info naming the stream host', 'https://embed-one.localhost@a%20b.evil.test/', false],
    ['a caret in another host', 'https://a^b.evil.test/', false],
    ['an escape that is no UTF-8, in another host', 'https://%ff.evil.test/', false],
    ['an escaped space in a sub-domain of its own', 'https://x%20y.embed-one.localhost/', true],
    ['a protocol-relative link with an escaped space in another host', '//x%20y.evil.test/', false],
    ['the same with backslashes', '\\\\x%20y.evil.test/', false],
  ])('%s: %j', (_, url, allowed) => {
    expect(isNavigationAllowed(url, host)).toBe(allowed);
  });
});

describe('the check of the stream URL before it is loaded', () => {
  it.each([
    ['capitals', 'HTTPS://EMBED-ONE.LOCALHOST:4010/embed/movie/1', 'embed-one.localhost'],
    ['user info naming the stream host', 'http://embed-one.localhost@evil.com/embed/movie/1', 'evil.com'],
    ['a backslash before user info', 'http://evil.com\\@embed-one.localhost/embed/movie/1', 'evil.com'],
    ['a port', 'http://embed-two.localhost:4010/embed/tv/1/1/1', 'embed-two.localhost'],
    // Android reports pages with the host in this form.
    ['an international host', 'https://bücher.example/embed/movie/1', 'xn--bcher-kva.example'],
    ['an international host in capitals', 'https://BÜCHER.example/embed/movie/1', 'xn--bcher-kva.example'],
    ['a soft hyphen in the host', 'https://em\u00adbed.example/embed/movie/1', 'embed.example'],
    ['a zero-width space in the host', 'https://em\u200bbed.example/embed/movie/1', 'embed.example'],
    [
      'full-width letters and an ideographic full stop',
      'https://\uff45mbed\u3002example/embed/movie/1',
      'embed.example',
    ],
  ])('confines a URL with %s to the host it really loads', (_, url, confinedTo) => {
    expect(streamHostOf(url)).toBe(confinedTo);
  });

  it.each([
    'data:text/html;base64,PHNjcmlwdD4=',
    'about:blank',
    'http:///embed/movie/1',
    '//embed-one.localhost/embed/movie/1',
    'ftp://embed-one.localhost/embed/movie/1',
  ])('refuses %s', (url) => {
    expect(() => streamHostOf(url)).toThrow('only http and https pages are loaded');
  });
});
