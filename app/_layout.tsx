import { useEffect, useState } from 'react';

import { beginStartUp, settingsProblem } from '@/frame/beginStartUp';
import { RootApp } from '@/frame/RootApp';
import { SettingsProblemScreen } from '@/screens/settingsProblem/SettingsProblemScreen';
import { useAppFonts } from '@/ui/useAppFonts';
import { hideLaunchScreen } from '@/platform/launchScreen';

// Start-up begins as soon as the app's code is loaded, while the router is still being set up (the
// browser's entry has begun it already).
const startUp = beginStartUp();

// Nothing is drawn until start-up has finished and the fonts are in.
export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [started, setStarted] = useState(false);

  useEffect(() => {
    void startUp?.then(() => setStarted(true));
    // Home's code is loaded while start-up waits on the network instead of after it.
    void import('@/screens/home/HomeScreen');
  }, []);

  const ready = started && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) hideLaunchScreen();
  }, [ready]);

  if (settingsProblem) return <SettingsProblemScreen problem={settingsProblem} />;
  return ready ? <RootApp /> : null;
}
