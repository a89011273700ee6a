import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Region } from '../../../../platform/map/types';
import { Text } from '../../../../app/Text';
import { NO_POINT } from '../mapState';
import { POINTED_LOCATION } from '../texts';
import { RIDE_RED, topOffset, type PanelProps } from './panelProps';
import { Entrance } from '../../../../widgets/Motion';
import { HintStrip, topBarStyles } from './topBars';

/** A point's line: its name, else its coordinates to four decimals ("[32.2211,35.2544]"), else the pointed location. */
export function pointLine(name: string | null | undefined, point: Region): string {
  if (name) return name;
  if (point.latitude !== NO_POINT) return `[${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}]`;
  return POINTED_LOCATION;
}

/** Both points of the trip, in the summary and while a driver is assigned. */
export function TripRouteCard({ map, state }: PanelProps): React.JSX.Element {
  const trip = state.driverDetailsDisplay === 'flex';
  return (
    <Entrance from="top" testID="ride-route-card" style={[topBarStyles.place, { top: topOffset(map.isIos) }]}>
      <View style={[topBarStyles.card, styles.card]}>
        <View style={styles.way}>
          <MaterialIcons name="radio-button-unchecked" size={14} color={RIDE_RED} />
          <View style={styles.line} />
          <MaterialIcons name="lens" size={14} color={RIDE_RED} />
        </View>
        <View style={styles.points}>
          <View style={styles.row}>
            <Text testID="ride-route-pickup" numberOfLines={1} style={styles.point}>
              {pointLine(state.pickupText, state.selectedPickupLocation)}
            </Text>
            {!trip ? (
              <Pressable testID="ride-items-link" onPress={map.panels.openItemsList}>
                <Text style={styles.link}>+ التفاصيل</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.divider} />
          <Text testID="ride-route-destination" numberOfLines={1} style={styles.point}>
            {pointLine(state.destinationText, state.selectedDestination)}
          </Text>
        </View>
      </View>
      {trip ? <HintStrip testID="ride-running-strip" text={state.displayOnRunMsg} times={100} /> : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  way: { alignItems: 'center', marginLeft: 10 },
  line: { width: 2, height: 30, backgroundColor: RIDE_RED, marginVertical: 2 },
  points: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  point: { flex: 1, fontSize: 15, textAlign: 'right', color: '#000' },
  link: { color: RIDE_RED, fontSize: 13, marginRight: 8 },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 10 },
});
