/**
 * The money rules every payment screen shares: what an order costs, what each
 * screen charges, and the channel and slot ids sent with every payment.
 * Amounts are shekels; the card gateway's start and every `ChargeCard` take
 * agorot through `toAgorot` (whole agorot, so 19.9 shekels go as 1990).
 */
import { AppGlobals } from '../../../app/AppGlobals';
import { toAgorot, toNumber } from '../../../services/money';
import type { FoodOrder } from '../../../services/food/types';
import type { Id } from '../../../services/records';

export { toAgorot };

/** The order fields the payment screens read; every one may be missing or of another type. */
export type PayableOrder = Partial<Pick<FoodOrder, 'total' | 'deliveryPrice' | 'serviceType' | 'discount'>> | null | undefined;

/** A pickup order is charged without its delivery price (0, or "0" as some openers send it). */
export function isPickup(order: PayableOrder): boolean {
  const type: unknown = order?.serviceType;
  return type === 0 || type === '0';
}

/** Shekels kept to whole agorot, so that sums such as 0.1 + 0.2 show and send as 0.30. */
function inAgorotSteps(shekels: number): number {
  return Math.round(shekels * 100) / 100;
}

/**
 * The order amount: `total` plus `deliveryPrice` for a delivery order and for an
 * order without a service type (the time-slot route), `total` alone for pickup.
 * A missing or unreadable `total` or `deliveryPrice` counts as 0.
 */
export function orderAmount(order: PayableOrder): number {
  const total = toNumber(order?.total);
  return inAgorotSteps(isPickup(order) ? total : total + toNumber(order?.deliveryPrice));
}

/** The order's discount read as a number ("5.0" is 5); absent, null or unreadable is 0. */
export function orderDiscount(order: PayableOrder): number {
  return toNumber(order?.discount);
}

/** The screens that charge, each with its own amount rule. */
export type PaymentScreenKind =
  /** `VisaMasterCardPaymentScreen` */
  | 'cardPage'
  /** `JawwalPayConfirmPaymentScreen`, for the code request and its confirmation */
  | 'walletCode'
  /** `VisaMastercardTokenChargeScreen` */
  | 'tokenCharge'
  /** The cart's own charge of a saved card, after its confirmation question */
  | 'cartCharge'
  /** `JawwalEveningMealsScreen` (a wholly covered meal) */
  | 'eveningMeals'
  /** `KestroPayScreen`, the whole-price option */
  | 'ownWallet'
  /** `CyberSourcePaymentScreen` */
  | 'cyberSource'
  /** `TimeSlotsScreen`: the order value of an evening meal */
  | 'timeSlotMeal';

/**
 * The shekels a screen charges for `order`. Only the CyberSource page reads
 * `amountToPay` (the user's share when there is one: neither 0 nor -1). Never below 0.
 */
export function amountToCharge(kind: PaymentScreenKind, order: PayableOrder, amountToPay?: number | null): number {
  let amount: number;
  switch (kind) {
    case 'cardPage':
    case 'walletCode':
    case 'cartCharge':
      amount = orderAmount(order) - orderDiscount(order);
      break;
    case 'tokenCharge':
    case 'eveningMeals':
    case 'ownWallet':
      amount = orderAmount(order);
      break;
    case 'cyberSource': {
      const share = toNumber(amountToPay);
      if (share !== 0 && share !== -1) return inAgorotSteps(Math.max(0, share));
      amount = toNumber(order?.total) + toNumber(order?.deliveryPrice) - orderDiscount(order);
      break;
    }
    case 'timeSlotMeal':
      amount = toNumber(order?.total) + toNumber(order?.deliveryPrice);
      break;
  }
  return inAgorotSteps(Math.max(0, amount));
}

/** The ids every paying request carries, null included. */
export interface PaymentIds {
  channelId: Id | null;
  tsId: Id | null;
}

/**
 * Set when a payment screen opens (all but the time-slot screen): the user's
 * channel id from `userChannel`, else null; the route's `tsId`, else null.
 */
export function paymentIds(tsId: Id | null | undefined): PaymentIds {
  return { channelId: AppGlobals.userChannel?.ChannelId ?? null, tsId: tsId ?? null };
}
