import { OWN_WALLET_TOKEN, type PaymentToken } from '../../../app/navigation/routes';
import type { SavedCardToken } from '../../../services/food/types';
import type { PaymentRoute } from './PaymentScreenController';

/**
 * The payment screen that a channel's payment method (`PaymentMethod` of the
 * user's channel) prescribes, and the `token` it is given: a saved card is
 * charged as it is when the user has one (the first), else a new card is paid on
 * the card page; the own wallet goes to the charge screen. Another method, or
 * none, leads nowhere.
 */
export function channelPaymentScreen(
  method: unknown,
  savedCards: readonly SavedCardToken[] = [],
): { screen: PaymentRoute; token?: PaymentToken } | null {
  switch (method) {
    case 'cybersource':
      return { screen: 'CyberSourcePaymentScreen' };
    case 'jawwalpay':
      return { screen: 'JawwalPayConfirmPaymentScreen' };
    case 'visa':
      return savedCards.length > 0 ? { screen: 'VisaMastercardTokenChargeScreen', token: savedCards[0] } : { screen: 'VisaMasterCardPaymentScreen' };
    case 'kestropay':
      return { screen: 'VisaMastercardTokenChargeScreen', token: OWN_WALLET_TOKEN };
    default:
      return null;
  }
}
