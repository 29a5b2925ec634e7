// The app's fonts on Android: TTF subsets written by scripts/subset-fonts.mjs (fonts.web.ts serves
// the same cuts as WOFF2). Only the faces the screens use.
export const poppinsFonts = {
  Poppins_400Regular: require('../../assets/fonts/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../assets/fonts/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.ttf'),
  Poppins_900Black: require('../../assets/fonts/Poppins_900Black.ttf'),
};

export const iconFont = require('../../assets/fonts/TovikIcons.ttf');
