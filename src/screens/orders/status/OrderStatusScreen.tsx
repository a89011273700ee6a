import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { formatShekelWord } from '../../../lib/money';
import { MaterialIcons } from '../../../widgets/icons';
import { LoadFailedLine } from '../../../widgets/LoadFailedLine';
import { OrderRestaurantCard } from '../OrderRestaurantCard';
import { OrderDetailsPanel } from './OrderDetailsPanel';
import { OrderStepCard } from './OrderStepCard';
import { OrderStatusController, stepsToDraw, type OrderStatusDeps, type OrderStatusState } from './OrderStatusController';

export const STATUS_TEXTS = {
  title: 'متابعة الطلب',
  locker: '  |  صندوق ',
  timeSlot: 'وقت التسليم: ',
  orderValue: 'قيمة الطلب: ',
  details: 'عرض تفاصيل الطلب',
};

export type OrderStatusScreenProps = ScreenProps<'OrderStatusScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<OrderStatusDeps, 'navigation' | 'params'>>;
  layout?: 'ios' | 'android';
};

const IOS = Platform.OS === 'ios';

/** "#" and the order number, and the locker's number after it when the order has one. */
export function orderNumberLine(state: Pick<OrderStatusState, 'orderNo' | 'lockerNo'>): string {
  const locker = state.lockerNo != null ? `${STATUS_TEXTS.locker}${String(state.lockerNo)}` : '';
  return `#${String(state.orderNo)}${locker}`;
}

/** One order followed step by step, with its restaurant, number, delivery time and value. */
export function OrderStatusScreen({ navigation, route, services, layout = IOS ? 'ios' : 'android' }: OrderStatusScreenProps): React.JSX.Element {
  const [screen, state] = useController<OrderStatusState, OrderStatusController>(
    () => new OrderStatusController({ params: route.params, navigation: createNavHandle(navigation), ...services }),
  );
  const color = useThemeColor();
  const showsValue = state.orderTotal !== -1;
  return (
    <View testID="screen-OrderStatusScreen" style={styles.screen}>
      <View style={styles.header}>
        <Text style={[styles.title, { color }]}>{STATUS_TEXTS.title}</Text>
        <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={screen.goback}>
          <MaterialIcons name="arrow-back" size={28} color={color} />
        </Pressable>
      </View>
      <OrderRestaurantCard
        testID="order-restaurant"
        logo={state.logo}
        logoWidth={75}
        name={state.name}
        detail={orderNumberLine(state)}
      />
      {state.pollFailed ? <LoadFailedLine testID="order-poll-failed" retry={screen.retry} color={color} /> : null}
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {state.timeSlot != null ? (
          <Text testID="order-time-slot" style={styles.timeSlot}>
            {`${STATUS_TEXTS.timeSlot}${state.timeSlot}`}
          </Text>
        ) : null}
        {stepsToDraw(state).map((step) => (
          <OrderStepCard key={step.step} event={step} delivered={state.delivered} openMap={screen.track} layout={layout} />
        ))}
      </ScrollView>
      <View style={[styles.bottomBar, showsValue ? styles.tallBar : null]}>
        {showsValue ? (
          <Text testID="order-value" style={styles.value}>
            {STATUS_TEXTS.orderValue}
            <Text style={[styles.amount, { color }]}>{formatShekelWord(state.orderTotal)}</Text>
          </Text>
        ) : null}
        <Pressable testID="order-details-button" accessibilityRole="button" style={[styles.detailsButton, { backgroundColor: color }]} onPress={screen.showDetails}>
          <Text style={styles.detailsText}>{STATUS_TEXTS.details}</Text>
        </Pressable>
      </View>
      {state.showCart ? <OrderDetailsPanel state={state} name={state.name} logo={state.logo} close={screen.closeDetails} layout={layout} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { paddingTop: IOS ? 60 : 20, height: IOS ? 100 : 64, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 15, top: IOS ? 60 : 20 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  column: { paddingTop: 16, paddingBottom: 30 },
  timeSlot: { fontSize: 15, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  bottomBar: {
    height: 80,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tallBar: { height: 116 },
  value: { fontSize: 16, color: '#101010', marginBottom: 10, textAlign: 'center' },
  amount: { fontWeight: 'bold' },
  detailsButton: { width: '90%', height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  detailsText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
