import { I18nManager, Platform } from 'react-native';

/**
 * The app is laid out right to left on every platform, in one way: flex rows run
 * from the right, `start`/`end` mean right/left, and `left`/`right` stay physical
 * (on phones the toolkit would otherwise swap them, which the browser does not).
 * Phones are switched by the app config and here; in the browser the document
 * root carries the direction, and the root view gives it to start/end styles.
 */
export function applyDocumentDirection(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'ar');
    }
    return;
  }
  I18nManager.allowRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Props for the root view: in the browser it carries the direction for start/end styles. */
export const rootDirectionProps: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/**
 * A left-to-right piece (a card mask, a number with signs, a date, a plate) inside a
 * right-to-left line: isolated, so that the line's direction does not reorder its
 * parts. A value as it came (a number as its text); nothing for none or "".
 */
export function ltr(value: string | number | null | undefined): string {
  if (value == null || value === '') return '';
  return `\u2066${value}\u2069`;
}

/**
 * A right-to-left piece that begins with neither letters nor digits' strong
 * direction ("| 12/27"): isolated right to left, so a separator stays on its right,
 * next to what it follows, rather than running to the far end of the line.
 */
export function rtl(text: string): string {
  return `\u2067${text}\u2069`;
}
