import { act, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Ionicons } from '@/ui/icons';
import type { Movie } from '@/catalogue';

// Tests only: what the phone's carousel and its browser twin are tested with alike.

const movie = (id: number): Movie => ({
  kind: 'movie',
  id,
  title: `Movie ${id}`,
  posterPath: null,
  backdropPath: '/b.jpg',
  voteAverage: 7,
  releaseDate: null,
});

export const movies = (count: number) => Array.from({ length: count }, (_, i) => movie(i + 1));

/** Fonts loaded once, and a fake clock for each test. */
export function runOnFakeClock() {
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());
}

/** The title of the card in a slot of the row. */
export function cardTitle(slot: ReactTestInstance): string | undefined {
  return within(slot).getByRole('button').props.accessibilityLabel?.split(', rating ')[0];
}

/** Lets time pass a frame at a time, so effects run between frames as they do on a device. */
export function wait(ms: number) {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

/** A twin's carousel of three pages as the timing table drives it; its press and release act themselves. */
export type AdvanceProbe = {
  mount(): void;
  /** Where the row is drawn, in pages from the first. */
  position(): number;
  press(): void;
  release(): void;
};

/** When the carousel starts its moves by itself, in ms after mount; a hold is [down, up]. */
export const advanceTimings: { name: string; holds: [number, number][]; until: number; starts: number[] }[] = [
  { name: 'from mount, every 5 s', holds: [], until: 16_000, starts: [5000, 10_000, 15_000] },
  { name: 'after a hold in the first rest', holds: [[3000, 12_000]], until: 23_000, starts: [17_000, 22_000] },
  { name: 'after a hold between moves', holds: [[6000, 7300]], until: 18_200, starts: [5000, 12_300, 17_300] },
];

/**
 * Runs the carousel a frame at a time from mount until `until`, pressing and releasing for the
 * holds, and answers when each move started (the row moving after a rest of 100 ms), to 100 ms.
 */
export function moveStarts(probe: AdvanceProbe, holds: [number, number][], until: number): number[] {
  const events = holds.flatMap(([down, up]) => [
    { at: down, run: probe.press },
    { at: up, run: probe.release },
  ]);
  const starts: number[] = [];
  probe.mount();
  let now = 0;
  let last = probe.position();
  let stillSince = 0;
  while (now < until) {
    const next = Math.min(now + 16, until, ...events.filter((event) => event.at > now).map((event) => event.at));
    act(() => jest.advanceTimersByTime(next - now));
    now = next;
    for (const event of events) if (event.at === now) event.run();
    const position = probe.position();
    if (position !== last) {
      if (now - stillSince >= 100) starts.push(Math.floor(now / 100) * 100);
      stillSince = now;
      last = position;
    }
  }
  return starts;
}
