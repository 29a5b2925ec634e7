import NetInfo from '@react-native-community/netinfo';

// Connection kinds as a list, "none" when the device is offline.
export type ConnectivityListener = (kinds: string[]) => void;

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected === false ? ['none'] : [state.type]);
  });
}
