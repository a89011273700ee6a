/**
 * The outcome of a request that pays (`VerifyPayment`, `ChargeCard`, the wallet
 * confirmation `mfp`): paid, refused, or not known. Not known (no answer, a
 * time-out, a transport or server error, an answer that cannot be read) is never
 * shown as a refusal and never leads straight to a second charge: the screen says
 * that the result is not known yet, asks again where a route can answer (the card
 * page verifies the same reference again), and otherwise sends the user to the
 * food home, whose running orders show the order if it was made.
 */
import { AppGlobals } from '../../../app/AppGlobals';
import { ALERT_TITLE, OK_TEXT, showAlert } from '../../../app/alerts';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { EWalletHandler } from '../../../services/food/EWalletHandler';
import type { FoodOrder, PaymentResult } from '../../../services/food/types';
import type { Id, RunningOrder } from '../../../services/records';
import { toAgorot } from './paymentRules';
import { PAYMENT_TEXTS } from './paymentTexts';

export type PaymentOutcome =
  /** The backend took the money and created the order. */
  | { kind: 'paid'; orderId: Id; deliveryOrderId: Id | null }
  /** The backend answered that it did not take the money; `message` is its word, if any. */
  | { kind: 'refused'; message: string | null }
  /** Nobody can tell yet whether the money was taken. */
  | { kind: 'unknown' };

/**
 * Reads an answer (already read through its schema by the client; null when there
 * was none within the request's time-out, or it failed, or could not be read):
 * `success` true with an order id is paid; `success` false is refused; anything
 * else is not known (a success without an order id included: the order may exist,
 * but it cannot be shown).
 */
export function readPaymentOutcome(answer: PaymentResult | null | undefined): PaymentOutcome {
  if (!answer) return { kind: 'unknown' };
  const { success, orderId, deliveryOrderId, message } = answer;
  if (success === true && orderId != null && orderId !== '') {
    return { kind: 'paid', orderId, deliveryOrderId: deliveryOrderId ?? null };
  }
  if (success === false) return { kind: 'refused', message: message ?? null };
  return { kind: 'unknown' };
}

/**
 * Sends one paying request and reads its outcome; the HTTP helper's time-out
 * bounds it. Never rejects: a rejection is not known too.
 */
export async function sendPayingRequest(send: () => Promise<PaymentResult | null>): Promise<PaymentOutcome> {
  try {
    return readPaymentOutcome(await send());
  } catch {
    return { kind: 'unknown' };
  }
}

/** A paid outcome. */
export type PaidOutcome = Extract<PaymentOutcome, { kind: 'paid' }>;

/**
 * One `ChargeCard`: `amount` in shekels (sent as whole agorot), the order as JSON
 * text, `token` as sent (a card's `CardMask`, or "kestropay"). The backend creates
 * the order when it takes the money.
 */
export function sendCharge(
  wallet: Pick<EWalletHandler, 'BOPChargeCard'>,
  charge: { userId: Id; token: string; amount: number; order: FoodOrder; channelId: Id | null; tsId: Id | null },
): Promise<PaymentOutcome> {
  const { userId, token, amount, order, channelId, tsId } = charge;
  return sendPayingRequest(() => wallet.BOPChargeCard(userId, token, toAgorot(amount), JSON.stringify(order), channelId, tsId));
}

/**
 * Hands a paid order to the food home (`addOrder` of `mainScreen`), which closes
 * every screen above itself and opens the order's status; `name` and `logo` are
 * the restaurant's, left out when not known.
 */
export function handOffPaidOrder(
  outcome: PaidOutcome,
  restaurant: { name?: string | null; logo?: string | null },
  navigation: AppNavigation,
): void {
  const order: RunningOrder = { id: outcome.orderId, deliveryOrderId: outcome.deliveryOrderId };
  if (restaurant.name != null) order.name = restaurant.name;
  if (restaurant.logo != null) order.logo = restaurant.logo;
  const home = AppGlobals.mainScreen;
  if (home) home.addOrder(order);
  else navigation.popToBottom();
}

/** After an outcome not known: back to the food home, which asks for its running orders again. */
export function goHomeAfterUnknown(navigation: AppNavigation): void {
  navigation.popToBottom();
  void AppGlobals.mainScreen?.getRunningOrders?.();
}

/**
 * Tells the user that the payment's result is not known yet (not that it failed);
 * the alert's only button runs `onOk` (normally `goHomeAfterUnknown`).
 */
export function showPaymentUnknown(onOk: () => void): void {
  showAlert(ALERT_TITLE, PAYMENT_TEXTS.unknown, [{ text: OK_TEXT, onPress: onOk }]);
}
