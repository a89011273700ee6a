import type { Id } from '../records';
import { postAnswer } from './request';
import type { PersonAnswer, PointsValueAnswer, TimeSlotsAnswer, UserBalance } from './types';

/** The user's own account and organisation channel. */
export class OrderChannelHandler {
  getUserBalance(userId: Id): Promise<UserBalance | null> {
    return postAnswer<UserBalance>('/menuro/getUserBalance', { id: userId });
  }

  getPointsValue(userId: Id, amount: number): Promise<PointsValueAnswer | null> {
    return postAnswer<PointsValueAnswer>('/menuro/getPointsValue', { id: userId, amount });
  }

  /** `phone`: the typed ten-digit number, without surrounding white space. */
  getPersonFromPhoneNumber(userId: Id, phone: string): Promise<PersonAnswer | null> {
    return postAnswer<PersonAnswer>('/menuro/getPersonFromPhoneNumber', { id: userId, phone: phone.trim() });
  }

  getTimeSlots(userId: Id, restaurantId: Id, channelId: Id): Promise<TimeSlotsAnswer | null> {
    return postAnswer<TimeSlotsAnswer>('/menuro/getTimeSlots', { userId, restaurantId, channelId }, { lists: ['slots'] });
  }
}
