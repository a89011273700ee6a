import * as Location from 'expo-location';
import { openAppSettings } from '../links';
import { requestForegroundPermission } from './permission';
import type { LocationService, Position, PositionOptions } from './types';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('location time-out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(() => null);
  const fix =
    recent ??
    (await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeoutMs,
    ));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy };
}

export const location: LocationService = {
  requestPermission: requestForegroundPermission,
  getCurrentPosition,
  openSettings: openAppSettings,
};
