/** The answer to a location permission question. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A fix at most this old may be used. */
  maximumAgeMs: number;
}

export interface LocationService {
  /**
   * Asks for the location permission: precise location on Android, location while
   * in use on iOS. The system asks the user only while no decision exists.
   */
  requestPermission(): Promise<LocationPermission>;
  /** One current position; rejects when none can be had in time. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
  /** The app's own page in the system settings; false when it cannot be opened. */
  openSettings(): Promise<boolean>;
}
