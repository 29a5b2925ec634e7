/*
 * Runs the start-up sequence over fake steps and judges it by the captured log alone. Each fake
 * either logs a line or fails on request, so one list shows the order, the place of a failure and
 * whether the later steps still ran. The cases cover a healthy start, one failing step at a time,
 * and a throw between the two ad loads.
 */
import { captureLog, log } from '@/core/log';
import { runStartUp, type StartUpSteps } from './startUp';

// Each step logs what its service would, so the order of the whole start-up shows in one list.
function steps(failing: Partial<Record<keyof StartUpSteps | 'loadAppOpenAd', boolean>> = {}): StartUpSteps {
  // Thrown inside an async step this becomes a rejected promise; in loadAppOpenAd, which is not
  // async, it is thrown straight at the caller. Both forms must end in a log line.
  const fail = (step: string) => {
    throw new Error(`${step} broke`);
  };
  return {
    initializeFirebase: async () => (failing.initializeFirebase ? fail('firebase') : undefined),
    initNotifications: async () =>
      failing.initNotifications ? fail('notifications') : log('OneSignal Subscription ID: null'),
    fetchStreamsToggle: async () => (failing.fetchStreamsToggle ? fail('toggle') : log('📡 Fetching streams toggle')),
    fetchUpdateToggle: async () => (failing.fetchUpdateToggle ? fail('update') : log('UpdateToggleService: fetched')),
    // The adManager flag makes initializeAds reject, not this function, so the preload step can
    // still get its ads object.
    adManager: () => ({
      initializeAds: async () => (failing.adManager ? fail('admob') : log('📱 Using PRODUCTION ADS (live mode)')),
      loadAppOpenAd: () => (failing.loadAppOpenAd ? fail('app open') : log('📢 Loading app open ad')),
      loadInterstitial: () => log('📢 Loading interstitial ad'),
    }),
  };
}

async function run(failing?: Parameters<typeof steps>[0]) {
  const logged = captureLog();
  await runStartUp(steps(failing));
  logged.stop();
  return logged.lines;
}

describe('runStartUp', () => {
  it('runs every step in order on a healthy start', async () => {
    expect(await run()).toEqual([
      'OneSignal Subscription ID: null',
      '📡 Fetching streams toggle',
      '✅ StreamsToggle initialized successfully',
      'UpdateToggleService: fetched',
      '✅ UpdateToggleService initialized successfully',
      '📱 Using PRODUCTION ADS (live mode)',
      '📢 Loading app open ad',
      '📢 Loading interstitial ad',
    ]);
  });

  // The index is where the failure line must stand. A healthy Firebase step logs nothing and
  // notifications log one line, so the streams toggle fails at 1; its two healthy lines take 1 and
  // 2, which puts the update toggle at 3 and the ads at 5.
  it.each([
    ['initializeFirebase', 0, 'Firebase init failed: Exception: firebase broke'],
    ['initNotifications', 0, 'Notification init failed: Exception: notifications broke'],
    ['fetchStreamsToggle', 1, '❌ StreamsToggle init failed: Exception: toggle broke'],
    ['fetchUpdateToggle', 3, '❌ UpdateToggleService init failed: Exception: update broke'],
    ['adManager', 5, 'AdMob init failed: Exception: admob broke'],
  ] as const)('logs a failing %s in its place and goes on', async (step, index, line) => {
    const lines = await run({ [step]: true });
    expect(lines[index]).toBe(line);
    // The two preload lines closing the list show that the steps after the failure were reached.
    expect(lines.at(-2)).toBe('📢 Loading app open ad');
    expect(lines.at(-1)).toBe('📢 Loading interstitial ad');
  });

  it('does not start the interstitial load when the app-open load throws', async () => {
    const lines = await run({ loadAppOpenAd: true });
    // Both loads share one try, so the throw from the first skips the second and its line never
    // appears.
    expect(lines.slice(-1)).toEqual(['Ad preload failed: Exception: app open broke']);
  });
});
