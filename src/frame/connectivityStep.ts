export type ConnectivityAction = 'showOfflineBanner' | 'showRestored' | 'none';

/** One connectivity event: the banner shows on the first loss, the bar on the return after it. */
export function connectivityStep(
  offlineShown: boolean,
  kinds: readonly string[],
): { offlineShown: boolean; action: ConnectivityAction } {
  const connected = kinds.some((kind) => kind !== 'none');
  if (!connected && !offlineShown) return { offlineShown: true, action: 'showOfflineBanner' };
  if (connected && offlineShown) return { offlineShown: false, action: 'showRestored' };
  return { offlineShown, action: 'none' };
}
