// The one dark theme.
export const colors = {
  accent: 'rgb(255, 57, 72)',
  background: '#000000',
  surface: 'rgb(28, 28, 30)',
  schemeBackground: 'rgb(18, 18, 18)',
  text: '#ffffff',
  grey: 'rgb(158, 158, 158)',
  darkGrey: 'rgb(33, 33, 33)',
  charcoal: 'rgb(66, 66, 66)',
  amber: 'rgb(255, 203, 0)',
  lightGrey: 'rgb(177, 177, 177)',
  offlineRed: 'rgb(183, 28, 28)',
  onlineGreen: 'rgb(56, 142, 60)',
  movieBlue: 'rgba(33, 150, 243, 0.85)',
  seriesOrange: 'rgba(255, 152, 0, 0.85)',
} as const;

/** Poppins faces loaded at start; text picks one by its weight. */
export const poppinsFaces = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  '900': 'Poppins_900Black',
} as const;

export function poppinsFor(weight: string | number | undefined): string {
  const w = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (w >= 800) return poppinsFaces['900'];
  if (w >= 700) return poppinsFaces['700'];
  if (w >= 600) return poppinsFaces['600'];
  if (w >= 500) return poppinsFaces['500'];
  return poppinsFaces['400'];
}
