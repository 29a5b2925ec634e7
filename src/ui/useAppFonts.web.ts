import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { poppinsFonts } from './fonts';
import { Ionicons } from '@/ui/icons';

// expo-font's web loader re-appends its style sheet for every face it loads, which makes the browser
// drop the faces loaded before and fetch each font again on first use. The Poppins faces are added
// through the FontFace API instead: they stay, take the responses the page's HTML preloaded and are
// ready before the first frame. The icon set asks expo-font whether its font is in, so that one font
// goes through expo-font, alone.
let loading: Promise<void> | undefined;

function loadFonts(): Promise<void> {
  loading ??= (async () => {
    const faces = Object.entries(poppinsFonts).map(
      ([family, url]) => new FontFace(family, `url(${url}) format('woff2')`, { display: 'block' }),
    );
    // FontFaceSet is set-like; the DOM typings here leave its add() out.
    for (const face of faces) (document.fonts as unknown as Set<FontFace>).add(face);
    await Promise.all([...faces.map((face) => face.load()), Font.loadAsync(Ionicons.font)]);
  })();
  return loading;
}

/** Loads the Poppins faces and the icon font; answers [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let shown = true;
    loadFonts().then(
      () => shown && setState([true, null]),
      (error: unknown) => shown && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
