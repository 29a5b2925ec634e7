import { Linking, Share } from 'react-native';

/** Opens an address in another application (store, browser, video app); answers whether it could. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Shows the system share sheet with a text; fails when the sheet cannot be shown. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
