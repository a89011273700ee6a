import { HttpError, HttpHandler } from '../../lib/HttpHandler';

/**
 * Addresses and requests of the ride backend: a GET of the base address, the route,
 * "?" and the query keys in their fixed order, every value percent-encoded. Nothing
 * here logs an address: two routes carry the API token and three the order token.
 */

/** Marks the key that stands alone, with neither "=" nor a value. */
export const BARE = Symbol('bare key');

export type QueryValue = string | number | null | undefined | typeof BARE;

/**
 * One value as the backend reads it: a text or a plain decimal number; null (a place
 * name that has not arrived) travels as the word "null", and an empty or missing
 * value leaves nothing after "=".
 */
function valueText(value: Exclude<QueryValue, typeof BARE>): string {
  if (value === null) return 'null';
  if (value === undefined) return '';
  return String(value);
}

export function rideQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs
    .map(([key, value]) => (value === BARE ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`))
    .join('&');
}

export function rideAddress(base: string, route: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  return `${base}${route}?${rideQuery(pairs)}`;
}

/** What a request came to: an answer body (JSON, or the text when it is not JSON), or no answer at all. */
export type RideReply = { answered: true; status: number; body: unknown } | { answered: false };

/**
 * One GET within the request time-out (the setting unless `timeoutMs` is given); a
 * time-out counts as no answer. An error status is an answer too: some routes count
 * any answer.
 */
export async function rideGet(url: string, timeoutMs?: number): Promise<RideReply> {
  try {
    const body = await new HttpHandler().sendGet(url, timeoutMs === undefined ? undefined : { timeoutMs });
    return { answered: true, status: 200, body };
  } catch (error) {
    return error instanceof HttpError ? { answered: true, status: error.status, body: null } : { answered: false };
  }
}
