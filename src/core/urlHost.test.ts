/*
 * Runs readUrl and Node's URL parser over the same awkward texts and requires equal results, null
 * for null included. No expected value is written in the table, so a new case is just its text,
 * and the standard's parser decides what is right.
 */
import { URL as StandardUrl } from 'node:url';

import { readUrl } from './urlHost';

// Node's URL is the URL standard's own parser, the one browsers share.
function standard(text: string) {
  // The constructor throws on a text the standard rejects; the catch turns that into null, which
  // is how readUrl refuses one.
  try {
    const url = new StandardUrl(text);
    // protocol keeps its colon, so "http:" is cut to "http"; hostname leaves out user info and
    // port but keeps the brackets of an IPv6 address.
    return { scheme: url.protocol.slice(0, -1), host: url.hostname };
  } catch {
    return null;
  }
}

describe('the scheme and host of a URL, as the URL standard reads them', () => {
  it.each([
    // user info and backslashes
    'http://evil.test\\@127.0.0.1',
    'http://evil\\@good/',
    'https://evil.org\\@example.com/',
    'http://127.0.0.1@evil.test',
    'http://user:pw@Host.Test:8080/x',
    'http://a@b@c.test/',
    'http://@a.test/',
    'http://a@/',
    'http://a:1@:80/',
    'market://evil\\@store.test',
    'intent://Scan/#Intent;scheme=zxing;end',
    'foo://ho st/',
    'sc://%/',
    // the file scheme
    'file://evil\\@embed.test/',
    'file://evil@embed.test/',
    'file://embed.test/x',
    'file:///sdcard/page.html',
    'file://localhost/etc',
    'file://C:/x',
    'file:/x',
    // slashes
    'http:///embed.test/x',
    'https:example.com/embed',
    'http:\\\\evil.test/',
    'https://',
    'http://a.test:/',
    'http://a.test:99999/',
    'http://a.test:8x/',
    // text around and inside
    '  https://embed.test/e/1',
    '\u0001javascript:alert(1)',
    'http://embed.loc\talhost/',
    'http://a b.test/',
    'not a url',
    '//evil.test/x',
    'embed.test/x',
    'embed.test:4010/x',
    // numbers
    'http://0x7f.1/',
    'http://2130706433/',
    'http://0177.0.0.1/',
    'http://127.1/',
    'http://1.2.3.256/',
    'http://1.2.3.4.5/',
    'http://09.1/',
    'http://a.09/',
    'http://4294967296/',
    'http://127.0.0.1./',
    'http://127.0.0.1.evil.test/',
    // escapes and letters
    'http://%65mbed.test/',
    'http://a%2Ecom/',
    'http://a%2Fb/',
    'http://%zz/',
    'http://EXAMPLE.com./',
    'http://\uff45\uff58\uff41\uff4d\uff50\uff4c\uff45.com/',
    'http://example\u3002com/',
    // IPv6
    'http://[::1]:4010/',
    'http://[0:0:0:0:0:0:0:1]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[1:2:3:4:5:6:7:8]/',
    'http://[1::]/',
    'http://[1:0:0:2:0:0:0:3]/',
    'http://[::1/',
    'http://[::1::2]/',
    'http://[1:2:3:4:5:6:7:8:9]/',
    'http://[::127.0.0.01]/',
  ])('%j', (text) => {
    expect(readUrl(text)).toEqual(standard(text));
  });
});
