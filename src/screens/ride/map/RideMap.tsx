import React, { memo } from 'react';
import { MaterialIcons } from '../../../widgets/icons';
import { StyleSheet } from 'react-native';
import { useThemeColor } from '../../../app/theme';
import { MapMarker, MapPolyline, MapView } from '../../../platform/map';
import type { LatLng, Region } from '../../../platform/map/types';
import { mapStyle } from '../../../services/mapStyle';
import type { DriverMarker, MapState } from './mapState';
import type { PanelProps } from './panels/panelProps';
import { RIDE_RED } from './panels/panelProps';
import { pointMarkerId } from './routeEstimate';

const CAR = require('../../../../assets/car_top.png');
const MOTOR = require('../../../../assets/motor_white.png');
const ANCHOR = { x: 0.5, y: 0.5 };
const ignorePress = () => undefined;

interface VehicleMarkersProps {
  cars: DriverMarker[];
  motors: DriverMarker[];
  /** The followed driver: on iOS only its marker shows. */
  track: string | null;
  isIos: boolean;
}

const ANDROID_SIZE = { width: 17, height: 39 };
const IOS_MOTOR_SIZE = { width: 26 };

interface VehicleMarkerProps {
  id: string;
  latitude: number;
  longitude: number;
  rotation: number;
  motor: boolean;
  isIos: boolean;
}

/** One vehicle; a scan that finds it where it was does not draw it again. */
const VehicleMarker = memo(function VehicleMarker({ id, latitude, longitude, rotation, motor, isIos }: VehicleMarkerProps): React.JSX.Element {
  return (
    <MapMarker
      testID={`ride-vehicle-${id}`}
      coordinate={{ latitude, longitude }}
      image={motor ? MOTOR : CAR}
      imageSize={isIos ? (motor ? IOS_MOTOR_SIZE : undefined) : ANDROID_SIZE}
      rotation={rotation}
      anchor={ANCHOR}
      zIndex={isIos ? 2 : undefined}
      onPress={ignorePress}
    />
  );
});

/** The vehicles: on Android (and in the browser) every marker, 17 by 39; on iOS cars at their own size and motorbikes 26 wide, above the rest. */
const VehicleMarkers = memo(function VehicleMarkers({ cars, motors, track, isIos }: VehicleMarkersProps): React.JSX.Element {
  const shows = (m: DriverMarker) => (isIos && track != null ? m.id === track : m.display === 'flex');
  const draw = (m: DriverMarker, motor: boolean) => (
    <VehicleMarker
      key={`${motor ? 'm' : 'c'}${m.id}`}
      id={m.id}
      latitude={m.coordinates.latitude}
      longitude={m.coordinates.longitude}
      rotation={m.rotation}
      motor={motor}
      isIos={isIos}
    />
  );
  return (
    <>
      {cars.filter(shows).map((m) => draw(m, false))}
      {motors.filter(shows).map((m) => draw(m, true))}
    </>
  );
});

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
      {s.isMapReady ? <VehicleMarkers cars={s.carsMarkers} motors={s.motorsMarkers} track={s.inOrderDriverTrack} isIos={map.isIos} /> : null}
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
