/*
 * Drives initializeFirebase over a mocked list of native apps: an empty list must give the SDK's
 * own error, a list holding the default app must resolve.
 */
import { setNativeApps } from '../../jest/mocks/firebaseApp';

import { initializeFirebase } from './firebase.native';

// Empties the list again so no app leaks into a following case.
afterEach(() => setNativeApps([]));

describe('Firebase port on Android', () => {
  it('fails as the SDK does when the build carries no google-services.json', async () => {
    await expect(initializeFirebase()).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
  });

  it('completes when the native side created the default app', async () => {
    setNativeApps([{ name: '[DEFAULT]', options: { projectId: 'tovik-demo' } }]);
    await expect(initializeFirebase()).resolves.toBeUndefined();
  });
});
