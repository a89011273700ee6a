import { AppGlobals } from '../../../../app/AppGlobals';
import type { PaymentRouteParams, PaymentToken } from '../../../../app/navigation/routes';
import { toNumber } from '../../../../lib/money';
import {
  ChargeScreenController,
  openingState,
  type ChargeScreenState,
  type PaymentScreenDeps,
} from '../PaymentScreenController';
import { channelPaymentScreen } from '../channelRouting';

export const EVENING_MEAL_TEXTS = {
  price: 'سعر الطلب ',
  carried: ' وسيتم ترحيل ما قيمته ',
  ofPrice: ' من سعر الطلب على حساب شركة جوال',
  toPay: '، على ان يتم دفع مبلغ ',
  toComplete: ' لاستكمال الطلب',
} as const;

export interface EveningMealsState extends ChargeScreenState {
  /** What a wholly covered meal is charged from: the own wallet's word. */
  token: PaymentToken | Record<string, never>;
  /** The chosen slot's time text: kept, neither shown nor sent. */
  timeSlot: string | null | undefined;
  /** The user's share, in shekels. */
  amountToPay: number;
  /** The whole order value, in shekels. */
  orderValue: number | undefined;
}

/**
 * A subsidised evening meal: how much of the order the company covers and what is
 * left to pay. A wholly covered meal is charged at once; the user's share of a
 * partly covered one is paid on the channel's payment screen.
 */
export class JawwalEveningMealsController extends ChargeScreenController<EveningMealsState> {
  private forwarding = false;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'eveningMeals'),
        token: params.token ?? {},
        timeSlot: params.timeSlot,
        amountToPay: toNumber(params.amountToPay),
        orderValue: params.orderValue,
        disablePaymentConfirmBtn: false,
      },
      deps,
    );
  }

  /** The company covers the whole order: the share to pay is the whole value. */
  get whollyCovered(): boolean {
    const { amountToPay, orderValue } = this.state;
    return amountToPay > 0 && orderValue === amountToPay;
  }

  /** The confirm button. */
  pay = async (): Promise<void> => {
    if (this.whollyCovered) {
      await this.charge(this.state.token, this.state.amount);
      return;
    }
    if (this.forwarding || this.state.disablePaymentConfirmBtn) return;
    // the share is paid with a new card: no saved card is offered for it
    const next = channelPaymentScreen(AppGlobals.userChannel?.PaymentMethod);
    if (!next) return;
    this.forwarding = true;
    try {
      await this.sendToPaymentScreen(next.screen, this.state.tsId, this.state.timeSlot, this.state.amountToPay, next.token);
    } finally {
      this.forwarding = false;
    }
  };
}
