import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../app/Text';
import { TextInput, type TextInputHandle } from '../../../app/TextInput';
import { MapMarker, MapView, type MapViewHandle, type Region } from '../../../platform/map';
import { mapStyle } from '../../../services/mapStyle';
import { DELIVERY, type ServiceType } from '../../../services/orderAmounts';
import { MapControls } from '../../../widgets/MapControls';
import { MapLabel } from '../../../widgets/MapLabel';
import { TabBar } from '../../../widgets/TabBar';
import type { AmountRow } from './checkoutRules';
import { CONFIRM_TEXTS } from './checkoutTexts';

/** "Deliver to" the point's name, and the card with its address text and the link to the saved addresses. */
export function PointCard({ name, text, color, change }: { name: string; text: string; color: string; change: () => void }): React.JSX.Element {
  return (
    <>
      <Text testID="confirm-deliver-to" style={styles.deliverTo} numberOfLines={1}>
        {`${CONFIRM_TEXTS.deliverTo}${name}`}
      </Text>
      <View style={[styles.card, styles.pointCard]}>
        <Text testID="confirm-location-text" style={styles.locationText} numberOfLines={2}>
          {text}
        </Text>
        <Pressable testID="confirm-change-location" accessibilityRole="link" hitSlop={8} onPress={change}>
          <Text style={[styles.change, { color }]}>{CONFIRM_TEXTS.changeLocation}</Text>
        </Pressable>
      </View>
    </>
  );
}

export interface PointMapProps {
  mapRef: (map: MapViewHandle | null) => void;
  style: StyleProp<ViewStyle>;
  initialRegion: Region;
  currentLocation: Region;
  mapType: string;
  mapPadding: { top: number; right: number; bottom: number; left: number };
  pin: string;
  pinColor: string;
  toggleMapType: () => void;
  myLocation: () => void;
}

/** The small map with the delivery point's pin and the map controls. */
export function PointMap({ mapRef, style, initialRegion, currentLocation, mapType, mapPadding, pin, pinColor, toggleMapType, myLocation }: PointMapProps): React.JSX.Element {
  return (
    <View style={[styles.mapBox, style]}>
      <MapView
        ref={mapRef}
        testID="confirm-map"
        style={StyleSheet.absoluteFill}
        customMapStyle={mapStyle}
        mapType={mapType}
        initialRegion={initialRegion}
        mapPadding={mapPadding}
        showsUserLocation
      >
        <MapMarker identifier="delivery-point" testID="confirm-pin" coordinate={{ latitude: currentLocation.latitude, longitude: currentLocation.longitude }}>
          <MapLabel text={pin} color={pinColor} />
        </MapMarker>
      </MapView>
      <MapControls style={styles.controls} state={{ mapType }} toggleMapType={toggleMapType} onPress={myLocation} />
    </View>
  );
}

/** The address details: several lines, no line breaks, done hides the keyboard. */
export function DetailsInput({ value, onChange, inputRef }: { value: string; onChange: (text: string) => void; inputRef: React.Ref<TextInputHandle> }): React.JSX.Element {
  return (
    <TextInput
      ref={inputRef}
      testID="confirm-details"
      style={[styles.card, styles.details]}
      value={value}
      onChangeText={onChange}
      placeholder={CONFIRM_TEXTS.detailsPlaceholder}
      placeholderTextColor="#8a8a8a"
      multiline
      returnKeyType="done"
      blurOnSubmit
    />
  );
}

/** The amounts: each row's label on the right and its amount on the left. */
export function AmountsCard({ rows, color }: { rows: AmountRow[]; color: string }): React.JSX.Element {
  return (
    <View testID="confirm-amounts" style={[styles.card, styles.amounts]}>
      {rows.map((row) => {
        const toPay = row.key === 'toPay';
        const tone = row.key === 'discount' ? styles.red : toPay ? [styles.bold, { color }] : null;
        return (
          <View key={row.key} testID={`amount-${row.key}`} style={[styles.amountRow, toPay && rows.length > 1 ? styles.toPayRow : null]}>
            <Text style={[styles.amountLabel, tone]}>{row.label}</Text>
            <Text testID={`amount-${row.key}-value`} style={[styles.amountValue, tone]}>
              {row.amount}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const SERVICE_TABS = [CONFIRM_TEXTS.pickupTab, CONFIRM_TEXTS.deliveryTab];

/** Pickup (0) or delivery (1). */
export function ServiceTabs({ serviceType, color, onChange }: { serviceType: ServiceType; color: string; onChange: (index: number) => void }): React.JSX.Element {
  return (
    <TabBar
      count={2}
      selectedIndex={serviceType}
      onChange={onChange}
      testIDPrefix="service-tab"
      style={styles.tabs}
      renderTab={(i, selected) => (
        <View style={[styles.tab, selected ? { borderBottomColor: color } : null]}>
          <Text style={[styles.tabText, { color: selected ? color : '#000' }]}>{SERVICE_TABS[i]}</Text>
        </View>
      )}
    />
  );
}

/** The confirm button; disabled from its press until the order's way out has ended. */
export function SendButton({ label, color, disabled, onPress, serviceType }: { label: string; color: string; disabled: boolean; onPress: () => void; serviceType: ServiceType }): React.JSX.Element {
  return (
    <Pressable
      testID="confirm-send"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, serviceType === DELIVERY ? null : styles.sendPickup, { backgroundColor: color, opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={styles.sendText}>{label}</Text>
    </Pressable>
  );
}

export const DARK_RED = '#8b0000';

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginVertical: 5,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  deliverTo: { width: '92%', alignSelf: 'center', fontSize: 15, fontWeight: 'bold', color: '#000', marginTop: 4 },
  pointCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  locationText: { flex: 1, fontSize: 14, color: '#333', marginEnd: 10 },
  change: { fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
  mapBox: { width: '92%', alignSelf: 'center', borderRadius: 10, overflow: 'hidden', marginVertical: 5, backgroundColor: '#e5e5e5' },
  controls: { position: 'absolute', left: 8, top: 8 },
  details: { minHeight: 60, maxHeight: 90, padding: 10, fontSize: 14, color: '#000', textAlignVertical: 'top' },
  amounts: { paddingHorizontal: 14, paddingVertical: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  toPayRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8c8', marginTop: 4, paddingTop: 8 },
  amountLabel: { fontSize: 15, color: '#000' },
  amountValue: { fontSize: 15, color: '#000' },
  red: { color: 'red' },
  bold: { fontWeight: 'bold' },
  tabs: { width: '92%', alignSelf: 'center', marginTop: 6, backgroundColor: 'transparent' },
  tab: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flex: 1, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  send: { height: 50, width: '92%', alignSelf: 'center', borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  sendPickup: { marginBottom: 14 },
  sendText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
