/** Money is held in shekels as numbers. */

/** An amount as a number; anything that is not a finite amount counts as 0. */
export function toNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * `value` rounded to `decimals` places, halves going up (12.5 is 13, 1.15 is 1.2).
 * The product is first cut to twelve significant digits, so that a float a hair
 * below a half (1.15 * 10 = 11.499999999999998) still counts as the half it stands for.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}

/** The amount written with one decimal, halves up: "5.0", "37.3". */
export function oneDecimal(value: number | string | null | undefined): string {
  return roundHalfUp(toNumber(value), 1).toFixed(1);
}

/** Shekels kept to whole agorot, so that sums such as 0.1 + 0.2 show and send as 0.30. */
export function inAgorotSteps(shekels: number): number {
  return toAgorot(shekels) / 100;
}

/** "₪" and the amount with one decimal: catalogue, menu and cart totals. */
export function formatShekelSign(value: number | string | null | undefined): string {
  return `₪${oneDecimal(value)}`;
}

/** "₪" and the amount with two decimals: the points screen, the own wallet and its payment row. */
export function formatShekelSignTwo(value: number | string | null | undefined): string {
  return `₪${twoDecimals(value)}`;
}

/** The amount with two decimals and " شيقل": order status, profile, points and payments. */
export function formatShekelWord(value: number | string | null | undefined): string {
  return `${toNumber(value).toFixed(2)} شيقل`;
}

/** A ride amount: "₪ " and the backend's amount as it came (nothing after the sign when none came). */
export function formatRideAmount(value: number | string | null | undefined): string {
  return `₪ ${value ?? ''}`;
}

/** The amount with two decimals, as badges and supermarket prices show it. */
export function twoDecimals(value: number | string | null | undefined): string {
  return toNumber(value).toFixed(2);
}

/**
 * Shekels in agorot for the card gateway: times 100, rounded to a whole number
 * (19.9 shekels is 1990 agorot, not 1989.9999999999998).
 */
export function toAgorot(shekels: number | string): number {
  return roundHalfUp(toNumber(shekels) * 100);
}
