import { captureLog } from '@/core/log';
import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';
import type { HttpResponse } from '@/platform/http';

import { PromoButtonService } from './PromoButtonService';
import { UpdateToggleService } from './UpdateToggleService';

const pkg = 'com.vantorel.plimsyhub';
const HOUR = 3600 * 1000;

function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
}

describe('UpdateToggleService', () => {
  function build(answer: FakeAnswer) {
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(answer);
    const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    return { toggle, calls, time };
  }

  it('reads this app entry with its defaults and logs it', async () => {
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

  const previous = {
    force_update: true,
    message: 'Old message',
    show_promo_button: true,
    promo_package: 'com.old',
    promo_button_text: 'Old button',
    promo_message: 'Old promo',
  };

  // A member of another type reads as absent; a switch is on only when exactly true.
  it.each([
    ['"force_update" as text', { force_update: 'true' }, { forceUpdate: false }],
    ['"force_update" as a number', { force_update: 1 }, { forceUpdate: false }],
    ['"show_promo_button" as text', { show_promo_button: 'yes' }, { showPromoButton: false, isPromoActive: false }],
    ['"message" as a number', { message: 7 }, { updateMessage: 'Old message' }],
    ['"promo_package" as a list', { promo_package: ['com.x'] }, { promoPackage: '' }],
    ['"promo_button_text" as an object', { promo_button_text: { text: 'x' } }, { promoButtonText: 'Old button' }],
    ['"promo_message" as true', { promo_message: true }, { promoMessage: 'Old promo' }],
  ])('reads %s as absent, and reads the other members', async (_name, change, expected) => {
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: previous } });
    const { httpGet } = fakeHttpGet(() => next);
    const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: Date.now });
    await toggle.fetchUpdateToggle();
    next = jsonAnswer({ apps: { [pkg]: { ...previous, ...change } } });
    const logged = captureLog();
    await toggle.fetchUpdateToggle();
    logged.stop();
    expect(toggle).toMatchObject({
      forceUpdate: true,
      updateMessage: 'Old message',
      showPromoButton: true,
      promoPackage: 'com.old',
      promoButtonText: 'Old button',
      promoMessage: 'Old promo',
      ...expected,
    });
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^UpdateToggleService: forceUpdate=/);
  });

  it.each([
    ['"apps" as text', { apps: 'all' }, { forceUpdate: true, showPromoButton: true }, []],
    [
      'the entry as a list',
      { apps: { [pkg]: [true] } },
      { forceUpdate: false, showPromoButton: false },
      [`UpdateToggleService: no config found for ${pkg}, defaulting to false`],
    ],
  ])('reads %s as absent', async (_name, document, expected, lines) => {
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: previous } });
    const { httpGet } = fakeHttpGet(() => next);
    const toggle = new UpdateToggleService({ httpGet, configServerBaseUrl: 'http://config.test', now: Date.now });
    await toggle.fetchUpdateToggle();
    next = jsonAnswer(document);
    const logged = captureLog();
    await toggle.fetchUpdateToggle();
    logged.stop();
    expect(toggle).toMatchObject({ ...expected, updateMessage: 'Old message', promoMessage: 'Old promo' });
    expect(logged.lines).toEqual(lines);
  });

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
    time.advance(HOUR - 1);
    await toggle.fetchUpdateToggleIfStale();
    expect(calls).toHaveLength(1);
    time.advance(1);
    await toggle.fetchUpdateToggleIfStale();
    expect(calls).toHaveLength(2);
  });

  it('needs a promotion package for the promotion to be active', async () => {
    const { toggle } = build(jsonAnswer({ apps: { [pkg]: { show_promo_button: true, promo_package: '' } } }));
    await toggle.fetchUpdateToggle();
    expect(toggle.isPromoActive).toBe(false);
  });
});

describe('PromoButtonService', () => {
  function build(answer: FakeAnswer) {
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(answer);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    return { promo, calls, time };
  }

  const shownWithDefaults = {
    enabled: true,
    title: 'Check out our other app!',
    subtitle: '',
    iconUrl: '',
    targetPackage: '',
    buttonText: 'Install Now',
  };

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
    ['the entry as text', { apps: { [pkg]: 'on' } }],
    ['"apps" as a list', { apps: [{ [pkg]: { enabled: true } }] }],
  ])('hides a card shown earlier when it reads %s, and asks no more within the hour', async (_name, document) => {
    let next: HttpResponse = jsonAnswer({ apps: { [pkg]: { enabled: true, title: 'Shown' } } });
    const time = clock();
    const { httpGet, calls } = fakeHttpGet(() => next);
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: 'http://config.test', now: time.now });
    await promo.loadPromoConfig();
    expect(promo.config.enabled).toBe(true);
    next = jsonAnswer(document);
    const logged = captureLog();
    await promo.forceRefresh();
    logged.stop();
    expect(promo.config.enabled).toBe(false);
    expect(logged.lines).toEqual(['PromoButtonService: loaded config successfully (enabled=false)']);
    time.advance(HOUR - 1);
    await promo.loadPromoConfig();
    expect(calls).toHaveLength(2);
  });

  it('is disabled when the entry is missing', async () => {
    const { promo } = build(jsonAnswer({ apps: { other: { enabled: true } } }));
    const logged = captureLog();
    await promo.loadPromoConfig();
    logged.stop();
    expect(promo.config.enabled).toBe(false);
    expect(logged.lines).toEqual(['PromoButtonService: loaded config successfully (enabled=false)']);
  });

  it('asks once within the hour; a forced refresh always asks', async () => {
    const { promo, calls, time } = build(jsonAnswer({ apps: {} }));
    await promo.loadPromoConfig();
    time.advance(HOUR - 1);
    await promo.loadPromoConfig();
    expect(calls).toHaveLength(1);
    await promo.forceRefresh();
    expect(calls).toHaveLength(2);
  });

  it('keeps the previous card after a failure, and asks again next time', async () => {
    let healthy = true;
    const { promo, calls } = build(() =>
      healthy ? jsonAnswer({ apps: { [pkg]: { enabled: true } } }) : { status: 500, body: '' },
    );
    await promo.loadPromoConfig();
    healthy = false;
    const logged = captureLog();
    await promo.forceRefresh();
    await promo.loadPromoConfig();
    logged.stop();
    expect(promo.config.enabled).toBe(true);
    expect(calls).toHaveLength(3);
    expect(logged.lines[0]).toBe('PromoButtonService: bad status 500, keeping previous/disabled');
  });
});
