/**
 * The cart sheet's rules: persons of a line, the delivery price by persons, the
 * channel's message and payment rules, and the offer banner. No React, no state:
 * the sheet's controller and views call these.
 */
import type { CartItem, CartPerson, CheckoutOffer } from '../../../services/food/types';
import type { ChannelSettings, Id, UserRecord } from '../../../services/records';
import { inAgorotSteps, toNumber } from '../../../lib/money';
import { mePerson, ownPersons } from '../../../services/cartLine';
import { CART_TEXTS, OFFER_TEXTS } from './cartTexts';

// Persons

/** Persons are told apart by their phone without the blanks around it. */
export function trimmedPhone(phone: string | null | undefined): string {
  return typeof phone === 'string' ? phone.trim() : '';
}

/** Whether one of `persons` has `phone`, blanks around either ignored. */
export function hasPhone(persons: readonly CartPerson[] | null | undefined, phone: string): boolean {
  const wanted = trimmedPhone(phone);
  return (persons ?? []).some((p) => trimmedPhone(p.phone) === wanted);
}

/** Order of two lines: by `_id`, ascending. */
export function compare(a: Pick<CartItem, '_id'>, b: Pick<CartItem, '_id'>): number {
  const x = toNumber(a._id);
  const y = toNumber(b._id);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The cart with `line` in place of the line of its `_id`, sorted by `compare`. */
export function withLine(cart: readonly CartItem[], line: CartItem): CartItem[] {
  return [...cart.filter((l) => l._id !== line._id), line].sort(compare);
}

/** `line` with `person` appended, or null when the line already has that phone. */
export function lineWithPerson(line: CartItem, person: CartPerson): CartItem | null {
  if (hasPhone(line.persons, person.phone)) return null;
  return { ...line, persons: [...(line.persons ?? []), person] };
}

/**
 * `line` without the persons of exactly `phone` (as the row passes it); a line left
 * without persons gets the user back as its only person.
 */
export function lineWithoutPerson(line: CartItem, phone: string, user: Pick<UserRecord, 'name' | 'phone'> | null): CartItem {
  const kept = (line.persons ?? []).filter((p) => p.phone !== phone);
  return { ...line, persons: kept.length > 0 ? kept : ownPersons(user) };
}

/**
 * Every line with the user among its persons. A line that already holds the user's
 * phone (blanks ignored) keeps its persons; every line is a new record, so each row
 * draws again (the channel that came with a sign-in may show persons now).
 */
export function linesWithUser(cart: readonly CartItem[], name: string, phone: string): CartItem[] {
  const me = mePerson({ name, phone });
  return cart.map((line) => lineWithPerson(line, me) ?? { ...line });
}

/** The known persons with `person` appended, or null when one has that phone already. */
export function personsWith(persons: readonly CartPerson[], person: CartPerson): CartPerson[] | null {
  return hasPhone(persons, person.phone) ? null : [...persons, person];
}

/**
 * How many persons share the order: the distinct phones of every line's persons,
 * blanks ignored (as persons are told apart), and never fewer than one (the orderer).
 */
export function personsCount(cart: readonly CartItem[]): number {
  const phones = new Set<string>();
  for (const line of cart) {
    for (const person of line.persons ?? []) {
      const phone = trimmedPhone(person.phone);
      if (phone !== '') phones.add(phone);
    }
  }
  return Math.max(1, phones.size);
}

/** The menu's delivery price paid once for every person who shares the order, in whole agorot. */
export function deliveryByPersons(menuDeliveryPrice: number | null | undefined, cart: readonly CartItem[]): number {
  return inAgorotSteps(toNumber(menuDeliveryPrice) * personsCount(cart));
}

// The channel

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The channel's message over the lines: its `CustomMsg`, or else its `CustomMsg2`
 * at a restaurant that the channel lists in `Excluded`; null for no banner.
 */
export function channelMessage(channel: ChannelSettings | null | undefined, storeId: Id | ''): string | null {
  if (!channel) return null;
  if (filled(channel.CustomMsg)) return channel.CustomMsg;
  const excluded = channel.Excluded ?? [];
  if (excluded.length > 0 && filled(channel.CustomMsg2) && excluded.some((id) => String(id) === String(storeId))) {
    return channel.CustomMsg2;
  }
  return null;
}

/**
 * Whether the customer chooses how to pay: without a channel or a channel method, or
 * at a restaurant opened outside the channel by a channel that allows several methods.
 */
export function paymentRowShown(channel: ChannelSettings | null | undefined, channelId: Id | null | undefined): boolean {
  if (!channel || !filled(channel.PaymentMethod)) return true;
  return channelId == null && channel.AllowMultiplePaymentMethods === true;
}

/** A channel bound to its own (electronic) method cannot order from a restaurant without cards. */
export function refusesConfirmation(channel: ChannelSettings | null | undefined, visaEnabled: boolean): boolean {
  return channel != null && channel.AllowMultiplePaymentMethods !== true && !visaEnabled;
}

/** Whether the delivery is paid once for every person (a channel restaurant of such a channel). */
export function deliveryPerPerson(channel: ChannelSettings | null | undefined, channelId: Id | null | undefined): boolean {
  return channel?.ApplyDeliveryFeesToAll === true && channelId != null;
}

// The payment choice

/** What the payment row shows and the order is routed by: the code, its label and its picture. */
export interface PaymentChoice {
  paymentMethod: string;
  paymentMethodLbl: string | undefined;
  paymentMethodIcon: string | undefined;
}

/** Cash, or a card for a restaurant that takes cards and no cash. */
export function initialPaymentChoice(cashEnabled: boolean, visaEnabled: boolean, cardPicture: string): PaymentChoice {
  return !cashEnabled && visaEnabled
    ? { paymentMethod: 'visa', paymentMethodLbl: CART_TEXTS.creditCard, paymentMethodIcon: cardPicture }
    : { paymentMethod: 'cash', paymentMethodLbl: CART_TEXTS.cash, paymentMethodIcon: '' };
}

// The offer banner

/** An amount in its plain decimal form (10, 7.5); a missing one is 0. */
function plain(value: number | undefined): string {
  return String(toNumber(value));
}

/** The banner's text for the branch's offer. It only announces: the overlay decides what applies. */
export function checkOffer(offer: CheckoutOffer): string {
  const T = OFFER_TEXTS;
  const unit = offer.OfferValueUnit === 'percentage' ? '%' : '₪';
  const value = toNumber(offer.OfferValue);
  const min = toNumber(offer.OfferMin);
  const fee = toNumber(offer.fixedValue);
  const V = plain(offer.OfferValue);
  const M = plain(offer.OfferMin);
  const F = plain(offer.fixedValue);
  if (offer.OfferType === 'delivery') {
    if (offer.OfferValueUnit === 'percentage' && value === 100) {
      return min === 0 ? T.freeDelivery : `${T.freeDelivery}${T.forOrdersAbove}${M}₪`;
    }
    if (fee > 0) {
      // a fixed fee without a minimum is announced as the fee, not as a discount of its value
      return min !== 0 ? `${T.deliveryFor}${F}${T.onlyForOrdersAbove}${M}₪ ` : `${T.deliveryFor}${F}${T.shekelsOnly}`;
    }
    return min !== 0 ? `${T.discount}${V}${unit}${T.offDeliveryAbove}${M}₪ ` : `${T.discount}${V}${unit}${T.offDelivery}`;
  }
  return min !== 0 ? `${T.discount}${V}${unit}${T.whenOrderingAbove}${M}₪ ` : `${T.discount}${V}${unit}${T.offOrderValue}`;
}
