import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from '@/ui/fonts';
import glyphMap from './iconGlyphs.json';

// Ionicons cut to the icons the app shows, under their Ionicons names: scripts/subset-fonts.mjs
// writes the font and this glyph map from every value the source gives as an IconName.
export const Ionicons = createIconSet(glyphMap, 'tovik-icons', iconFont);

/** A name of the cut icon font; a name outside it fails the type check until the font is cut again. */
export type IconName = keyof typeof glyphMap;
