import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from '@/ui/fonts';
import glyphMap from './iconGlyphs.json';

// Ionicons cut to the icons the app shows, under their Ionicons names: scripts/subset-fonts.mjs
// writes the font and this glyph map from the names it finds in the source.
export const Ionicons = createIconSet(glyphMap, 'tovik-icons', iconFont);
