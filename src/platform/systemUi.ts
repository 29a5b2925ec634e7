import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

// Orientation and system bars for the player. Each call is best effort: a platform that
// cannot do it (the browser preview) simply keeps what it has.
async function attempt(action: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await action();
  } catch {
    // Not supported here.
  }
}

export const systemUi = {
  allowPortraitOnly: () => attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)),
  allowLandscapeOnly: () => attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  immersiveSticky: async () => {
    StatusBar.setHidden(true, 'fade');
    if (Platform.OS === 'android') {
      await attempt(() => NavigationBar.setHidden(true));
    }
  },
  edgeToEdge: async () => {
    StatusBar.setHidden(false, 'fade');
    if (Platform.OS === 'android') {
      await attempt(() => NavigationBar.setHidden(false));
    }
  },
};
