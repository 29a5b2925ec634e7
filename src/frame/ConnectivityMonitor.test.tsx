/*
 * Checks when the offline banner and the "Connection restored" message appear and go, by drawing
 * the monitor inside phone insets and feeding it connection changes. The first suite injects its
 * own subscription and drives the listener by hand under fake timers. The second leaves the
 * subscription out, so states come from the NetInfo mock, and runs on real timers because it waits
 * for the banner to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeConnection, device, offline, onWifi } from '../../jest/mocks/netInfo';

import type { ConnectivityListener } from '@/platform/connectivity';

import { ConnectivityMonitor } from './ConnectivityMonitor';
import { MessageBarHost } from '@/ui/messageBar';
import { phoneMetrics } from '@/testing/phoneMetrics';

// Drawn at the phone's insets, as the root layout's provider gives them.
const Phone = ({ children }: { children: ReactNode }) => <SafeAreaProvider>{children}</SafeAreaProvider>;

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;

/**
 * The monitor's listener replaces the empty `emit` when it subscribes. The returned function reads
 * that variable at call time, so it reaches the listener registered last, and `act` applies the
 * redraw before the next expectation.
 */
function mount() {
  let emit: ConnectivityListener = () => {};
  const subscribe = (listener: ConnectivityListener) => {
    emit = listener;
    return () => {};
  };
  render(
    <Phone>
      <ConnectivityMonitor subscribe={subscribe}>
        <Text>page</Text>
      </ConnectivityMonitor>
      <MessageBarHost />
    </Phone>,
  );
  return (kinds: string[]) => act(() => emit(kinds));
}

describe('ConnectivityMonitor', () => {
  // Faked before `mount`, so the message's timer is created on the fake clock and the 2000 ms step
  // below can end it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the banner on a loss, hides it and shows "Connection restored" for 2 s on the return', () => {
    const emit = mount();
    emit(['wifi']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    emit(['none']);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Its text below the status bar and its cut-out.
    expect(styleOf('connectivity.banner').paddingTop).toBeGreaterThan(phoneMetrics.insets.top);
    emit(['wifi']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Connection restored')).toBeTruthy();
    // Above the navigation bar.
    expect(styleOf('message_bar.place').bottom).toBeGreaterThan(phoneMetrics.insets.bottom);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('keeps a dismissed banner hidden through a second loss event', () => {
    const emit = mount();
    emit(['none']);
    fireEvent.press(screen.getByText('Dismiss'));
    emit(['none']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    // A dismissed banner still counts as a loss: the return is announced all the same.
    emit(['cellular']);
    expect(screen.getByText('Connection restored')).toBeTruthy();
  });
});

describe('ConnectivityMonitor over NetInfo', () => {
  it('shows the banner once for an offline start, though NetInfo repeats its first state', async () => {
    // Set before the render, so the monitor's first reading is already offline.
    device.state = offline;
    render(
      <Phone>
        <ConnectivityMonitor>
          <Text>page</Text>
        </ConnectivityMonitor>
      </Phone>,
    );
    // The first state arrives asynchronously, so nothing shows straight after the render.
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connectivity.dismiss'));
    // Lets pending promise callbacks run, so a late repeat of the first state would bring the
    // banner back here.
    await act(async () => {});
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Going wifi, then offline makes a new loss, which the earlier dismissal no longer hides.
    act(() => changeConnection(onWifi));
    act(() => changeConnection(offline));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
