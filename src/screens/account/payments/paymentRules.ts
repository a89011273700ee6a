/**
 * The money rules every payment screen shares (the amount rules themselves live in
 * services/orderAmounts, shared with the cart and the checkout), and the channel
 * and slot ids sent with every payment.
 */
import { AppGlobals } from '../../../app/AppGlobals';
import type { Id } from '../../../services/records';

export { toAgorot } from '../../../lib/money';
export {
  amountToCharge,
  cyberSourceAmounts,
  eveningMealShare,
  isPickup,
  orderDiscount,
  shareToPay,
  type PayableOrder,
  type PaymentScreenKind,
} from '../../../services/orderAmounts';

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
