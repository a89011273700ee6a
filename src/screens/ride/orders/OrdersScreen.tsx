import React, { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import type { TripHistoryRecord } from '../../../services/ride/records';
import { MaterialIcons } from '../../../widgets/icons';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { listWindow, sameByValue } from '../../../widgets/lists';
import { Entrance, FadeIn } from '../../../widgets/Motion';
import { DIM } from '../map/panels/sheetFrame';
import { TicketForm } from '../trips/TicketForm';
import type { TicketKind } from '../trips/ticketForm';
import { DARK_GREEN, DARK_RED, NO_TRIPS_YET, hasDuration, placeText, shown, shownLtr } from '../trips/tripRecords';
import { OrdersScreenController, type OrdersScreenDeps, type OrdersScreenState } from './OrdersScreenController';

export const TRIP_LIST_TEXTS = {
  title: 'سجل الطلبات',
  reportLost: 'ابلاغ عن مفقودات',
  reportComplaint: 'ابلاغ عن شكوى',
} as const;

const RED = '#b30000';
/** A card's height with and without its distance line, and the room below it. */
export const CARD_WITH_DISTANCE = 206;
export const CARD = 182;
const GAP = 10;

export const tripCardHeight = (trip: TripHistoryRecord): number => (hasDuration(trip) ? CARD_WITH_DISTANCE : CARD);

export type OrdersScreenProps = ScreenProps<'OrdersScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<OrdersScreenDeps, 'navigation'>>;
};

interface TripRowProps {
  trip: TripHistoryRecord;
  index: number;
  report: (trip: TripHistoryRecord, kind: TicketKind) => void;
}

/** One trip with its two reports; lines read from the right. */
const TripRow = memo(function TripRow({ trip, index, report }: TripRowProps): React.JSX.Element {
  const lost = useCallback(() => report(trip, 'lost'), [report, trip]);
  const complaint = useCallback(() => report(trip, 'complaint'), [report, trip]);
  const id = `trip-list-${index}`;
  return (
    <View testID={id} style={[styles.card, { height: tripCardHeight(trip) }]}>
      <View style={styles.line}>
        <Text testID={`${id}-status`} style={[styles.bold, { color: trip.StatusVal === 1 ? DARK_GREEN : DARK_RED }]}>
          {shown(trip.Status)}
        </Text>
        <Text style={[styles.bold, styles.gap]}>{shownLtr(trip.Datetime)}</Text>
      </View>
      <Text testID={`${id}-pickup`} numberOfLines={1} style={styles.text}>
        {placeText(trip.PickupText)}
      </Text>
      <Text testID={`${id}-destination`} numberOfLines={1} style={styles.text}>
        {placeText(trip.DestinationText)}
      </Text>
      <Text numberOfLines={1} style={styles.text}>
        {'السائق '}
        <Text style={styles.bold}>{shown(trip.DriverName)}</Text>
        {'  من تكسي '}
        <Text style={styles.bold}>{shown(trip.OfficeName)}</Text>
      </Text>
      <Text numberOfLines={1} style={styles.text}>{`${shown(trip.VehicleType)} (${shownLtr(trip.VehicleNo)})`}</Text>
      {hasDuration(trip) ? (
        <Text testID={`${id}-distance`} numberOfLines={1} style={styles.text}>
          {`المسافة المقطوعة ${shown(trip.Distance)} كم  في مدة ${shown(trip.Duration)}`}
        </Text>
      ) : null}
      <View style={styles.reports}>
        <Pressable testID={`${id}-lost`} accessibilityRole="button" style={styles.report} onPress={lost}>
          <Text style={styles.reportText}>{TRIP_LIST_TEXTS.reportLost}</Text>
        </Pressable>
        <Pressable testID={`${id}-complaint`} accessibilityRole="button" style={styles.report} onPress={complaint}>
          <Text style={styles.reportText}>{TRIP_LIST_TEXTS.reportComplaint}</Text>
        </Pressable>
      </View>
    </View>
  );
}, sameByValue);

const keyOf = (trip: TripHistoryRecord) => String(trip.No);

/** In place of the list: the spinner, the failure with its retry, or the empty text. */
function NoTrips({ state, color, retry }: { state: OrdersScreenState; color: string; retry: () => void }): React.JSX.Element {
  if (state.loadingOrders) return <ActivityIndicator testID="trip-list-loading" style={styles.spinner} size="large" color={RED} />;
  if (state.loadFailed) return <LoadFailed testID="trip-list-failed" color={color} onRetry={retry} />;
  return (
    <Text testID="trip-list-empty" style={styles.empty}>
      {NO_TRIPS_YET}
    </Text>
  );
}

/** The user's past and running trips, each with a report of a lost item or a complaint. */
export function OrdersScreen({ navigation, services }: OrdersScreenProps): React.JSX.Element {
  const [screen, state] = useController<OrdersScreenState, OrdersScreenController>(
    () => new OrdersScreenController({ navigation: createNavHandle(navigation), store: storage, platform: Platform.OS, ...services }),
  );
  const color = useThemeColor();
  const [viewport, setViewport] = useState(600);
  const measure = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const trips = state.ordersList;
  const offsets = useMemo(() => {
    const out = [0];
    for (const trip of trips) out.push(out[out.length - 1] + tripCardHeight(trip) + GAP);
    return out;
  }, [trips]);
  const layoutOf = useCallback(
    (_: ArrayLike<TripHistoryRecord> | null | undefined, index: number) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    [offsets],
  );
  const window = useMemo(() => listWindow(viewport, CARD + GAP), [viewport]);
  const renderItem: ListRenderItem<TripHistoryRecord> = useCallback(
    ({ item, index }) => <TripRow trip={item} index={index} report={screen.report} />,
    [screen],
  );
  const showList = !state.loadingOrders && trips.length > 0;

  return (
    <View testID="screen-OrdersScreen" style={styles.screen}>
      <FadeIn durationMs={400} style={[StyleSheet.absoluteFill, styles.dim]} />
      <Entrance from="bottom" durationMs={300} style={styles.sheet}>
        <View style={styles.header}>
          <Text style={[styles.title, { color }]}>{TRIP_LIST_TEXTS.title}</Text>
          <Pressable testID="trip-list-close" accessibilityRole="button" hitSlop={10} onPress={screen.closeOrdersView}>
            <MaterialIcons name="close" size={28} color={color} />
          </Pressable>
        </View>
        <View style={styles.fill} onLayout={measure}>
          {showList ? (
            <FlatList
              data={trips}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={layoutOf}
              {...window}
              contentContainerStyle={styles.column}
            />
          ) : (
            <NoTrips state={state} color={color} retry={screen.retry} />
          )}
        </View>
      </Entrance>
      {state.ticketFormShown ? (
        <TicketForm
          testID="trip-list-ticket-form"
          ticket={state.ticketDetails}
          onChangeText={screen.setTicketText}
          onSubmit={screen.sendTicket}
          onClose={screen.closeTicketForm}
          android={!screen.isIos}
          color={color}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { backgroundColor: DIM },
  sheet: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'right', marginEnd: 10 },
  fill: { flex: 1 },
  column: { width: '90%', alignSelf: 'center', paddingTop: 6, paddingBottom: 40 },
  spinner: { marginTop: 60 },
  empty: { textAlign: 'center', fontSize: 16, color: '#606060', marginTop: 60, marginHorizontal: 20 },
  card: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: GAP, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  bold: { fontWeight: 'bold', color: '#000', fontSize: 14 },
  gap: { marginStart: 10 },
  text: { fontSize: 14, color: '#333', textAlign: 'right', minHeight: 22, marginTop: 2 },
  reports: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  report: { height: 34, justifyContent: 'center', paddingHorizontal: 6 },
  reportText: { color: DARK_RED, fontWeight: 'bold', fontSize: 14 },
});
