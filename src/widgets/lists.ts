/*
 * Rules for every virtualized list of the app (FlatList, SectionList, HorizontalList):
 * the home's rows, menus, the cart, order history, ride lists. A list that breaks
 * them redraws every mounted row on each scroll batch, which is what makes a long
 * list stutter on a slow phone.
 *
 * 1. Stable item callbacks. `renderItem`, `keyExtractor`, `getItemLayout` and every
 *    handler handed to a row are made once: module-level functions, controller
 *    methods (they are bound arrow fields), or `useCallback` on stable inputs.
 *    `renderItem` hands the row its item and the shared handler; the row binds them
 *    itself. Never `onPress={() => open(item.id)}` or `offer={{ ... }}` inside
 *    `renderItem`: a new arrow or object per call defeats the row's memo.
 * 2. Memoised rows whose object props compare by value: `memo(Row, sameByValue)`.
 *    An object or array prop (an offer, a style, a record rebuilt by a selector)
 *    counts as unchanged while its own entries are the same.
 * 3. Window sizes from measurement: rows of one fixed length get `getItemLayout`
 *    (HorizontalList's `itemLength` does it; give the row a fixed height in its
 *    style so the figure holds on every font), and the window props come from
 *    `listWindow` with the viewport and row length that were measured (the
 *    window's size, the row's drawn height, a header's measured height), not from
 *    guesses. Without `getItemLayout` a list cannot be flung past the rows it has
 *    measured so far: it stops short. A long list flung fast keeps two screens drawn
 *    on each side (`ahead: 2`): with one, the list's own fast path (a scroll near the
 *    end of what is drawn draws more at once) finds nothing to add once the drawn
 *    rows reach exactly one screen on, and the list then waits for an idle moment,
 *    which a fling does not leave: whole screens stay blank until it ends
 *    (`npm run bench:home` counts blank frames on a 4x slower CPU). In the browser
 *    the home's rows are a `PredrawnList` instead: every row drawn ahead in quiet
 *    moments and kept, so that a fling mounts nothing.
 * 4. A list nested in a list (a row of tiles in a vertical list) draws its visible
 *    tiles alone until it is moved itself (`ahead: 0`, then 1 from its first touch
 *    or scroll): a row that the outer list is flung past needs nothing more, and
 *    mounting tiles nobody sees is most of a fling's cost (`useWakingRow`). In the
 *    browser a row of fixed-width tiles is a `TileRow` instead: a plain scroll view
 *    of those tiles, one row's width more from its first touch and as it scrolls,
 *    tiles once drawn kept; a virtualized list's cells, measurements and window
 *    cost more to mount than the few tiles they would spare.
 */
import { useCallback, useState } from 'react';

/** Two props objects hold the same values, object and array props compared one level deep. */
export function sameByValue<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  if (prev === next) return true;
  const keys = Object.keys(prev) as (keyof P)[];
  if (keys.length !== Object.keys(next).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(next, k) && sameValue(prev[k], next[k]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((x, i) => Object.is(x, other[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && Object.is(x[k], y[k]));
}

export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

export interface ListWindowOptions {
  /** Viewports kept drawn on each side of the visible one: 1 is enough for a fling. */
  ahead?: number;
  /** Room that comes before the first row on the first screen (a list's header). */
  lead?: number;
  /** Rows drawn per later batch, when a viewport of heavy rows in one task is too long a frame. */
  perBatch?: number;
}

/**
 * The window props of a list whose viewport is `viewport` long and whose rows are
 * `itemLength` long (both measured, in the list's direction): the first batch fills
 * what the first screen shows of the rows, each later batch draws one viewport of
 * rows (or `perBatch`, if fewer), and `ahead` viewports are kept drawn on each side.
 */
export function listWindow(viewport: number, itemLength: number, { ahead = 1, lead = 0, perBatch }: ListWindowOptions = {}): ListWindow {
  const length = Math.max(1, itemLength);
  const perScreen = Math.max(1, Math.ceil(viewport / length));
  return {
    initialNumToRender: Math.max(1, Math.ceil((viewport - lead) / length)),
    maxToRenderPerBatch: perBatch ? Math.max(1, Math.min(perBatch, perScreen)) : perScreen,
    windowSize: 1 + 2 * ahead,
  };
}

/** A nested row's window (rule 4) and the handler its touch start and scroll call until the row has moved. */
export interface WakingRow {
  window: ListWindow;
  /** Hand it to the row's `onTouchStart` and its list's `onScroll`; none once the row has moved. */
  wake: (() => void) | undefined;
}

/**
 * Rule 4 for a row of tiles inside a list: its visible tiles alone until a finger or a
 * wheel moves it, then one viewport drawn on each side for its own fling.
 */
export function useWakingRow(viewport: number, itemLength: number): WakingRow {
  const [moved, setMoved] = useState(false);
  const wake = useCallback(() => setMoved(true), []);
  return { window: listWindow(viewport, itemLength, { ahead: moved ? 1 : 0 }), wake: moved ? undefined : wake };
}
