import type { Id } from '../records';
import { postAnswer } from './request';
import {
  DeliveryLocationsAnswerSchema,
  FlagAnswerSchema,
  type DeliveryLocationsAnswer,
  type FlagAnswer,
} from './types';

export class DeliveryLocationsHandler {
  saveNewDeliveryLocation(
    userId: Id,
    nickname: string,
    locationText: string,
    details: string,
    lat: number,
    lng: number,
  ): Promise<FlagAnswer | null> {
    return postAnswer('/menuro/saveDeliveryLocation', { userId, nickname, details, locationText, lat, lng }, FlagAnswerSchema);
  }

  getDeliveryLocations(userId: Id): Promise<DeliveryLocationsAnswer | null> {
    return postAnswer('/menuro/getDeliveryLocations', { userId }, DeliveryLocationsAnswerSchema);
  }

  removeLocation(userId: Id, locationId: Id): Promise<FlagAnswer | null> {
    return postAnswer('/menuro/removeDeliveryLocation', { userId, locationId }, FlagAnswerSchema);
  }
}
