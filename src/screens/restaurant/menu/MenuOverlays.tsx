import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons, MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { NATIVE_DRIVER } from '../../../app/animation';
import { Skeleton } from '../../../widgets/Skeleton';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import { formatShekelSign } from '../../../lib/money';
import type { CartItem } from '../../../services/food';
import { cartQuantity, cartTotal } from '../../../services/cartLine';
import { LOADED_DOT, LOADING_DOT } from './MenuHeader';
import { MENU_TEXTS } from './menuTexts';

const IOS = Platform.OS === 'ios';
/** The browser's pressable names the press-in delay differently (50 ms unless told). */
const WEB_NO_PRESS_DELAY = { delayPressIn: 0 } as object;

/** The white bar with the small logo that fades in once the cover has scrolled away. */
export function MenuTopBar({ opacity, tall, logo, loading }: { opacity: Animated.Value; tall: boolean; logo: string; loading: boolean }): React.JSX.Element {
  return (
    <Animated.View testID="menu-top-bar" pointerEvents="none" style={[styles.topBar, { height: tall ? 95 : 75, opacity }]}>
      <View>
        <PlaceholderImage style={styles.smallLogo} uri={`${logo}?width=100`} />
        <View style={[styles.smallDot, { backgroundColor: loading ? LOADING_DOT : LOADED_DOT }]} />
      </View>
    </Animated.View>
  );
}

/** The fixed back button (top left, always there) and search button (top right, once loaded). */
export function MenuButtons({ color, loaded, goBack, search }: { color: string; loaded: boolean; goBack: () => void; search: () => void }): React.JSX.Element {
  return (
    <>
      {/* acts on touch-down, not on release, and without the press delay (a quick click in the browser too) */}
      <Pressable
        testID="menu-back"
        accessibilityRole="button"
        onPressIn={goBack}
        unstable_pressDelay={0}
        {...WEB_NO_PRESS_DELAY}
        style={[styles.circle, styles.back]}
      >
        <Ionicons name="arrow-back" size={24} color={color} />
      </Pressable>
      {loaded ? (
        <Pressable testID="menu-search" accessibilityRole="button" onPress={search} style={[styles.circle, styles.search]}>
          <MaterialIcons name="search" size={24} color={color} />
        </Pressable>
      ) : null}
    </>
  );
}

const SKELETON_BLOCKS = [
  { height: 18, width: '40%' as const, borderRadius: 6, style: { alignSelf: 'flex-start' as const, marginBottom: 8 } },
  { height: 100, borderRadius: 10 },
];

/** Four placeholder rows where the categories will be, while the menu loads. */
export function MenuSkeleton(): React.JSX.Element {
  return (
    <View testID="menu-skeleton" style={styles.skeleton}>
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} isLoading blocks={SKELETON_BLOCKS} containerStyle={styles.skeletonRow} />
      ))}
    </View>
  );
}

/** The bar at the bottom while the cart holds lines: the count, the label and the lines' total. */
export function ViewCartButton({ state, show, color }: { state: { cart: CartItem[] }; show: () => void; color: string }): React.JSX.Element {
  const rise = useRef(new Animated.Value(90)).current;
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [rise]);
  return (
    <Animated.View testID="view-cart" style={[styles.cartBar, { transform: [{ translateY: rise }] }]}>
      <Pressable testID="view-cart-button" accessibilityRole="button" onPress={show} style={[styles.cartButton, { backgroundColor: color }]}>
        <View style={styles.count}>
          <Text testID="view-cart-count" style={styles.cartText}>
            {cartQuantity(state.cart)}
          </Text>
        </View>
        <Text style={styles.cartText}>{MENU_TEXTS.viewCart}</Text>
        <Text testID="view-cart-total" style={styles.cartText}>
          {formatShekelSign(cartTotal(state.cart))}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  smallLogo: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  smallDot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#fff' },
  circle: {
    position: 'absolute',
    top: IOS ? 40 : 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,245,245,0.9)',
    elevation: 6,
  },
  back: { left: 15 },
  search: { right: 15 },
  skeleton: { paddingTop: 10 },
  skeletonRow: { width: '95%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 10, padding: 10, marginTop: 10 },
  cartBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  cartButton: {
    width: '90%',
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: 12,
  },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cartText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});
