import { Linking, Share } from 'react-native';

// Only web pages leave the app this way: any other scheme (intent:, market:, tel:, file:,
// javascript:) would hand an outside value to whatever app claims it.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** Opens a web address in another application (store, browser, video app); answers whether it could. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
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
