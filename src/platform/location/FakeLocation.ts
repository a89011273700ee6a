import type { LocationPermission, LocationService, Position, PositionOptions } from './types';

/** A location service for tests: set the permission answer and the fix (or a failure). */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  position: Position | Error = { latitude: 31.9038, longitude: 35.2034 };
  settingsOpened = 0;
  settingsFail = false;
  readonly permissionRequests: number[] = [];
  readonly fixRequests: PositionOptions[] = [];

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests.push(Date.now());
    return this.permission;
  }

  async getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.fixRequests.push(options);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return !this.settingsFail;
  }
}
