// A stand-in for @react-native-community/netinfo 12 that keeps its JS layer's order: the
// first listener starts the module, which asks the native side for the current state; that
// answer comes a promise turn later and reaches every listener then (the first one also gets
// it a second time, from its own request); a listener added once a state is known gets it at
// once. A listener removed before the first answer still receives it, as in the library.
// `changeConnection` plays the device's connectivity event.
type NetInfoState = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
};
type Handler = (state: NetInfoState) => void;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export const onWifi: NetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};
export const offline: NetInfoState = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

/** What the native module answers when asked. */
export const device = { state: onWifi };

let started = false;
let latest: NetInfoState | null = null;
const handlers = new Set<Handler>();

function askNative(): Promise<NetInfoState> {
  return Promise.resolve().then(() => {
    const state = { ...device.state };
    latest = state;
    handlers.forEach((handler) => handler(state));
    return state;
  });
}

export function addEventListener(handler: Handler): () => void {
  if (!started) {
    started = true;
    void askNative();
  }
  handlers.add(handler);
  if (latest) handler(latest);
  else void askNative().then(handler);
  return () => {
    handlers.delete(handler);
  };
}

export const fetch = jest.fn(() => (latest ? Promise.resolve(latest) : askNative()));
export const refresh = jest.fn(() => askNative());
export const configure = jest.fn();

/** The device's connection changes: the native event reaches every listener at once. */
export function changeConnection(state: NetInfoState): void {
  device.state = state;
  latest = { ...state };
  const delivered = latest;
  handlers.forEach((handler) => handler(delivered));
}

export function resetNetInfo(): void {
  started = false;
  latest = null;
  handlers.clear();
  device.state = onWifi;
}

export function listenerCount(): number {
  return handlers.size;
}

export default { addEventListener, fetch, refresh, configure, NetInfoStateType };
