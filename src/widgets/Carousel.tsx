import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CoverPicture } from '../platform/picture';
import { offsetFromStart, scrollXFor } from './rtlScroll';

export interface CarouselProps<T> {
  slides: T[];
  /** The picture address of a slide. */
  imageOf: (slide: T) => string | undefined;
  keyOf?: (slide: T, index: number) => string;
  width: number;
  height: number;
  /** The automatic turn; it runs only while `running` is set. */
  intervalMs?: number;
  running: boolean;
  dotColor: string;
  onPress?: (slide: T) => void;
  testID?: string;
}

/**
 * Paged pictures with page dots that turn to the next slide by themselves, back to
 * the first after the last. The turn stops while `running` is off and at unmount.
 */
export function Carousel<T>({
  slides,
  imageOf,
  keyOf,
  width,
  height,
  intervalMs = 4000,
  running,
  dotColor,
  onPress,
  testID = 'carousel',
}: CarouselProps<T>): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = slides.length;
  const current = count === 0 ? 0 : Math.min(index, count - 1);

  const goTo = useCallback(
    (next: number) => {
      setIndex(next);
      scroller.current?.scrollTo?.({ x: scrollXFor(next * width), y: 0, animated: true });
    },
    [width],
  );

  useEffect(() => {
    if (!running || count < 2) return undefined;
    const timer = setTimeout(() => goTo((current + 1) % count), intervalMs);
    return () => clearTimeout(timer);
  }, [running, count, current, intervalMs, goTo]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A swipe moves the dots once the pages have come to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = offsetFromStart(e.nativeEvent.contentOffset.x);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (width > 0 && count > 0) setIndex(Math.max(0, Math.min(count - 1, Math.round(x / width))));
    }, 120);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ width, height }}
      >
        {slides.map((slide, i) => (
          <Pressable
            key={keyOf ? keyOf(slide, i) : String(i)}
            testID={`${testID}-slide-${i}`}
            accessibilityRole="imagebutton"
            onPress={() => onPress?.(slide)}
            style={{ width, height }}
          >
            <CoverPicture uri={imageOf(slide)} width={width} height={height} />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, i) => (
            <View
              key={i}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === current }}
              style={[styles.dot, { backgroundColor: i === current ? dotColor : '#ffffffb0' }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
