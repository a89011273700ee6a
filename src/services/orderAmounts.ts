/**
 * The amount rules of a food order, shared by the cart, the checkout and every
 * payment screen: what an order costs, what each screen charges, and the checkout
 * offer's discount. Pure functions on shekels; rounding goes half up, amounts are
 * kept to whole agorot, and the card gateway takes them as agorot through `toAgorot`.
 */
import { inAgorotSteps, oneDecimal, roundHalfUp, toNumber } from '../lib/money';
import type { CheckoutOffer, FoodOrder } from './food/types';

/** The order fields the payment screens read; every one may be missing or of another type. */
export type PayableOrder = Partial<Pick<FoodOrder, 'total' | 'deliveryPrice' | 'serviceType' | 'discount'>> | null | undefined;

/** A pickup order is charged without its delivery price (0, or "0" as some openers send it). */
export function isPickup(order: PayableOrder): boolean {
  const type: unknown = order?.serviceType;
  return type === 0 || type === '0';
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
  | 'timeSlotMeal'
  /** A cash or card-on-delivery order, paid to the courier by the ordinary rule */
  | 'onDelivery';

/**
 * The user's share that a forwarding screen worked out (`amountToPay`): a positive
 * amount, or null for none (absent, 0, or -1, which the time-slot screen sends for none).
 */
export function shareToPay(amountToPay: number | null | undefined): number | null {
  const share = toNumber(amountToPay);
  return share > 0 ? share : null;
}

/**
 * Whether a screen's amount holds the delivery price: the channel paths (the
 * CyberSource page, the time slots' order value) always add it; the others add it
 * unless the order is picked up.
 */
export function chargesDelivery(kind: PaymentScreenKind, order: PayableOrder): boolean {
  return kind === 'cyberSource' || kind === 'timeSlotMeal' || !isPickup(order);
}

/** Whether a screen takes the order's discount off: the card page, the wallet code, the charges of the cart and the CyberSource page. */
export function subtractsDiscount(kind: PaymentScreenKind): boolean {
  return kind === 'cardPage' || kind === 'walletCode' || kind === 'cartCharge' || kind === 'cyberSource' || kind === 'onDelivery';
}

/** The screens that take the user's share (`amountToPay`) of a partly covered evening meal in place of the whole order. */
function takesShare(kind: PaymentScreenKind): boolean {
  return kind === 'cardPage' || kind === 'walletCode' || kind === 'tokenCharge' || kind === 'cyberSource';
}

/**
 * The shekels a screen charges for `order`. A screen that a partly covered evening
 * meal opens (card page, wallet code, saved-card charge, CyberSource page) charges
 * the user's share (`amountToPay`) when it was given one, never the whole order.
 * Never below 0. The checkout's amounts card shows this same amount for its route.
 */
export function amountToCharge(kind: PaymentScreenKind, order: PayableOrder, amountToPay?: number | null): number {
  const share = shareToPay(amountToPay);
  if (share !== null && takesShare(kind)) return inAgorotSteps(share);
  const value = toNumber(order?.total) + (chargesDelivery(kind, order) ? toNumber(order?.deliveryPrice) : 0);
  const amount = value - (subtractsDiscount(kind) ? orderDiscount(order) : 0);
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

// The checkout offer

/**
 * A discount as the order carries it: a text with one decimal ("5.0", "7.5"), or
 * a number (0, a cap reached by a fixed offer, a fixed delivery fee's difference,
 * a discount cut to what it discounts). Shown and sent in the form it has.
 */
export type Discount = number | string;

/** Delivery (1) or pickup in person (0). */
export type ServiceType = 0 | 1;
export const DELIVERY: ServiceType = 1;
export const PICKUP: ServiceType = 0;

/** What the offer is worked out on: the cart's lines and delivery price in shekels, and the service type. */
export interface OfferBasis {
  total: number;
  deliveryPrice: number;
  serviceType: ServiceType;
}

export interface OfferResult {
  /** The offer applies to this order: its discount is shown and sent. */
  applyOffer: boolean;
  /** Worked out even while the offer does not apply (then neither shown nor sent). */
  discount: Discount;
}

/** Whether an offer applies to a cart of `total` shekels: there is one, and the total reaches its minimum (0: none). */
export function validateOffer(offer: CheckoutOffer | null | undefined, total: number): boolean {
  if (!offer) return false;
  const min = toNumber(offer.OfferMin);
  return min === 0 || total >= min;
}

/** A cap of the discount in shekels; absent (or null, which reads as absent) is no cap. */
function capOf(offer: CheckoutOffer): number | null {
  return typeof offer.OfferValueLimit === 'number' ? offer.OfferValueLimit : null;
}

/** The discount before the service-type rule and before it is cut to what it discounts. */
function rawDiscount(offer: CheckoutOffer, basis: OfferBasis): Discount {
  const cap = capOf(offer);
  switch (offer.OfferValueUnit) {
    case 'percentage': {
      const base = roundHalfUp(offer.OfferType === 'delivery' ? basis.deliveryPrice : basis.total);
      const amount = roundHalfUp((toNumber(offer.OfferValue) / 100) * base);
      return cap !== null && amount >= cap ? oneDecimal(cap) : oneDecimal(amount);
    }
    case 'fixed': {
      const amount = roundHalfUp(toNumber(offer.OfferValue));
      return cap !== null && amount >= cap ? cap : oneDecimal(amount);
    }
    default: {
      // a fixed delivery fee: the delivery costs `fixedValue`; a fee above the price takes nothing off and adds nothing
      const fee = toNumber(offer.fixedValue);
      return fee > 0 ? Math.max(0, inAgorotSteps(basis.deliveryPrice - fee)) : 0;
    }
  }
}

/**
 * The discount of `offer` on this order, and whether the offer still applies
 * (`applyOffer` as `validateOffer` left it). The base of a percentage is the
 * rounded delivery price of a "delivery" offer, the rounded total otherwise. A
 * "delivery" offer applies only to delivery, an "order" offer only to pickup: on
 * the other service type the discount is 0 and the offer does not apply. A
 * discount never exceeds what it discounts (the delivery price, or the total):
 * cut to it, it is that amount as a number.
 */
export function calculateDiscount(offer: CheckoutOffer, basis: OfferBasis, applyOffer: boolean): OfferResult {
  if ((offer.OfferType === 'delivery' && basis.serviceType !== DELIVERY) || (offer.OfferType === 'order' && basis.serviceType !== PICKUP)) {
    return { applyOffer: false, discount: 0 };
  }
  const discount = rawDiscount(offer, basis);
  const most = Math.max(0, offer.OfferType === 'delivery' ? basis.deliveryPrice : basis.total);
  return { applyOffer, discount: toNumber(discount) > most ? most : discount };
}

/** A discount as it is shown after "₪": the text as it is, a number in its shortest form. */
export function discountText(discount: Discount): string {
  return typeof discount === 'string' ? discount : String(discount);
}
