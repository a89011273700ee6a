import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../../../app/Text';
import type { HistoryOrder } from '../../../services/food/types';
import type { Id } from '../../../services/records';
import { MaterialIcons } from '../../../widgets/icons';
import { sameByValue } from '../../../widgets/lists';

export const HISTORY_ROW_TEXTS = {
  delivered: 'تم التوصيل',
  canceled: 'ملغي',
  unknown: '--',
  orderNo: 'رقم الطلب #',
  lockerNo: 'رقم الصندوق #',
  reorder: 'اعادة الطلب',
  rate: 'تقييم الطلب',
};

/** The status text of an order. */
export function checkStatus(status: string | undefined): string {
  if (status === 'delivered' || status === 'completed') return HISTORY_ROW_TEXTS.delivered;
  if (status === 'canceled') return HISTORY_ROW_TEXTS.canceled;
  return HISTORY_ROW_TEXTS.unknown;
}

/** The colour of that text. */
export function checkStatusColor(status: string | undefined): string {
  if (status === 'delivered' || status === 'completed') return 'green';
  if (status === 'canceled') return 'red';
  return '#000';
}

/** A finished order that has not been rated yet may be rated. */
export function canRate(order: Pick<HistoryOrder, 'status' | 'isRated'>): boolean {
  return (order.status === 'completed' || order.status === 'delivered') && order.isRated !== true;
}

export interface OrderHistoryRowProps {
  order: HistoryOrder;
  reorder: (resturantId: Id | undefined, cart: string | undefined) => void;
  getOrderToRate: (orderId: Id) => void;
  /** iOS gives the logo and name at least 60% of the card, Android 40%; a longer name takes the line. */
  layout: 'ios' | 'android';
  color: string;
  testID?: string;
}

/** One past order as a card: the restaurant, date and status, order and box numbers, repeat and rate. */
function OrderHistoryRowView({ order, reorder, getOrderToRate, layout, color, testID = 'history-row' }: OrderHistoryRowProps): React.JSX.Element {
  const boxShown = order.lockerNo !== undefined && order.lockerNo !== null;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.line}>
        <View style={[styles.restaurant, { minWidth: layout === 'ios' ? '60%' : '40%' }]}>
          <Image style={styles.logo} source={order.logo ? { uri: order.logo } : null} contentFit="contain" cachePolicy="memory-disk" />
          <Text style={styles.name} numberOfLines={1}>
            {order.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{order.date ?? ''}</Text>
        <Text testID={`${testID}-status`} style={[styles.status, { color: checkStatusColor(order.status) }]}>
          {checkStatus(order.status)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text testID={`${testID}-number`} style={styles.small}>{`${HISTORY_ROW_TEXTS.orderNo}${order.orderNo ?? ''}`}</Text>
        {boxShown ? <Text testID={`${testID}-box`} style={styles.small}>{`${HISTORY_ROW_TEXTS.lockerNo}${String(order.lockerNo)}`}</Text> : null}
      </View>
      <View style={[styles.line, styles.controls]}>
        <Pressable testID={`${testID}-reorder`} accessibilityRole="button" style={styles.control} onPress={() => reorder(order.resturantId, order.cart)}>
          <MaterialIcons name="replay" size={18} color={color} style={styles.replay} />
          <Text style={[styles.controlText, { color }]}>{HISTORY_ROW_TEXTS.reorder}</Text>
        </Pressable>
        {canRate(order) ? (
          <Pressable testID={`${testID}-rate`} accessibilityRole="button" style={styles.control} onPress={() => getOrderToRate(order.id)}>
            <MaterialIcons name="star" size={18} color={color} />
            <Text style={[styles.controlText, { color }]}>{HISTORY_ROW_TEXTS.rate}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Rows are passed by while their props hold the same values. */
export const OrderHistoryRow = memo(OrderHistoryRowView, sameByValue);

const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: 130,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 20,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // rows run from the right: each line starts at the card's right edge
  line: { flexDirection: 'row', alignItems: 'center' },
  restaurant: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  logo: { width: 30, height: 30, borderRadius: 15 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#000', marginHorizontal: 8, flexShrink: 1, textAlign: 'right' },
  small: { fontSize: 12, fontWeight: 'bold', color: '#808080', marginEnd: 14 },
  status: { fontSize: 12, fontWeight: 'bold' },
  controls: { justifyContent: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14 },
  replay: { transform: [{ rotate: '300deg' }] },
  controlText: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 4 },
});
