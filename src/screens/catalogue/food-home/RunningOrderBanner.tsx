/*
 * Draws a green button while the user has orders running, and nothing otherwise. It keeps no
 * state: the orders and both ways to open a screen come in through the props, and the length of
 * the list alone picks the wording and the callback a tap runs.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../app/Text';
import type { RunningOrder } from '../../../services/records';

export interface RunningOrderBannerProps {
  orders: RunningOrder[];
  openOrderStatusScreen: (order: RunningOrder) => void;
  openRunningOrdersScreen: (orders: RunningOrder[]) => void;
}

/** The green notice of the user's running orders: one opens its status, several their list. */
export function RunningOrderBanner({ orders, openOrderStatusScreen, openRunningOrdersScreen }: RunningOrderBannerProps): React.JSX.Element | null {
  if (orders.length === 0) return null;
  // Text and tap both read this flag, so they agree: 1 order passes that order alone, 3 orders
  // pass the whole array.
  const one = orders.length === 1;
  return (
    <Pressable
      testID="home-running-orders"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => (one ? openOrderStatusScreen(orders[0]) : openRunningOrdersScreen(orders))}
    >
      <Text style={styles.text}>{one ? 'يوجد لديك طلب قيد التنفيذ' : 'يوجد لديك طلبات قيد التنفيذ'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '95%',
    height: 40,
    alignSelf: 'center',
    backgroundColor: 'green',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
