import React, { memo } from 'react';
import { MapMarker } from '../platform/map';
import type { DriverMarker } from '../services/driverRecords';

const CAR = require('../../assets/car_top.png');
const MOTOR = require('../../assets/motor_white.png');
const CENTRE = { x: 0.5, y: 0.5 };
const ignorePress = () => undefined;

export interface VehicleMarkersProps {
  cars: DriverMarker[];
  motors: DriverMarker[];
  /** iOS draws cars at their own size and motorbikes 26 wide; Android (and the browser) both 17 by 39. */
  ios: boolean;
  testID?: string;
}

/**
 * The vehicle markers of a map: the car picture for `cars`, the motorbike picture
 * for `motors`, each at its point, turned by its rotation, shown while its
 * `display` is "flex". A press on one is taken and does nothing.
 */
export const VehicleMarkers = memo(function VehicleMarkers({ cars, motors, ios, testID = 'vehicle' }: VehicleMarkersProps): React.JSX.Element {
  const draw = (m: DriverMarker, motor: boolean) => (
    <MapMarker
      key={`${motor ? 'm' : 'c'}${m.id}`}
      testID={`${testID}-${motor ? 'motor' : 'car'}-${m.id}`}
      coordinate={m.coordinates}
      image={motor ? MOTOR : CAR}
      imageSize={ios ? (motor ? { width: 26 } : undefined) : { width: 17, height: 39 }}
      rotation={m.rotation}
      anchor={CENTRE}
      onPress={ignorePress}
    />
  );
  const shown = (m: DriverMarker) => m.display === 'flex';
  return (
    <>
      {cars.filter(shown).map((m) => draw(m, false))}
      {motors.filter(shown).map((m) => draw(m, true))}
    </>
  );
});
