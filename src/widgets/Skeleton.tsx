import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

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

/** Grey blocks that pulse between two shades in place of a section that is loading. */
export function Skeleton({ isLoading, animate = true, blocks, containerStyle, testID, children }: SkeletonProps): React.JSX.Element {
  const pulse = useRef(new Animated.Value(0)).current;
  const running = isLoading && animate;
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [running, pulse]);
  if (!isLoading) return <>{children}</>;
  const backgroundColor = running ? pulse.interpolate({ inputRange: [0, 1], outputRange: [LIGHT, DARK] }) : LIGHT;
  return (
    <View testID={testID} style={[styles.container, containerStyle]} pointerEvents="none">
      {blocks.map((b, i) => (
        <Animated.View
          key={i}
          style={[{ height: b.height, width: b.width ?? '100%', borderRadius: b.borderRadius ?? 6, backgroundColor }, b.style]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
