import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CSS_ANIMATION, cssEntrance } from '../app/animation';

export interface SkeletonBlock {
  height: number;
  width?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export interface SkeletonProps {
  /** While set, the blocks stand in place of the children. */
  isLoading: boolean;
  /** While set, the blocks pulse; otherwise they stand still. */
  animate?: boolean;
  blocks: SkeletonBlock[];
  /** How the blocks are laid out (a row for strips, a column otherwise). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const LIGHT = '#e9e9e9';
const DARK = '#d2d2d2';
const HALF_MS = 700;

/*
 * The pulse is the light shade fading over the dark one and back: the same blend of
 * the two colours at every moment, but as opacity it runs on the platform's
 * animation side on phones and as a CSS animation in the browser, so it costs the
 * script no frame while the home loads.
 */
const webPulse = cssEntrance('fadeOut', HALF_MS, { animationIterationCount: 'infinite', animationDirection: 'alternate', animationFillMode: 'none' } as ViewStyle);

// In the browser the pulse is a style class: the light shade needs no animated view.
const Light = CSS_ANIMATION ? View : Animated.View;

/** Grey blocks that pulse between two shades in place of a section that is loading. */
export function Skeleton({ isLoading, animate = true, blocks, containerStyle, testID, children }: SkeletonProps): React.JSX.Element {
  const light = useRef(new Animated.Value(1)).current;
  const running = isLoading && animate;
  useEffect(() => {
    if (!running || CSS_ANIMATION) return undefined;
    const half = (toValue: number) =>
      Animated.timing(light, { toValue, duration: HALF_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([half(0), half(1)]));
    loop.start();
    return () => {
      loop.stop();
      light.setValue(1);
    };
  }, [running, light]);
  if (!isLoading) return <>{children}</>;
  const overlay = !running ? null : CSS_ANIMATION ? webPulse : { opacity: light };
  return (
    <View testID={testID} style={[styles.container, containerStyle]} pointerEvents="none">
      {blocks.map((b, i) => {
        const borderRadius = b.borderRadius ?? 6;
        return (
          <View
            key={i}
            style={[{ height: b.height, width: b.width ?? '100%', borderRadius, backgroundColor: running ? DARK : LIGHT }, b.style]}
          >
            {running ? <Light style={[StyleSheet.absoluteFill, styles.light, { borderRadius }, overlay]} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' }, light: { backgroundColor: LIGHT } });
