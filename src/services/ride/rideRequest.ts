import { HttpError, HttpHandler } from '../HttpHandler';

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

/** How long a ride request may take; after it the request counts as failed. */
export const RIDE_TIMEOUT_MS = 15_000;

const NO_ANSWER: RideReply = { answered: false };

/** One GET, bounded by the time-out. An error status is an answer too: some routes count any answer. */
export async function rideGet(url: string, timeoutMs = RIDE_TIMEOUT_MS): Promise<RideReply> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<RideReply>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), timeoutMs);
  });
  const sent = new HttpHandler().sendGet(url).then(
    (body): RideReply => ({ answered: true, status: 200, body }),
    (error: unknown): RideReply => (error instanceof HttpError ? { answered: true, status: error.status, body: null } : NO_ANSWER),
  );
  try {
    return await Promise.race([sent, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
