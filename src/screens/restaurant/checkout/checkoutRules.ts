/**
 * The confirmation overlay's rules: where a confirmed order goes, when address
 * details are required, the sheet's height, the confirm button's label, the pin's
 * label and the amounts card's rows. No React, no state.
 */
import type { RouteName } from '../../../app/navigation/routes';
import type { CheckoutOffer } from '../../../services/food/types';
import { formatShekelSign } from '../../../lib/money';
import {
  DELIVERY,
  amountToCharge,
  chargesDelivery,
  discountText,
  subtractsDiscount,
  type Discount,
  type PayableOrder,
  type PaymentScreenKind,
  type ServiceType,
} from '../../../services/orderAmounts';
import type { ChannelSettings, Id } from '../../../services/records';
import { AMOUNT_TEXTS, CONFIRM_TEXTS } from './checkoutTexts';

/** The payment screens the checkout opens with an order. */
export type CheckoutPaymentScreen = Extract<
  RouteName,
  'TimeSlotsScreen' | 'CyberSourcePaymentScreen' | 'JawwalPayConfirmPaymentScreen' | 'VisaMasterCardPaymentScreen' | 'KestroPayScreen'
>;

/** Where a confirmed order goes: a payment screen, the cart's saved-card charge, or the cart's own send. */
export type OrderRoute =
  | { kind: 'screen'; screen: CheckoutPaymentScreen }
  | { kind: 'charge' }
  | { kind: 'send' };

/**
 * The first rule that matches: a channel restaurant goes to its time slots; a
 * channel's own payment method (cybersource, jawwalpay, kestropay: the card page)
 * comes before the user's choice; then the user's choice (the wallet code, a saved
 * card, a new card, the own wallet); anything else (cash, card on delivery) is sent.
 */
export function orderRoute(channelId: Id | null | undefined, channelMethod: unknown, paymentMethod: string): OrderRoute {
  const screen = (name: CheckoutPaymentScreen): OrderRoute => ({ kind: 'screen', screen: name });
  if (channelId != null) return screen('TimeSlotsScreen');
  if (channelMethod === 'cybersource') return screen('CyberSourcePaymentScreen');
  if (channelMethod === 'jawwalpay') return screen('JawwalPayConfirmPaymentScreen');
  if (channelMethod === 'kestropay') return screen('VisaMasterCardPaymentScreen');
  if (paymentMethod === 'jawwalpay') return screen('JawwalPayConfirmPaymentScreen');
  if (paymentMethod.includes('-')) return { kind: 'charge' };
  if (paymentMethod === 'visa') return screen('VisaMasterCardPaymentScreen');
  if (paymentMethod === 'kestropay_personal') return screen('KestroPayScreen');
  return { kind: 'send' };
}

/**
 * A saved card's choice split: the record's payment method (the text before the
 * first "-", "visa") and the card token, everything after that first "-" (a mask
 * may itself hold "-"). Null for a choice that names no card.
 */
export function savedCardChoice(paymentMethod: string): { method: string; token: string } | null {
  const at = paymentMethod.indexOf('-');
  if (at < 0) return null;
  const token = paymentMethod.slice(at + 1);
  return token === '' ? null : { method: paymentMethod.slice(0, at), token };
}

/**
 * Whether the order needs address details. They are asked only where their field
 * is drawn, on a delivery order: there a channel requires them when its
 * `AddressDetailsMandatory` is set, and without a channel they are always required.
 */
export function detailsRequired(channel: ChannelSettings | null | undefined, serviceType: ServiceType): boolean {
  if (serviceType !== DELIVERY) return false;
  return channel ? channel.AddressDetailsMandatory === true : true;
}

/** The sheet's height while it rests at pickup (delivery grows to the whole window from 80%). */
export function getHeight(serviceType: ServiceType, offer: CheckoutOffer | null | undefined, windowHeight: number): string {
  if (serviceType === DELIVERY) return '80%';
  const band = windowHeight < 700 ? 0 : windowHeight < 800 ? 1 : 2;
  const heights = offer?.OfferType === 'order' ? ['52%', '47%', '42%'] : ['43%', '38%', '33%'];
  return heights[band];
}

/** The confirm button's label, first match: channel restaurant, Ramadan mode, a payment to take, cash. */
export function confirmLabel(channelId: Id | null | undefined, ramadanModeActive: boolean, paymentMethod: string): string {
  if (channelId != null) return CONFIRM_TEXTS.chooseSlot;
  if (ramadanModeActive) return CONFIRM_TEXTS.goOn;
  return paymentMethod !== 'cash' ? CONFIRM_TEXTS.goOnToPay : CONFIRM_TEXTS.sendOrder;
}

/** The delivery point as the overlay shows and sends it. */
export interface ConfirmPoint {
  name?: string;
  locationText?: string;
  locationDetails?: string;
  /** Numbers, decimal texts, or the empty text of the opening point; absent for a device address. */
  lat?: number | string | null;
  lng?: number | string | null;
}

/** The pin reads the point's name, or "your position is here" while the point carries no latitude at all. */
export function pinText(point: ConfirmPoint, pinLocationTxt: string): string {
  return point.lat == null ? pinLocationTxt : (point.name ?? '');
}

/** A latitude and longitude that name a place (texts read as decimals); null otherwise. */
export function pointOf(point: Pick<ConfirmPoint, 'lat' | 'lng'>): { lat: number; lng: number } | null {
  const read = (value: number | string | null | undefined) => (value === '' || value == null ? NaN : Number(value));
  const lat = read(point.lat);
  const lng = read(point.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The review window of the store's testers: March 2024, before the 15th (local time). */
export function inReviewWindow(date: Date): boolean {
  return date.getFullYear() === 2024 && date.getMonth() === 2 && date.getDate() < 15;
}

export interface AmountRow {
  key: 'orderCost' | 'delivery' | 'discount' | 'toPay';
  label: string;
  amount: string;
}

/**
 * The amount rule of whatever takes a route's money. The time slots forward to the
 * channel's screen (or an evening meal) with an order that carries no service type
 * and no discount, which each of them charges at its whole value, delivery included.
 */
export function routeChargeKind(route: OrderRoute): PaymentScreenKind {
  if (route.kind === 'charge') return 'cartCharge';
  if (route.kind === 'send') return 'onDelivery';
  switch (route.screen) {
    case 'TimeSlotsScreen':
      return 'timeSlotMeal';
    case 'CyberSourcePaymentScreen':
      return 'cyberSource';
    case 'JawwalPayConfirmPaymentScreen':
      return 'walletCode';
    case 'VisaMasterCardPaymentScreen':
      return 'cardPage';
    case 'KestroPayScreen':
      return 'ownWallet';
  }
}

/** The time-slot route delivers at the chosen slot: its order carries no service type, so pickup is not offered there. */
export function offersPickup(route: OrderRoute): boolean {
  return !(route.kind === 'screen' && route.screen === 'TimeSlotsScreen');
}

/** What a route's order carries of the offer and the service type; each absent one is left out of the order. */
export interface RouteTerms {
  discount?: Discount | null;
  offerId?: Id | null;
  serviceType?: ServiceType;
}

/** The time slots get no offer and no service type; every other route gets the chosen ones. */
export function routeTerms(route: OrderRoute, serviceType: ServiceType, offer: { discount: Discount | null; offerId: Id | null }): RouteTerms {
  return offersPickup(route) ? { ...offer, serviceType } : {};
}

/**
 * The amounts card: what the route will charge for the order as the route sends it
 * (`amountToCharge`, the payment screens' own rule), with the rows it is made of:
 * the order's cost and the delivery whenever the delivery is charged, the discount
 * whenever the order carries one that the charge takes off.
 */
export function amountRows(route: OrderRoute, order: Pick<RouteTerms, 'serviceType' | 'discount'> & { total: number; deliveryPrice: number }): AmountRow[] {
  const kind = routeChargeKind(route);
  const payable: PayableOrder = order;
  const delivery = chargesDelivery(kind, payable);
  const discounted = order.discount != null && subtractsDiscount(kind);
  const rows: AmountRow[] = [];
  const row = (key: AmountRow['key'], amount: string) => rows.push({ key, label: AMOUNT_TEXTS[key], amount });
  if (delivery || discounted) row('orderCost', formatShekelSign(order.total));
  if (delivery) row('delivery', formatShekelSign(order.deliveryPrice));
  if (order.discount != null && discounted) row('discount', `₪${discountText(order.discount)}-`);
  row('toPay', formatShekelSign(amountToCharge(kind, payable)));
  return rows;
}

/**
 * The delivery point as the overlay holds it: known (the card shows it and the
 * press takes it), still on its way (the card shows what is being found and the
 * press waits for it), or missing (the card and the press both ask for one).
 */
export type PointStatus = 'known' | 'locating' | 'missing';

export function pointStatus({ pointKnown, locating }: { pointKnown: boolean; locating: boolean }): PointStatus {
  if (pointKnown) return 'known';
  return locating ? 'locating' : 'missing';
}
