// The one dark theme. Every colour, size and space of the app is named here; a near-identical
// pair (two greys, two reds) keeps both values, as each draws what it always drew.
export const colors = {
  accent: 'rgb(255, 57, 72)',
  background: '#000000',
  surface: 'rgb(28, 28, 30)',
  schemeBackground: 'rgb(18, 18, 18)',
  text: '#ffffff',
  /** Dark text and icons on a light or accent button. */
  black: '#000000',
  transparent: 'transparent',
  /** Secondary text, quiet icons and outlines. */
  textMuted: 'rgb(158, 158, 158)',
  /** Text a step brighter than muted, on a busy ground. */
  textSoft: 'rgb(189, 189, 189)',
  /** Placeholders, panels and dialogs a step above the background. */
  surfaceRaised: 'rgb(33, 33, 33)',
  /** Placeholders, borders and bars a step above a raised surface. */
  surfaceHigh: 'rgb(66, 66, 66)',
  /** A dialog darker than a surface, framed in the accent. */
  surfaceDeep: 'rgb(13, 13, 13)',
  /** A light control, and the icon beside it. */
  controlMuted: 'rgb(177, 177, 177)',
  /** A control while the press it started runs. */
  controlBusy: 'rgb(97, 97, 97)',
  /** An idle chip's outline. */
  outline: 'rgba(158, 158, 158, 0.3)',
  tabBarBorder: 'rgb(40, 40, 42)',
  /** A rating's star. */
  rating: 'rgb(255, 203, 0)',
  danger: 'rgb(244, 67, 54)',
  /** A blocked feature's mark, softer than danger. */
  dangerSoft: 'rgb(239, 83, 80)',
  /** A bar that reports a failure: white text stays readable on it. */
  dangerStrong: 'rgb(183, 28, 28)',
  success: 'rgb(56, 142, 60)',
  movieBlue: 'rgba(33, 150, 243, 0.85)',
  seriesOrange: 'rgba(255, 152, 0, 0.85)',
  // Offer-type badges.
  offerGreen: 'rgb(76, 175, 80)',
  offerBlue: 'rgb(33, 150, 243)',
  offerPurple: 'rgb(156, 39, 176)',
  offerOrange: 'rgb(255, 152, 0)',
  // Game card gradients (with accent).
  gameEmber: 'rgb(232, 54, 10)',
  gameMagenta: 'rgb(212, 0, 106)',
  gameViolet: 'rgb(123, 47, 190)',
  gameGreen: 'rgb(29, 185, 84)',
  gameTeal: 'rgb(0, 201, 177)',
  // Overlays: black or white at an opacity, written as each place has always written it.
  black0: 'rgba(0, 0, 0, 0)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black80: 'rgba(0, 0, 0, 0.8)',
  white10: 'rgba(255,255,255,0.1)',
  white20: 'rgba(255,255,255,0.2)',
  white24: 'rgba(255, 255, 255, 0.24)',
  white30: 'rgba(255,255,255,0.3)',
  white54: 'rgba(255,255,255,0.54)',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
} as const;

/** The type scale: every font size the app uses, by the role it mostly plays. */
export const fontSizes = {
  micro: 8,
  tiny: 9,
  caption: 10,
  small: 11,
  label: 12,
  secondary: 13,
  body: 14,
  bodyLarge: 15,
  lead: 16,
  barTitle: 17,
  heading: 18,
  title: 20,
  titleLarge: 22,
  headline: 24,
  display: 28,
  displayLarge: 32,
  rank: 90,
} as const;

/**
 * How far the system's font scale grows the few texts drawn in a box of fixed size (badges over
 * artwork, bars of fixed height): past it they would spill out of the box or over the artwork.
 */
export const badgeFontScale = 1.3;

/**
 * Slop around a text button drawn 40 or more high: Android takes touches this far outside it, so
 * its target is at least 48 high without a larger look.
 */
export const buttonSlop = 4;

/** The spacing scale of rows, cards and pages. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The spaces off the scale, by what they pad: each sizes a control or a badge, not the layout. */
export const insets = {
  /** Above and below a badge's text. */
  badge: 3,
  /** Either side of a rating on a poster. */
  rating: 5,
  /** Either side of a tag's text, its place in a corner, and a caption's step below its title. */
  tag: 6,
  /** Inside a button, a season's header and a server's card. */
  control: 10,
  /** Inside a bar or a wide button. */
  bar: 14,
  /** Either side of a chip's or a pill's label. */
  chip: 28,
  /** Around a note that stands for an empty list, and above a status view's one action. */
  section: 40,
  /** Either side of a large pill's label. */
  wide: 48,
} as const;

/** Corner radii, by what they round. */
export const radii = {
  /** The ends of a drawn bar. */
  hairline: 2,
  /** Small tags over artwork. */
  tag: 4,
  /** Badges and small artwork. */
  badge: 6,
  /** Buttons, fields and thumbnails. */
  control: 8,
  /** App icons and small bars. */
  tile: 10,
  /** Cards, panels and wide buttons. */
  panel: 12,
  /** Large cards and framed dialogs. */
  card: 16,
  /** Buttons drawn as a pill. */
  pill: 20,
  /** The dialog's frame. */
  sheet: 28,
  /** Chips and search fields. */
  chip: 30,
  /** Round whatever its size. */
  round: 999,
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
