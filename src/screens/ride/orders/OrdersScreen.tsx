import React, { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import type { TripHistoryRecord } from '../../../services/ride/records';
import { sameByValue } from '../../../widgets/lists';
import { Entrance, FadeIn } from '../../../widgets/Motion';
import { DIM } from '../map/panels/sheetFrame';
import { TicketForm } from '../trips/TicketForm';
import type { TicketKind } from '../trips/ticketForm';
import { CARD_GAP, TripListBody, TripListHeader, tripListStyles } from '../trips/TripListParts';
import { DARK_GREEN, DARK_RED, hasDuration, placeText, shown } from '../trips/tripRecords';
import { ltr } from '../../../app/direction';
import { OrdersScreenController, type OrdersScreenDeps, type OrdersScreenState } from './OrdersScreenController';

export const TRIP_LIST_TEXTS = {
  title: 'سجل الطلبات',
  reportLost: 'ابلاغ عن مفقودات',
  reportComplaint: 'ابلاغ عن شكوى',
} as const;

/** A card's height with and without its distance line, and the room below it. */
export const CARD_WITH_DISTANCE = 206;
export const CARD = 182;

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
    <View testID={id} style={[t.card, { height: tripCardHeight(trip) }]}>
      <View style={t.line}>
        <Text testID={`${id}-status`} style={[t.bold, { color: trip.StatusVal === 1 ? DARK_GREEN : DARK_RED }]}>
          {shown(trip.Status)}
        </Text>
        <Text style={[t.bold, styles.gap]}>{ltr(trip.Datetime)}</Text>
      </View>
      <Text testID={`${id}-pickup`} numberOfLines={1} style={t.text}>
        {placeText(trip.PickupText)}
      </Text>
      <Text testID={`${id}-destination`} numberOfLines={1} style={t.text}>
        {placeText(trip.DestinationText)}
      </Text>
      <Text numberOfLines={1} style={t.text}>
        {'السائق '}
        <Text style={t.bold}>{shown(trip.DriverName)}</Text>
        {'  من تكسي '}
        <Text style={t.bold}>{shown(trip.OfficeName)}</Text>
      </Text>
      <Text numberOfLines={1} style={t.text}>{`${shown(trip.VehicleType)} (${ltr(trip.VehicleNo)})`}</Text>
      {hasDuration(trip) ? (
        <Text testID={`${id}-distance`} numberOfLines={1} style={t.text}>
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

const rowLength = (trip: TripHistoryRecord) => tripCardHeight(trip) + CARD_GAP;

/** The user's past and running trips, each with a report of a lost item or a complaint. */
export function OrdersScreen({ navigation, services }: OrdersScreenProps): React.JSX.Element {
  const [screen, state] = useController<OrdersScreenState, OrdersScreenController>(
    () => new OrdersScreenController({ navigation: createNavHandle(navigation), store: storage, platform: Platform.OS, ...services }),
  );
  const color = useThemeColor();
  const renderItem: ListRenderItem<TripHistoryRecord> = useCallback(
    ({ item, index }) => <TripRow trip={item} index={index} report={screen.report} />,
    [screen],
  );

  return (
    <View testID="screen-OrdersScreen" style={styles.screen}>
      <FadeIn durationMs={400} style={[StyleSheet.absoluteFill, styles.dim]} />
      <Entrance from="bottom" durationMs={300} style={[t.sheet, styles.sheet]}>
        <TripListHeader title={TRIP_LIST_TEXTS.title} color={color} onClose={screen.closeOrdersView} closeTestID="trip-list-close" />
        <TripListBody
          trips={state.ordersList}
          renderItem={renderItem}
          lengthOf={rowLength}
          shortest={CARD + CARD_GAP}
          loading={state.loadingOrders}
          failed={state.loadFailed}
          retry={screen.retry}
          color={color}
          testID="trip-list"
        />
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

const t = tripListStyles;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { backgroundColor: DIM },
  sheet: { top: 40 },
  gap: { marginStart: 10 },
  reports: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  report: { height: 34, justifyContent: 'center', paddingHorizontal: 6 },
  reportText: { color: DARK_RED, fontWeight: 'bold', fontSize: 14 },
});
