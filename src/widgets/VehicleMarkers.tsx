import React, { memo } from 'react';
import { MapMarker } from '../platform/map';
import type { DriverMarker } from '../services/driverRecords';

const CAR = require('../../assets/car_top.png');
const MOTOR = require('../../assets/motor_white.png');
const CENTRE = { x: 0.5, y: 0.5 };
const ANDROID_SIZE = { width: 17, height: 39 };
const IOS_MOTOR_SIZE = { width: 26 };
const ignorePress = () => undefined;

export interface VehicleMarkersProps {
  cars: DriverMarker[];
  motors: DriverMarker[];
  /** iOS draws cars at their own size and motorbikes 26 wide; Android (and the browser) both 17 by 39. */
  ios: boolean;
  testID?: string;
  /** Lays the markers above the map's other content; the platform's order when left out. */
  zIndex?: number;
  /** While set, only the marker of this id shows. */
  only?: string | null;
}

interface VehicleMarkerProps {
  testID: string;
  latitude: number;
  longitude: number;
  rotation: number;
  motor: boolean;
  ios: boolean;
  zIndex?: number;
}

/** One vehicle; a read that finds it where it was does not draw it again. */
const VehicleMarker = memo(function VehicleMarker({ testID, latitude, longitude, rotation, motor, ios, zIndex }: VehicleMarkerProps): React.JSX.Element {
  return (
    <MapMarker
      testID={testID}
      coordinate={{ latitude, longitude }}
      image={motor ? MOTOR : CAR}
      imageSize={ios ? (motor ? IOS_MOTOR_SIZE : undefined) : ANDROID_SIZE}
      rotation={rotation}
      anchor={CENTRE}
      zIndex={zIndex}
      onPress={ignorePress}
    />
  );
});

/**
 * The vehicle markers of a map: the car picture for `cars`, the motorbike picture
 * for `motors`, each at its point, turned by its rotation, shown while its
 * `display` is "flex" (or, with `only`, when it is that one). A press on one is
 * taken and does nothing.
 */
export const VehicleMarkers = memo(function VehicleMarkers({ cars, motors, ios, testID = 'vehicle', zIndex, only = null }: VehicleMarkersProps): React.JSX.Element {
  const shown = (m: DriverMarker) => (only != null ? m.id === only : m.display === 'flex');
  const draw = (m: DriverMarker, motor: boolean) => {
    const kind = motor ? 'motor' : 'car';
    return (
      <VehicleMarker
        key={`${kind}-${m.id}`}
        testID={`${testID}-${kind}-${m.id}`}
        latitude={m.coordinates.latitude}
        longitude={m.coordinates.longitude}
        rotation={m.rotation}
        motor={motor}
        ios={ios}
        zIndex={zIndex}
      />
    );
  };
  return (
    <>
      {cars.filter(shown).map((m) => draw(m, false))}
      {motors.filter(shown).map((m) => draw(m, true))}
    </>
  );
});
