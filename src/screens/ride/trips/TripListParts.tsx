import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '../../../app/Text';
import type { TripHistoryRecord } from '../../../services/ride/records';
import { MaterialIcons } from '../../../widgets/icons';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { useRowLayout } from '../../../widgets/useRowLayout';
import { RIDE_RED } from '../map/panels/panelProps';
import { NO_TRIPS_YET } from './tripRecords';

/** What the ride map's trip log and the trip list screen draw alike: the header, what shows without trips, the cards' frame. */

/** The title in the theme colour with the close mark beside it, at the top right. */
export function TripListHeader({ title, color, onClose, closeTestID }: { title: string; color: string; onClose: () => void; closeTestID: string }): React.JSX.Element {
  return (
    <View style={tripListStyles.header}>
      <Text style={[tripListStyles.title, { color }]}>{title}</Text>
      <Pressable testID={closeTestID} accessibilityRole="button" hitSlop={10} onPress={onClose}>
        <MaterialIcons name="close" size={28} color={color} />
      </Pressable>
    </View>
  );
}

export interface NoTripsProps {
  loading: boolean;
  failed: boolean;
  retry: () => void;
  color: string;
  /** The prefix of the parts' test ids: `-loading`, `-failed`, `-empty`. */
  testID: string;
}

/** In place of the cards: the spinner while the trips load, the failure with its retry, or the empty text. */
export function NoTrips({ loading, failed, retry, color, testID }: NoTripsProps): React.JSX.Element {
  if (loading) return <ActivityIndicator testID={`${testID}-loading`} style={tripListStyles.spinner} size="large" color={RIDE_RED} />;
  if (failed) return <LoadFailed testID={`${testID}-failed`} color={color} onRetry={retry} />;
  return (
    <Text testID={`${testID}-empty`} style={tripListStyles.empty}>
      {NO_TRIPS_YET}
    </Text>
  );
}

export interface TripListBodyProps extends NoTripsProps {
  trips: TripHistoryRecord[];
  renderItem: ListRenderItem<TripHistoryRecord>;
  /** A card's height with the room below it; each card's is fixed by what it shows. */
  lengthOf: (trip: TripHistoryRecord) => number;
  shortest: number;
}

const keyOf = (trip: TripHistoryRecord) => String(trip.No);

/** The cards, one a trip in the order of the answer and keyed by its number, in a column 90 % wide; or what shows without them. */
export function TripListBody({ trips, renderItem, lengthOf, shortest, ...none }: TripListBodyProps): React.JSX.Element {
  const rows = useRowLayout(trips, lengthOf, shortest);
  return (
    <View style={tripListStyles.fill} onLayout={rows.onLayout}>
      {!none.loading && trips.length > 0 ? (
        <FlatList
          testID={`${none.testID}-list`}
          data={trips}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rows.getItemLayout}
          {...rows.window}
          contentContainerStyle={tripListStyles.column}
        />
      ) : (
        <NoTrips {...none} />
      )}
    </View>
  );
}

/** The room below each card. */
export const CARD_GAP = 10;

export const tripListStyles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 18, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'right', marginEnd: 10 },
  fill: { flex: 1 },
  column: { width: '90%', alignSelf: 'center', paddingTop: 6, paddingBottom: 40 },
  spinner: { marginTop: 60 },
  empty: { textAlign: 'center', fontSize: 16, color: '#606060', marginTop: 60, marginHorizontal: 20 },
  card: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: CARD_GAP, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  bold: { fontWeight: 'bold', color: '#000', fontSize: 14 },
  text: { fontSize: 14, color: '#333', textAlign: 'right', minHeight: 22, marginTop: 2 },
});
