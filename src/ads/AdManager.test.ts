/*
 * Drives AdManager through loading, showing and closing ads, and checks what it logs, which ads it
 * releases and when a caller's completion runs. The first tests use a scripted port that keeps the
 * handlers of each load and show, so a test decides when and how each one is answered. The later
 * ones put the real Android port over a mock of the Google Mobile Ads SDK, where results arrive as
 * events and promises and have to be flushed first. Each test builds its own manager, while the
 * log capture is started anew before each test and read through the lines it collects.
 */
import { AdEventType, AppOpenAd, InterstitialAd, type FakeFullScreenAd } from '../../jest/mocks/googleMobileAds';

import { captureLog } from '@/core/log';
import { adMob } from '@/platform/adMob.native';
import type { AdLoadHandlers, AdMobPort, FullScreenAd, FullScreenAdHandlers } from '@/platform/adMobTypes';

import { present } from '@/testing/assertions';

import { AdManager } from './AdManager';

// A scripted SDK: each load waits until the test answers it; each shown ad waits to be closed.
function fakeSdk() {
  // Both kinds share one list in the order they were asked for, so after an app-open load and then
  // an interstitial load, load(0) is the app-open one and load(1) the interstitial.
  const loads: { kind: 'interstitial' | 'app_open'; handlers: AdLoadHandlers }[] = [];
  const shown: { ad: FullScreenAd; handlers: FullScreenAdHandlers }[] = [];
  // Each call gives a separate object with its own mocks, so a test can tell by identity which ad
  // was kept and which was disposed.
  const makeAd = (): FullScreenAd => {
    const ad: FullScreenAd = {
      setImmersiveMode: jest.fn(),
      show: (handlers) => {
        // The show is recorded before onShown runs, and nothing ends it here: the ad counts as on
        // screen until a test calls onDismissed or onFailedToShow.
        shown.push({ ad, handlers });
        handlers.onShown?.();
      },
      dispose: jest.fn(),
    };
    return ad;
  };
  const sdk: AdMobPort = {
    initialize: jest.fn(() => Promise.resolve()),
    // Only records the request. The ad unit is ignored, so in these tests a wrong unit id would
    // show up in the log lines alone.
    loadInterstitial: (_unit, handlers) => loads.push({ kind: 'interstitial', handlers }),
    loadAppOpen: (_unit, handlers) => loads.push({ kind: 'app_open', handlers }),
    Banner: () => null,
    FullScreenAdHost: () => null,
  };
  // The n-th load asked for and the n-th ad shown, failing clearly when there is none yet.
  const load = (n: number) => present(loads[n], `load ${n}`);
  const shownAd = (n: number) => present(shown[n], `shown ad ${n}`);
  // The arrays are handed out themselves, not copied, so a test that destructures them at its
  // start still sees loads and shows added later.
  return { sdk, loads, shown, load, shownAd, makeAd };
}

const units = { bannerAdUnitId: 'ca-b', interstitialAdUnitId: 'ca-i', appOpenAdUnitId: 'ca-o' };

let logged: ReturnType<typeof captureLog>;
// A new capture for each test keeps one test's lines out of the next one's exact comparisons.
// setUp reads `logged`, so it has to be called inside a test.
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.stop());

// Counts the dialogs held back: each full-screen show holds once and releases once.
function dialogHold() {
  // The first `take` is a placeholder that gives the object its type; the real one has to refer to
  // `hold` and is set right after.
  const hold = { held: 0, releases: 0, take: () => () => {} };
  hold.take = () => {
    hold.held += 1;
    let done = false;
    // Each hold gets its own release with its own flag, so calling it again adds nothing. When
    // every show has ended, `releases` equals `held`.
    return () => {
      if (done) return;
      done = true;
      hold.releases += 1;
    };
  };
  return hold;
}

/**
 * A new manager starts with no ad and a tap count of zero, which the tests that count taps from 1
 * rely on.
 */
function setUp() {
  const fake = fakeSdk();
  const hold = dialogHold();
  return {
    ...fake,
    hold,
    manager: new AdManager({ sdk: fake.sdk, units, holdDialogs: hold.take }),
    lines: logged.lines,
  };
}

describe('AdManager', () => {
  it('logs the four ad lines after the SDK is initialised', async () => {
    const { manager, lines } = setUp();
    await manager.initializeAds();
    // The whole log is compared, so initialising may write nothing besides these lines.
    expect(lines).toEqual([
      '📱 Using PRODUCTION ADS (live mode)',
      '   Banner: ca-b',
      '   Interstitial: ca-i',
      '   App Open: ca-o',
    ]);
  });

  // Each way an interstitial goes, from one loaded ad: what it writes, in order.
  it.each([
    [
      'a tap shows it and it is dismissed',
      'tap',
      'onDismissed',
      [
        'Interstitial ad skipped - tap count: 1',
        'Interstitial ad skipped - tap count: 2',
        'Showing interstitial ad (frequency: 3)',
        '📢 Loading interstitial ad with ID: ca-i',
        'Interstitial ad dismissed',
      ],
    ],
    [
      'a tap shows it and it fails',
      'tap',
      'onFailedToShow',
      [
        'Interstitial ad skipped - tap count: 1',
        'Interstitial ad skipped - tap count: 2',
        'Showing interstitial ad (frequency: 3)',
        '❌ Interstitial ad failed to show: busy',
      ],
    ],
    [
      'Watch Now shows it and it is dismissed',
      'forced',
      'onDismissed',
      [
        'Showing FORCED interstitial ad (Watch Now)',
        '📢 Loading interstitial ad with ID: ca-i',
        'Forced interstitial ad dismissed',
      ],
    ],
    [
      'Watch Now shows it and it fails',
      'forced',
      'onFailedToShow',
      ['Showing FORCED interstitial ad (Watch Now)', '❌ Forced interstitial ad failed to show: busy'],
    ],
  ] as const)('logs the interstitial when %s', (_, way, outcome, expected) => {
    const { manager, load, shownAd, makeAd, lines } = setUp();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(makeAd());
    // Three taps because an interstitial is due on each third one: counts 1 and 2 are logged as
    // skipped and 3 shows the ad. Watch Now shows it without any count.
    if (way === 'tap') for (let tap = 0; tap < 3; tap++) manager.showInterstitialOnTap();
    else manager.showForcedInterstitial();
    // A dismissal asks for the next ad before it logs that the old one closed, which is why the
    // loading line comes first in those rows. A failed show starts no load, so its rows have none.
    if (outcome === 'onDismissed') shownAd(0).handlers.onDismissed();
    else shownAd(0).handlers.onFailedToShow(new Error('busy'));
    // The two lines of the first load are the same for all rows and are put in front here.
    expect(lines).toEqual([
      '📢 Loading interstitial ad with ID: ca-i',
      '✅ Interstitial ad loaded successfully (PRODUCTION)',
      ...expected,
    ]);
  });

  it('logs Watch Now with no interstitial ready, and the load it starts', () => {
    const { manager, lines } = setUp();
    manager.showForcedInterstitial();
    expect(lines).toEqual(['Forced ad not ready, loading...', '📢 Loading interstitial ad with ID: ca-i']);
  });

  it('shows the interstitial on the 3rd tap only, then reloads after it is dismissed', () => {
    const { manager, load, loads, shownAd, shown, makeAd, lines } = setUp();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(makeAd());
    manager.showInterstitialOnTap();
    manager.showInterstitialOnTap();
    manager.showInterstitialOnTap();
    // The fourth tap comes while the ad is still up. It is not a third tap, so it is only counted
    // and logged as skipped.
    manager.showInterstitialOnTap();
    expect(shown).toHaveLength(1);
    // Leaves out the first two lines, which belong to the load.
    expect(lines.slice(2)).toEqual([
      'Interstitial ad skipped - tap count: 1',
      'Interstitial ad skipped - tap count: 2',
      'Showing interstitial ad (frequency: 3)',
      'Interstitial ad skipped - tap count: 4',
    ]);
    // Closing the ad disposes of it, clears the manager's reference and asks for a second load,
    // which stays unanswered.
    shownAd(0).handlers.onDismissed();
    expect(shownAd(0).ad.dispose).toHaveBeenCalled();
    expect(manager.interstitialAd).toBeNull();
    expect(loads).toHaveLength(2);
  });

  it('starts a load on the 3rd tap when nothing is ready, and shows on the 6th once loaded', () => {
    const { manager, load, loads, shown, makeAd, lines } = setUp();
    for (let i = 0; i < 3; i++) manager.showInterstitialOnTap();
    // The second line from the end, because the load started by this tap logs its own line after
    // it.
    expect(lines.at(-2)).toBe('Interstitial ad not ready, loading...');
    expect(loads).toHaveLength(1);
    // A loaded interstitial does not show itself. It waits for the next due tap, so taps 4 and 5
    // pass and tap 6 shows it.
    load(0).handlers.onLoaded(makeAd());
    for (let i = 0; i < 3; i++) manager.showInterstitialOnTap();
    expect(shown).toHaveLength(1);
    expect(manager.tapCount).toBe(6);
  });

  it('runs the forced completion at once when no ad is ready, and starts a load', () => {
    const { manager, loads } = setUp();
    const done = jest.fn();
    // False means that no ad was shown. The completion has then already run by the time the call
    // returns, so Watch Now does not wait for the load it starts.
    expect(manager.showForcedInterstitial(done)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
  });

  it.each(['onDismissed', 'onFailedToShow'] as const)(
    'runs the forced completion exactly once, after %s',
    (outcome) => {
      const { manager, load, loads, shownAd, makeAd } = setUp();
      manager.loadInterstitial();
      load(0).handlers.onLoaded(makeAd());
      const done = jest.fn();
      // True means that the ad took over, and the completion waits until the show ends.
      expect(manager.showForcedInterstitial(done)).toBe(true);
      expect(done).not.toHaveBeenCalled();
      if (outcome === 'onDismissed') shownAd(0).handlers.onDismissed();
      else shownAd(0).handlers.onFailedToShow(new Error('busy'));
      // A further close event for the same show must change nothing. After a dismissal there are
      // two loads, the first and its follow-up, and after a failure there is still one.
      shownAd(0).handlers.onDismissed();
      expect(done).toHaveBeenCalledTimes(1);
      // Only a dismissal loads the next ad.
      expect(loads).toHaveLength(outcome === 'onDismissed' ? 2 : 1);
      // Forced shows leave the tap count alone, so they do not move the next due tap.
      expect(manager.tapCount).toBe(0);
    },
  );

  it('runs the forced completion once however many close and failure events follow', () => {
    const { manager, load, loads, shownAd, makeAd, hold } = setUp();
    manager.loadInterstitial();
    const ad = makeAd();
    load(0).handlers.onLoaded(ad);
    const done = jest.fn();
    manager.showForcedInterstitial(done);
    const { handlers } = shownAd(0);
    // The first event settles the show. It is a failure, so the dismissals after it may neither
    // run the completion again nor start the load that a real dismissal would: loads stays at 1.
    handlers.onFailedToShow(new Error('busy'));
    handlers.onDismissed();
    handlers.onFailedToShow(new Error('busy'));
    handlers.onDismissed();
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.dispose).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
    expect(hold.releases).toBe(1);
  });

  it('completes a later Watch Now exactly once after a tap interstitial failed to show', () => {
    const { manager, load, loads, shownAd, shown, makeAd } = setUp();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(makeAd());
    for (let i = 0; i < 3; i++) manager.showInterstitialOnTap();
    // A failed show has to drop its ad and its on-screen state. If either stayed behind, the next
    // Watch Now would wait for a close that never comes.
    shownAd(0).handlers.onFailedToShow(new Error('activity gone'));
    const done = jest.fn();
    // No ad is left and the failure loaded none, so this call completes at once and asks for the
    // second load, the one answered below.
    expect(manager.showForcedInterstitial(done)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // With a new ad loaded, Watch Now shows it and completes when it closes.
    load(loads.length - 1).handlers.onLoaded(makeAd());
    const next = jest.fn();
    expect(manager.showForcedInterstitial(next)).toBe(true);
    expect(shown).toHaveLength(2);
    shownAd(1).handlers.onDismissed();
    expect(next).toHaveBeenCalledTimes(1);
    // The first completion belongs to a finished call and must not run again when a later ad
    // closes.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes Watch Now when its ad closes although an overlapping load failed meanwhile', () => {
    const { manager, load, shownAd, makeAd } = setUp();
    const ad = makeAd();
    manager.loadInterstitial();
    // Two loads may be under way at once. The first brings the ad that is shown, and the second
    // fails while that ad is up.
    manager.loadInterstitial();
    load(0).handlers.onLoaded(ad);
    const done = jest.fn();
    expect(manager.showForcedInterstitial(done)).toBe(true);
    // A failed load concerns only itself: it may not dispose of the ad on screen, run its
    // completion or forget that it is showing.
    load(1).handlers.onFailedToLoad(new Error('no fill'));
    expect(ad.dispose).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    shownAd(0).handlers.onDismissed();
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.dispose).toHaveBeenCalledTimes(1);
    // Nothing is left on screen: the next Watch Now goes on.
    const next = jest.fn();
    // The load started by the dismissal is unanswered, so no ad is ready and the completion runs
    // at once. It would not if the manager still thought an ad was on screen.
    manager.showForcedInterstitial(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows every interstitial in immersive mode', () => {
    const { manager, load, makeAd } = setUp();
    const [first, second] = [makeAd(), makeAd()];
    manager.loadInterstitial();
    load(0).handlers.onLoaded(first);
    manager.loadInterstitial();
    load(1).handlers.onLoaded(second);
    // Neither ad is shown here: immersive mode has to be set as soon as an ad loads, before any
    // show.
    expect(first.setImmersiveMode).toHaveBeenCalledWith(true);
    expect(second.setImmersiveMode).toHaveBeenCalledWith(true);
  });

  it('shows the app-open ad once, as soon as it loads', () => {
    const { manager, load, loads, shownAd, shown, makeAd, lines } = setUp();
    manager.loadAppOpenAd();
    // Unlike an interstitial, the app-open ad is shown from inside its own load callback, without
    // a further call.
    load(0).handlers.onLoaded(makeAd());
    expect(shown).toHaveLength(1);
    expect(manager.isShowingAppOpenAd).toBe(true);
    shownAd(0).handlers.onDismissed();
    expect(manager.isShowingAppOpenAd).toBe(false);
    expect(manager.appOpenAd).toBeNull();
    // The showing line stands before the loaded line because the show starts within the load
    // callback, before that callback logs its success.
    expect(lines).toEqual([
      '📢 Loading app open ad with ID: ca-o',
      'Showing app open ad',
      '✅ App open ad loaded (PRODUCTION)',
      'App open ad dismissed',
    ]);
    // Closing an app-open ad asks for no new one, so it appears at most once for each load.
    expect(loads).toHaveLength(1);
  });

  it('logs load failures and keeps nothing', () => {
    const { manager, load, lines } = setUp();
    manager.loadInterstitial();
    manager.loadAppOpenAd();
    // The interstitial was asked for first, so index 0 is its load and index 1 the app-open one.
    load(0).handlers.onFailedToLoad(new Error('no fill'));
    load(1).handlers.onFailedToLoad(new Error('no fill'));
    expect(manager.interstitialAd).toBeNull();
    expect(lines).toContain('❌ Interstitial ad failed to load: no fill');
    expect(lines).toContain('❌ App open ad failed to load: no fill');
  });

  it('asks an ad on screen to show no second time, and runs only the first completion', () => {
    const { manager, load, shownAd, shown, makeAd, lines } = setUp();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(makeAd());
    const first = jest.fn();
    const second = jest.fn();
    expect(manager.showForcedInterstitial(first)).toBe(true);
    // The completion of this refused call is dropped, not run: the screen the user asked for opens
    // when the first call's ad closes, and running both would open it twice.
    expect(manager.showForcedInterstitial(second)).toBe(false);
    for (let i = 0; i < 3; i++) manager.showInterstitialOnTap();
    expect(shown).toHaveLength(1);
    // One line comes from the second Watch Now and one from the third tap. Taps 1 and 2 are
    // skipped before the manager looks at the ad.
    expect(lines.filter((line) => line === 'Interstitial ad already showing')).toHaveLength(2);
    shownAd(0).handlers.onDismissed();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Once closed, the next ad shows again.
    load(1).handlers.onLoaded(makeAd());
    expect(manager.showForcedInterstitial(second)).toBe(true);
    expect(shown).toHaveLength(2);
  });

  it('releases an ad that a newer load replaces, but never the one on screen', () => {
    const { manager, load, shownAd, makeAd } = setUp();
    const [older, newer, newest] = [makeAd(), makeAd(), makeAd()];
    manager.loadInterstitial();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(older);
    load(1).handlers.onLoaded(newer);
    // The older ad was never shown, so no close event would ever release it. The manager has to
    // dispose of it when the newer one takes its place.
    expect(older.dispose).toHaveBeenCalledTimes(1);
    expect(manager.interstitialAd).toBe(newer);
    manager.showForcedInterstitial();
    manager.loadInterstitial();
    load(2).handlers.onLoaded(newest);
    // The newest ad takes the manager's slot while the newer one is still up, so disposal of that
    // one has to wait for its close event.
    expect(newer.dispose).not.toHaveBeenCalled();
    shownAd(0).handlers.onDismissed();
    expect(newer.dispose).toHaveBeenCalledTimes(1);
    // The close must clear only the ad that closed. Clearing whatever the slot holds would throw
    // away the ad that has just loaded.
    expect(manager.interstitialAd).toBe(newest);
    expect(newest.dispose).not.toHaveBeenCalled();
  });

  it('holds dialogs back from each full-screen show until it ends', () => {
    const { manager, load, shownAd, makeAd, hold } = setUp();
    manager.loadAppOpenAd();
    manager.loadInterstitial();
    load(0).handlers.onLoaded(makeAd());
    load(1).handlers.onLoaded(makeAd());
    // Only the app-open ad, load 0, went on screen by itself. The interstitial is loaded but not
    // shown, and a load alone holds no dialogs.
    expect(hold).toMatchObject({ held: 1, releases: 0 });
    shownAd(0).handlers.onDismissed();
    expect(hold).toMatchObject({ held: 1, releases: 1 });
    manager.showForcedInterstitial();
    expect(hold).toMatchObject({ held: 2, releases: 1 });
    // A failed show ends the hold just as a dismissal does; otherwise dialogs would stay blocked
    // with no ad on screen.
    shownAd(1).handlers.onFailedToShow(new Error('gone'));
    shownAd(1).handlers.onDismissed();
    expect(hold).toMatchObject({ held: 2, releases: 2 });
  });

  // The manager over the Android port and the SDK double, which throws on a second show.
  describe('over the AdMob SDK', () => {
    // setImmediate fires after the pending promise callbacks, so the port has handled the outcome
    // of the show before a test emits further events.
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    // Takes the ad created last, so it has to be read right after the load it belongs to.
    const latestSdkAd = (): FakeFullScreenAd => InterstitialAd.createForAdRequest.mock.results.at(-1)?.value;

    // Brings a manager to the point where an interstitial is ready, by emitting the SDK's own
    // loaded event through the port.
    function loaded() {
      const manager = new AdManager({ sdk: adMob, units, holdDialogs: dialogHold().take });
      manager.loadInterstitial();
      const sdkAd = latestSdkAd();
      sdkAd.emit(AdEventType.LOADED);
      return { manager, sdkAd };
    }

    it('opens one screen for a double tap, after the ad closes', async () => {
      const { manager, sdkAd } = loaded();
      const open = jest.fn();
      expect(() => {
        manager.showForcedInterstitial(open);
        manager.showForcedInterstitial(open);
      }).not.toThrow();
      // The second call has to be stopped in the manager, before it reaches the SDK.
      expect(sdkAd.show).toHaveBeenCalledTimes(1);
      await flush();
      sdkAd.emit(AdEventType.OPENED);
      sdkAd.emit(AdEventType.CLOSED);
      expect(open).toHaveBeenCalledTimes(1);
      expect(sdkAd.destroyed).toBe(true);
    });

    it('shows the interstitial in immersive mode and opens one screen however many events arrive', async () => {
      const { manager, sdkAd } = loaded();
      const open = jest.fn();
      manager.showForcedInterstitial(open);
      // The setting made on the port's ad at load time has to arrive as an option of the SDK's
      // show call.
      expect(sdkAd.show).toHaveBeenCalledWith({ immersiveModeEnabled: true });
      await flush();
      sdkAd.emit(AdEventType.OPENED);
      // An error after the ad opened already ends the show and runs the completion, so the two
      // close events that follow must not run it again.
      sdkAd.emit(AdEventType.ERROR, new Error('late'));
      sdkAd.emit(AdEventType.CLOSED);
      sdkAd.emit(AdEventType.CLOSED);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('goes on at once, once, when the SDK refuses the show', async () => {
      const { manager, sdkAd } = loaded();
      // The native side lost the ad (the activity went away): the show is refused.
      sdkAd.nativeShow = () => Promise.reject(new Error('Ad attempted to show but was not ready.'));
      const open = jest.fn();
      manager.showForcedInterstitial(open);
      // The refusal is a rejected promise, so the completion has not run when
      // showForcedInterstitial returns. It runs once the port has passed the failure on.
      await flush();
      expect(open).toHaveBeenCalledTimes(1);
      expect(logged.lines).toContain(
        '❌ Forced interstitial ad failed to show: Ad attempted to show but was not ready.',
      );
      expect(manager.interstitialAd).toBeNull();
    });
  });
});

// Each full-screen ad has its own activity: two at once would make the user close two ads.
describe('AdManager with one full-screen ad at a time, over the AdMob SDK', () => {
  // Each await lets one round of promise callbacks run, so short chains settle without timers. A
  // longer chain in the port would need more turns.
  const flush = async () => {
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
  // Takes the mocked ad class, so the same helper finds the last interstitial or the last app-open
  // ad.
  const latest = (creator: { createForAdRequest: jest.Mock }): FakeFullScreenAd =>
    creator.createForAdRequest.mock.results.at(-1)?.value;

  function manager() {
    return new AdManager({ sdk: adMob, units, holdDialogs: dialogHold().take });
  }

  it('does not show an app-open ad that loads while a forced interstitial is on screen', async () => {
    const ads = manager();
    ads.loadAppOpenAd();
    const appOpen = latest(AppOpenAd);
    // The app-open load was asked for first and is still open, so its answer can arrive after the
    // interstitial is on screen.
    ads.loadInterstitial();
    const interstitial = latest(InterstitialAd);
    interstitial.answerLoad();
    const openProviders = jest.fn();
    ads.showForcedInterstitial(openProviders);
    await flush();
    expect(interstitial.onScreen).toBe(true);

    appOpen.answerLoad();
    await flush();
    expect(appOpen.show).not.toHaveBeenCalled();
    // The skipped ad is disposed of at once and not kept for later, so it cannot pop up after the
    // interstitial closes.
    expect(appOpen.destroyed).toBe(true);
    expect(logged.lines).toContain('App open ad skipped - interstitial ad showing');

    interstitial.userCloses();
    expect(openProviders).toHaveBeenCalledTimes(1);
    expect(ads.appOpenAd).toBeNull();
  });

  it('shows no interstitial while the app-open ad is on screen, and goes on at once', async () => {
    const ads = manager();
    ads.loadInterstitial();
    const interstitial = latest(InterstitialAd);
    interstitial.answerLoad();
    ads.loadAppOpenAd();
    const appOpen = latest(AppOpenAd);
    appOpen.answerLoad();
    await flush();
    expect(appOpen.onScreen).toBe(true);

    const openProviders = jest.fn();
    // False, yet the completion runs at once: the ad on screen is not one that Watch Now started,
    // so its close would never run this completion.
    expect(ads.showForcedInterstitial(openProviders)).toBe(false);
    // Only the third tap is due, and it is turned away because the app-open ad is up.
    for (let tap = 0; tap < 3; tap++) ads.showInterstitialOnTap();
    expect(openProviders).toHaveBeenCalledTimes(1);
    expect(interstitial.show).not.toHaveBeenCalled();
    expect(logged.lines).toContain('Forced ad skipped - app open ad showing');
    expect(logged.lines).toContain('Interstitial ad skipped - app open ad showing');

    // Once it is closed, the interstitial that waited is shown again.
    appOpen.userCloses();
    // The interstitial loaded earlier was kept through both refusals, so it is shown now without a
    // new load.
    expect(ads.showForcedInterstitial()).toBe(true);
    expect(interstitial.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'refuses the show',
      (ad: FakeFullScreenAd) => ad.showRejects('Ad attempted to show but was not ready.'),
      '❌ App open ad failed to show: Ad attempted to show but was not ready.',
    ],
    [
      'fails on screen',
      (ad: FakeFullScreenAd) => ad.showFailsOnScreen('The ad can not be shown when app is not in foreground.'),
      '❌ App open ad failed to show: [googleMobileAds/internal-error] The ad can not be shown when app is not in foreground.',
    ],
  ])('logs an app-open ad whose SDK %s, and shows the interstitials after it', async (_, fail, line) => {
    const ads = manager();
    ads.loadInterstitial();
    const interstitial = latest(InterstitialAd);
    interstitial.answerLoad();
    ads.loadAppOpenAd();
    const appOpen = latest(AppOpenAd);
    // The failure has to be set before the load is answered, since an app-open ad is shown as soon
    // as it loads.
    fail(appOpen);
    appOpen.answerLoad();
    await flush();
    // Picks out the app-open lines, as the interstitial writes to the same log. The failure comes
    // last because the SDK reports it only after the load callback has finished.
    expect(logged.lines.filter((logLine) => /app open ad/i.test(logLine))).toEqual([
      '📢 Loading app open ad with ID: ca-o',
      'Showing app open ad',
      '✅ App open ad loaded (PRODUCTION)',
      line,
    ]);
    expect(appOpen.destroyed).toBe(true);
    // Both fields have to be reset by a failure: a flag left true would turn away every later
    // interstitial.
    expect(ads).toMatchObject({ appOpenAd: null, isShowingAppOpenAd: false });

    // The next full-screen ads are not held back by the one that never showed.
    for (let tap = 0; tap < 3; tap++) ads.showInterstitialOnTap();
    await flush();
    expect(interstitial.show).toHaveBeenCalledTimes(1);
    expect(logged.lines).toContain('Showing interstitial ad (frequency: 3)');
    interstitial.userCloses();
    // Closing the first interstitial asked for another, so the last created ad is now a different
    // one and has to be looked up again.
    const next = latest(InterstitialAd);
    next.answerLoad();
    const openProviders = jest.fn();
    expect(ads.showForcedInterstitial(openProviders)).toBe(true);
    await flush();
    next.userCloses();
    expect(openProviders).toHaveBeenCalledTimes(1);
  });
});
