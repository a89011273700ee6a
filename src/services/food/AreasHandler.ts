import { Settings } from '../Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import type { AreasAnswer, LocationTextAnswer } from './types';

export class AreasHandler {
  /** Each of `lat`, `lng`, `userId`, `deviceId` is null when unknown. */
  getAreas(lat: number | null, lng: number | null, userId: Id | null, deviceId: string | null): Promise<AreasAnswer | null> {
    return postAnswer<AreasAnswer>(
      '/menuro/getAreas',
      { lat, lng, userId, deviceId },
      { lists: ['list'], records: ['selectedCity', 'selectedArea'] },
    );
  }

  /** The place's text; this answer's flag is `sccuess`. */
  getAddress(lat: number, lng: number): Promise<LocationTextAnswer | null> {
    return postAnswer<LocationTextAnswer>('/menuro/getLocationText', { token: Settings.rideApiToken, lat, lng });
  }
}
