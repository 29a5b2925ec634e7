import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FeaturedCarousel } from './FeaturedCarousel.native';
import { advanceTimings, cardTitle, movies, moveStarts, runOnFakeClock, wait } from '@/testing/featuredCarousel';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

// Jest has no native animation module: the moves run their same frames on the JavaScript side,
// where the test can see them. That they ask for the native driver is checked on its own.
const nativeAnimated = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper').default;

runOnFakeClock();
beforeEach(() => {
  jest.spyOn(nativeAnimated, 'shouldUseNativeDriver').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

const offset = (slot: ReactTestInstance): number => StyleSheet.flatten(slot.props.style).transform[0].translateX;

/** The title of the card that fills the carousel now, or none while it is between pages. */
function shown(): string | undefined {
  const slot = screen.getAllByTestId(/^featured\.slot\./).find((view) => Math.abs(offset(view)) < 1);
  return slot && cardTitle(slot);
}

const noAds = { showInterstitialOnTap: () => {} };
const carousel = (count: number) => (
  <FeaturedCarousel items={movies(count)} showKindBadge={false} fallbackIcon="film" ads={noAds} />
);
const root = () => screen.getByTestId('featured');
let clock = 0;
const point = (x: number) => ({ nativeEvent: { pageX: x, pageY: 200, timestamp: clock++ * 16 } });

/** A finger down at `from`, dragged to `to` in steps of a frame, then held there. */
function touchAndDrag(from: number, to: number) {
  fireEvent(root(), 'touchStart', point(from));
  const claimed = root().props.onMoveShouldSetResponderCapture(point(from + Math.sign(to - from) * 20));
  expect(claimed).toBe(true);
  fireEvent(root(), 'responderGrant', point(from));
  for (let step = 1; step <= 8; step++) fireEvent(root(), 'responderMove', point(from + ((to - from) * step) / 8));
}
function lift(at: number) {
  fireEvent(root(), 'responderRelease', point(at));
  fireEvent(root(), 'touchEnd', point(at));
}
function swipe(from: number, to: number) {
  touchAndDrag(from, to);
  lift(to);
}

describe('FeaturedCarousel on the phone', () => {
  it.each(advanceTimings)('starts its moves by itself $name', ({ holds, until, starts }) => {
    const probe = {
      mount: () => render(carousel(3)),
      // Each slot is drawn at (slot - position) widths from the left edge.
      position: () => {
        const slot = screen.getAllByTestId(/^featured\.slot\./)[0]!;
        return Number(slot.props.testID.split('.')[2]) - offset(slot) / Dimensions.get('window').width;
      },
      press: () => fireEvent(root(), 'touchStart', point(200)),
      release: () => fireEvent(root(), 'touchEnd', point(200)),
    };
    expect(moveStarts(probe, holds, until)).toEqual(starts);
    // Each of them a page on, landed.
    expect(probe.position()).toBe(starts.length);
  });

  it('moves a page in 800 ms on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(carousel(3));
    wait(5000);
    expect(shown()).toBe('Movie 1');
    wait(400);
    expect(shown()).toBeUndefined();
    wait(400);
    expect(shown()).toBe('Movie 2');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 800, useNativeDriver: true }),
    );
  });

  it.each([
    [3, 3],
    [10, 10],
    [40, 10],
  ])('of %p titles loops forward through %p pages, back to the first', (count, pages) => {
    render(carousel(count));
    const seen = [shown()];
    // Looked at halfway through each rest.
    wait(2500);
    for (let page = 1; page <= pages; page++) {
      wait(5000);
      seen.push(shown());
    }
    expect(seen).toEqual([...movies(pages).map((item) => item.title), 'Movie 1']);
  });

  it('loops back from the first page to the last with a swipe, and on past it', () => {
    render(carousel(3));
    swipe(100, 400);
    wait(800);
    expect(shown()).toBe('Movie 3');
    swipe(100, 400);
    wait(800);
    expect(shown()).toBe('Movie 2');
  });

  it('goes on across the seam when swiped twice in quick succession', () => {
    render(carousel(3));
    swipe(600, 100);
    wait(800);
    swipe(600, 100);
    wait(300);
    // From page 3, two swipes each while the move before it is still on its way: on to 1, then 2.
    swipe(600, 100);
    wait(300);
    swipe(600, 100);
    wait(800);
    expect(shown()).toBe('Movie 2');
  });

  it('snaps back after a short drag and on after a long one', () => {
    render(carousel(3));
    touchAndDrag(400, 300);
    expect(shown()).toBeUndefined();
    lift(300);
    wait(800);
    expect(shown()).toBe('Movie 1');
    swipe(400, 150);
    wait(800);
    expect(shown()).toBe('Movie 2');
  });

  it('waits the whole 5 s again after a swipe', () => {
    render(carousel(3));
    wait(4000);
    swipe(600, 100);
    wait(800);
    expect(shown()).toBe('Movie 2');
    wait(4999);
    expect(shown()).toBe('Movie 2');
    wait(801);
    expect(shown()).toBe('Movie 3');
  });

  it('leaves a vertical drag to the page and a single page where it is', () => {
    const { rerender } = render(carousel(3));
    fireEvent(root(), 'touchStart', point(200));
    expect(root().props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 205, pageY: 260 } })).toBe(false);
    fireEvent(root(), 'touchEnd', point(200));

    rerender(carousel(1));
    fireEvent(root(), 'touchStart', point(400));
    expect(root().props.onMoveShouldSetResponderCapture(point(100))).toBe(false);
    fireEvent(root(), 'touchEnd', point(100));
    wait(20_000);
    expect(shown()).toBe('Movie 1');
  });
});
