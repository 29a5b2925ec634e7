import { useFonts } from 'expo-font';

import { poppinsFonts } from './fonts';
import { Ionicons } from '@/ui/icons';

/** Loads the Poppins faces and the icon font; answers [loaded, error] like expo-font's useFonts. */
export function useAppFonts(): [boolean, Error | null] {
  // The icon font too, so the first frame has its icons.
  return useFonts({ ...poppinsFonts, ...Ionicons.font });
}
