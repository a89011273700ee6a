/**
 * Web addresses as the payment pages report them. One URL parser for phones,
 * the browser and tests alike (React Native's own `URL` only guesses at parts).
 */
import { URL, URLSearchParams } from 'react-native-url-polyfill';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether `address` is the page at `expected`: the same origin (scheme, host and
 * port, as the parser normalises them) and the same path; its query and fragment
 * may be anything. An address that cannot be parsed is no page.
 */
export function isPageAt(address: string, expected: string): boolean {
  const a = parse(address);
  const b = parse(expected);
  if (!a || !b || a.origin === 'null' || b.origin === 'null') return false;
  return a.origin === b.origin && a.pathname === b.pathname;
}

/**
 * The query parameters of an address, percent-decoded: the pairs between "?" and
 * "#"; a later pair of the same name replaces an earlier one.
 */
export function queryParams(address: string): Record<string, string> {
  const end = address.indexOf('#');
  const beforeFragment = end < 0 ? address : address.slice(0, end);
  const start = beforeFragment.indexOf('?');
  const params: Record<string, string> = {};
  if (start < 0) return params;
  new URLSearchParams(beforeFragment.slice(start + 1)).forEach((value, name) => {
    params[name] = value;
  });
  return params;
}

/**
 * Whether a hosted page's report at `address` shows it has left `start`, the
 * address it opened at (none for a page given as HTML text): a web address other
 * than the start, its query included. The view's own blank or inline documents
 * are no move.
 */
export function leftStartPage(address: string, start: string | null | undefined): boolean {
  const a = parse(address);
  if (!a || (a.protocol !== 'http:' && a.protocol !== 'https:')) return false;
  const b = start ? parse(start) : null;
  return !b || a.href !== b.href;
}
