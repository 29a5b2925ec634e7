/*
 * Tests the monitor first with a handed-in `subscribe`, whose captured listener lets a test emit
 * connection kinds directly, and then with the default subscription over the NetInfo mock. The
 * first group also renders the message bar host, because the restored notice is drawn there and
 * not by the monitor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeConnection, device, offline, onWifi } from '../../jest/mocks/netInfo';

import type { ConnectivityListener } from '@/platform/connectivity';

import { ConnectivityMonitor } from './ConnectivityMonitor';
import { MessageBarHost } from '@/ui/messageBar';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The returned function reads `emit` when it is called, so it reaches the listener that the
 * monitor's effect registered during the render. Wrapping it in `act` flushes the state updates
 * before the next assertion.
 */
function mount() {
  let emit: ConnectivityListener = () => {};
  const subscribe = (listener: ConnectivityListener) => {
    emit = listener;
    return () => {};
  };
  render(
    <>
      <ConnectivityMonitor subscribe={subscribe}>
        <Text>page</Text>
      </ConnectivityMonitor>
      <MessageBarHost />
    </>,
  );
  return (kinds: string[]) => act(() => emit(kinds));
}

describe('ConnectivityMonitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the banner on a loss, hides it and shows "Connection restored" for 2 s on the return', () => {
    const emit = mount();
    emit(['wifi']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    emit(['none']);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    emit(['wifi']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Connection restored')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('keeps a dismissed banner hidden through a second loss event', () => {
    const emit = mount();
    emit(['none']);
    fireEvent.press(screen.getByText('Dismiss'));
    // Dismissing hides the banner but does not make the monitor forget the loss. A repeated 'none'
    // is therefore no new loss, and the later 'cellular' still counts as a return.
    emit(['none']);
    expect(screen.queryByText('No internet connection')).toBeNull();
    emit(['cellular']);
    expect(screen.getByText('Connection restored')).toBeTruthy();
  });
});

describe('ConnectivityMonitor over NetInfo', () => {
  it('shows the banner once for an offline start, though NetInfo repeats its first state', async () => {
    device.state = offline;
    render(
      <ConnectivityMonitor>
        <Text>page</Text>
      </ConnectivityMonitor>,
    );
    // The first NetInfo state arrives asynchronously, so nothing shows right after the render and
    // the next line has to wait for it.
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connectivity.dismiss'));
    // Flushes pending promise work, so a repeated first state would have the chance to reopen the
    // banner before the check.
    await act(async () => {});
    expect(screen.queryByText('No internet connection')).toBeNull();
    // A dismissed banner comes back only after a return and a fresh loss.
    act(() => changeConnection(onWifi));
    act(() => changeConnection(offline));
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});
