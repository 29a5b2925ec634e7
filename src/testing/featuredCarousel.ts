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
