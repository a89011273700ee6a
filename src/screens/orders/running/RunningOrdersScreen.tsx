import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import type { RunningOrder } from '../../../services/records';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { OrderRestaurantCard } from '../OrderRestaurantCard';
import { RunningOrdersController, type RunningOrdersState } from './RunningOrdersController';

export const RUNNING_TITLE = 'طلبات قيد التنفيذ';

/** The orders in progress, one card each; a card opens that order's status. */
export function RunningOrdersScreen({ navigation, route }: ScreenProps<'RunningOrdersScreen'>): React.JSX.Element {
  const [screen, state] = useController<RunningOrdersState, RunningOrdersController>(
    () => new RunningOrdersController({ params: route.params, navigation: createNavHandle(navigation) }),
  );
  return (
    <View testID="screen-RunningOrdersScreen" style={styles.screen}>
      <ScreenHeader title={RUNNING_TITLE} goback={screen.goback} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {state.orders.map((order, i) => (
          <RunningOrderCard key={`${String(order.id)}-${i}`} index={i} order={order} open={screen.openOrderStatusScreen} />
        ))}
      </ScrollView>
    </View>
  );
}

interface RunningOrderCardProps {
  index: number;
  order: RunningOrder;
  open: (order: RunningOrder) => void;
}

function RunningOrderCard({ index, order, open }: RunningOrderCardProps): React.JSX.Element {
  return (
    <Pressable testID={`running-order-${index}`} accessibilityRole="button" style={styles.press} onPress={() => open(order)}>
      <OrderRestaurantCard logo={order.logo} logoWidth={75} name={order.name ?? ''} detail={`#${order.orderNo ?? ''}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  column: { paddingTop: 10, paddingBottom: 40 },
  press: { marginBottom: 14 },
});
