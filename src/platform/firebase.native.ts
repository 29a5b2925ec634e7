import { getApp } from '@react-native-firebase/app';

// The default app is created natively from google-services.json; asking for it fails
// when the build carries no Firebase configuration.
export async function initializeFirebase(): Promise<void> {
  getApp();
}
