/*
 * Drives the hook with a fake ads object that keeps the completion callback, so each test decides
 * when the ad ends. The hook's guard shows in how often the fake is asked, and its settle wait in
 * Jest's fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FORCED_AD_SETTLE_MS, useForcedInterstitial } from './useForcedInterstitial';

describe('useForcedInterstitial', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores taps while the ad is pending and for a moment after the action ran', () => {
    let finish: (() => void) | undefined;
    const ads = {
      showForcedInterstitial: jest.fn((done?: () => void) => {
        finish = done;
        return true;
      }),
    };
    const action = jest.fn();
    const { result } = renderHook(() => useForcedInterstitial(ads));

    result.current(action);
    result.current(action);
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(1);
    act(() => finish?.());
    // The action has run but the settle timer has not, so this tap is dropped too. Once the full
    // wait has passed, the next tap makes the second request.
    result.current(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(FORCED_AD_SETTLE_MS));
    result.current(action);
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after the action', true],
    ['before the ad completed', false],
  ])('leaves no timer behind once its screen has closed %s', (_, completedFirst) => {
    let finish: (() => void) | undefined;
    const ads = {
      showForcedInterstitial: jest.fn((done?: () => void) => {
        finish = done;
        return true;
      }),
    };
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useForcedInterstitial(ads));
    result.current(action);
    if (completedFirst) {
      act(() => finish?.());
      expect(jest.getTimerCount()).toBe(1);
    }
    unmount();
    // Completing after the unmount still runs the action but must start no timer, because the
    // cleanup that would clear it has already run.
    if (!completedFirst) finish?.();
    expect(action).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('accepts the next tap when a request is refused without completing', () => {
    // Refuses without calling the callback, as `AdManager` does while an interstitial is on
    // screen. The hook must free its guard at once, so both taps reach the fake.
    const ads = { showForcedInterstitial: jest.fn(() => false) };
    const { result } = renderHook(() => useForcedInterstitial(ads));

    result.current(jest.fn());
    result.current(jest.fn());
    expect(ads.showForcedInterstitial).toHaveBeenCalledTimes(2);
  });
});
