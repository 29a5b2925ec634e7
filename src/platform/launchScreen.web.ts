// Browser: public/index.html paints the mark on black (#launch) before any script runs; it is
// removed once the app's first frame has been painted under it, so nothing flashes or moves.
export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('launch')?.remove()));
}
