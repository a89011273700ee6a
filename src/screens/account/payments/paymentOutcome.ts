/**
 * The outcome of a request that pays (`VerifyPayment`, `ChargeCard`, the wallet
 * confirmation `mfp`): paid, refused, or not known. Not known (no answer, a
 * time-out, a transport or server error, an answer that cannot be read) is never
 * shown as a refusal and never leads straight to a second charge: the screen says
 * that the result is not known yet, asks again where a route can answer (the card
 * page verifies the same reference again), and otherwise sends the user to the
 * food home, whose running orders show the order if it was made.
 */
import type { PaymentResult } from '../../../services/food/types';
import type { Id } from '../../../services/records';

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
