import React, { memo } from 'react';
import { MaterialIcons } from '../../../widgets/icons';
import { StyleSheet } from 'react-native';
import { useThemeColor } from '../../../app/theme';
import { MapMarker, MapPolyline, MapView } from '../../../platform/map';
import type { LatLng, Region } from '../../../platform/map/types';
import { mapStyle } from '../../../services/mapStyle';
import { VehicleMarkers } from '../../../widgets/VehicleMarkers';
import type { MapState } from './mapState';
import type { PanelProps } from './panels/panelProps';
import { RIDE_RED } from './panels/panelProps';
import { pointMarkerId } from './routeEstimate';

const ANCHOR = { x: 0.5, y: 0.5 };
const ignorePress = () => undefined;
/** On iOS the vehicles lie above the map's other content. */
const IOS_VEHICLES_Z = 2;

/** The summary's two ends: an open circle at the pickup point, a filled one at the destination. */
function PointMarkers({ pickup, destination }: { pickup: Region; destination: Region }): React.JSX.Element {
  const color = useThemeColor();
  return (
    <>
      <MapMarker identifier={pointMarkerId(pickup.latitude)} testID="ride-pickup-marker" coordinate={pickup} anchor={ANCHOR} onPress={ignorePress}>
        <MaterialIcons name="radio-button-unchecked" size={14} color={color} />
      </MapMarker>
      <MapMarker identifier={pointMarkerId(destination.latitude)} testID="ride-destination-marker" coordinate={destination} anchor={ANCHOR} onPress={ignorePress}>
        <MaterialIcons name="lens" size={16} color={color} />
      </MapMarker>
    </>
  );
}

const RouteLine = memo(function RouteLine({ coords }: { coords: LatLng[] }): React.JSX.Element | null {
  return coords.length > 1 ? <MapPolyline coordinates={coords} strokeColor={RIDE_RED} strokeWidth={2} /> : null;
});

type MapViewState = Pick<
  MapState,
  | 'mapType'
  | 'userLocation'
  | 'mapPadding'
  | 'isMapReady'
  | 'carsMarkers'
  | 'motorsMarkers'
  | 'inOrderDriverTrack'
  | 'confirmButtonDisplay'
  | 'selectedPickupLocation'
  | 'selectedDestination'
  | 'loaderDisplay'
  | 'coords'
>;

/** The map itself, drawn again only when what it shows changes (not at every change of the panels' state). */
const RideMapView = memo(function RideMapView({ map, ...s }: MapViewState & { map: PanelProps['map'] }): React.JSX.Element {
  return (
    <MapView
      ref={map.attachMap}
      testID="ride-map"
      style={StyleSheet.absoluteFill}
      customMapStyle={mapStyle}
      mapType={s.mapType}
      initialRegion={s.userLocation}
      mapPadding={s.mapPadding}
      showsUserLocation
      onMapReady={map.onMapReady}
      onRegionChangeComplete={map.regionChanged}
    >
      {s.isMapReady ? (
        // on iOS only the followed vehicle shows while one is followed
        <VehicleMarkers
          cars={s.carsMarkers}
          motors={s.motorsMarkers}
          ios={map.isIos}
          testID="ride-vehicle"
          zIndex={map.isIos ? IOS_VEHICLES_Z : undefined}
          only={map.isIos ? s.inOrderDriverTrack : null}
        />
      ) : null}
      {s.confirmButtonDisplay === 'flex' ? <PointMarkers pickup={s.selectedPickupLocation} destination={s.selectedDestination} /> : null}
      {s.loaderDisplay === 'none' ? <RouteLine coords={s.coords} /> : null}
    </MapView>
  );
});

/** The map over the whole window, with the vehicles, the summary's ends and the route line. */
export function RideMap({ map, state }: PanelProps): React.JSX.Element {
  return (
    <RideMapView
      map={map}
      mapType={state.mapType}
      userLocation={state.userLocation}
      mapPadding={state.mapPadding}
      isMapReady={state.isMapReady}
      carsMarkers={state.carsMarkers}
      motorsMarkers={state.motorsMarkers}
      inOrderDriverTrack={state.inOrderDriverTrack}
      confirmButtonDisplay={state.confirmButtonDisplay}
      selectedPickupLocation={state.selectedPickupLocation}
      selectedDestination={state.selectedDestination}
      loaderDisplay={state.loaderDisplay}
      coords={state.coords}
    />
  );
}
