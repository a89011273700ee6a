import { I18nManager, Platform } from 'react-native';

/**
 * The app is laid out right to left. Phones are switched by the app config; the
 * browser's document root carries the direction itself.
 */
export const IS_RTL = true;

export function applyDocumentDirection(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'ar');
    }
    return;
  }
  if (!I18nManager.isRTL) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  }
}
