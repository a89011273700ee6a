import React, { memo, useMemo } from 'react';
import { MapMarkerLayer, type LayerMarker } from '../platform/map';
import type { DriverMarker } from '../services/driverRecords';

const CAR = require('../../assets/car_top.png');
const MOTOR = require('../../assets/motor_white.png');
const CENTRE = { x: 0.5, y: 0.5 };
const ANDROID_SIZE = { width: 17, height: 39 };
const IOS_MOTOR_SIZE = { width: 26 };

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

/**
 * The vehicle markers of a map: the car picture for `cars`, the motorbike picture
 * for `motors`, each at its point, turned by its rotation, shown while its
 * `display` is "flex" (or, with `only`, when it is that one). A press on one
 * does nothing. They are one marker layer: a read that moves them moves
 * the map's markers in place.
 */
export const VehicleMarkers = memo(function VehicleMarkers({ cars, motors, ios, testID = 'vehicle', zIndex, only = null }: VehicleMarkersProps): React.JSX.Element {
  const markers = useMemo(() => {
    const shown = (m: DriverMarker) => (only != null ? m.id === only : m.display === 'flex');
    const layer: LayerMarker[] = [];
    const add = (list: DriverMarker[], motor: boolean) => {
      const kind = motor ? 'motor' : 'car';
      for (const m of list) {
        if (!shown(m)) continue;
        layer.push({
          key: `${kind}-${m.id}`,
          testID: `${testID}-${kind}-${m.id}`,
          coordinate: m.coordinates,
          image: motor ? MOTOR : CAR,
          imageSize: ios ? (motor ? IOS_MOTOR_SIZE : undefined) : ANDROID_SIZE,
          rotation: m.rotation,
        });
      }
    };
    add(cars, false);
    add(motors, true);
    return layer;
  }, [cars, motors, ios, testID, only]);
  return <MapMarkerLayer markers={markers} anchor={CENTRE} zIndex={zIndex} />;
});
