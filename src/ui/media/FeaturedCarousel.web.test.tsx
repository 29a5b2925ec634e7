/*
 * Checks how the browser carousel advances by itself, follows a drag and opens a card, reading the
 * result from the styles of its row and slots. A press enters through the carousel's pointerDown
 * handler and hands over an EventTarget as the document; later moves and releases are dispatched
 * on that target. The row's style holds a move's destination as soon as the move starts, so
 * several checks follow a swipe without waiting out its 800 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The browser's twin, rendered on the test platform: its row and slots are plain views, and its
// pointer events come as the browser sends them (pointerdown on the carousel, the rest on the
// page's document, wherever the pointer is).
import { FeaturedCarousel } from './FeaturedCarousel.web';
import { advanceTimings, cardTitle, movies, moveStarts, runOnFakeClock, wait } from '@/testing/featuredCarousel';
import { present } from '@/testing/assertions';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

runOnFakeClock();

const style = (view: ReactTestInstance) => StyleSheet.flatten(view.props.style);

/** The title of the card the row shows, or is on its way to, or none while dragged between pages. */
function shown(): string | undefined {
  // A slot fills the carousel when its left and the row's shift cancel out: with the row at -2250,
  // that is the slot at left 2250.
  const row = style(screen.getByTestId('featured.track')).transform[0].translateX;
  const slot = screen.getAllByTestId(/^featured\.slot\./).find((view) => Math.abs(style(view).left + row) < 1);
  return slot && cardTitle(slot);
}

const noAds = { showInterstitialOnTap: () => {} };
const carousel = (count: number) => (
  <FeaturedCarousel items={movies(count)} showKindBadge={false} fallbackIcon="film" ads={noAds} />
);

let page: EventTarget;
// A new target for each test, so listeners left on an earlier one hear nothing.
beforeEach(() => {
  page = new EventTarget();
});
/**
 * A plain Event has no pageX or pointerId, so both are assigned; the id matches the one press
 * sends.
 */
const onPage = (type: string, pageX: number) =>
  act(() => void page.dispatchEvent(Object.assign(new Event(type), { pageX, pointerId: 1 })));

function press(x: number) {
  fireEvent(screen.getByTestId('featured'), 'pointerDown', {
    nativeEvent: { pageX: x, pointerId: 1, target: { ownerDocument: page } },
  });
}
function drag(from: number, to: number) {
  press(from);
  // Eight even steps: from 400 to 100 the pointer moves 37.5 at a time.
  for (let step = 1; step <= 8; step++) onPage('pointermove', from + ((to - from) * step) / 8);
}
function swipe(from: number, to: number) {
  drag(from, to);
  onPage('pointerup', to);
}

describe('FeaturedCarousel in the browser', () => {
  it.each(advanceTimings)('starts its moves by itself $name', ({ holds, until, starts }) => {
    const probe = {
      mount: () => render(carousel(3)),
      // The row shifts left as pages advance, so the sign is turned: -1500 over a width of 750 is
      // position 2.
      position: () => -style(screen.getByTestId('featured.track')).transform[0].translateX / 750,
      press: () => press(200),
      release: () => onPage('pointerup', 200),
    };
    expect(moveStarts(probe, holds, until)).toEqual(starts);
    expect(probe.position()).toBe(starts.length);
  });

  it('moves with the page curve in 800 ms, and jumps to no copy when it crosses the seam', () => {
    // With two titles, three moves run 2, 1, 2 and so cross the seam, while the row keeps going to
    // -2250.
    render(carousel(2));
    const track = () => style(screen.getByTestId('featured.track'));
    for (let move = 1; move <= 3; move++) {
      wait(5000);
      expect(track()).toMatchObject({
        transitionDuration: '800ms',
        transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
      });
    }
    // Every move was animated: the row never snapped back without a transition.
    expect(track().transform[0].translateX).toBe(-3 * 750);
    expect(shown()).toBe('Movie 2');
  });

  it('loops both ways across the seam with swipes', () => {
    render(carousel(3));
    // Dragging right by 300 of 750, 0.4 of a page, is enough to go back one.
    swipe(100, 400);
    expect(shown()).toBe('Movie 3');
    wait(800);
    swipe(100, 400);
    expect(shown()).toBe('Movie 2');
    wait(800);
    // Three swipes forward from Movie 2 pass 3 and 1 and end on 2 again.
    swipe(400, 100);
    wait(800);
    swipe(400, 100);
    wait(800);
    swipe(400, 100);
    expect(shown()).toBe('Movie 2');
  });

  it('goes on from where a move goes when swiped again during it, across the seam', () => {
    render(carousel(3));
    // Each later swipe comes 200 ms into an 800 ms move and counts from its destination: 3, 2,
    // then 1.
    swipe(100, 400);
    wait(200);
    swipe(100, 400);
    wait(200);
    swipe(100, 400);
    wait(800);
    expect(shown()).toBe('Movie 1');
  });

  it('ends a drag released outside the carousel: it settles, stops following the pointer and moves on again', () => {
    render(carousel(3));
    drag(600, 50);
    expect(shown()).toBeUndefined();
    // Released off the carousel, then the pointer wanders back over it with no button down.
    onPage('pointerup', -300);
    // The release lies 900 from the press, 1.2 pages, yet the row moves on by just one.
    expect(shown()).toBe('Movie 2');
    onPage('pointermove', 500);
    expect(shown()).toBe('Movie 2');
    wait(800 + 5000);
    expect(shown()).toBe('Movie 3');
  });

  it('ends a drag the browser cancels, and snaps back after a short one', () => {
    render(carousel(3));
    // 70 of 750 is about 0.09 of a page, too short to turn it.
    drag(400, 330);
    onPage('pointercancel', 330);
    expect(shown()).toBe('Movie 1');
    // The 800 ms settling comes first, then the 5000 ms rest; moving on shows that the cancel
    // ended the hold.
    wait(800 + 5000);
    expect(shown()).toBe('Movie 2');
  });

  it('neither holds nor drags with another mouse button', () => {
    render(carousel(3));
    fireEvent(screen.getByTestId('featured'), 'pointerDown', {
      nativeEvent: { pageX: 400, pointerId: 1, button: 2, target: { ownerDocument: page } },
    });
    onPage('pointermove', 100);
    expect(shown()).toBe('Movie 1');
    // The move still starts at 5000 ms, so the press did not pause the carousel.
    wait(5000);
    expect(shown()).toBe('Movie 2');
  });

  it('opens the card on a click but not after a drag', () => {
    // The ad call serves as the sign that a card was opened.
    const ads = { showInterstitialOnTap: jest.fn() };
    render(<FeaturedCarousel items={movies(3)} showKindBadge={false} fallbackIcon="film" ads={ads} />);
    press(200);
    onPage('pointerup', 200);
    fireEvent.press(present(screen.getAllByTestId('featured.card.movie.1')[0], 'featured.card.movie.1'));
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(1);
    swipe(400, 100);
    // Stands for the click that follows a drag's release; the count has to stay at 1.
    fireEvent.press(present(screen.getAllByTestId('featured.card.movie.2')[0], 'featured.card.movie.2'));
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(1);
  });
});
