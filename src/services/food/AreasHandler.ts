import { Settings } from '../../lib/Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import {
  AreasAnswerSchema,
  LocationTextAnswerSchema,
  type AreasAnswer,
  type LocationTextAnswer,
} from './types';

export class AreasHandler {
  /** Each of `lat`, `lng`, `userId`, `deviceId` is null when unknown. */
  getAreas(lat: number | null, lng: number | null, userId: Id | null, deviceId: string | null): Promise<AreasAnswer | null> {
    return postAnswer('/menuro/getAreas', { lat, lng, userId, deviceId }, AreasAnswerSchema);
  }

  /** The place's text; this answer's flag is `sccuess`. */
  getAddress(lat: number, lng: number): Promise<LocationTextAnswer | null> {
    return postAnswer('/menuro/getLocationText', { token: Settings.rideApiToken, lat, lng }, LocationTextAnswerSchema);
  }
}
