import NetInfo from '@react-native-community/netinfo';

// Connection kinds as a list, "none" when the device is offline.
export type ConnectivityListener = (kinds: string[]) => void;

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  // NetInfo hands a new listener the first state once the native side answers, even one
  // removed meanwhile; nothing reaches ours after it unsubscribed.
  let subscribed = true;
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (subscribed) listener(state.isConnected === false ? ['none'] : [state.type]);
  });
  return () => {
    subscribed = false;
    unsubscribe();
  };
}
