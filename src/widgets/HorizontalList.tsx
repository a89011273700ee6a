import React, { useCallback } from 'react';
import { FlatList, Platform, ScrollView, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { offsetFromStart } from './rtlScroll';

export type HorizontalListProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'getItemLayout'> & {
  /** Every item's width with its margins: the list places and windows them by it. */
  itemLength: number;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The same event, its offset counted from the start (right) edge. */
function fromStart(e: ScrollEvent): ScrollEvent {
  const { contentOffset } = e.nativeEvent;
  const nativeEvent = { ...e.nativeEvent, contentOffset: { x: offsetFromStart(contentOffset.x), y: contentOffset.y } };
  return Object.assign(Object.create(e) as ScrollEvent, { nativeEvent });
}

function RtlScrollView(props: ScrollViewProps & { ref?: React.Ref<ScrollView> }): React.JSX.Element {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll ? (e) => onScroll(fromStart(e)) : undefined} />;
}

const renderRtlScroll = (props: ScrollViewProps) => <RtlScrollView {...props} />;

/**
 * A recycling horizontal row that starts at the right edge. Items have one fixed
 * width, so the list windows them without measuring; in the browser the offsets of
 * a right-to-left page are turned into distances from the start edge first.
 */
export function HorizontalList<T>({ itemLength, ...rest }: HorizontalListProps<T>): React.JSX.Element {
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: itemLength, offset: itemLength * index, index }),
    [itemLength],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      renderScrollComponent={Platform.OS === 'web' ? renderRtlScroll : undefined}
      scrollEventThrottle={16}
      {...rest}
    />
  );
}
