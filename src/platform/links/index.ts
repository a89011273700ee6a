import { Linking } from 'react-native';

/** Opens an address in the app that serves it (store, dialler, chat); false when that fails. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The phone dialler with the number (or short code), percent-encoded. */
export function dial(number: string): Promise<boolean> {
  return openLink(`tel:${encodeURIComponent(number)}`);
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
