import type { Id } from '../records';
import { postAnswer } from './request';
import type { DeliveryLocationsAnswer, FlagAnswer } from './types';

export class DeliveryLocationsHandler {
  saveNewDeliveryLocation(
    userId: Id,
    nickname: string,
    locationText: string,
    details: string,
    lat: number,
    lng: number,
  ): Promise<FlagAnswer | null> {
    return postAnswer<FlagAnswer>('/menuro/saveDeliveryLocation', { userId, nickname, details, locationText, lat, lng });
  }

  getDeliveryLocations(userId: Id): Promise<DeliveryLocationsAnswer | null> {
    return postAnswer<DeliveryLocationsAnswer>('/menuro/getDeliveryLocations', { userId }, { lists: ['locations'] });
  }

  removeLocation(userId: Id, locationId: Id): Promise<FlagAnswer | null> {
    return postAnswer<FlagAnswer>('/menuro/removeDeliveryLocation', { userId, locationId });
  }
}
