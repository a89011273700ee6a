import { Settings } from '../../lib/Settings';
import type { Id } from '../records';
import { postAnswer } from './request';
import {
  CyberSourceAnswerSchema,
  FlagAnswerSchema,
  PaymentMethodsAnswerSchema,
  PaymentResultSchema,
  PaymentUrlAnswerSchema,
  SavedTokensAnswerSchema,
  WalletCodeAnswerSchema,
  type CyberSourceAnswer,
  type FlagAnswer,
  type FoodOrder,
  type PaymentMethodsAnswer,
  type PaymentResult,
  type PaymentUrlAnswer,
  type SavedTokensAnswer,
  type WalletCodeAnswer,
} from './types';

/** Agorot travel as whole numbers, whatever rounding the caller's multiplication left. */
function wholeAgorot(amount: number): number {
  return Math.round(amount);
}

/** Every payment route. Amounts: agorot for the card page and charges, shekels elsewhere. */
export class EWalletHandler {
  getSavedTokens(userId: Id): Promise<SavedTokensAnswer | null> {
    return postAnswer('/apis/getSavedTokens', { userId }, SavedTokensAnswerSchema);
  }

  /** `amount` in agorot. This answer's flag is `status`. */
  getBOPInitialURL(userId: Id, amount: number): Promise<PaymentUrlAnswer | null> {
    return postAnswer('/apis/InitiatePaymentURL', { userId, amount: wholeAgorot(amount) }, PaymentUrlAnswerSchema);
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
    return postAnswer('/menuro/VerifyPayment', { userId, reference, order, channelId, tsId, saveCard }, PaymentResultSchema);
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
    return postAnswer(
      '/menuro/ChargeCard',
      { userId, token, amount: wholeAgorot(amount), order, tsId, channelId },
      PaymentResultSchema,
    );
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
    return postAnswer('/CyberSource/CSPayment', { userId, amount, channelId, tsId, order, contribution }, CyberSourceAnswerSchema);
  }

  CSGetPaymentMethods(userId: Id): Promise<PaymentMethodsAnswer | null> {
    return postAnswer('/menuro/getUserPaymentMethods', { userId }, PaymentMethodsAnswerSchema);
  }

  /** `card`: the card's `name`. */
  CSRemovePaymentMethods(userId: Id, card: string): Promise<FlagAnswer | null> {
    return postAnswer('/menuro/removeUserPaymentMethod', { userId, card }, FlagAnswerSchema);
  }

  /** Asks the wallet for a one-time code; `partner` names the wallet and is not sent. */
  requestOTP(_partner: string, country: string, phone: string, amount: number): Promise<FlagAnswer | null> {
    return postAnswer('/menuro/jawwalpay', { country, phone, amount }, FlagAnswerSchema, Settings.walletBaseUrl);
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
    return postAnswer(
      '/menuro/mfp',
      { country, phone, amount, otp, order: JSON.stringify(order), tsId, channelId },
      PaymentResultSchema,
      Settings.walletBaseUrl,
    );
  }

  /** The first step of linking a wallet: `phone` is the country prefix followed by the number as typed. */
  requestCode(partner: string, phone: string, amount: number): Promise<WalletCodeAnswer | null> {
    return postAnswer('/menuro/eWalletRequest', { partner, phone, amount }, WalletCodeAnswerSchema);
  }
}
