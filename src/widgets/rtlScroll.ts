import { Platform } from 'react-native';

/**
 * Horizontal scroll offsets in a right-to-left layout. Phones report them from the
 * start (right) edge; a browser document with dir="rtl" counts them negative from
 * there, which the toolkit's lists do not expect.
 */
function browserIsRtl(): boolean {
  return Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
}

/** The distance scrolled from the start edge, whatever the platform reports. */
export function offsetFromStart(x: number): number {
  return browserIsRtl() ? Math.abs(x) : x;
}

/** The value to scroll to for a distance from the start edge. */
export function scrollXFor(offset: number): number {
  return browserIsRtl() && offset !== 0 ? -offset : offset;
}
