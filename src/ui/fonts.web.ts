// The app's fonts in the browser: WOFF2 subsets in public/fonts, named by address so the page's HTML
// can preload them while the bundle downloads (fonts.ts has the TTF cuts for Android).
export const poppinsFonts = {
  Poppins_400Regular: '/fonts/Poppins_400Regular.woff2',
  Poppins_500Medium: '/fonts/Poppins_500Medium.woff2',
  Poppins_600SemiBold: '/fonts/Poppins_600SemiBold.woff2',
  Poppins_700Bold: '/fonts/Poppins_700Bold.woff2',
  Poppins_900Black: '/fonts/Poppins_900Black.woff2',
};

export const iconFont = '/fonts/TovikIcons.woff2';
