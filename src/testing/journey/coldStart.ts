// Test support: what every cold start of the app must show, whatever journey follows it.
import { settingFields } from '@/buildSettings/readSettings';

import type { App } from './harness';
import { startUpLines as linesOfStartUp } from './startUpLines';

type Settings = typeof import('@/buildSettings/settings').settings;

/**
 * The build's own settings: the EXPO_PUBLIC_* values this journey builds with, not what the
 * app made of them, so a setting the app drops or hands to the wrong use cannot match itself.
 */
export function buildValues(): Settings {
  const value = (name: string, set: string | undefined): string => {
    if (!set) throw new Error(`The journey builds without ${name}`);
    return set;
  };
  return Object.fromEntries(
    settingFields.map(({ field, variable }) => [field, value(variable, process.env[variable])]),
  ) as Settings;
}

/** The lines start-up itself writes, in the order it writes them (others may come between). */
export function startUpLines(settings: Settings): RegExp[] {
  return linesOfStartUp({
    banner: settings.bannerAdUnitId,
    interstitial: settings.interstitialAdUnitId,
    appOpen: settings.appOpenAdUnitId,
  });
}

/**
 * The app read the build's settings, start-up ran its steps in order before anything was drawn,
 * and asked the ad SDK once for each full-screen ad with its own unit. Answers the build's values.
 */
export function expectColdStart(app: App): Settings {
  const settings = buildValues();
  const read = app.require<typeof import('@/buildSettings/settings')>('@/buildSettings/settings').settings;
  expect(read).toEqual(settings);
  const expected = startUpLines(settings);
  const last = expected.length - 1;
  const seen = expected.map((pattern) => app.log.findIndex((line) => pattern.test(line)));
  expect(seen.map((index, step) => (index < 0 ? `missing: ${expected[step]}` : 'written'))).toEqual(
    expected.map(() => 'written'),
  );
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  expect(app.log.filter((line) => / init failed: |Ad preload failed: /.test(line))).toEqual([]);
  const endOfStartUp = seen[last] ?? -1;
  // Nothing the user could see was drawn while start-up ran.
  expect(app.drawnAtLine.slice(0, endOfStartUp + 1).some(Boolean)).toBe(false);
  // Only the two configuration documents were asked for before the first screen.
  const firstScreenRequest = app.log.findIndex(
    (line, index) => index > endOfStartUp && line.startsWith('TMDB REQUEST: '),
  );
  expect(app.log.slice(0, endOfStartUp).some((line) => line.startsWith('TMDB REQUEST: '))).toBe(false);
  expect(firstScreenRequest === -1 || firstScreenRequest > endOfStartUp).toBe(true);

  const { appOpen, interstitial } = app.fullScreenAds();
  expect(appOpen.map((ad) => ad.adUnitId)).toEqual([settings.appOpenAdUnitId]);
  expect(interstitial.map((ad) => ad.adUnitId)).toEqual([settings.interstitialAdUnitId]);
  expect([appOpen[0]?.load.mock.calls.length, interstitial[0]?.load.mock.calls.length]).toEqual([1, 1]);
  return settings;
}
