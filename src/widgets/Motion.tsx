import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View, useWindowDimensions, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance, type CssEntrance } from '../app/animation';

/*
 * The panels' small motions: an entrance that runs once when a panel is drawn, and
 * a pulse of a hint that runs a given number of times. On phones they run on the
 * platform's animation side; in the browser as CSS animations, so neither costs the
 * page's script a frame while the map is dragged.
 */

export type EntranceFrom = 'top' | 'right' | 'bottom';

/** How far a panel comes from, in points. */
const DISTANCE: Record<EntranceFrom, { x: number; y: number }> = {
  top: { x: 0, y: -220 },
  right: { x: 420, y: 0 },
  bottom: { x: 0, y: 220 },
};

/* Each side's keyframes in the browser, the same distances as above. */
const WEB_FROM: Record<EntranceFrom, CssEntrance> = { top: 'fromTop', right: 'fromRight', bottom: 'fromBottom' };

const EASE_OUT = { animationTimingFunction: 'ease-out' } as ViewStyle;

export interface EntranceProps extends Omit<ViewProps, 'style'> {
  from: EntranceFrom;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A view that slides in once, when it is drawn. */
export function Entrance({ from, durationMs = 400, style, children, ...rest }: EntranceProps): React.JSX.Element {
  const shift = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (CSS_ANIMATION) return;
    Animated.timing(shift, { toValue: 0, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
    // once, when drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shift]);
  if (CSS_ANIMATION) {
    return (
      <View {...rest} style={[style, cssEntrance(WEB_FROM[from], durationMs, EASE_OUT)]}>
        {children}
      </View>
    );
  }
  const d = DISTANCE[from];
  const transform = [
    { translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [0, d.x] }) },
    { translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [0, d.y] }) },
  ];
  return (
    <Animated.View {...rest} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}

export interface FadeInProps extends Omit<ViewProps, 'style'> {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A view that fades in once, when it is drawn (a sheet's dimmed backdrop). */
export function FadeIn({ durationMs, style, children, ...rest }: FadeInProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!CSS_ANIMATION) Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  if (CSS_ANIMATION) {
    return (
      <View {...rest} style={[style, cssEntrance('fadeIn', durationMs, EASE_OUT)]}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export interface PulseProps extends Omit<ViewProps, 'style'> {
  /** Alternations (each one way, bright to faint or back), then it stands still. */
  times: number;
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A view whose opacity pulses `times` alternations of `periodMs`, then stays. */
export function Pulse({ times, periodMs = 2000, style, children, ...rest }: PulseProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (CSS_ANIMATION) return;
    const half = (toValue: number) => Animated.timing(opacity, { toValue, duration: periodMs, useNativeDriver: true });
    const pulse = Animated.loop(Animated.sequence([half(0.35), half(1)]), { iterations: Math.ceil(times / 2) });
    pulse.start();
    return () => pulse.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  if (CSS_ANIMATION) {
    const timing = { animationIterationCount: times, animationDirection: 'alternate', animationFillMode: 'none' } as ViewStyle;
    return (
      <View {...rest} style={[style, cssEntrance('pulse', periodMs, timing)]}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** A sheet's rise from below the window, once, when it is drawn: the value of its translateY. */
export function useSlideUp(durationMs: number): Animated.Value {
  const { height } = useWindowDimensions();
  const slide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: durationMs, useNativeDriver: NATIVE_DRIVER }).start();
    // once, when drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide]);
  return slide;
}
