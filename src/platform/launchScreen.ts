import * as SplashScreen from 'expo-splash-screen';

// Android: the system splash (the mark on black) stays up until the app's first frame is ready.
export function holdLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
