/*
 * Replaces Linking.openURL with a spy and checks which addresses openExternalUrl lets through to
 * it. Accepted ones must arrive unchanged, refused ones must not arrive at all, and a rejection by
 * the system must come back as false.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './linking';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('openExternalUrl', () => {
  it.each([
    'https://play.example/store/apps/details?id=com.vantorel.plimsyhub',
    'http://127.0.0.1:4010/watch?v=abc_123',
    'HTTPS://Example.COM/legal/terms',
    'https://example.com',
  ])('hands the web address %s to the system', async (url) => {
    expect(await openExternalUrl(url)).toBe(true);
    // Exactly one call with the same text: upper case in the scheme or host is accepted but not
    // normalised.
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // Besides foreign schemes, this covers addresses with no scheme, a leading space, an empty host,
  // and hosts containing "@", a backslash or a space, which the pattern's host part excludes.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'market://details?id=com.evil',
    'file:///sdcard/Download/a.html',
    'content://media/external/1',
    'tel:+254700000000',
    'data:text/html,hi',
    'example.com/page',
    '//example.com/page',
    ' https://example.com/',
    'https://',
    'https:///path',
    'https://good.example@evil.example/',
    'https://evil.example\\@good.example/',
    'https://exa mple.com/',
    '',
  ])('refuses %j without asking the system', async (url) => {
    expect(await openExternalUrl(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when no app can open the address', async () => {
    // The address passes the check here, so the false comes from the catch.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await openExternalUrl('https://example.com/')).toBe(false);
  });
});
