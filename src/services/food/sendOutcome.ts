/**
 * The one rule for a request that sends an order or pays for one (the cash and
 * card-on-delivery send, `ChargeCard`, `VerifyPayment`, the wallet confirmation
 * `mfp`): placed, refused, or not known. Not known (no answer within the
 * time-out, a dropped connection, a server error, an answer that cannot be read,
 * a success without an order id) is never shown as a refusal and never leads
 * straight to a second send: the backend may have made the order, so the running
 * orders are read again first.
 */
import { toAgorot } from '../../lib/money';
import type { Id } from '../records';
import type { EWalletHandler } from './EWalletHandler';
import type { FoodOrder } from './types';

export type SendOutcome =
  /** The backend made the order (and took the money, where it pays). */
  | { kind: 'placed'; orderId: Id; deliveryOrderId: Id | null }
  /** The backend answered that it did not; `message` is its word, if any. */
  | { kind: 'refused'; message: string | null }
  /** Nobody can tell yet whether the order was made. */
  | { kind: 'unknown' };

export type PlacedOutcome = Extract<SendOutcome, { kind: 'placed' }>;

/** What a sending request's answer carries, already read through its schema. */
export interface SendAnswer {
  success?: boolean;
  orderId?: Id;
  deliveryOrderId?: Id | null;
  message?: string;
}

/**
 * `success` true with an order id is placed; `success` false is refused; anything
 * else (no answer, or a success without an order id: the order may exist, but it
 * cannot be shown) is not known.
 */
export function readSendOutcome(answer: SendAnswer | null | undefined): SendOutcome {
  if (!answer) return { kind: 'unknown' };
  const { success, orderId, deliveryOrderId, message } = answer;
  if (success === true && orderId != null && orderId !== '') {
    return { kind: 'placed', orderId, deliveryOrderId: deliveryOrderId ?? null };
  }
  if (success === false) return { kind: 'refused', message: message ?? null };
  return { kind: 'unknown' };
}

/**
 * Sends one order or payment and reads its outcome; the HTTP helper's time-out
 * bounds it. Never rejects: a rejection is not known too.
 */
export async function sendForOutcome(send: () => Promise<SendAnswer | null>): Promise<SendOutcome> {
  try {
    return readSendOutcome(await send());
  } catch {
    return { kind: 'unknown' };
  }
}

/**
 * One `ChargeCard`: `amount` in shekels (sent as whole agorot), the order as JSON
 * text, `token` as sent (a card's `CardMask`, or "kestropay"). The backend creates
 * the order when it takes the money.
 */
export function sendCharge(
  wallet: Pick<EWalletHandler, 'BOPChargeCard'>,
  charge: { userId: Id; token: string; amount: number; order: FoodOrder; channelId: Id | null; tsId: Id | null },
): Promise<SendOutcome> {
  const { userId, token, amount, order, channelId, tsId } = charge;
  return sendForOutcome(() => wallet.BOPChargeCard(userId, token, toAgorot(amount), JSON.stringify(order), channelId, tsId));
}
