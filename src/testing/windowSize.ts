import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Test support: the window resized, as a rotation, a split screen or an unfolded device resizes it.
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

export function setWindowSize(width: number, height: number): void {
  const size = { ...initial.window, width, height };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Back to the window every other test runs in. */
export function restoreWindowSize(): void {
  act(() => Dimensions.set(initial));
}
