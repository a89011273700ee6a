import React, { useCallback, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { offsetFromStart } from './rtlScroll';

export interface TileRowProps<T> {
  data: readonly T[];
  /** Every tile's width with its margins. */
  itemLength: number;
  /** The row's visible width. */
  viewport: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Tiles that reach `distance` from the row's start edge, whole ones and the one cut by it. */
export function tilesTo(distance: number, itemLength: number, count: number): number {
  return Math.min(count, Math.max(1, Math.ceil(distance / Math.max(1, itemLength))));
}

/**
 * A row of fixed-width tiles in a plain scroll view, from the start (right) edge:
 * its visible tiles alone until a finger touches it or it scrolls, then one row's
 * width drawn ahead of what is shown. A spacer stands in for the tiles not drawn
 * yet, so the row scrolls its whole length from the first touch. Tiles once drawn
 * stay (a row is a few dozen tiles), so a touch or a press never meets a tile that
 * is being replaced. Far lighter to mount than a virtualized list, which measures
 * its cells and keeps a window: the rows a long list is flung past need none of it.
 */
export function TileRow<T>({ data, itemLength, viewport, keyExtractor, renderItem, style, contentContainerStyle }: TileRowProps<T>): React.JSX.Element {
  const count = data.length;
  const [drawn, setDrawn] = useState(() => tilesTo(viewport, itemLength, count));
  const reach = useCallback(
    (distance: number) => {
      const wanted = tilesTo(distance, itemLength, count);
      setDrawn((n) => (wanted > n ? wanted : n));
    },
    [itemLength, count],
  );
  const onTouchStart = useCallback(() => reach(2 * viewport), [reach, viewport]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => reach(offsetFromStart(e.nativeEvent.contentOffset.x) + 2 * viewport),
    [reach, viewport],
  );
  const shown = Math.min(Math.max(drawn, tilesTo(viewport, itemLength, count)), count);
  const tiles: React.ReactElement[] = [];
  for (let index = 0; index < shown; index++) {
    const item = data[index];
    tiles.push(<React.Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</React.Fragment>);
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onTouchStart={shown < count ? onTouchStart : undefined}
      onScroll={shown < count ? onScroll : undefined}
    >
      {tiles}
      {shown < count ? <View style={{ width: (count - shown) * itemLength }} /> : null}
    </ScrollView>
  );
}
