// The carousel's page move: the same curve on the phone (sampled by Animated) and in the
// browser (as a CSS timing function).
const X1 = 0.4;
const Y1 = 0;
const X2 = 0.2;
const Y2 = 1;

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** Cubic Bézier (0.4, 0, 0.2, 1): the progress reached at time fraction `x`. */
export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // x(t) rises monotonically on [0, 1]: bisect for the t that gives x.
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    const value = bezier(t, X1, X2);
    if (Math.abs(value - x) < 1e-7) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, Y1, Y2);
}
