// Test support: @react-native-community/netinfo as the app journeys' phone reports it. Like the
// library, a new listener gets the current state asynchronously, then every change.
type NetInfoState = {
  type: 'wifi' | 'none';
  isConnected: boolean;
  isInternetReachable: boolean;
  details: null;
};
type Listener = (state: NetInfoState) => void;

const stateOf = (connected: boolean): NetInfoState => ({
  type: connected ? 'wifi' : 'none',
  isConnected: connected,
  isInternetReachable: connected,
  details: null,
});

let current = stateOf(true);
const listeners = new Set<Listener>();

/** The phone joins or leaves its Wi-Fi; listeners hear of it as the library tells them. */
export function setConnected(connected: boolean): void {
  current = stateOf(connected);
  [...listeners].forEach((listener) => listener(current));
}

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => {
    listeners.delete(listener);
  };
}

const NetInfo = {
  addEventListener,
  fetch: async () => current,
  refresh: async () => current,
  configure: () => {},
};

export default NetInfo;
export { addEventListener };
