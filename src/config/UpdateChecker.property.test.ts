/*
 * Runs the store lookup, the version comparison and the Home screen's update check on generated
 * input. The arbitraries supply store pages and local version texts, and checker puts one page and
 * one version behind an UpdateChecker with a fixed clock, so a result depends on the generated
 * values alone. The last property compares the dialogs that checkForUpdate shows with what a
 * second checker, given the same page, says on its own.
 */
import * as fc from 'fast-check';

import { fakeHttpGet, jsonAnswer, type FakeAnswer } from '@/testing/fakeHttpGet';
import { documentLike, textLike } from '@/testing/jsonArbitraries';

import { appPackageId } from '@/core/appIdentity';
import { testLinks } from '@/testing/appLinks';
import { checkForUpdate } from './checkForUpdate';
import type { UpdateOffer } from './showUpdateDialog';
import { canUpdate, UpdateChecker, type VersionStatus } from './UpdateChecker';
import { UpdateToggleService } from './UpdateToggleService';

const numRuns = 1000;

/**
 * Leaves out the function form of a fake answer. A fixed value gives the same page to both
 * checkers that the last property builds.
 */
type Answer = Exclude<FakeAnswer, (url: string) => unknown>;

/**
 * Anchored at both ends, so '2.1' passes while a leftover suffix, as in '1.3.7-beta', fails.
 */
const normalised = /^\d+(\.\d+)?(\.\d+)?$/;
/**
 * Parts up to 20 make equal leading parts likely, which the comparison needs for its tie cases;
 * the unbounded ones bring in long numbers. One to three parts give texts from '7' to '7.0.12'.
 */
const version = fc
  .array(fc.oneof(fc.nat({ max: 20 }), fc.nat()), { minLength: 1, maxLength: 3 })
  .map((parts) => parts.join('.'));
/** How the store page carries the published version, between a script's brackets. */
const fragment = (v: string) => `[[["${v}"]]`;
/** Text that cannot hold a version fragment of its own. */
const noise = fc.string({ maxLength: 60 }).filter((text) => !text.includes('[[["'));
const realPage = (v: string) => `<script>AF_initDataCallback({data:${fragment(v)},null]});</script>`;

/** Store pages: any text, pages near the real one, and pages with a known version somewhere in noise. */
const pages = fc.oneof(
  textLike(realPage('1.2.3'), realPage('2.1.beta.x'), fragment('10.0'), '[[["1.2.3\\"x"]]'),
  fc.tuple(noise, version, noise).map(([before, v, after]) => before + fragment(v) + after),
);

/** The app's own version text: normal ones, build suffixes, and text with no digits at all. */
const localVersions = fc.oneof(version, fc.string({ maxLength: 12 }), fc.constantFrom('1.3.7-beta', 'v2', '', '1.2'));

function checker(answer: Answer, localVersion: string) {
  return new UpdateChecker({
    httpGet: fakeHttpGet(answer).httpGet,
    links: testLinks,
    packageInfo: () => ({ packageName: appPackageId, version: localVersion }),
    now: () => 1700000000123,
  });
}

describe('store page, for any text', () => {
  it('gives both versions normalised, and the version the page carries', async () => {
    await fc.assert(
      fc.asyncProperty(pages, localVersions, async (body, localVersion) => {
        const status = await checker({ status: 200, body }, localVersion).getStoreVersion();
        // A null status fails here as well, since toMatch needs a string.
        expect(status?.storeVersion).toMatch(normalised);
        expect(status?.localVersion).toMatch(normalised);
        // Without the opening brackets the store pattern cannot match, and a missing version
        // becomes '0.0.0'. Pages that do have the brackets may still hold something that is not a
        // version, so nothing more exact is claimed for them.
        if (!body.includes('[[["')) expect(status?.storeVersion).toBe('0.0.0');
      }),
      { numRuns },
    );
  });

  it('reads the version wherever the page carries it', async () => {
    await fc.assert(
      fc.asyncProperty(noise, version, noise, async (before, v, after) => {
        const status = await checker({ status: 200, body: before + fragment(v) + after }, '1.0.0').getStoreVersion();
        // A one-part version is not one the store publishes.
        expect(status?.storeVersion).toBe(v.includes('.') ? v : '0.0.0');
      }),
      { numRuns },
    );
  });
});

describe('canUpdate, for any two versions', () => {
  it('answers whether the store is newer part by part, or has no answer for a shorter equal local version', () => {
    fc.assert(
      fc.property(version, version, (localVersion, storeVersion) => {
        const local = localVersion.split('.').map(Number);
        const store = storeVersion.split('.').map(Number);
        // Finds the first store part that is not equal to the local part at the same place. A
        // missing local part is undefined and so counts as different: local '1.2' against store
        // '1.2.1' gives 2, the local length, and the comparison must throw. Local '1.2.1' against
        // store '1.2' gives -1, no difference.
        const differs = store.findIndex((part, i) => part !== local[i]);
        const status: VersionStatus = { localVersion, storeVersion, appStoreLink: '' };
        if (differs >= 0 && differs >= local.length) {
          expect(() => canUpdate(status)).toThrow(RangeError);
        } else {
          // At -1 both lookups are undefined and the expected answer is false. For local '1.0.9'
          // and store '1.1' the index is 1, and 0 < 1 expects true.
          const [own, theirs] = [local[differs], store[differs]];
          expect(canUpdate(status)).toBe(own !== undefined && theirs !== undefined && own < theirs);
        }
      }),
      { numRuns },
    );
  });
});

describe("the Home screen's update check, for any toggle document and store page", () => {
  it('never fails, and shows a dialog only for an active promotion or a newer store version', async () => {
    const toggleAnswers = fc.oneof(
      documentLike({
        apps: { [appPackageId]: { force_update: true, show_promo_button: true, promo_package: 'com.other' } },
      }).map((document): Answer => jsonAnswer(document)),
      fc.constantFrom<Answer>('timeout', { status: 500, body: '' }),
    );
    // About eight runs in nine get a readable page. The others cover both ways a lookup fails:
    // offline answers null, and a 404 rejects.
    const storeAnswers = fc.oneof(
      { weight: 8, arbitrary: pages.map((body): Answer => ({ status: 200, body })) },
      { weight: 1, arbitrary: fc.constantFrom<Answer>(new Error('offline'), { status: 404, body: '' }) },
    );
    await fc.assert(
      fc.asyncProperty(toggleAnswers, storeAnswers, localVersions, async (toggleAnswer, page, localVersion) => {
        const toggle = new UpdateToggleService({
          httpGet: fakeHttpGet(toggleAnswer).httpGet,
          configServerBaseUrl: 'http://config.test',
          now: () => 0,
        });
        const dialogs: VersionStatus[] = [];
        // Splits forceUpdate off so that dialogs holds only the version status. The flag is
        // checked through the mock's recorded call instead.
        const showDialog = jest.fn(async ({ forceUpdate: _, ...status }: UpdateOffer) => {
          dialogs.push(status);
        });
        // A rejection here would fail the property, so this await also checks the "never fails"
        // part, including runs where the store page answers 404.
        await checkForUpdate(
          { isShown: () => true },
          { checker: checker(page, localVersion), toggle, showDialog, links: testLinks },
        );
        // What the same store page says on its own: a newer version, or nothing to show.
        const newer = await checker(page, localVersion)
          .getStoreVersion()
          .then((status) => status !== null && canUpdate(status))
          .catch(() => false);
        // Either reason is enough for a dialog, and both together must still give just one.
        expect(dialogs).toHaveLength(toggle.isPromoActive || newer ? 1 : 0);
        if (dialogs.length > 0) expect(showDialog.mock.calls[0]?.[0].forceUpdate).toBe(toggle.forceUpdate);
        // An active promotion wins over the store: the dialog carries these fixed versions even
        // when the page holds a newer one.
        if (toggle.isPromoActive) expect(dialogs[0]).toMatchObject({ localVersion: '1.0.0', storeVersion: '' });
      }),
      { numRuns },
    );
  });
});
