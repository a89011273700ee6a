/** Money is held in shekels as numbers. */

/** An amount as a number; anything that is not a finite amount counts as 0. */
export function toNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "₪" and the amount with one decimal: catalogue, menu and cart totals. */
export function formatShekelSign(value: number | string | null | undefined): string {
  return `₪${toNumber(value).toFixed(1)}`;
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
  return Math.round(toNumber(shekels) * 100);
}
