// A stand-in for expo-splash-screen on Android: the system splash is up from the launch; held,
// it stays until hideAsync, otherwise it goes with the app's first frame. `events` records what
// the app asked, in order, for journeys to check against the debug log.
export type SplashEvent = 'held' | 'hidden';

export const splash = { visible: true, held: false, events: [] as SplashEvent[] };
let listener: ((event: SplashEvent) => void) | null = null;

/** Each call as it happens (the harness stamps it with the debug log's position). */
export function onSplashEvent(next: ((event: SplashEvent) => void) | null): void {
  listener = next;
}

function record(event: SplashEvent): void {
  splash.events.push(event);
  listener?.(event);
}

export const preventAutoHideAsync = jest.fn(async () => {
  record('held');
  if (!splash.visible) return false;
  splash.held = true;
  return true;
});

export const hideAsync = jest.fn(async () => {
  record('hidden');
  splash.visible = false;
  splash.held = false;
});

export const hide = jest.fn(() => {
  record('hidden');
  splash.visible = false;
  splash.held = false;
});

export const setOptions = jest.fn();
