import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

/** What a screen asks of its list's scroller: FlatList has the same method. */
export interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PredrawnListProps<T> extends Pick<ScrollViewProps, 'style' | 'scrollEnabled' | 'showsVerticalScrollIndicator' | 'refreshControl'> {
  testID?: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  /** Every row's height with its margins (rows are drawn in boxes of this height). */
  itemLength: number;
  /** Rows drawn with the first drawing: what the first screen shows. */
  initialNumToRender: number;
  /** The list's visible height. */
  viewport: number;
  ListHeaderComponent?: React.ReactElement;
  ListFooterComponent?: React.ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: React.Ref<OffsetScroller>;
}

// Rows added per quiet moment: two rows of cards stay well under a long task on a slow phone's CPU.
const ROWS_PER_SLICE = 2;
// A scroll that comes this close (in screens) to the rows not drawn yet draws them at once.
const SCREENS_AHEAD = 2;
// Quiet moments draw rows up to this many screens past the one shown: a very long list
// grows as it is scrolled rather than all at once.
const PREDRAW_SCREENS = 30;
// Rows are kept in blocks of four (a block of eight coming into view is a long task on a
// slow phone's CPU). In the browser a block off the screen is neither laid out nor
// painted and has no layers (`content-visibility`); a block coming into view costs the
// page one repaint, where a row each would cost one a row. Each block is its own
// compositor layer (`will-change`), so that the repaints of a block or of the body as it
// scrolls on leave the other blocks' layers as they were: about half the time the
// browser spends sorting a fling's layers.
const ROWS_PER_BLOCK = 4;

const blockBox = (length: number): ViewStyle =>
  (Platform.OS === 'web'
    ? { height: length, contentVisibility: 'auto', containIntrinsicSize: `auto ${length}px`, willChange: 'transform' }
    : { height: length }) as ViewStyle;

/** The browser's next idle moment (a short timer where it has none); returns a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
}

/**
 * Lays out, in a quiet moment, the rows of a block off the screen (a layout query inside
 * a skipped block makes the browser lay it out), so that its coming into view later
 * leaves only its painting to do.
 */
function layOutAhead(block: View | null): void {
  if (Platform.OS !== 'web' || !block) return;
  (block as unknown as { lastElementChild: { getBoundingClientRect(): unknown } | null }).lastElementChild?.getBoundingClientRect();
}

/** How many rows reach `distance` down the rows (from the first row's top), the one cut by it too. */
export function rowsTo(distance: number, itemLength: number, count: number): number {
  return Math.min(count, Math.max(0, Math.ceil(distance / Math.max(1, itemLength))));
}

/**
 * A vertical list of fixed-height rows, for the browser, that draws its rows before they
 * are needed and never takes one away. The first screen's rows come with the first
 * drawing; the others are added a slice at a time in the browser's quiet moments, and a
 * scroll that outruns them draws the rows it nears at once. A spacer stands in for the
 * rows not drawn yet, so the list scrolls its whole length from the start. A fling over
 * drawn rows mounts and unmounts nothing: a virtualized list's cells, added ahead and
 * removed behind on every batch, cost the page a React commit and a repaint each time.
 */
export function PredrawnList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  itemLength,
  initialNumToRender,
  viewport,
  ListHeaderComponent,
  ListFooterComponent,
  onScroll,
  ref,
  ...scrollProps
}: PredrawnListProps<T>): React.JSX.Element {
  const count = data.length;
  // How many of which rows are drawn: new rows (another area's, a refresh's) start again
  // from the first screen, rather than all of them in one drawing.
  const [drawnOf, setDrawnOf] = useState({ data, rows: initialNumToRender });
  const drawn = drawnOf.data === data ? drawnOf.rows : initialNumToRender;
  const shown = Math.min(count, Math.max(drawn, initialNumToRender));
  const reach = useCallback(
    (rows: number) => setDrawnOf((d) => (d.data !== data ? { data, rows: Math.max(rows, initialNumToRender) } : rows > d.rows ? { data, rows } : d)),
    [data, initialNumToRender],
  );

  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }) }), []);

  // Where the rows start and how far the list has been scrolled, both measured.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    headerHeight.current = e.nativeEvent.layout.height;
  }, []);
  const offset = useRef(0);
  const within = useCallback(
    (screens: number) => rowsTo(offset.current - headerHeight.current + (1 + screens) * viewport, itemLength, count),
    [viewport, itemLength, count],
  );

  // The rows drawn while the quiet moments have stopped short of the list's end, waiting for a scroll.
  const waitingAt = useRef<number | null>(null);
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      const at = waitingAt.current;
      reach(Math.max(within(SCREENS_AHEAD), at !== null && within(PREDRAW_SCREENS) > at ? at + ROWS_PER_SLICE : 0));
      onScroll?.(e);
    },
    [reach, within, onScroll],
  );

  // New rows under a list scrolled down: those near where it stands are drawn before the page is painted.
  useLayoutEffect(() => {
    if (offset.current > 0) reach(within(SCREENS_AHEAD));
  }, [reach, within]);

  const predrawTo = within(PREDRAW_SCREENS);
  useEffect(() => {
    waitingAt.current = shown < count && shown >= predrawTo ? shown : null;
    if (shown >= predrawTo) return undefined;
    return whenIdle(() => {
      layOutAhead(lastBlock.current);
      reach(shown + ROWS_PER_SLICE);
    });
  }, [shown, count, predrawTo, reach]);

  const lastBlock = useRef<View>(null);
  const blocks: React.ReactElement[] = [];
  for (let first = 0; first < shown; first += ROWS_PER_BLOCK) {
    const last = Math.min(shown, first + ROWS_PER_BLOCK);
    const rows: React.ReactElement[] = [];
    for (let index = first; index < last; index++) {
      const item = data[index];
      rows.push(<React.Fragment key={keyExtractor(item)}>{renderItem({ item, index })}</React.Fragment>);
    }
    blocks.push(
      <View key={first} ref={last === shown ? lastBlock : undefined} style={blockBox((last - first) * itemLength)}>
        {rows}
      </View>,
    );
  }
  return (
    <ScrollView ref={scroller} testID={testID} scrollEventThrottle={16} onScroll={handleScroll} {...scrollProps}>
      <View onLayout={onHeaderLayout}>{ListHeaderComponent}</View>
      {blocks}
      {shown < count ? <View style={{ height: (count - shown) * itemLength }} /> : null}
      {ListFooterComponent}
    </ScrollView>
  );
}
