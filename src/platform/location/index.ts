import { openAppSettings } from '../links';
import { requestForegroundPermission } from './permission';
import type { LocationService, Position, PositionOptions } from './types';

/** The browser's geolocation, which takes the time-out and maximum age itself. */
function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
    );
  });
}

export const location: LocationService = {
  requestPermission: requestForegroundPermission,
  getCurrentPosition,
  openSettings: openAppSettings,
};
