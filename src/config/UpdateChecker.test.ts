/*
 * Pins the version comparison and the store lookup to fixed examples. The lookup tests build an
 * UpdateChecker on one fake answer, call getStoreVersion, and look at the status, the recorded
 * request or the log. They keep two kinds of failure apart: a request that gets no response gives
 * null and a log line, while a response with a status other than 200 rejects.
 */
import { captureLog } from '@/core/log';
import { testLinks } from '@/testing/appLinks';
import { fakeHttpGet, type FakeAnswer } from '@/testing/fakeHttpGet';

import { canUpdate, UpdateChecker } from './UpdateChecker';

/**
 * The clock is fixed so that the timestamp in the link can be written out in full.
 */
function checker(answer: FakeAnswer, version = '1.0.0', packageName = 'com.vantorel.plimsyhub') {
  const { httpGet, calls } = fakeHttpGet(answer);
  const updateChecker = new UpdateChecker({
    httpGet,
    links: testLinks,
    packageInfo: () => ({ packageName, version }),
    now: () => 1700000000123,
  });
  return { updateChecker, calls };
}

const page = (version: string) => ({ status: 200, body: `<script>AF_init([[["${version}"]],null]);</script>` });

describe('canUpdate', () => {
  // Parts compare as numbers from the left, and the first difference decides. '1.10.0' is newer
  // than '1.2.3' because 10 > 2, although it sorts lower as text. '1.1' beats '1.0.9' at the
  // second part, so the missing third part is not reached.
  it.each([
    ['1.2.3', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.0.0', false],
    ['1.0.9', '1.1', true],
  ])('%s against the store %s: %s', (localVersion, storeVersion, expected) => {
    expect(canUpdate({ localVersion, storeVersion, appStoreLink: '' })).toBe(expected);
  });

  // 1 and 2 match, then the store's third part has no local part to meet. Neither true nor false
  // would be a sound answer, so it throws.
  it('has no answer for a shorter local version that equals the start of the store version', () => {
    expect(() => canUpdate({ localVersion: '1.2', storeVersion: '1.2.1', appStoreLink: '' })).toThrow();
  });
});

describe('UpdateChecker.getStoreVersion', () => {
  it('asks the store page with the encoded id, the language and the time, and reads the version', async () => {
    // The space in the package name is there to show the encoding: it must arrive as %20.
    const { updateChecker, calls } = checker(page('1.4.2'), '1.0.0', 'com.x y');
    const status = await updateChecker.getStoreVersion();
    const link = 'https://store.test/store/apps/details?id=com.x%20y&hl=en_US&timestamp=1700000000123';
    expect(calls.map((call) => call.url)).toEqual([link]);
    expect(status).toEqual({ localVersion: '1.0.0', storeVersion: '1.4.2', appStoreLink: link });
  });

  // The store pattern accepts '2.1.beta.x' whole, and normalising then keeps the leading numbers,
  // '2.1'. With no match the result is '0.0.0', which canUpdate does not count as newer than
  // '1.0.0'.
  it.each([
    ['a version with a suffix', page('2.1.beta.x'), '2.1'],
    ['no version on the page', { status: 200, body: '<html></html>' }, '0.0.0'],
  ])('normalises %s', async (_name, answer, storeVersion) => {
    const { updateChecker } = checker(answer);
    expect((await updateChecker.getStoreVersion())?.storeVersion).toBe(storeVersion);
  });

  it('normalises a local version with a build suffix', async () => {
    const { updateChecker } = checker(page('1.0.0'), '1.3.7-beta');
    expect((await updateChecker.getStoreVersion())?.localVersion).toBe('1.3.7');
  });

  it('answers nothing when the store cannot be reached, with its log line', async () => {
    const { updateChecker } = checker(new Error('offline'));
    const logged = captureLog();
    expect(await updateChecker.getStoreVersion()).toBeNull();
    logged.stop();
    expect(logged.lines).toEqual(['Failed to query Google Play Store\nException: offline']);
  });

  it('gives a store that does not answer 10 s, then answers nothing with the log line', async () => {
    const { updateChecker, calls } = checker('timeout');
    const logged = captureLog();
    expect(await updateChecker.getStoreVersion()).toBeNull();
    logged.stop();
    // A timeout takes the same path as an unreachable store, so the limit passed with the request
    // is what sets this case apart.
    expect(calls[0]?.options).toEqual({ timeoutMs: 10_000 });
    expect(logged.lines).toEqual(['Failed to query Google Play Store\nException: Request timed out']);
  });

  it('fails on another status', async () => {
    // The status is checked outside the try block, so this error reaches the caller instead of
    // turning into null.
    const { updateChecker } = checker({ status: 404, body: '' });
    await expect(updateChecker.getStoreVersion()).rejects.toThrow('Invalid response code: 404');
  });
});
