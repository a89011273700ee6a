/*
 * Draws the signed-in user's order history on top of a controller that holds the state and does
 * the loading. State flows down into a fixed-height list, its empty placeholder and a rating
 * dialog; presses flow back as controller methods, whose state changes redraw the screen. The
 * dialog gets the loader as its refresh callback, so a rating can bring in a fresh list without
 * remounting the screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import type { HistoryOrder } from '../../../services/food/types';
import { MaterialIcons } from '../../../widgets/icons';
import { listWindow } from '../../../widgets/lists';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { OrderRatingDialog } from '../../../widgets/rating/OrderRatingDialog';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { OrderHistoryRow } from './OrderHistoryRow';
import { OrdersHistroyController, type OrdersHistoryDeps, type OrdersHistoryState } from './OrdersHistroyController';

export const HISTORY_TEXTS = {
  title: 'طلباتي',
  empty: 'يبدو انك لم تقم بإنشاء اي طلب',
  emptyHint: 'استكشف قائمة المطاعم واطلب الآن',
};

/**
 * Navigation is left out of the replaceable services because the screen builds that handle from
 * its own props.
 */
export type OrdersHistroyScreenProps = ScreenProps<'OrdersHistroyScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<OrdersHistoryDeps, 'navigation'>>;
  layout?: 'ios' | 'android';
};

const IOS = Platform.OS === 'ios';
/** A card is 130 high with 20 below it. */
const ROW_LENGTH = 150;
/**
 * The index keeps keys distinct when two orders share an id or have none: two orders with id 7 at
 * places 0 and 1 become "7-0" and "7-1".
 */
const keyOf = (order: HistoryOrder, i: number) => `${String(order.id)}-${i}`;
/**
 * Gives the list each row's place by arithmetic instead of measuring: index 3 yields offset 450.
 * This holds only while every card keeps the same height, so a change to the card's height or gap
 * must be made in ROW_LENGTH too.
 */
const rowLayout = (_: ArrayLike<HistoryOrder> | null | undefined, index: number) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index });

/** The signed-in user's past orders, each with repeat and, while unrated, rate. */
export function OrdersHistroyScreen({ navigation, services, layout = IOS ? 'ios' : 'android' }: OrdersHistroyScreenProps): React.JSX.Element {
  // Services are spread last, so a given storage replaces the real one.
  const [screen, state] = useController<OrdersHistoryState, OrdersHistroyController>(
    () => new OrdersHistroyController({ navigation: createNavHandle(navigation), storage, ...services }),
  );
  const color = useThemeColor();
  // 700 is a starting guess for the list's height, used until the first layout event reports the
  // real one.
  const [viewport, setViewport] = useState(700);
  const measure = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const window = useMemo(() => listWindow(viewport, ROW_LENGTH), [viewport]);
  // The controller's methods are arrow fields, so they can be handed over bare without losing
  // their instance.
  const renderRow = useCallback<ListRenderItem<HistoryOrder>>(
    ({ item, index }) => (
      <OrderHistoryRow testID={`history-row-${index}`} order={item} reorder={screen.reorder} getOrderToRate={screen.getOrderToRate} layout={layout} color={color} />
    ),
    [screen, layout, color],
  );
  // With an empty list, getOrders first sets loading again, so pressing retry swaps the failure
  // message for the spinner.
  const retry = useCallback(() => void screen.getOrders(), [screen]);

  return (
    <View testID="screen-OrdersHistroyScreen" style={styles.screen}>
      <ScreenHeader title={HISTORY_TEXTS.title} goback={screen.goback} />
      <FlatList
        style={styles.fill}
        onLayout={measure}
        data={state.orders}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        {...window}
        contentContainerStyle={styles.column}
        ListEmptyComponent={<EmptyHistory state={state} color={color} retry={retry} />}
      />
      {state.showRatingView && state.orderRate ? (
        <OrderRatingDialog order={state.orderRate} refreshList={screen.getOrders} close={screen.closeRatingView} />
      ) : null}
    </View>
  );
}

/** In place of the list: the spinner while loading, the network message after a failure, else the empty-history texts. */
function EmptyHistory({ state, color, retry }: { state: OrdersHistoryState; color: string; retry: () => void }): React.JSX.Element {
  // Loading is tested before failure, and the order list itself is not looked at: the list shows
  // this component only when it has no rows.
  if (state.loading) return <ActivityIndicator testID="history-loading" style={styles.spinner} size="large" color={color} />;
  if (state.loadFailed) return <LoadFailed testID="history-load-failed" color={color} onRetry={retry} style={styles.centre} />;
  // Reached after a successful answer with no orders, and also when no user is stored, since the
  // controller then just ends loading.
  return (
    <View testID="history-empty" style={styles.centre}>
      <MaterialIcons name="hourglass-empty" size={90} color={color} />
      <Text style={[styles.emptyTitle, { color }]}>{HISTORY_TEXTS.empty}</Text>
      <Text style={styles.emptyHint}>{HISTORY_TEXTS.emptyHint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  // room below the last card to scroll it clear of the edge
  column: { paddingTop: 10, paddingBottom: 120 },
  spinner: { marginTop: 80 },
  centre: { alignItems: 'center', marginTop: 70, marginHorizontal: 24 },
  emptyTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  emptyHint: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 8 },
});
