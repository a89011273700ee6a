import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons, type MaterialIconName } from '../../widgets/icons';
import { Text } from '../../app/Text';
import { useThemeColor } from '../../app/theme';
import { useBackLayer } from '../../app/useBackLayer';
import type { MenuTarget } from './food-home/FoodDeliveryController';
import { NATIVE_DRIVER } from '../../app/animation';

export interface FoodSideMenuProps {
  menuGoTo: (screen: MenuTarget) => void;
  close: () => void;
}

interface Entry {
  key: 'orders' | 'profile' | 'cards';
  screen: MenuTarget;
  icon: MaterialIconName;
  label: string;
  button: { bottom: number; right: number };
  labelAt: { bottom: number; right: number };
}

const ENTRIES: Entry[] = [
  { key: 'orders', screen: 'OrdersHistroyScreen', icon: 'view-list', label: 'طلباتي', button: { bottom: 195, right: 35 }, labelAt: { bottom: 210, right: 100 } },
  { key: 'profile', screen: 'ProfileScreen', icon: 'person', label: 'ملفي الشخصي', button: { bottom: 120, right: 120 }, labelAt: { bottom: 135, right: 180 } },
  { key: 'cards', screen: 'PaymentMethodsScreen', icon: 'payment', label: 'بطاقاتي', button: { bottom: 40, right: 40 }, labelAt: { bottom: 50, right: 100 } },
];

const DURATION = 300;
const OFFSET = 260;

/**
 * The home's menu: three shortcuts fanned out around the menu button. Choosing one
 * starts the closing animation and hands the screen name on at once; `close` is
 * called only when the fade has ended.
 */
export function FoodSideMenu({ menuGoTo, close }: FoodSideMenuProps): React.JSX.Element {
  const color = useThemeColor();
  const fade = useRef(new Animated.Value(0)).current;
  // off to the right at the start, in place once shown, off to the right again when closing
  const fromRight = useRef(new Animated.Value(OFFSET)).current;
  // the cards label comes in from the left but leaves to the right
  const cardsLabelX = useRef(new Animated.Value(-OFFSET)).current;
  const fromBelow = useRef(new Animated.Value(OFFSET)).current;
  const closing = useRef(false);

  useEffect(() => {
    const to = (v: Animated.Value, toValue: number) => Animated.timing(v, { toValue, duration: DURATION, useNativeDriver: NATIVE_DRIVER });
    Animated.parallel([to(fade, 1), to(fromRight, 0), to(cardsLabelX, 0), to(fromBelow, 0)]).start();
  }, [fade, fromRight, cardsLabelX, fromBelow]);

  const closeMenu = () => {
    if (closing.current) return;
    closing.current = true;
    const to = (v: Animated.Value, toValue: number) => Animated.timing(v, { toValue, duration: DURATION, useNativeDriver: NATIVE_DRIVER });
    Animated.parallel([to(fromRight, OFFSET), to(cardsLabelX, OFFSET), to(fromBelow, OFFSET)]).start();
    to(fade, 0).start(() => close());
  };

  // back closes the menu as a touch beside it does
  useBackLayer(true, closeMenu);

  const goTo = (screen: MenuTarget) => {
    // a press while the menu fades out would open a second screen
    if (closing.current) return;
    closeMenu();
    menuGoTo(screen);
  };

  const buttonMove = (key: Entry['key']) => (key === 'profile' ? { translateY: fromBelow } : { translateX: fromRight });
  const labelMove = (key: Entry['key']) =>
    key === 'profile' ? { translateY: fromBelow } : key === 'cards' ? { translateX: cardsLabelX } : { translateX: fromRight };

  return (
    <Animated.View testID="side-menu" style={[styles.overlay, { opacity: fade }]}>
      <Pressable testID="side-menu-overlay" style={StyleSheet.absoluteFill} onPress={closeMenu} accessibilityLabel="close menu" />
      {ENTRIES.map((e) => (
        <React.Fragment key={e.key}>
          <Animated.View style={[styles.at, e.button, { transform: [buttonMove(e.key)] }]}>
            <Pressable
              testID={`side-menu-${e.key}`}
              accessibilityRole="button"
              accessibilityLabel={e.label}
              style={[styles.circle, styles.shadow, { backgroundColor: color }]}
              onPress={() => goTo(e.screen)}
            >
              <MaterialIcons name={e.icon} size={25} color="#fff" />
            </Pressable>
          </Animated.View>
          <Animated.View style={[styles.at, e.labelAt, { transform: [labelMove(e.key)] }]}>
            <Pressable testID={`side-menu-${e.key}-label`} onPress={() => goTo(e.screen)}>
              <Text style={[styles.label, { color }]}>{e.label}</Text>
            </Pressable>
          </Animated.View>
        </React.Fragment>
      ))}
      <View style={[styles.at, { bottom: 125, right: 20 }]}>
        <Pressable
          testID="side-menu-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          style={[styles.circle, styles.shadow, styles.closeButton]}
          onPress={closeMenu}
        >
          <MaterialIcons name="close" size={20} color={color} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.9)',
    zIndex: 900,
    elevation: 30,
  },
  at: { position: 'absolute' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  closeButton: { backgroundColor: '#fff' },
  label: { fontSize: 18, fontWeight: 'bold' },
});
