import { Settings } from '../Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import type {
  CyberSourceAnswer,
  FlagAnswer,
  FoodOrder,
  PaymentMethodsAnswer,
  PaymentResult,
  PaymentUrlAnswer,
  SavedTokensAnswer,
} from './types';

/** Agorot travel as whole numbers, whatever rounding the caller's multiplication left. */
function wholeAgorot(amount: number): number {
  return Math.round(amount);
}

/** Every payment route. Amounts: agorot for the card page and charges, shekels elsewhere. */
export class EWalletHandler {
  getSavedTokens(userId: Id): Promise<SavedTokensAnswer | null> {
    return postAnswer<SavedTokensAnswer>('/apis/getSavedTokens', { userId }, { lists: ['tokens'] });
  }

  /** `amount` in agorot. This answer's flag is `status`. */
  getBOPInitialURL(userId: Id, amount: number): Promise<PaymentUrlAnswer | null> {
    return postAnswer<PaymentUrlAnswer>('/apis/InitiatePaymentURL', { userId, amount: wholeAgorot(amount) }, { records: ['data'] });
  }

  /** `order`: the order's JSON text. */
  BOPVerifyPayment(
    userId: Id,
    reference: string,
    order: string,
    saveCard: boolean,
    channelId?: Id | null,
    tsId?: Id | null,
  ): Promise<PaymentResult | null> {
    return postAnswer<PaymentResult>('/menuro/VerifyPayment', { userId, reference, order, channelId, tsId, saveCard });
  }

  /** `token`: a saved card's mask, or "kestropay" for the own wallet; `amount` in agorot. */
  BOPChargeCard(
    userId: Id,
    token: string,
    amount: number,
    order: string,
    channelId?: Id | null,
    tsId?: Id | null,
  ): Promise<PaymentResult | null> {
    return postAnswer<PaymentResult>('/menuro/ChargeCard', {
      userId,
      token,
      amount: wholeAgorot(amount),
      order,
      tsId,
      channelId,
    });
  }

  /** `amount` and `contribution` in shekels (-1 when no amount to pay is given). */
  CSPayment(
    userId: Id,
    amount: number,
    channelId: Id | null | undefined,
    tsId: Id | null | undefined,
    order: string,
    contribution: number,
  ): Promise<CyberSourceAnswer | null> {
    return postAnswer<CyberSourceAnswer>('/CyberSource/CSPayment', { userId, amount, channelId, tsId, order, contribution });
  }

  CSGetPaymentMethods(userId: Id): Promise<PaymentMethodsAnswer | null> {
    return postAnswer<PaymentMethodsAnswer>('/menuro/getUserPaymentMethods', { userId }, { lists: ['cards'] });
  }

  /** `card`: the card's `name`. */
  CSRemovePaymentMethods(userId: Id, card: string): Promise<FlagAnswer | null> {
    return postAnswer<FlagAnswer>('/menuro/removeUserPaymentMethod', { userId, card });
  }

  /** Asks the wallet for a one-time code; `partner` names the wallet and is not sent. */
  requestOTP(_partner: string, country: string, phone: string, amount: number): Promise<FlagAnswer | null> {
    return postAnswer<FlagAnswer>('/menuro/jawwalpay', { country, phone, amount }, {}, Settings.walletBaseUrl);
  }

  /** Confirms the code and pays; the order is written as JSON text here. */
  confirmOTP(
    _partner: string,
    country: string,
    phone: string,
    amount: number,
    otp: string,
    order: FoodOrder,
    channelId?: Id | null,
    tsId?: Id | null,
  ): Promise<PaymentResult | null> {
    return postAnswer<PaymentResult>(
      '/menuro/mfp',
      { country, phone, amount, otp, order: JSON.stringify(order), tsId, channelId },
      {},
      Settings.walletBaseUrl,
    );
  }
}
