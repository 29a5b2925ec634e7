/*
 * Compares four configuration readers with small reference models over many generated answers.
 * `answers` makes an answer, `documentOf` reduces it to its top-level object or null, and a model
 * in each suite works out what the service must then hold. The models read members with `typed`
 * where a wrong type is an error and with `lenient` where it counts as missing, so the choice
 * between the two states each service's rule. The toggles and the promotion are first loaded with
 * a known document, so that a value kept from before can be told from a fallback or a new one.
 */
import * as fc from 'fast-check';

import { ReadError } from '@/core/errors';
import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';
import type { HttpResponse } from '@/platform/http';
import { documentLike, textLike } from '@/testing/jsonArbitraries';

import { appPackageId } from '@/core/appIdentity';
import { buildAppConfig } from './appConfig';
import { isJsonObject, type JsonObject } from '@/core/json';
import { disabledPromoConfig, PromoButtonService, type PromoConfig } from './PromoButtonService';
import { RemoteConfigService, type StreamServer } from './RemoteConfigService';
import { StreamsToggle } from './StreamsToggle';
import { UpdateToggleService } from './UpdateToggleService';

/**
 * Applies to each property separately, and every run builds its own services, so no state passes
 * from one run to the next.
 */
const numRuns = 1000;

/** One answer, not a function of the URL. */
type Answer = Exclude<FakeAnswer, (url: string) => unknown>;
const base = 'http://config.test';

/**
 * Looks at own properties only: a key such as 'constructor' or 'toString' gives undefined, not the
 * inherited function. A value that is not a JSON object also gives undefined, so callers need not
 * check first.
 */
const own = (object: unknown, key: string): unknown =>
  isJsonObject(object) && Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
/**
 * False, 0 and '' are values, not missing: a message of '' replaces the default.
 */
const missing = (value: unknown) => value === undefined || value === null;

/** What the configuration server might answer: mostly JSON near the document, else text, a status or no answer. */
function answers(...valid: unknown[]): fc.Arbitrary<Answer> {
  // The weights add up to 16, so of 1000 runs about 750 get a JSON document and about 62 get no
  // response at all. Only the first valid document serves as the model for the text bodies.
  return fc.oneof(
    { weight: 12, arbitrary: documentLike(...valid).map((document) => jsonAnswer(document)) },
    { weight: 2, arbitrary: textLike(JSON.stringify(valid[0])).map((body) => ({ status: 200, body })) },
    { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }).map((status) => ({ status, body: '{}' })) },
    { weight: 1, arbitrary: fc.constantFrom<Answer>('timeout', new Error('Network request failed')) },
  );
}

/** The answer's top-level object, or null when the fetch fails before any member is read. */
function documentOf(answer: Answer): JsonObject | null {
  // Both tests are needed: 'timeout' is a string, but an Error is an object and would pass the
  // first one.
  if (typeof answer !== 'object' || answer instanceof Error) return null;
  const response = answer as HttpResponse;
  // Only 200 will do, not 201 or 204. The status generator can also hit 200, and its body '{}' is
  // then read as an empty document.
  if (response.status !== 200) return null;
  try {
    const value: unknown = JSON.parse(response.body);
    // A body can parse and still be no document, for instance a list, a number or null.
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A member read as a document declares it: missing gives the default, another type gives a ReadError. */
function typed<T>(object: unknown, key: string, is: (value: unknown) => value is T, fallback: T): T {
  const value = own(object, key);
  // Comes before the type check, so only a value that is present can throw: a null message gives
  // the fallback, a message of 5 a ReadError.
  if (missing(value)) return fallback;
  if (!is(value)) throw new ReadError(key);
  return value;
}
/** A member read leniently: another type reads as missing. */
function lenient<T>(object: unknown, key: string, is: (value: unknown) => value is T, fallback: T): T {
  const value = own(object, key);
  // Needs no test for missing, as long as `is` refuses undefined and null, which then take the
  // fallback like any wrong type.
  return is(value) ? value : fallback;
}
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty list passes, since `every` holds for no items. One bad item refuses the whole list:
 * ['1080p', 5] does not become ['1080p'].
 */
const isStrings = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);
const isObject = (value: unknown): value is JsonObject => isJsonObject(value);

/**
 * The second app has streaming on, so a reader that picked the wrong entry would give itself away.
 */
const apps = (entry: unknown) => ({ apps: { [appPackageId]: entry, 'com.other': { enable_streaming: true } } });

describe('streams toggle, for any answer', () => {
  /** Streaming and message as the document sets them, or null for the fallback. */
  function expected(answer: Answer): [boolean, string] | null {
    const document = documentOf(answer);
    if (document === null) return null;
    try {
      let entry: unknown = document;
      // Without "apps" the document itself is the entry: { enable_streaming: true, message: 'hi' }
      // gives [true, 'hi'], and {} gives [true, '']. The test is for undefined only, so a null
      // "apps" does enter the branch, is read as {}, has no entry and ends in the fallback.
      if (own(document, 'apps') !== undefined) {
        entry = own(typed(document, 'apps', isObject, {}), appPackageId);
        if (missing(entry)) return null;
        if (!isJsonObject(entry)) return null;
      }
      // A bad message throws before the pair exists, so it discards a good enable_streaming too.
      // Streaming defaults to on in a readable entry, but is off in the fallback.
      return [typed(entry, 'enable_streaming', isBoolean, true), typed(entry, 'message', isString, '')];
    } catch {
      return null;
    }
  }

  it("ends loaded, with the document's values or the fallback (streaming off), whatever came before", async () => {
    const valid = apps({ enable_streaming: false, message: 'Back soon' });
    // The form without "apps", whose members sit at the top level.
    const legacy = { enable_streaming: true, message: 'hi' };
    await fc.assert(
      fc.asyncProperty(answers(valid, legacy, apps({})), async (answer) => {
        // Sets values unlike the fallback: a toggle that kept them after a failure would hold
        // [true, 'before'] where [false, ''] is expected.
        let next: Answer = jsonAnswer(apps({ enable_streaming: true, message: 'before' }));
        const toggle = new StreamsToggle({ httpGet: fakeHttpGet(() => next).httpGet, configServerBaseUrl: base });
        await toggle.fetchToggle();
        next = answer;
        await toggle.fetchToggle();
        expect(toggle.isLoaded).toBe(true);
        expect([toggle.enableStreaming, toggle.toggleMessage]).toEqual(expected(answer) ?? [false, '']);
        expect(toggle.isStreamingAvailable).toBe(toggle.enableStreaming);
      }),
      { numRuns },
    );
  });
});

describe('update toggle, for any answer', () => {
  // Both flags are true and the package is not empty, so a reset to false or '' shows up as a
  // change.
  const before = {
    force_update: true,
    message: 'Update now',
    show_promo_button: true,
    promo_package: 'com.before',
    promo_button_text: 'Before',
    promo_message: 'Before promo',
  };
  type Fields = Pick<
    UpdateToggleService,
    'forceUpdate' | 'updateMessage' | 'showPromoButton' | 'promoPackage' | 'promoButtonText' | 'promoMessage'
  >;
  // Copies the values out, because the service updates its own fields; a reference to the service
  // would change along with the second fetch.
  const fieldsOf = (s: UpdateToggleService): Fields => ({
    forceUpdate: s.forceUpdate,
    updateMessage: s.updateMessage,
    showPromoButton: s.showPromoButton,
    promoPackage: s.promoPackage,
    promoButtonText: s.promoButtonText,
    promoMessage: s.promoMessage,
  });

  /** Members are read in order; one of another type ends the read, the fields set before it stay set. */
  function expected(answer: Answer, previous: Fields): Fields {
    const fields = { ...previous };
    const document = documentOf(answer);
    if (document === null) return fields;
    try {
      // Null here means that "apps" is missing, which changes nothing. A missing entry inside a
      // present "apps" is another case and turns both flags off.
      const appsMember = typed(document, 'apps', isObject, null);
      if (appsMember === null) return fields;
      const entry = typed(appsMember, appPackageId, isObject, null);
      if (entry === null) return { ...fields, forceUpdate: false, showPromoButton: false };
      // The order of these six lines is the rule itself, since a throw skips the later ones. With
      // a bad show_promo_button, forceUpdate and updateMessage are new and the other four old.
      // When missing, the flags and the package are reset, while the three texts fall back to what
      // they already held.
      fields.forceUpdate = typed(entry, 'force_update', isBoolean, false);
      fields.updateMessage = typed(entry, 'message', isString, fields.updateMessage);
      fields.showPromoButton = typed(entry, 'show_promo_button', isBoolean, false);
      fields.promoPackage = typed(entry, 'promo_package', isString, '');
      fields.promoButtonText = typed(entry, 'promo_button_text', isString, fields.promoButtonText);
      fields.promoMessage = typed(entry, 'promo_message', isString, fields.promoMessage);
    } catch {
      // The fields set so far keep their new values.
    }
    return fields;
  }

  it('keeps the previous values for what it cannot read, and counts every attempt for the hour', async () => {
    const valid = { apps: { [appPackageId]: { ...before, force_update: false, promo_package: 'com.next' } } };
    await fc.assert(
      fc.asyncProperty(answers(valid, { apps: {} }), async (answer) => {
        let next: Answer = jsonAnswer({ apps: { [appPackageId]: before } });
        let now = 1000;
        const toggle = new UpdateToggleService({
          httpGet: fakeHttpGet(() => next).httpGet,
          configServerBaseUrl: base,
          now: () => now,
        });
        await toggle.fetchUpdateToggle();
        const previous = fieldsOf(toggle);
        // Answer and clock change together between the fetches, so a fetch time of 5000 can only
        // come from the second attempt, even a failed one.
        [next, now] = [answer, 5000];
        await toggle.fetchUpdateToggle();
        expect(fieldsOf(toggle)).toEqual(expected(answer, previous));
        expect(toggle.lastFetchTime).toBe(5000);
        // Checked against the fields as they are, so it must also hold after a read that stopped
        // halfway.
        expect(toggle.isPromoActive).toBe(toggle.showPromoButton && toggle.promoPackage !== '');
      }),
      { numRuns },
    );
  });
});

describe('promotion, for any answer', () => {
  // Each text differs from the default used for a missing member, so a kept card cannot pass for
  // one filled with defaults.
  const shown: PromoConfig = {
    enabled: true,
    title: 'Our other app',
    subtitle: 'Try it',
    iconUrl: 'https://icons.test/a.png',
    targetPackage: 'com.other.app',
    buttonText: 'Get it',
  };
  const entryOf = (config: PromoConfig) => ({
    enabled: config.enabled,
    title: config.title,
    subtitle: config.subtitle,
    icon_url: config.iconUrl,
    target_package: config.targetPackage,
    button_text: config.buttonText,
  });

  /** The card the document describes, or null when the answer or its entry cannot be read (the previous card stays). */
  function expected(answer: Answer): PromoConfig | null {
    const document = documentOf(answer);
    if (document === null) return null;
    let entry: JsonObject | null;
    try {
      // A missing "apps" becomes {}, in which the entry is missing as well, so both cases give
      // null and then the disabled card. A wrong type at either level throws, and the earlier card
      // stays.
      entry = typed(typed(document, 'apps', isObject, {}), appPackageId, isObject, null);
    } catch {
      return null;
    }
    if (entry === null) return disabledPromoConfig;
    // Nothing throws from here on: a bad member costs only its own value, and an `enabled` of 1 or
    // 'true' just hides the card.
    return {
      enabled: own(entry, 'enabled') === true,
      title: lenient(entry, 'title', isString, 'Check out our other app!'),
      subtitle: lenient(entry, 'subtitle', isString, ''),
      iconUrl: lenient(entry, 'icon_url', isString, ''),
      targetPackage: lenient(entry, 'target_package', isString, ''),
      buttonText: lenient(entry, 'button_text', isString, 'Install Now'),
    };
  }

  it('shows the card the document describes, or keeps the previous one and asks again next time', async () => {
    const valid = { apps: { [appPackageId]: entryOf({ ...shown, title: 'New title' }) } };
    await fc.assert(
      fc.asyncProperty(answers(valid, { apps: {} }), async (answer) => {
        let next: Answer = jsonAnswer({ apps: { [appPackageId]: entryOf(shown) } });
        let now = 1000;
        const promo = new PromoButtonService({
          httpGet: fakeHttpGet(() => next).httpGet,
          configServerBaseUrl: base,
          now: () => now,
        });
        await promo.loadPromoConfig();
        [next, now] = [answer, 5000];
        // Only 4000 ms have passed on the clock, well within the hour, so a plain load would not
        // ask.
        await promo.forceRefresh();
        const card = expected(answer);
        expect(promo.config).toEqual(card ?? shown);
        // A failed load leaves no fetch time, so the next visit asks again.
        expect(promo.lastFetchTime).toBe(card === null ? null : 5000);
      }),
      { numRuns },
    );
  });
});

describe('streams document, for any answer', () => {
  const appConfig = buildAppConfig('https://one.test', 'https://two.test');
  // Covers the listing rules together: server2 is disabled, has a null movie and a tv part without
  // quality; server10x qualifies by its prefix; `other` does not.
  const servers = {
    server1: { label: 'Fast', enabled: true, movie: { endpoint: 'https://a.test/m/{id}', quality: ['1080p'] } },
    server2: { enabled: false, tv: { endpoint: 'https://b.test/{id}/{season}/{episode}' }, movie: null },
    server10x: { label: 'Odd', movie: { endpoint: 'https://c.test/{id}?s={season}', quality: [] } },
    other: { movie: { endpoint: 'https://d.test/{id}' } },
  };

  async function service(answer: Answer) {
    const { httpGet, calls } = fakeHttpGet(answer);
    // Has its own getter, so its request is not in `calls`. The empty entry leaves streaming on,
    // whatever answer is being tested.
    const toggle = new StreamsToggle({
      httpGet: fakeHttpGet(jsonAnswer(apps({}))).httpGet,
      configServerBaseUrl: base,
    });
    await toggle.fetchToggle();
    // Shares the counted getter, so any request it sent would raise the count checked below.
    const promo = new PromoButtonService({ httpGet, configServerBaseUrl: base, now: () => 0 });
    return { remote: new RemoteConfigService({ httpGet, configServerBaseUrl: base, appConfig, toggle, promo }), calls };
  }

  /** The servers the document lists for a media type, or an empty map when one of them is malformed. */
  function expectedServers(document: JsonObject, mediaType: string): Map<string, StreamServer> {
    const listed = new Map<string, StreamServer>();
    try {
      for (const [key, server] of Object.entries(document)) {
        // The prefix is the whole test: 'server' alone passes. An entry that is not an object is
        // passed over without failing the others.
        if (!key.startsWith('server') || !isJsonObject(server)) continue;
        const config = own(server, mediaType);
        if (missing(config)) continue;
        // A media type that is present but not an object fails the whole listing, unlike a missing
        // or null one, which skips just that server.
        if (!isJsonObject(config)) throw new ReadError(mediaType);
        // Missing or null means enabled, while 1 or 'true' does not. A disabled server is still
        // listed, with its flag false.
        const enabled = own(server, 'enabled');
        listed.set(key, {
          config,
          endpoint: lenient(config, 'endpoint', isString, ''),
          label: lenient(server, 'label', isString, key),
          enabled: missing(enabled) || enabled === true,
          quality: lenient(config, 'quality', isStrings, []),
        });
      }
    } catch {
      // A new map, not `listed`: servers collected before the malformed one are dropped too.
      return new Map();
    }
    return listed;
  }

  // Includes names that plain objects inherit, which must not be found as media types, and
  // 'label', which is text in the sample servers and so leads to the malformed case.
  const mediaTypes = fc.oneof(
    fc.constantFrom('movie', 'tv', '__proto__', 'constructor', 'toString', 'label'),
    fc.string({ maxLength: 8 }),
  );

  it('lists, for any media type, the servers of the fetched document or of the built-in one', async () => {
    await fc.assert(
      fc.asyncProperty(answers(servers, appConfig), mediaTypes, async (answer, mediaType) => {
        const { remote, calls } = await service(answer);
        const listed = await remote.getAvailableServers(mediaType);
        // The built-in document replaces only one that could not be read. A readable {} is used as
        // it is and lists no servers.
        const document = documentOf(answer) ?? appConfig;
        expect(listed).toEqual(expectedServers(document, mediaType));
        // The document is kept, fetched or built in: asking again sends nothing.
        expect(await remote.getStreamsDocument()).toEqual(document);
        expect(calls).toHaveLength(1);
      }),
      { numRuns },
    );
  });

  it('builds a stream URL with every placeholder of its media type filled, or fails with a message', async () => {
    // 'server' and 'server10' are in neither valid document, and 'other' can be asked for here
    // although the listing leaves it out.
    const keys = fc.constantFrom('server1', 'server2', 'server10', 'server', 'other');
    // Undefined stands for a season or episode the caller did not give.
    const numbers = fc.option(fc.nat({ max: 99 }), { nil: undefined });
    await fc.assert(
      fc.asyncProperty(
        answers(servers, appConfig),
        keys,
        mediaTypes,
        fc.nat(),
        numbers,
        numbers,
        async (answer, key, mediaType, id, season, episode) => {
          const { remote } = await service(answer);
          let url: string;
          try {
            url = await remote.buildStreamUrl(key, mediaType, id, season, episode);
          } catch (error) {
            // Failing is allowed, but only with a ReadError or one of these messages; a stray
            // TypeError, say, fails the property.
            const named = /^No (.* configuration|URL template) found for /;
            expect(error instanceof ReadError || (error instanceof Error && named.test(error.message))).toBe(true);
            return;
          }
          expect(url).not.toContain('{id}');
          // Checked for tv only, because another type's template may contain these placeholders,
          // as the movie endpoint of server10x does with {season}.
          if (mediaType === 'tv') expect(url).not.toMatch(/\{season\}|\{episode\}/);
        },
      ),
      { numRuns },
    );
  });
});
