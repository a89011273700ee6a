import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { ANIMATE_NATIVE } from './useHomeAnimations';

export interface MenuButtonProps {
  color: string;
  scale: Animated.Value;
  onPress: () => void;
}

/** The round menu button at the bottom right; it zooms in whenever it is put in place. */
export function MenuButton({ color, scale, onPress }: MenuButtonProps): React.JSX.Element {
  useEffect(() => {
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: ANIMATE_NATIVE }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.corner, styles.right, { transform: [{ scale }] }]}>
      <Pressable testID="home-menu-button" accessibilityRole="button" onPress={onPress} style={[styles.circle, { backgroundColor: color }]}>
        <MaterialIcons name="menu" size={26} color="#fff" />
      </Pressable>
    </Animated.View>
  );
}

export interface SupportButtonProps {
  color: string;
  kind: 'whatsapp' | 'call';
  scale: Animated.Value;
  onPress: () => void;
}

/** The round support button at the bottom left; it fades in whenever it is put in place. */
export function SupportButton({ color, kind, scale, onPress }: SupportButtonProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: ANIMATE_NATIVE }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.corner, styles.left, { opacity, transform: [{ scale }] }]}>
      <Pressable
        testID={`home-support-${kind}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.circle, { backgroundColor: color }]}
      >
        <MaterialIcons name="headset-mic" size={26} color="#fff" />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', bottom: 125, zIndex: 15 },
  right: { right: 20 },
  left: { left: 20 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
