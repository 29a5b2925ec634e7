// What the journeys' init scripts note on the page's window.
interface Window {
  __shifts: { at: number; value: number }[];
  __launchGone: number;
  __bannerAt?: number;
}
