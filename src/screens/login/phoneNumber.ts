/**
 * The phone field's rules. The field keeps digits only; Arabic-Indic digits typed
 * on an Arabic keyboard become the same ASCII digits rather than being dropped.
 */
export function keepDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= 0x660 && code <= 0x669) out += String(code - 0x660);
    else if (code >= 0x6f0 && code <= 0x6f9) out += String(code - 0x6f0);
  }
  return out;
}

/** An accepted number: the local form sent to the backend, and the digits the user record keeps. */
export interface CheckedPhone {
  /** "05" and eight digits. */
  local: string;
  /** The number as typed, without a country prefix. */
  typed: string;
}

// A mobile number: "05", a digit other than 7 and seven digits; or without the
// leading 0: "5", then 9, 6 or 2, and seven digits. In front of it only the country
// prefix may stand (970 or 972, as typed with "+" or "00").
const PHONE = /^(?:(?:00)?97[02])?(05[0-689]\d{7}|5[962]\d{7})$/;

/** The accepted number, or null for anything else (junk in front, too short or long). */
export function checkPhone(digits: string): CheckedPhone | null {
  const match = PHONE.exec(digits);
  if (!match) return null;
  const typed = match[1];
  return { local: typed.startsWith('0') ? typed : `0${typed}`, typed };
}
