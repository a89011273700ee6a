import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import type { OrderToRate } from '../../../services/food';

export interface OrderRatingDialogProps {
  order: OrderToRate;
  close: () => void;
  refreshList?: () => void;
}

/** The order rating sheet. */
export function OrderRatingDialog({ order, close }: OrderRatingDialogProps): React.JSX.Element {
  return (
    <View testID="order-rating-dialog" style={styles.panel}>
      <Text style={styles.title}>{order.name ?? ''}</Text>
      <Pressable testID="order-rating-close" onPress={close}>
        <Text>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300, backgroundColor: '#fff', zIndex: 60, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
