import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';

export interface QuantityBarProps {
  /** Prefix of the controls' test ids. */
  testID: string;
  color: string;
  quantity: number;
  /** The add button's amount, as shown. */
  amountText: string;
  label: string | null;
  canAdd: boolean;
  decreaseDisabled: boolean;
  increase: () => void;
  decrease: () => void;
  add: () => void;
}

/** The bar under a product, from the left: "-", the quantity, "+", and the add button with the amount. */
export function QuantityBar({ testID, color, quantity, amountText, label, canAdd, decreaseDisabled, increase, decrease, add }: QuantityBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canAdd }}
        disabled={!canAdd}
        onPress={add}
        style={[styles.add, { backgroundColor: canAdd ? color : '#aaa' }]}
      >
        <Text testID={`${testID}-amount`} style={styles.addText}>
          {amountText}
        </Text>
        {label ? (
          <Text testID={`${testID}-add-label`} style={styles.addLabel} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </Pressable>
      <Pressable testID={`${testID}-increase`} accessibilityRole="button" onPress={increase} style={[styles.round, { backgroundColor: color }]}>
        <Ionicons name="add" size={22} color="#fff" />
      </Pressable>
      <Text testID={`${testID}-quantity`} style={[styles.quantity, { color }]} disabled>
        {quantity}
      </Text>
      <Pressable
        testID={`${testID}-decrease`}
        accessibilityRole="button"
        accessibilityState={{ disabled: decreaseDisabled }}
        disabled={decreaseDisabled}
        onPress={decrease}
        style={[styles.round, { backgroundColor: color, opacity: decreaseDisabled ? 0.4 : 1 }]}
      >
        <Ionicons name="remove" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  add: {
    width: '60%',
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  addText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  addLabel: { color: '#fff', fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 20, fontWeight: 'bold', minWidth: 30, textAlign: 'center' },
});
