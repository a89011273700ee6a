import type { Id } from '../records';
import { postAnswer } from './request';
import {
  PersonAnswerSchema,
  PointsValueAnswerSchema,
  TimeSlotsAnswerSchema,
  UserBalanceSchema,
  type PersonAnswer,
  type PointsValueAnswer,
  type TimeSlotsAnswer,
  type UserBalance,
} from './types';

/** The user's own account and organisation channel. */
export class OrderChannelHandler {
  getUserBalance(userId: Id): Promise<UserBalance | null> {
    return postAnswer('/menuro/getUserBalance', { id: userId }, UserBalanceSchema);
  }

  /** `amount`: the number of points, as digits. */
  getPointsValue(userId: Id, amount: string): Promise<PointsValueAnswer | null> {
    return postAnswer('/menuro/getPointsValue', { id: userId, amount }, PointsValueAnswerSchema);
  }

  /** `phone`: the typed ten-digit number, without surrounding white space. */
  getPersonFromPhoneNumber(userId: Id, phone: string): Promise<PersonAnswer | null> {
    return postAnswer('/menuro/getPersonFromPhoneNumber', { id: userId, phone: phone.trim() }, PersonAnswerSchema);
  }

  getTimeSlots(userId: Id, restaurantId: Id, channelId: Id): Promise<TimeSlotsAnswer | null> {
    return postAnswer('/menuro/getTimeSlots', { userId, restaurantId, channelId }, TimeSlotsAnswerSchema);
  }
}
