/*
 * Drives the message bar through its public call and a mounted host on fake time, checking that
 * the effect's timer and the module's current bar end together, on expiry or on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageBarHost, showMessageBar } from './messageBar';

const host = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MessageBarHost />
    </SafeAreaProvider>,
  );

describe('MessageBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a bar for its duration, and a newer bar for its own whole duration', () => {
    host();
    act(() => showMessageBar({ text: 'Added to watchlist', background: 'green', durationMs: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    // Replacing the bar at 1500 clears the first timer, which would have fired 500 ms later; the
    // new one runs its full 1000 ms, to 2500.
    act(() => showMessageBar({ text: 'Removed from watchlist', background: 'green', durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('message_bar')).toHaveTextContent('Removed from watchlist');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message_bar')).toBeNull();
  });

  it('ends its timer and the bar when it goes', () => {
    const view = host();
    act(() => showMessageBar({ text: 'Connection restored', background: 'green', durationMs: 2000 }));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The current bar lives in the module, not the host, so a second host would draw it again had
    // the unmount not reset it.
    host();
    expect(screen.queryByTestId('message_bar')).toBeNull();
  });
});
