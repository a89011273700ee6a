import React from 'react';
import { MaterialIcons } from '../../../../widgets/icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { DRIVER_PANEL_REACH } from '../../../../widgets/DriverDetailsPanel';
import { MapControls } from '../../../../widgets/MapControls';
import type { MapState } from '../mapState';
import { Entrance } from '../../../../widgets/Motion';
import { PANEL_GREY, RIDE_RED, bottomOffset, type PanelProps } from './panelProps';

const NO_CONNECTION = 'لا يتوفر اتصال جيد بالانترنت';

/**
 * What the pickup button says (null: the spinner) and what a press does: fix the
 * pickup point, ask the area again (the backend did not answer while the device is
 * connected), or nothing.
 */
export function pickupButtonContent(
  s: Pick<MapState, 'LocationPermission' | 'AreaSupported' | 'pickupLoading' | 'isConnected' | 'areaRequestFailed'>,
): { text: string | null; action: 'pickup' | 'retry' | null } {
  if (!s.LocationPermission) return { text: 'يرجى تفعيل اعدادات الموقع اولاُ', action: null };
  if (!s.AreaSupported) return { text: 'لا يغطي Kestro هذه المنطقة', action: null };
  if (s.pickupLoading) return { text: null, action: null };
  if (!s.isConnected) return { text: NO_CONNECTION, action: null };
  if (s.areaRequestFailed) return { text: NO_CONNECTION, action: 'retry' };
  return { text: 'اختر نقطة الانطلاق', action: 'pickup' };
}

/** The first step's button, which fixes the pickup point. */
export function PickupButton({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  const { text, action } = pickupButtonContent(state);
  const enabled = action === 'pickup';
  const press = action === 'pickup' ? map.setPickup : action === 'retry' ? map.panels.retryArea : undefined;
  return (
    <Pressable
      testID="ride-pickup-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={press === undefined}
      style={[styles.wide, styles.place, { bottom: bottomOffset(map.isIos), backgroundColor: enabled ? color : PANEL_GREY }]}
      onPress={press}
    >
      {text === null ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.label}>{text}</Text>}
    </Pressable>
  );
}

/** The destination step's buttons: skip (the cross) and choose. */
export function DestinationButtons({ map }: PanelProps): React.JSX.Element {
  return (
    <Entrance from="bottom" style={[styles.place, styles.row, { bottom: bottomOffset(map.isIos) }]}>
      <Pressable testID="ride-choose-destination" accessibilityRole="button" style={[styles.choose, { backgroundColor: RIDE_RED }]} onPress={map.setDestination}>
        <Text style={styles.label}>اختر نقطة الوصول</Text>
      </Pressable>
      <Pressable testID="ride-skip-destination" accessibilityRole="button" style={styles.skip} onPress={map.skipDestination}>
        <MaterialIcons name="close" size={26} color={RIDE_RED} />
      </Pressable>
    </Entrance>
  );
}

/** Where the map controls stand: 150 above the bottom, or above the driver panel while it shows. */
const CONTROLS_BOTTOM = 150;
const ABOVE_DRIVER_PANEL = DRIVER_PANEL_REACH + 12;

/** The map-type and my-location buttons at the lower right. */
export function RideMapControls({ map, state }: PanelProps): React.JSX.Element {
  const bottom = state.driverDetailsDisplay === 'flex' ? Math.max(CONTROLS_BOTTOM, ABOVE_DRIVER_PANEL) : CONTROLS_BOTTOM;
  return (
    <Entrance from="right" testID="ride-map-controls" style={[styles.controls, { bottom }]}>
      <MapControls state={state} toggleMapType={map.panels.toggleMapType} onPress={map.goToUserLocation} />
    </Entrance>
  );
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
  controls: { position: 'absolute', right: 16, zIndex: 4 },
});
