import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { listWindow, type ListWindow } from './lists';

export interface RowLayout<T> {
  /** The list area's `onLayout`: the viewport it measures sets the window. */
  onLayout: (e: LayoutChangeEvent) => void;
  getItemLayout: (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };
  window: ListWindow;
}

/**
 * The layout of a vertical list whose rows have fixed lengths that differ from row
 * to row (`lengthOf`, the row's height with the room below it): each row's offset,
 * and the window from the measured viewport and the shortest row (`shortest`), so
 * that the first batch fills the first screen whatever rows it shows.
 */
export function useRowLayout<T>(items: readonly T[], lengthOf: (item: T) => number, shortest: number, firstViewport = 600): RowLayout<T> {
  const [viewport, setViewport] = useState(firstViewport);
  const onLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const offsets = useMemo(() => {
    const out = [0];
    for (const item of items) out.push(out[out.length - 1] + lengthOf(item));
    return out;
  }, [items, lengthOf]);
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    [offsets],
  );
  const window = useMemo(() => listWindow(viewport, shortest), [viewport, shortest]);
  return { onLayout, getItemLayout, window };
}
