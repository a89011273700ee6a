import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { formatRideAmount } from '../../../../lib/money';
import type { Id } from '../../../../services/records';
import type { TripHistoryRecord } from '../../../../services/ride/records';
import { MaterialIcons } from '../../../../widgets/icons';
import { sameByValue } from '../../../../widgets/lists';
import { Entrance, FadeIn } from '../../../../widgets/Motion';
import { CARD_GAP, TripListBody, TripListHeader, tripListStyles } from '../../trips/TripListParts';
import { hasDuration, placeText, shown, tripStatus } from '../../trips/tripRecords';
import { ltr } from '../../../../app/direction';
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
    <View testID={id} style={[t.card, { height: cardHeight(trip) }]}>
      <View style={t.line}>
        <Text style={t.bold}>{ltr(trip.Datetime)}</Text>
        <Text testID={`${id}-status`} style={[styles.status, { color: status.color ?? color }]}>
          {status.word}
        </Text>
      </View>
      <View style={t.line}>
        <MaterialIcons name="radio-button-unchecked" size={14} color={color} />
        <Text testID={`${id}-pickup`} numberOfLines={1} style={[t.bold, styles.place]}>
          {placeText(trip.PickupText)}
        </Text>
      </View>
      <View style={[styles.joint, { backgroundColor: color }]} />
      <View style={t.line}>
        <MaterialIcons name="lens" size={14} color={color} />
        <Text testID={`${id}-destination`} numberOfLines={1} style={[t.bold, styles.place]}>
          {placeText(trip.DestinationText)}
        </Text>
      </View>
      <View style={t.line}>
        <Text numberOfLines={1} style={styles.shrink}>
          {' الكابتن '}
          <Text style={t.bold}>{shown(trip.DriverName)}</Text>
        </Text>
        {status.amounts ? (
          <>
            <Text testID={`${id}-price`} style={styles.gap}>
              {'التكلفة '}
              <Text style={t.bold}>{formatRideAmount(trip.Price)}</Text>
            </Text>
            <Text testID={`${id}-paid`} style={styles.gap}>
              {'المدفوع '}
              <Text style={t.bold}>{formatRideAmount(trip.Paid)}</Text>
            </Text>
          </>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[t.bold, t.text]}>{`${shown(trip.VehicleType)} (${ltr(trip.VehicleNo)})`}</Text>
      {hasDuration(trip) ? (
        <Text testID={`${id}-distance`} numberOfLines={1} style={t.text}>
          {'المسافة المقطوعة '}
          <Text style={t.bold}>{`${shown(trip.Distance)} كم`}</Text>
          {' في مدة '}
          <Text style={t.bold}>{shown(trip.Duration)}</Text>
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

const cardLength = (trip: TripHistoryRecord) => cardHeight(trip) + CARD_GAP;

/** The trip log of the side menu; `ios` is the form of the iPhone, set lower below the window's top. */
export function OrdersView({ map, state, ios = false }: PanelProps & { ios?: boolean }): React.JSX.Element {
  const color = useThemeColor();
  const [loadingOrder, setLoadingOrder] = useState(false);
  const follow = useCallback(
    (orderId: Id | null | undefined) => {
      setLoadingOrder(true);
      // the panel that stays open drops its spinner; one that closed has gone with it
      void map.history.loadOrder(orderId).then(() => setLoadingOrder(false));
    },
    [map],
  );
  const renderItem: ListRenderItem<TripHistoryRecord> = useCallback(
    ({ item, index }) => <TripHistoryCard trip={item} index={index} color={color} follow={follow} />,
    [color, follow],
  );

  return (
    <FadeIn durationMs={600} testID="ride-trip-log" style={[StyleSheet.absoluteFill, styles.dim]}>
      <Entrance from="bottom" durationMs={200} style={[t.sheet, { top: ios ? 60 : 20 }]}>
        <TripListHeader title={TRIP_LOG_TITLE} color={color} onClose={map.history.closeOrdersView} closeTestID="ride-trip-log-close" />
        <TripListBody
          trips={state.ordersList}
          renderItem={renderItem}
          lengthOf={cardLength}
          shortest={SHORT_CARD + CARD_GAP}
          loading={state.loadingOrders}
          failed={state.ordersLoadFailed}
          retry={map.getOrdersList}
          color={color}
          testID="ride-trip-log"
        />
        {loadingOrder ? (
          <View testID="ride-trip-log-following" style={[StyleSheet.absoluteFill, styles.following]}>
            <ActivityIndicator size="large" color={RIDE_RED} />
          </View>
        ) : null}
      </Entrance>
    </FadeIn>
  );
}

const t = tripListStyles;

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  status: { fontSize: 14, fontWeight: 'bold', marginStart: 10 },
  place: { flex: 1, marginStart: 8, textAlign: 'right' },
  joint: { width: 2, height: 10, marginStart: 6 },
  shrink: { flexShrink: 1, fontSize: 14, color: '#333', textAlign: 'right' },
  gap: { fontSize: 14, color: '#333', marginStart: 10 },
  // the button stands at the card's foot, whatever lines are above it
  follow: { height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  followText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  following: { backgroundColor: 'rgba(128, 128, 128, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
