import { Linking, Platform } from 'react-native';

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

/**
 * The dialler with the number, in the form that asks the user before it calls: on
 * iOS the prompting scheme; Android's dialler never calls without the user's press.
 */
export function dialAsking(number: string): Promise<boolean> {
  return openLink(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${encodeURIComponent(number)}`);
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
