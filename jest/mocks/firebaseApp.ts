// A stand-in for @react-native-firebase/app: the default app exists only when the native
// side was built with google-services.json; without it getApp() throws as the real one does.
type App = { name: string; options: Record<string, string> };

const DEFAULT_APP_NAME = '[DEFAULT]';
let nativeApps: App[] = [];

/** What google-services.json would give the native side; nothing at all by default. */
export function setNativeApps(apps: App[]): void {
  nativeApps = apps;
}

export const getApp = jest.fn((name: string = DEFAULT_APP_NAME) => {
  const app = nativeApps.find((candidate) => candidate.name === name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  return app;
});
