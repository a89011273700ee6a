/**
 * The rows of the payment-method sheet and the choice each hands to the cart. A code
 * is told apart by its text only: "cash", "jawwalpay", "visa", "softpos", and
 * "visa-" followed by a saved card's mask (the part after the first "-" charges it).
 */
import type { SavedCardToken } from '../../../services/food/types';
import type { PaymentGlyph } from '../../../widgets/PaymentOptionRow';
import { CART_TEXTS, PAYMENT_TEXTS } from './cartTexts';

export type PaymentMethodCode = string;

/** The prefix of a saved card's code. */
export const SAVED_CARD_PREFIX = 'visa-';

/** The picture addresses of the rows; a setting each (one folder on the platform's picture storage). */
export interface PaymentPictures {
  jawwalPayLogo: string;
  creditCard: string;
  visaLogo: string;
  mastercardLogo: string;
  softPos: string;
}

export interface PaymentOption {
  code: PaymentMethodCode;
  /** The row's own text. */
  text: string;
  /** A picture address, or a glyph in its place. */
  icon?: string;
  glyph?: PaymentGlyph;
  expiryDate?: string;
  /** What the cart's payment row shows for this choice; none for cash (the row says "نقداً" itself). */
  label?: string;
}

export interface PaymentSheetInput {
  cashEnabled: boolean;
  visaEnabled: boolean;
  tokens: readonly SavedCardToken[];
  /** The held service settings allow paying by card on delivery (false while none are held). */
  softPos: boolean;
  pictures: PaymentPictures;
}

/** The picture of a saved card: Visa's for the brand "Visa" exactly, Mastercard's for any other. */
export function cardPicture(brand: string | null | undefined, pictures: Pick<PaymentPictures, 'visaLogo' | 'mastercardLogo'>): string {
  return brand === 'Visa' ? pictures.visaLogo : pictures.mastercardLogo;
}

/** The sheet's rows, in their order. */
export function paymentOptions({ cashEnabled, visaEnabled, tokens, softPos, pictures }: PaymentSheetInput): PaymentOption[] {
  const rows: PaymentOption[] = [];
  if (cashEnabled) rows.push({ code: 'cash', text: CART_TEXTS.cash, glyph: 'ils' });
  if (!visaEnabled) return rows;
  rows.push({ code: 'jawwalpay', text: PAYMENT_TEXTS.jawwalPay, icon: pictures.jawwalPayLogo, label: PAYMENT_TEXTS.jawwalPay });
  const newCard = tokens.length > 0 ? PAYMENT_TEXTS.newCard : PAYMENT_TEXTS.onlineCard;
  rows.push({ code: 'visa', text: newCard, icon: pictures.creditCard, label: newCard });
  for (const token of tokens) {
    rows.push({
      code: `${SAVED_CARD_PREFIX}${token.CardMask}`,
      text: token.CardMask,
      icon: cardPicture(token.Brand, pictures),
      expiryDate: token.ExpiryDate,
      label: token.CardMask,
    });
  }
  if (softPos) rows.push({ code: 'softpos', text: PAYMENT_TEXTS.cardOnDelivery, icon: pictures.softPos, label: PAYMENT_TEXTS.cardOnDelivery });
  return rows;
}
