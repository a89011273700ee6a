import React from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import type { CartItem } from '../../../services/food/types';
import { Ionicons } from '../../../widgets/icons';
import { useSlideUp } from '../../../widgets/Motion';
import { CartItemRow } from '../../../widgets/CartItemRow';
import { OrderRestaurantCard } from '../OrderRestaurantCard';

export const DETAILS_TITLE = 'سلة الشراء';

export interface OrderDetailsPanelProps {
  /** The status screen's state: the panel reads its lines. */
  state: { cart?: CartItem[] };
  name: string;
  logo: string;
  close: () => void;
  layout?: 'ios' | 'android';
}

const IOS = Platform.OS === 'ios';
const SLIDE_MS = 300;

/**
 * What was ordered, over the whole status screen: the restaurant and each line as
 * a read-only cart row. It slides up from the bottom each time it is shown; with no
 * lines held (yet) it shows the restaurant alone.
 */
export function OrderDetailsPanel({ state, name, logo, close, layout = IOS ? 'ios' : 'android' }: OrderDetailsPanelProps): React.JSX.Element {
  const color = useThemeColor();
  const slide = useSlideUp(SLIDE_MS);
  const lines = Array.isArray(state.cart) ? state.cart : [];
  return (
    <Animated.View testID="order-details-panel" style={[styles.panel, { transform: [{ translateY: slide }] }]}>
      <Pressable testID="order-details-close" accessibilityRole="button" accessibilityLabel="close" hitSlop={10} style={styles.close} onPress={close}>
        <Ionicons name="close" size={30} color={color} />
      </Pressable>
      <Text style={[styles.title, { color }]}>{DETAILS_TITLE}</Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <OrderRestaurantCard testID="order-details-restaurant" logo={logo} name={name} logoFit="contain" style={styles.restaurant} />
        {lines.map((item, i) => (
          <CartItemRow key={`${String(item._id)}-${i}`} testID={`order-line-${i}`} item={item} showCounters={false} layout={layout} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 20, paddingTop: IOS ? 50 : 16 },
  fill: { flex: 1 },
  close: { position: 'absolute', right: 15, top: IOS ? 50 : 14, zIndex: 1 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 14 },
  column: { paddingBottom: 40 },
  restaurant: { marginBottom: 10 },
});
