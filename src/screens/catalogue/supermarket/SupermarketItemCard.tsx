import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { twoDecimals } from '../../../lib/money';
import type { SupermarketItem } from '../../../services/food';

/** "₪ " and the price with two decimals. */
export function supermarketPrice(price: unknown): string {
  return `₪ ${twoDecimals(typeof price === 'number' || typeof price === 'string' ? price : 0)}`;
}

/** The stepper's steps: no upper limit, never below 0. */
export const onPressPlus = (quantity: number): number => quantity + 1;
export const onPressMinus = (quantity: number): number => Math.max(0, quantity - 1);

/** One supermarket item with a quantity stepper; the count lives only in the card. */
export function SupermarketItemCard({ item, testID }: { item: SupermarketItem; testID?: string }): React.JSX.Element {
  const color = useThemeColor();
  const [quantity, setQuantity] = useState(0);
  return (
    <View testID={testID} style={styles.card}>
      <Image source={{ uri: `${item.Image ?? ''}?width=100` }} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {item.Name ?? ''}
      </Text>
      <Text style={[styles.price, { color }]}>{supermarketPrice(item.Price)}</Text>
      {quantity === 0 ? (
        <Pressable testID="stepper-plus" accessibilityRole="button" style={[styles.single, { backgroundColor: color }]} onPress={() => setQuantity(onPressPlus)}>
          <Text style={styles.sign}>+</Text>
        </Pressable>
      ) : (
        <View style={styles.stepper}>
          {/* "+" at the left end and "-" at the right, whatever the layout direction */}
          <Pressable testID="stepper-minus" accessibilityRole="button" style={[styles.step, styles.right]} onPress={() => setQuantity(onPressMinus)}>
            <Text style={styles.sign}>-</Text>
          </Pressable>
          <Text testID="stepper-count" style={styles.count}>
            {quantity}
          </Text>
          <Pressable testID="stepper-plus" accessibilityRole="button" style={[styles.step, styles.left]} onPress={() => setQuantity(onPressPlus)}>
            <Text style={styles.sign}>+</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '44%',
    margin: '3%',
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: '100%', height: 100 },
  name: { marginTop: 8, fontSize: 14, maxWidth: '90%', textAlign: 'center' },
  price: { marginTop: 4, marginBottom: 10, fontSize: 14 },
  single: { alignSelf: 'stretch', height: 36, alignItems: 'center', justifyContent: 'center' },
  stepper: { alignSelf: 'stretch', height: 36, backgroundColor: 'green', justifyContent: 'center', alignItems: 'center' },
  step: { position: 'absolute', top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  sign: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  count: { color: '#fff', fontSize: 16 },
});
