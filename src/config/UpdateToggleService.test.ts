/*
 * Checks how two configuration readers turn one scripted server answer into fields and log lines,
 * under a clock moved by hand. A test builds a reader around an answer, triggers a read, then
 * compares the fields, the captured log and, where timing matters, the recorded calls. The readers
 * treat bad input differently: the update toggle applies members one by one and stops at the first
 * of a wrong type, while the promotion card is replaced as a whole or kept. They also differ on
 * failure: a failed update fetch uses up the hour, a failed promotion fetch does not.
 */
import { captureLog } from '@/core/log';
import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';
import type { HttpResponse } from '@/platform/http';

import { disabledPromoConfig, PromoButtonService } from './PromoButtonService';
import { UpdateToggleService } from './UpdateToggleService';

/**
 * Key of the app's entry under "apps". The answers and the expected log lines both use it, so it
 * has to equal the id that the services look up.
 */
const pkg = 'com.vantorel.plimsyhub';
/**
 * In milliseconds, the unit of the injected clock. Tests step to HOUR - 1 to stay just inside the
 * limit.
 */
const HOUR = 3600 * 1000;

/**
 * Time moves only through advance, so the one-hour rule needs no waiting. Both closures share
 * `now`: from 1,000,000, advance(HOUR - 1) makes now() return 4,599,999.
 */
function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('UpdateToggleService', () => {
  function build(answer: FakeAnswer) {
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(answer);
    // The function time.now is passed, not its current value, so the service sees every later
    // advance.
    const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    return { toggle, calls, time };
  }

  it('reads this app entry with its defaults and logs it', async () => {
    // The entry leaves out promo_button_text and promo_message, so the last two texts expected
    // below are the service's own defaults.
    const { toggle, calls } = build(
      jsonAnswer({
        apps: {
          [pkg]: { force_update: true, message: 'Please update', show_promo_button: true, promo_package: 'com.other' },
        },
      }),
    );
    const logged = captureLog();
    await toggle.fetchUpdateToggle();
    logged.stop();
    // An exact comparison: a changed path, a different timeout or an additional option fails here.
    expect(calls[0]).toEqual({
      url: 'http://config.test/kestrelfilm/quor_force_update_toggle.json',
      options: { timeoutMs: 8000 },
    });
    expect(toggle).toMatchObject({
      forceUpdate: true,
      updateMessage: 'Please update',
      showPromoButton: true,
      promoPackage: 'com.other',
      promoButtonText: 'Try Our Other App',
      promoMessage: 'Check out our other app!',
      isPromoActive: true,
    });
    expect(logged.lines).toEqual([
      `UpdateToggleService: forceUpdate=true, showPromoButton=true, promoPackage=com.other for ${pkg}`,
    ]);
  });

  // Each document member beside the field it sets, in the order they are read.
  const members = [
    ['force_update', 'forceUpdate'],
    ['message', 'updateMessage'],
    ['show_promo_button', 'showPromoButton'],
    ['promo_package', 'promoPackage'],
    ['promo_button_text', 'promoButtonText'],
    ['promo_message', 'promoMessage'],
  ] as const;
  // Every value differs from the one a new service starts with, so a field that still holds it
  // must have come from the first read.
  const previous = {
    force_update: true,
    message: 'Old message',
    show_promo_button: true,
    promo_package: 'com.old',
    promo_button_text: 'Old button',
    promo_message: 'Old promo',
  };
  // Differs from `previous` in all six members; otherwise an applied member and a kept one would
  // look the same.
  const next = {
    force_update: false,
    message: 'New message',
    show_promo_button: false,
    promo_package: 'com.new',
    promo_button_text: 'New button',
    promo_message: 'New promo',
  };
  // Translates document names to field names through `members`, so message 'Old message' becomes
  // updateMessage 'Old message'.
  const fieldsFrom = (entry: typeof previous) => Object.fromEntries(members.map(([key, field]) => [field, entry[key]]));

  /** A toggle that has read `previous`, then reads `document`; its fields and the lines of the second read. */
  async function afterReading(document: unknown) {
    // The fake gets a function that reads this variable when it is called, so reassigning it gives
    // the same service a different second answer.
    let answer: HttpResponse = jsonAnswer({ apps: { [pkg]: previous } });
    const { httpGet } = fakeHttpGet(() => answer);
    // The clock stands still at 7. The second read still happens because fetchUpdateToggle does
    // not apply the hour rule; fetchUpdateToggleIfStale does.
    const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: () => 7 });
    await toggle.fetchUpdateToggle();
    answer = jsonAnswer(document);
    // Capture starts after the first read, which keeps that read's own log line out of the result.
    const logged = captureLog();
    await toggle.fetchUpdateToggle();
    logged.stop();
    return { toggle, lines: logged.lines };
  }

  const failed = (reason: string) =>
    `UpdateToggleService: fetch failed (Exception: ${reason}), keeping previous/default value`;

  // Nothing is coerced: the text 'true' and the number 1 are both refused for a boolean. Each of
  // the six members has at least one row, so the stop is tried at every position.
  it.each([
    ['force_update', 'true', 'a boolean, got string'],
    ['force_update', 1, 'a boolean, got integer'],
    ['message', 5, 'a string, got integer'],
    ['show_promo_button', 'yes', 'a boolean, got string'],
    ['promo_package', ['com.x'], 'a string, got list'],
    ['promo_button_text', { text: 'x' }, 'a string, got object'],
    ['promo_message', true, 'a string, got boolean'],
  ])('fails at "%s" given %j: the fields before it change, the later ones stay', async (key, wrong, reason) => {
    // The wrong value follows the spread and so overrides the good one; the other five members
    // stay valid, leaving one cause of failure.
    const { toggle, lines } = await afterReading({ apps: { [pkg]: { ...next, [key]: wrong } } });
    const at = members.findIndex(([member]) => member === key);
    const before = fieldsFrom(next);
    const after = fieldsFrom(previous);
    // For show_promo_button `at` is 2, so forceUpdate and updateMessage (0 and 1) are expected
    // from `next` and the rest from `previous`. The failing member itself keeps its old value,
    // hence < and not <=.
    const expected = Object.fromEntries(
      members.map(([, field], index) => [field, index < at ? before[field] : after[field]]),
    );
    expect(toggle).toMatchObject(expected);
    expect(lines).toEqual([failed(`Expected "${key}" to be ${reason}`)]);
    expect(toggle.lastFetchTime).toBe(7);
  });

  // These reads fail before the first member is reached, so no field moves at all, unlike in the
  // table above.
  it.each([
    ['"apps" as text', { apps: 'all' }, failed('Expected "apps" to be an object, got string')],
    ['"apps" as a list', { apps: [previous] }, failed('Expected "apps" to be an object, got list')],
    ['the entry as a list', { apps: { [pkg]: [true] } }, failed(`Expected "${pkg}" to be an object, got list`)],
    ['the entry as text', { apps: { [pkg]: 'on' } }, failed(`Expected "${pkg}" to be an object, got string`)],
  ])('fails on %s and changes nothing', async (_name, document, line) => {
    const { toggle, lines } = await afterReading(document);
    expect(toggle).toMatchObject(fieldsFrom(previous));
    expect(lines).toEqual([line]);
  });

  // Null is not a wrong type, and its effect depends on the level. Without "apps" everything stays
  // and nothing is logged; without an entry the two flags drop to false; in an entry of nulls the
  // package is emptied as well, while the three texts keep their previous values.
  it.each([
    ['"apps" null', { apps: null }, fieldsFrom(previous), []],
    [
      'the entry null',
      { apps: { [pkg]: null } },
      { ...fieldsFrom(previous), forceUpdate: false, showPromoButton: false },
      [`UpdateToggleService: no config found for ${pkg}, defaulting to false`],
    ],
    [
      'every member null',
      { apps: { [pkg]: Object.fromEntries(members.map(([key]) => [key, null])) } },
      { ...fieldsFrom(previous), forceUpdate: false, showPromoButton: false, promoPackage: '' },
      [`UpdateToggleService: forceUpdate=false, showPromoButton=false, promoPackage= for ${pkg}`],
    ],
  ])('reads %s as absent', async (_name, document, expected, lines) => {
    const { toggle, lines: logged } = await afterReading(document);
    expect(toggle).toMatchObject(expected);
    expect(logged).toEqual(lines);
  });

  // Run on a new service, so the message expected below is its initial one. An empty "apps" logs
  // that it defaults to false; a document without "apps" logs nothing.
  it.each([
    ['no apps member', jsonAnswer({ other: 1 }), []],
    [
      'no entry for this app',
      jsonAnswer({ apps: {} }),
      [`UpdateToggleService: no config found for ${pkg}, defaulting to false`],
    ],
    [
      'a bad status',
      { status: 502, body: '' },
      ['UpdateToggleService: bad status 502, keeping previous/default value'],
    ],
  ])('changes no text on %s', async (_name, answer, lines) => {
    const { toggle } = build(answer);
    const logged = captureLog();
    await toggle.fetchUpdateToggle();
    logged.stop();
    expect(logged.lines).toEqual(lines);
    expect(toggle).toMatchObject({
      forceUpdate: false,
      updateMessage: 'A new version is available.',
      showPromoButton: false,
    });
  });

  it('counts a failed fetch for the one-hour rule', async () => {
    const { toggle, calls, time } = build(new Error('offline'));
    await toggle.fetchUpdateToggle();
    // 3,599,999 ms after the failed attempt, which still counts as recent, so the count stays at
    // 1.
    time.advance(HOUR - 1);
    await toggle.fetchUpdateToggleIfStale();
    expect(calls).toHaveLength(1);
    // Exactly one hour after the failure is already stale: the limit itself belongs to the stale
    // side.
    time.advance(1);
    await toggle.fetchUpdateToggleIfStale();
    expect(calls).toHaveLength(2);
  });

  it('needs a promotion package for the promotion to be active', async () => {
    // The empty package is a valid string, so this read succeeds; the promotion is inactive
    // because of the emptiness, not because of an error.
    const { toggle } = build(jsonAnswer({ apps: { [pkg]: { show_promo_button: true, promo_package: '' } } }));
    await toggle.fetchUpdateToggle();
    expect(toggle.isPromoActive).toBe(false);
  });

  // The flag is read before the package, so it is already true when the package fails. The package
  // then keeps its initial '', which is what holds the promotion back; after an earlier good read
  // the old package would stay instead.
  it.each([42, ['com.other'], { id: 'com.other' }, true])(
    'is not promoting after a first read whose promo_package is %j, though show_promo_button is true',
    async (wrong) => {
      const { toggle } = build(jsonAnswer({ apps: { [pkg]: { show_promo_button: true, promo_package: wrong } } }));
      const logged = captureLog();
      await toggle.fetchUpdateToggle();
      logged.stop();
      expect(toggle).toMatchObject({ showPromoButton: true, promoPackage: '', isPromoActive: false });
      // Only the start is matched, because the type named at the end differs from row to row.
      expect(logged.lines).toEqual([
        expect.stringMatching(/^UpdateToggleService: fetch failed \(Exception: Expected "promo_package"/),
      ]);
    },
  );
});

describe('PromoButtonService', () => {
  function build(answer: FakeAnswer) {
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(answer);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    return { promo, calls, time };
  }

  // Expected for two rows: an entry with nothing but `enabled`, and one whose texts all have a
  // wrong type.
  const shownWithDefaults = {
    enabled: true,
    title: 'Check out our other app!',
    subtitle: '',
    iconUrl: '',
    targetPackage: '',
    buttonText: 'Install Now',
  };

  // Reading is lenient here where the update toggle is strict: title 5 gives the default title,
  // not an error. With `enabled` null the card is hidden, yet its title is still taken over.
  it.each([
    [
      'a full entry',
      {
        enabled: true,
        title: 'T',
        subtitle: 'S',
        icon_url: 'https://i.test/x.png',
        target_package: 'com.t',
        button_text: 'Get',
      },
      {
        enabled: true,
        title: 'T',
        subtitle: 'S',
        iconUrl: 'https://i.test/x.png',
        targetPackage: 'com.t',
        buttonText: 'Get',
      },
    ],
    ['an entry with defaults', { enabled: true }, shownWithDefaults],
    ['enabled not exactly true', { enabled: null, title: 'T' }, { enabled: false, title: 'T' }],
    [
      'texts of another type as absent',
      { enabled: true, title: 5, subtitle: [], icon_url: {}, target_package: false, button_text: 1 },
      shownWithDefaults,
    ],
  ])('reads %s', async (_name, entry, expected) => {
    const { promo } = build(jsonAnswer({ apps: { [pkg]: entry } }));
    await promo.loadPromoConfig();
    expect(promo.config).toMatchObject(expected);
  });

  // "Exactly true": present but not true hides the card, and counts as a successful load.
  it.each([
    ['"enabled" as text', { apps: { [pkg]: { enabled: 'true', title: 'T' } } }],
    ['"enabled" as a number', { apps: { [pkg]: { enabled: 1, title: 'T' } } }],
    ['"enabled" as a list', { apps: { [pkg]: { enabled: [true], title: 'T' } } }],
  ])('hides a card shown earlier when it reads %s, and asks no more within the hour', async (_name, document) => {
    // The card starts out visible, so a hidden one later can only come from the second document.
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: { enabled: true, title: 'Shown' } } });
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(() => next);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    await promo.loadPromoConfig();
    expect(promo.config.enabled).toBe(true);
    next = jsonAnswer(document);
    const logged = captureLog();
    // Forced because the clock has not moved since the first load; loadPromoConfig would send
    // nothing.
    await promo.forceRefresh();
    logged.stop();
    expect(promo.config.enabled).toBe(false);
    expect(logged.lines).toEqual(['PromoButtonService: loaded config successfully (enabled=false)']);
    // The two calls are the first load and the forced refresh. This visit adds none, which shows
    // that the refresh was recorded as a success.
    time.advance(HOUR - 1);
    await promo.loadPromoConfig();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['"apps" as text', { apps: 'x' }, 'Expected "apps" to be an object, got string'],
    ['"apps" as a list', { apps: [{ [pkg]: { enabled: true } }] }, 'Expected "apps" to be an object, got list'],
    ['"apps" as a number', { apps: 3 }, 'Expected "apps" to be an object, got integer'],
    ['the entry as text', { apps: { [pkg]: 'on' } }, `Expected "${pkg}" to be an object, got string`],
    ['the entry as a list', { apps: { [pkg]: [{ enabled: false }] } }, `Expected "${pkg}" to be an object, got list`],
    ['the entry as false', { apps: { [pkg]: false } }, `Expected "${pkg}" to be an object, got boolean`],
  ])('fails on %s: the card shown and its fetch time stay', async (_name, document, reason) => {
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: { enabled: true, title: 'Shown' } } });
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(() => next);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    await promo.loadPromoConfig();
    // Taken before the clock moves: a successful second load would record a time one hour later.
    const loadedAt = promo.lastFetchTime;
    next = jsonAnswer(document);
    // A full hour makes a plain load due, so the failing document is fetched without forcing.
    time.advance(HOUR);
    const logged = captureLog();
    await promo.loadPromoConfig();
    logged.stop();
    expect(promo.config).toMatchObject({ enabled: true, title: 'Shown' });
    expect(promo.lastFetchTime).toBe(loadedAt);
    expect(logged.lines).toEqual([
      `PromoButtonService: fetch failed (Exception: ${reason}), keeping previous/disabled`,
    ]);
    // The fetch time did not move, so the next visit asks again.
    await promo.loadPromoConfig();
    expect(calls).toHaveLength(3);
  });

  // Absent and null act alike at both levels. Unlike a wrong type they count as a successful load,
  // so the visible card is replaced, not kept.
  it.each([
    ['"apps" absent', { other: 1 }],
    ['"apps" null', { apps: null }],
    ['the entry null', { apps: { [pkg]: null } }],
  ])('reads %s as no entry: the disabled card', async (_name, document) => {
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: { enabled: true } } });
    const { httpGet } = fakeHttpGet(() => next);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: () => 0 });
    await promo.loadPromoConfig();
    next = jsonAnswer(document);
    const logged = captureLog();
    await promo.forceRefresh();
    logged.stop();
    // Compares the whole card, so the texts must be reset too and not just `enabled`.
    expect(promo.config).toEqual(disabledPromoConfig);
    expect(logged.lines).toEqual(['PromoButtonService: loaded config successfully (enabled=false)']);
  });

  it('is disabled when the entry is missing', async () => {
    // Another app's entry is enabled, which must not show a card here.
    const { promo } = build(jsonAnswer({ apps: { other: { enabled: true } } }));
    const logged = captureLog();
    await promo.loadPromoConfig();
    logged.stop();
    expect(promo.config.enabled).toBe(false);
    expect(logged.lines).toEqual(['PromoButtonService: loaded config successfully (enabled=false)']);
  });

  it('asks once within the hour; a forced refresh always asks', async () => {
    // An empty "apps" is still a successful load, so it starts the hour.
    const { promo, calls, time } = build(jsonAnswer({ apps: {} }));
    await promo.loadPromoConfig();
    time.advance(HOUR - 1);
    await promo.loadPromoConfig();
    expect(calls).toHaveLength(1);
    await promo.forceRefresh();
    expect(calls).toHaveLength(2);
  });

  it('keeps the previous card after a failure, and asks again next time', async () => {
    // Read at each request, so the server starts to fail the moment this is set to false.
    let healthy = true;
    const { promo, calls } = build(() =>
      healthy ? jsonAnswer({ apps: { [pkg]: { enabled: true } } }) : { status: 500, body: '' },
    );
    await promo.loadPromoConfig();
    healthy = false;
    const logged = captureLog();
    await promo.forceRefresh();
    // The clock never moves in this test, so this visit asks only because the refresh before it
    // failed. That makes three calls: load, failed refresh, retry.
    await promo.loadPromoConfig();
    logged.stop();
    expect(promo.config.enabled).toBe(true);
    expect(calls).toHaveLength(3);
    expect(logged.lines[0]).toBe('PromoButtonService: bad status 500, keeping previous/disabled');
  });
});
