import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { MapControls } from '../../../../widgets/MapControls';
import type { MapState } from '../mapState';
import { PANEL_GREY, RIDE_RED, bottomOffset, type PanelProps } from './panelProps';

/** What the pickup button says (null: the spinner), and whether it takes presses. */
export function pickupButtonContent(s: Pick<MapState, 'LocationPermission' | 'AreaSupported' | 'pickupLoading' | 'isConnected'>): {
  text: string | null;
  enabled: boolean;
} {
  if (!s.LocationPermission) return { text: 'يرجى تفعيل اعدادات الموقع اولاُ', enabled: false };
  if (!s.AreaSupported) return { text: 'لا يغطي Kestro هذه المنطقة', enabled: false };
  if (s.pickupLoading) return { text: null, enabled: false };
  if (!s.isConnected) return { text: 'لا يتوفر اتصال جيد بالانترنت', enabled: false };
  return { text: 'اختر نقطة الانطلاق', enabled: true };
}

/** The first step's button, which fixes the pickup point. */
export function PickupButton({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const { text, enabled } = pickupButtonContent(state);
  return (
    <Pressable
      testID="ride-pickup-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.wide, styles.place, { bottom: bottomOffset(map.isIos), backgroundColor: enabled ? color : PANEL_GREY }]}
      onPress={map.setPickup}
    >
      {text === null ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.label}>{text}</Text>}
    </Pressable>
  );
}

/** The destination step's buttons: skip (the cross) and choose. */
export function DestinationButtons({ map }: PanelProps): React.JSX.Element {
  return (
    <View style={[styles.place, styles.row, { bottom: bottomOffset(map.isIos) }]}>
      <Pressable testID="ride-choose-destination" accessibilityRole="button" style={[styles.choose, { backgroundColor: RIDE_RED }]} onPress={map.setDestination}>
        <Text style={styles.label}>اختر نقطة الوصول</Text>
      </Pressable>
      <Pressable testID="ride-skip-destination" accessibilityRole="button" style={styles.skip} onPress={map.skipDestination}>
        <MaterialIcons name="close" size={26} color={RIDE_RED} />
      </Pressable>
    </View>
  );
}

/** The map-type and my-location buttons at the lower right. */
export function RideMapControls({ map, state }: PanelProps): React.JSX.Element {
  return <MapControls style={styles.controls} state={state} toggleMapType={map.panels.toggleMapType} onPress={() => void map.goToUserLocation()} />;
}

const shadow = { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 5, shadowOffset: { width: 0, height: 2 }, elevation: 4 };

const styles = StyleSheet.create({
  place: { position: 'absolute', left: '5%', right: '5%', height: 60, zIndex: 4 },
  wide: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', ...shadow },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // the row runs from the right: the wide button first, the cross at the left
  choose: { width: '83%', borderRadius: 10, alignItems: 'center', justifyContent: 'center', ...shadow },
  skip: { width: '15%', borderRadius: 10, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', ...shadow },
  label: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  controls: { position: 'absolute', right: 16, bottom: 150, zIndex: 4 },
});
