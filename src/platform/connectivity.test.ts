/*
 * Checks what subscribeConnectivity tells its listener, with a mock of the network library
 * supplying the states: the delayed first report, the kinds for each state, and silence after
 * unsubscribing.
 */
import { changeConnection, offline, onWifi } from '../../jest/mocks/netInfo';

import { subscribeConnectivity } from './connectivity';

/**
 * Runs five rounds of promise callbacks, enough for the first state to arrive.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};

describe('connectivity events on Android', () => {
  it('hears the first state a turn after subscribing, not at once', async () => {
    const listener = jest.fn();
    subscribeConnectivity(listener);
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(listener).toHaveBeenCalled();
    // Repeated first reports are allowed, but they must all say wifi.
    expect(new Set(listener.mock.calls.map(([kinds]) => kinds.join()))).toEqual(new Set(['wifi']));
  });

  it.each([
    ['on Wi-Fi', onWifi, ['wifi']],
    ['offline', offline, ['none']],
    ['on mobile data', { ...onWifi, type: 'cellular' }, ['cellular']],
    ['while Android has not yet told', { ...onWifi, type: 'unknown', isConnected: null }, ['unknown']],
    ['on a network that is not connected yet', { ...onWifi, type: 'wifi', isConnected: false }, ['none']],
  ])('reports the kinds %s', async (_, state, kinds) => {
    const listener = jest.fn();
    subscribeConnectivity(listener);
    await settle();
    // Sent after the first state has settled, so that report cannot arrive late and become the
    // last call.
    changeConnection(state);
    expect(listener).toHaveBeenLastCalledWith(kinds);
  });

  it('hears nothing once unsubscribed, not even a first state that was on its way', async () => {
    const listener = jest.fn();
    const stop = subscribeConnectivity(listener);
    // Stops while the first state is still pending, which must then be dropped.
    stop();
    await settle();
    changeConnection(offline);
    expect(listener).not.toHaveBeenCalled();
  });
});
