import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { poppinsFonts } from '@/app/fonts';
import { RootApp } from '@/app/RootApp';
import { startUpOnce } from '@/app/startUp';

void SplashScreen.preventAutoHideAsync().catch(() => {});

// Nothing is drawn until start-up has finished and the fonts are in.
export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(poppinsFonts);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    void startUpOnce().then(() => setStarted(true));
  }, []);

  const ready = started && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return ready ? <RootApp /> : null;
}
