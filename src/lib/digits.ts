/** Arabic-Indic (٠-٩) and Eastern Arabic-Indic (۰-۹) digits. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with Arabic-Indic digits written as their Latin twins 0 to 9; everything else as it was. */
export function latinDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) & 0xf));
}

/** Only the digits 0 to 9 of the text, in their order, Arabic-Indic digits taken as their Latin twins. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}
