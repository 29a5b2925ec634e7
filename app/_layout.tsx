import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { poppinsFonts } from '@/app/fonts';
import { RootApp } from '@/app/RootApp';
import { startUpOnce } from '@/app/startUp';

void SplashScreen.preventAutoHideAsync().catch(() => {});
// Start-up begins as soon as the app's code is loaded, while the router is still being set up.
const startUp = startUpOnce();

// Nothing is drawn until start-up has finished and the fonts are in.
export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(poppinsFonts);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    void startUp.then(() => setStarted(true));
    // Home's code is loaded while start-up waits on the network instead of after it.
    void import('@/screens/home/HomeScreen');
  }, []);

  const ready = started && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return ready ? <RootApp /> : null;
}
