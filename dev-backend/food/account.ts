import type { Route } from '../core/types';
import { channels, findChannel, pointValue, prepareTimeActivated, timeSlots } from './data';
import { bodyOf, idOf, numberOf, ok, refused, round2, sameId, textOf } from './request';
import type { FoodState } from './state';

const PHONE = /^05\d{8}$/;

/** A user's own account and channel: persons, balance, points, time slots. */
export function accountRoutes(state: () => FoodState): Route[] {
  const channelOfUser = (userId: unknown) => {
    const channel = state().findUser(userId)?.channel;
    return channel ? findChannel(channel.ChannelId) : undefined;
  };

  return [
    {
      method: 'POST',
      path: '/menuro/getSuggestedPersons',
      handler: (req) => {
        const userId = bodyOf(req).id;
        const me = state().findUser(userId);
        // callers read `list` from every answer, so even a refusal carries one
        if (!me) return { json: { success: false, list: [] } };
        const list = (channelOfUser(userId)?.suggestedPersons ?? []).filter((p) => p.phone !== me.phone);
        return ok({ list });
      },
    },
    {
      method: 'POST',
      path: '/menuro/checkPrepareTimeActivated',
      // here `success` is the answer itself: whether the prepare-time choice is offered
      handler: () => ({ json: { success: prepareTimeActivated } }),
    },
    {
      method: 'POST',
      path: '/menuro/getPersonFromPhoneNumber',
      handler: (req) => {
        const body = bodyOf(req);
        const me = state().findUser(body.id);
        if (!me) return refused('يرجى تسجيل الدخول أولاً');
        const phone = (textOf(body.phone) ?? '').trim();
        if (!PHONE.test(phone)) return refused('رقم الهاتف غير صحيح، يجب أن يبدأ بـ 05 ويتكون من 10 أرقام');
        if (phone === me.phone) return refused('لا يمكنك إضافة نفسك');
        const user = state().findUserByPhone(phone);
        if (user) return ok({ name: user.name, phone: user.phone });
        const colleague = channels.flatMap((c) => c.suggestedPersons).find((p) => p.phone === phone);
        if (colleague) return ok({ name: colleague.name, phone: colleague.phone });
        return refused('هذا الرقم غير مسجل لدى Kestro');
      },
    },
    {
      method: 'POST',
      path: '/menuro/getUserBalance',
      handler: (req) => {
        const userId = idOf(bodyOf(req).id);
        const account = state().account(userId);
        if (!userId || !account) return refused('unknown_user');
        return ok({
          balance: round2(account.balance),
          points: account.points,
          pointsValue: round2(account.points * pointValue),
          lastTransaction: state().orders.lastCost(userId) ?? account.lastTransaction,
        });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getPointsValue',
      handler: (req) => {
        const body = bodyOf(req);
        const account = state().account(idOf(body.id));
        const amount = numberOf(body.amount);
        if (!account) return refused('unknown_user');
        if (amount === null || amount <= 0 || !Number.isInteger(amount)) return refused('invalid_amount');
        if (amount > account.points) return refused('points_exceeded');
        return ok({ pointsValue: round2(amount * pointValue) });
      },
    },
    {
      method: 'POST',
      path: '/menuro/getTimeSlots',
      handler: (req) => {
        const body = bodyOf(req);
        const channel = findChannel(body.channelId);
        const restaurantId = idOf(body.restaurantId);
        if (!channel || !restaurantId || !channel.restaurants.some((r) => sameId(r, restaurantId))) {
          return refused('unknown_channel_restaurant');
        }
        const slots = (timeSlots[restaurantId] ?? []).map((s) => ({
          id: s.id,
          time: s.time,
          ...(s.label !== undefined ? { label: s.label } : {}),
          eveningMealsEnabled: s.eveningMealsEnabled,
        }));
        return ok({ slots, contribution: channel.contribution, eveningMealsEnabled: channel.eveningMealsEnabled });
      },
    },
  ];
}
