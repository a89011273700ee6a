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
 * The user's share that a forwarding screen worked out (`amountToPay`): a positive
 * amount, or null for none (absent, 0, or -1, which the time-slot screen sends for none).
 */
export function shareToPay(amountToPay: number | null | undefined): number | null {
  const share = toNumber(amountToPay);
  return share > 0 ? share : null;
}

/**
 * The shekels a screen charges for `order`. A screen that a partly covered evening
 * meal opens (card page, wallet code, saved-card charge, CyberSource page) charges
 * the user's share (`amountToPay`) when it was given one, never the whole order.
 * Never below 0.
 */
export function amountToCharge(kind: PaymentScreenKind, order: PayableOrder, amountToPay?: number | null): number {
  const share = shareToPay(amountToPay);
  let amount: number;
  switch (kind) {
    case 'cardPage':
    case 'walletCode':
      if (share !== null) return inAgorotSteps(share);
      amount = orderAmount(order) - orderDiscount(order);
      break;
    case 'cartCharge':
      amount = orderAmount(order) - orderDiscount(order);
      break;
    case 'tokenCharge':
      if (share !== null) return inAgorotSteps(share);
      amount = orderAmount(order);
      break;
    case 'eveningMeals':
    case 'ownWallet':
      amount = orderAmount(order);
      break;
    case 'cyberSource':
      if (share !== null) return inAgorotSteps(share);
      amount = toNumber(order?.total) + toNumber(order?.deliveryPrice) - orderDiscount(order);
      break;
    case 'timeSlotMeal':
      amount = toNumber(order?.total) + toNumber(order?.deliveryPrice);
      break;
  }
  return inAgorotSteps(Math.max(0, amount));
}

/**
 * What the CyberSource page sends: the amount (as `amountToCharge` gives it) and
 * the share the company covers, `contribution`: the order value (`total` plus
 * `deliveryPrice`) less the user's share, or -1 for none. A share that leaves
 * nothing to cover is sent as none, never as the whole amount (which would read
 * as the company paying everything).
 */
export function cyberSourceAmounts(order: PayableOrder, amountToPay?: number | null): { amount: number; contribution: number } {
  const share = shareToPay(amountToPay);
  const value = toNumber(order?.total) + toNumber(order?.deliveryPrice);
  const covered = share === null ? -1 : inAgorotSteps(value - share);
  return { amount: amountToCharge('cyberSource', order, amountToPay), contribution: covered > 0 ? covered : -1 };
}

/**
 * The time-slot screen's evening meal: the order value V (`total` plus
 * `deliveryPrice`) and the user's share, V when the company's `contribution`
 * covers it all (the evening-meal screen reads an equal share and value as
 * wholly covered), else V less the contribution. Null when the company covers
 * nothing (no contribution, 0 or less): then the order is no evening meal.
 */
export function eveningMealShare(order: PayableOrder, contribution: number | null | undefined): { amountToPay: number; orderValue: number } | null {
  const covered = toNumber(contribution);
  if (!(covered > 0)) return null;
  const orderValue = amountToCharge('timeSlotMeal', order);
  return { amountToPay: orderValue <= covered ? orderValue : inAgorotSteps(orderValue - covered), orderValue };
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
