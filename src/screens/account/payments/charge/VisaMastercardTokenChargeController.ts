import { OWN_WALLET_TOKEN, type PaymentRouteParams, type PaymentToken } from '../../../../app/navigation/routes';
import {
  ChargeScreenController,
  openingState,
  type ChargeScreenState,
  type PaymentScreenDeps,
} from '../PaymentScreenController';

export interface TokenChargeState extends ChargeScreenState {
  /** What is charged: the own wallet's word, or a saved card. */
  token: PaymentToken | Record<string, never>;
  /** The chosen slot's time text: kept, neither shown nor sent. */
  timeSlot: string | null | undefined;
}

/** What the screen says it takes the amount from. */
export function chargeSource(token: TokenChargeState['token']): { kind: 'wallet' } | { kind: 'card'; shown: string } {
  if (token === OWN_WALLET_TOKEN) return { kind: 'wallet' };
  const mask = typeof token === 'object' && typeof token.CardMask === 'string' ? token.CardMask : '';
  // the mask without its first three characters
  return { kind: 'card', shown: mask.slice(3) };
}

/**
 * The saved-card and wallet-balance charge: shows the order amount and where it
 * is taken from, and charges it on confirmation (`ChargeCard` creates the order).
 */
export class VisaMastercardTokenChargeController extends ChargeScreenController<TokenChargeState> {
  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'tokenCharge'),
        token: params.token ?? {},
        timeSlot: params.timeSlot,
        disablePaymentConfirmBtn: false,
      },
      deps,
    );
  }

  /** The confirm button: one charge from the press to its outcome. */
  BOPCharge = (): Promise<void> => this.charge(this.state.token, this.state.amount);
}
