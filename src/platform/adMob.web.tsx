/*
 * Imitates AdMob in the browser with timers and an overlay, behind the same port as the native
 * version. A load answers after LOAD_MS with an ad object; showing that ad puts it in the
 * module-level showing variable, which FullScreenAdHost watches and draws. Closing the overlay
 * clears the variable and reports the dismissal. The host must be mounted, or a shown ad could not
 * be closed and would block later ones.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdLoadHandlers, AdMobPort, BannerProps, FullScreenAd, FullScreenAdHandlers } from './adMobTypes';

// Browser stand-in for AdMob: loads succeed after a short wait (or all fail with
// EXPO_PUBLIC_WEB_ADS=fail), and full-screen ads are drawn as an overlay.
const LOAD_MS = 300;
/**
 * Read once when the module loads. Any value other than 'fail', or none, lets loads succeed.
 */
const failing = process.env.EXPO_PUBLIC_WEB_ADS === 'fail';

type Kind = 'interstitial' | 'app_open';
type Showing = { kind: Kind; handlers: FullScreenAdHandlers } | null;

/**
 * Shared by both ad kinds, so at most one full-screen ad is up at a time.
 */
let showing: Showing = null;
const listeners = new Set<() => void>();

/**
 * Assigns before notifying, because useSyncExternalStore reads the snapshot again when its
 * listener runs.
 */
function setShowing(next: Showing) {
  showing = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function createAd(kind: Kind): FullScreenAd {
  let used = false;
  return {
    setImmersiveMode: () => {},
    show: (handlers) => {
      // An ad can be shown once. If it is refused because another ad is up, used stays false, so
      // it may be tried again after that ad closes.
      if (used || showing) {
        handlers.onFailedToShow(new Error('The ad has already been shown or another ad is showing.'));
        return;
      }
      used = true;
      // Set before onShown runs, so a show started from inside that handler is already refused.
      setShowing({ kind, handlers });
      handlers.onShown?.();
    },
    dispose: () => {},
  };
}

function load(kind: Kind, handlers: AdLoadHandlers) {
  setTimeout(() => {
    if (failing) handlers.onFailedToLoad(new Error('No fill (web preview)'));
    else handlers.onLoaded(createAd(kind));
  }, LOAD_MS);
}

function Banner({ onLoaded, onFailedToLoad }: BannerProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (failing) onFailedToLoad(new Error('No fill (web preview)'));
      else onLoaded();
    }, LOAD_MS);
    // A banner unmounted within the 300 ms wait reports neither a load nor a failure.
    return () => clearTimeout(timer);
    // The banner loads once per slot.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="ad.banner" style={styles.banner}>
      <Text style={styles.bannerLabel}>Advertisement</Text>
    </View>
  );
}

function FullScreenAdHost() {
  const current = useSyncExternalStore(subscribe, () => showing);
  if (!current) return null;
  const close = () => {
    // Cleared before onDismissed, so the handler can show another ad at once. The handlers remain
    // reachable through current.
    setShowing(null);
    current.handlers.onDismissed();
  };
  // Gives 'ad.app_open' or 'ad.interstitial', and the close button adds '.close' to it.
  const id = `ad.${current.kind}`;
  // A modal layer of its own, as the SDK's ad activity is on a phone: the page's own layers
  // (message bars, zIndex) stay below it. Dialogs wait until it closes.
  return (
    <Modal transparent animationType="none" onRequestClose={() => {}}>
      <View testID={id} style={styles.overlay}>
        <Text style={styles.overlayLabel}>Advertisement</Text>
        <Text style={styles.overlayHint}>{current.kind === 'app_open' ? 'App open ad' : 'Interstitial ad'}</Text>
        <Pressable testID={`${id}.close`} accessibilityLabel="Close advertisement" onPress={close} style={styles.close}>
          <Text style={styles.closeLabel}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export const adMob: AdMobPort = {
  initialize: async () => {},
  loadInterstitial: (_unitId, handlers) => load('interstitial', handlers),
  loadAppOpen: (_unitId, handlers) => load('app_open', handlers),
  Banner,
  FullScreenAdHost,
};

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#2a2a2e',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#444',
  },
  bannerLabel: { color: '#bbb', fontSize: 12 },
  overlay: {
    flex: 1,
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayLabel: { color: '#fff', fontSize: 28, fontWeight: '700' },
  overlayHint: { color: '#9e9e9e', fontSize: 14, marginTop: 8 },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { color: '#fff', fontSize: 20 },
});
