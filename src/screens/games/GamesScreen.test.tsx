/*
 * Presses the hub's cards and a game's "Exit" faster than a person would and checks that each
 * screen navigates exactly once. Both cases run with an ad ready and with none, because the ready
 * ad holds navigation back until it is closed. Fake timers stand for the delay, so a test presses,
 * advances GAME_DELAY_MS, closes the ad if there is one, and then reads the mocked push or go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forcedAdOverSdk } from '@/testing/forcedAdFixture';
import { go, push } from '@/core/navigation';

import { GAME_DELAY_MS, GamesScreen } from './GamesScreen';
import { GameUnavailableScreen } from './GameUnavailableScreen';
import { provideAppServices } from '@/testing/appServices';
import { phoneMetrics } from '@/testing/phoneMetrics';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

jest.mock('@/core/navigation', () => ({ push: jest.fn(), go: jest.fn(), backOr: jest.fn(), back: jest.fn() }));

const metrics = phoneMetrics;

// Fake timers go in before the render, so the delay a press starts is already under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(push).mockClear();
  jest.mocked(go).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets promises settle, so the code after the awaited delay has run by the
 * time this returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

describe.each([
  ['an ad is ready', true],
  ['no ad is ready', false],
])('the games when %s', (_, loaded) => {
  it('open one game for taps on two cards in quick succession', async () => {
    const ad = forcedAdOverSdk(loaded);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GamesScreen ads={ad.ads} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('games.card.marathon'));
    // The first press sets the hub's isNavigating ref at once, so this press and the one on
    // another card return before asking for an ad.
    fireEvent.press(screen.getByTestId('games.card.marathon'));
    fireEvent.press(screen.getByTestId('games.card.co-stars'));
    await wait(GAME_DELAY_MS);
    if (loaded) {
      // The ad's activity covers the app and pauses its timers: the game waits for the close.
      expect(ad.isAdOnScreen()).toBe(true);
      expect(push).not.toHaveBeenCalled();
      await ad.closeAd();
    }
    // Comparing the whole call list checks the number of navigations and the path together.
    expect(jest.mocked(push).mock.calls).toEqual([['/games/marathon']]);
    expect(ad.forced).toHaveBeenCalledTimes(1);
    expect(ad.showCount()).toBe(loaded ? 1 : 0);
  });

  it('leave a game once for a double tap on "Exit"', async () => {
    const ad = forcedAdOverSdk(loaded);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GameUnavailableScreen title="Vibe" ads={ad.ads} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('game.exit'));
    // While the ad and the delay run, "Exit" says it is on its way and takes no second press.
    expect(screen.getByRole('button', { busy: true })).toHaveTextContent('Loading...');
    fireEvent.press(screen.getByTestId('game.exit'));
    await wait(GAME_DELAY_MS);
    if (loaded) await ad.closeAd();
    expect(jest.mocked(go).mock.calls).toEqual([['/games']]);
    expect(ad.forced).toHaveBeenCalledTimes(1);
  });
});
