// Test support: expo-font's useFonts as the phone answers it, later than the first render: the
// font files are read from the APK's assets after the JavaScript has started. The harness sets
// how long that takes in app time, and hears when they are in.
import { useEffect, useState } from 'react';

export const fonts = { loadMs: 0, loaded: false, onLoaded: null as (() => void) | null };

export function useFonts(map: Record<string, unknown>): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(fonts.loaded);
  useEffect(() => {
    if (loaded) return;
    if (Object.keys(map).length === 0) throw new Error('useFonts() was given no font');
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      fonts.loaded = true;
      fonts.onLoaded?.();
      setLoaded(true);
    };
    // Files read at once come a promise turn later, whatever the network is doing.
    if (fonts.loadMs === 0) {
      void Promise.resolve().then(finish);
      return () => {
        done = true;
      };
    }
    const timer = setTimeout(finish, fonts.loadMs);
    return () => clearTimeout(timer);
  }, [loaded, map]);
  return [loaded, null];
}
