import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { formatRideAmount } from '../../../../services/money';
import type { Id } from '../../../../services/records';
import type { TripHistoryRecord } from '../../../../services/ride/records';
import { MaterialIcons } from '../../../../widgets/icons';
import { LoadFailed } from '../../../../widgets/LoadFailed';
import { listWindow, sameByValue } from '../../../../widgets/lists';
import { Entrance, FadeIn } from '../../../../widgets/Motion';
import { NO_TRIPS_YET, hasDuration, placeText, shown, shownLtr, tripStatus } from '../../trips/tripRecords';
import { RIDE_RED, type PanelProps } from './panelProps';
import { DIM } from './sheetFrame';

/**
 * The trip log over the ride map: one card per trip of the user, with its status,
 * route, captain and vehicle, the amounts of a finished trip, and a follow button on
 * a running one.
 */

export const TRIP_LOG_TITLE = 'سجل الرحلات';
export const FOLLOW_TEXT = 'متابعة الطلب';

/** A card's height: every line and the follow button, or neither the distance line nor the button. */
export const FULL_CARD = 220;
export const SHORT_CARD = 175;
const CARD_GAP = 10;

/** Whether a trip's card has the distance line or the follow button. */
export function cardHeight(trip: TripHistoryRecord): number {
  return hasDuration(trip) || tripStatus(trip.StatusVal).follow ? FULL_CARD : SHORT_CARD;
}

interface TripCardProps {
  trip: TripHistoryRecord;
  index: number;
  color: string;
  follow: (orderId: Id | null | undefined) => void;
}

/** One trip: its lines hang from the card's right edge, every value as the backend gave it. */
export const TripHistoryCard = memo(function TripHistoryCard({ trip, index, color, follow }: TripCardProps): React.JSX.Element {
  const status = tripStatus(trip.StatusVal);
  const press = useCallback(() => follow(trip.orderId), [follow, trip.orderId]);
  const id = `ride-trip-${index}`;
  return (
    <View testID={id} style={[styles.card, { height: cardHeight(trip) }]}>
      <View style={styles.line}>
        <Text style={styles.bold}>{shownLtr(trip.Datetime)}</Text>
        <Text testID={`${id}-status`} style={[styles.status, { color: status.color ?? color }]}>
          {status.word}
        </Text>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="radio-button-unchecked" size={14} color={color} />
        <Text testID={`${id}-pickup`} numberOfLines={1} style={[styles.bold, styles.place]}>
          {placeText(trip.PickupText)}
        </Text>
      </View>
      <View style={[styles.joint, { backgroundColor: color }]} />
      <View style={styles.line}>
        <MaterialIcons name="lens" size={14} color={color} />
        <Text testID={`${id}-destination`} numberOfLines={1} style={[styles.bold, styles.place]}>
          {placeText(trip.DestinationText)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.shrink}>
          {' الكابتن '}
          <Text style={styles.bold}>{shown(trip.DriverName)}</Text>
        </Text>
        {status.amounts ? (
          <>
            <Text testID={`${id}-price`} style={styles.gap}>
              {'التكلفة '}
              <Text style={styles.bold}>{formatRideAmount(trip.Price)}</Text>
            </Text>
            <Text testID={`${id}-paid`} style={styles.gap}>
              {'المدفوع '}
              <Text style={styles.bold}>{formatRideAmount(trip.Paid)}</Text>
            </Text>
          </>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.bold, styles.right]}>{`${shown(trip.VehicleType)} (${shownLtr(trip.VehicleNo)})`}</Text>
      {hasDuration(trip) ? (
        <Text testID={`${id}-distance`} numberOfLines={1} style={styles.right}>
          {'المسافة المقطوعة '}
          <Text style={styles.bold}>{`${shown(trip.Distance)} كم`}</Text>
          {' في مدة '}
          <Text style={styles.bold}>{shown(trip.Duration)}</Text>
        </Text>
      ) : null}
      {status.follow ? (
        <Pressable testID={`${id}-follow`} accessibilityRole="button" style={[styles.follow, { backgroundColor: color }]} onPress={press}>
          <Text style={styles.followText}>{FOLLOW_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}, sameByValue);

const keyOf = (trip: TripHistoryRecord) => String(trip.No);

/** The trip log of the side menu; `ios` is the form of the iPhone, set lower below the window's top. */
export function OrdersView({ map, state, ios = false }: PanelProps & { ios?: boolean }): React.JSX.Element {
  const color = useThemeColor();
  const [loadingOrder, setLoadingOrder] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const follow = useCallback(
    (orderId: Id | null | undefined) => {
      setLoadingOrder(true);
      void map.history.loadOrder(orderId).then(() => {
        // the panel that stays open drops its spinner; one that closed has gone with it
        if (mounted.current) setLoadingOrder(false);
      });
    },
    [map],
  );
  const [viewport, setViewport] = useState(600);
  const measure = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const trips = state.ordersList;
  const offsets = useMemo(() => {
    const out = [0];
    for (const trip of trips) out.push(out[out.length - 1] + cardHeight(trip) + CARD_GAP);
    return out;
  }, [trips]);
  const layoutOf = useCallback(
    (_: ArrayLike<TripHistoryRecord> | null | undefined, index: number) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    [offsets],
  );
  const window = useMemo(() => listWindow(viewport, SHORT_CARD + CARD_GAP), [viewport]);
  const renderItem: ListRenderItem<TripHistoryRecord> = useCallback(
    ({ item, index }) => <TripHistoryCard trip={item} index={index} color={color} follow={follow} />,
    [color, follow],
  );
  const retry = map.getOrdersList;

  return (
    <FadeIn durationMs={600} testID="ride-trip-log" style={[StyleSheet.absoluteFill, styles.dim]}>
      <Entrance from="bottom" durationMs={200} style={[styles.sheet, { top: ios ? 60 : 20 }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color }]}>{TRIP_LOG_TITLE}</Text>
          <Pressable testID="ride-trip-log-close" accessibilityRole="button" hitSlop={10} onPress={map.history.closeOrdersView}>
            <MaterialIcons name="close" size={28} color={color} />
          </Pressable>
        </View>
        <View style={styles.listArea} onLayout={measure}>
          {state.loadingOrders ? (
            <ActivityIndicator testID="ride-trip-log-loading" style={styles.spinner} size="large" color={RIDE_RED} />
          ) : (
            <FlatList
              testID="ride-trip-log-list"
              data={trips}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={layoutOf}
              {...window}
              contentContainerStyle={styles.column}
              ListEmptyComponent={
                state.ordersLoadFailed ? (
                  <LoadFailed testID="ride-trip-log-failed" color={color} onRetry={retry} />
                ) : (
                  <Text testID="ride-trip-log-empty" style={styles.empty}>
                    {NO_TRIPS_YET}
                  </Text>
                )
              }
            />
          )}
        </View>
        {loadingOrder ? (
          <View testID="ride-trip-log-following" style={[StyleSheet.absoluteFill, styles.following]}>
            <ActivityIndicator size="large" color={RIDE_RED} />
          </View>
        ) : null}
      </Entrance>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'right', marginEnd: 10 },
  listArea: { flex: 1 },
  column: { width: '90%', alignSelf: 'center', paddingTop: 6, paddingBottom: 40 },
  spinner: { marginTop: 60 },
  empty: { textAlign: 'center', fontSize: 16, color: '#606060', marginTop: 60, marginHorizontal: 20 },
  card: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: CARD_GAP, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  bold: { fontWeight: 'bold', color: '#000', fontSize: 14 },
  status: { fontSize: 14, fontWeight: 'bold', marginStart: 10 },
  place: { flex: 1, marginStart: 8, textAlign: 'right' },
  joint: { width: 2, height: 10, marginStart: 6 },
  shrink: { flexShrink: 1, fontSize: 14, color: '#333', textAlign: 'right' },
  gap: { fontSize: 14, color: '#333', marginStart: 10 },
  right: { fontSize: 14, color: '#333', textAlign: 'right', minHeight: 22, marginTop: 2 },
  // the button stands at the card's foot, whatever lines are above it
  follow: { height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  followText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  following: { backgroundColor: 'rgba(128, 128, 128, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
