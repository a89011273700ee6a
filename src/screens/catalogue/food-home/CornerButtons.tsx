/*
 * Draws the two round buttons that float over the home's lower corners. Each takes its scale from
 * the caller, who can shrink or grow it later, and plays its own entrance on mounting. Where CSS
 * animation is in use, the entrance and the easing come from styles and the Animated timings are
 * skipped; elsewhere the effects run them.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance, cssTransition } from '../../../app/animation';
import { BUTTONS_MS } from './useHomeAnimations';

// in the browser: the scale eases by CSS, the entrances are keyframes
const scaleEases = cssTransition('transform', BUTTONS_MS);
const zoomIn = cssEntrance('zoomIn', BUTTONS_MS);
const fadeIn = cssEntrance('fadeIn', BUTTONS_MS);

export interface MenuButtonProps {
  color: string;
  /**
   * Owned by the caller, but set to 0 and run up to 1 here at mount when CSS animation is off.
   */
  scale: Animated.Value;
  onPress: () => void;
}

/** The round menu button at the bottom right; it zooms in whenever it is put in place. */
export const MenuButton = memo(function MenuButton({ color, scale, onPress }: MenuButtonProps): React.JSX.Element {
  useEffect(() => {
    // The keyframes on the inner view do the zoom here, so the shared scale keeps the value the
    // caller gave it.
    if (CSS_ANIMATION) return;
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: BUTTONS_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [scale]);
  // The caller's scale sits on the outer view and the entrance on the inner one, so the two
  // transforms multiply instead of one replacing the other.
  return (
    <Animated.View style={[styles.corner, styles.right, { transform: [{ scale }] }, scaleEases]}>
      <View style={zoomIn}>
        <Pressable testID="home-menu-button" accessibilityRole="button" onPress={onPress} style={[styles.circle, { backgroundColor: color }]}>
          <MaterialIcons name="menu" size={26} color="#fff" />
        </Pressable>
      </View>
    </Animated.View>
  );
});

export interface SupportButtonProps {
  color: string;
  kind: 'whatsapp' | 'call';
  scale: Animated.Value;
  onPress: () => void;
}

/** The round support button at the bottom left; it fades in whenever it is put in place. */
export function SupportButton({ color, kind, scale, onPress }: SupportButtonProps): React.JSX.Element {
  // With CSS animation it starts at 1, as no timing would raise it from 0.
  const opacity = useRef(new Animated.Value(CSS_ANIMATION ? 1 : 0)).current;
  useEffect(() => {
    if (!CSS_ANIMATION) Animated.timing(opacity, { toValue: 1, duration: BUTTONS_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  // One view is enough here: the entrance works on opacity and the caller's scale on transform.
  return (
    <Animated.View style={[styles.corner, styles.left, { opacity, transform: [{ scale }] }, scaleEases, fadeIn]}>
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
