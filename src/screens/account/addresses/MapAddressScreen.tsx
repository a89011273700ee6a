import React, { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { location } from '../../../platform/location';
import { keyboard } from '../../../platform/keyboard';
import { MapMarker, MapView, type MapViewHandle } from '../../../platform/map';
import { mapStyle } from '../../../services/mapStyle';
import { MapCenterPin } from '../../../widgets/MapCenterPin';
import { MapControls } from '../../../widgets/MapControls';
import { MapLabel } from '../../../widgets/MapLabel';
import { AddressPanel } from './AddressPanel';
import { LocationTextBar } from './LocationTextBar';
import { MapAddressController, type AddressFields, type MapAddressDeps, type MapAddressState } from './MapAddressController';

export const POSITION_LABEL = 'موقعك الحالي هنا';
const IOS = Platform.OS === 'ios';

export type MapAddressScreenProps = ScreenProps<'MapAddressScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<MapAddressDeps, 'navigation' | 'params'>>;
};

/** A new delivery address: the point under the centre pin, named by the backend, with a nickname and details. */
export function MapAddressScreen({ navigation, route, services }: MapAddressScreenProps): React.JSX.Element {
  const [screen, state] = useController<MapAddressState, MapAddressController>(
    () =>
      new MapAddressController({
        params: route.params,
        navigation: createNavHandle(navigation),
        location,
        keyboard,
        platform: Platform.OS,
        ...services,
      }),
  );
  const color = useThemeColor();
  const window = useWindowDimensions();
  const mapRef = useCallback((map: MapViewHandle | null) => screen.attachMap(map), [screen]);
  const fieldsRef = useCallback((fields: AddressFields | null) => screen.attachFields(fields), [screen]);

  return (
    <View testID="screen-MapAddressScreen" style={styles.screen}>
      {state.showMap ? (
        <MapView
          ref={mapRef}
          testID="address-map"
          style={StyleSheet.absoluteFill}
          customMapStyle={mapStyle}
          mapType={state.mapType}
          initialRegion={state.currentLocation}
          mapPadding={state.mapPadding}
          showsUserLocation
          onMapReady={screen.mapReady}
          onRegionChangeComplete={screen.regionChanged}
        >
          <MapMarker identifier="user-position" testID="position-label" coordinate={{ latitude: state.userCurrentLocation.lat, longitude: state.userCurrentLocation.lng }}>
            <PositionLabel />
          </MapMarker>
        </MapView>
      ) : null}
      {state.showMap ? <MapCenterPin SCREEN_HEIGHT={window.height} SCREEN_WIDTH={window.width} /> : null}
      {state.showPickup ? <LocationTextBar state={state} color={color} /> : null}
      <MapControls style={styles.controls} state={state} toggleMapType={screen.toggleMapType} onPress={screen.myLocationBtn} />
      {state.isMapReady ? <AddressPanel ref={fieldsRef} screen={screen} state={state} color={color} /> : null}
      <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={screen.goback}>
        <MaterialIcons name="arrow-back" size={28} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * "Your position is here": the red label standing on the last fix. It stands clear
 * above the point, so that the centre pin, which covers the point while the map
 * rests on the fix, leaves it readable; the user's own dot marks the point.
 */
function PositionLabel(): React.JSX.Element {
  return <MapLabel text={POSITION_LABEL} lift={LABEL_LIFT} />;
}

/** The upper half of the centre pin, less its top edge. */
const LABEL_LIFT = 22;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  back: { position: 'absolute', left: 15, top: IOS ? 60 : 20 },
  controls: { position: 'absolute', right: 25, bottom: 250 },
});
