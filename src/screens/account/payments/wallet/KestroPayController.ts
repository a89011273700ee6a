import { OWN_WALLET_TOKEN, type PaymentRouteParams, type PaymentToken } from '../../../../app/navigation/routes';
import { toNumber } from '../../../../lib/money';
import {
  ChargeScreenController,
  openingState,
  type ChargeScreenState,
  type PaymentScreenDeps,
} from '../PaymentScreenController';
import { isPickup } from '../paymentRules';

export type WalletOption = 'full' | 'delivery';

export interface KestroPayState extends ChargeScreenState {
  token: PaymentToken | Record<string, never>;
  timeSlot: string | null | undefined;
  amountToPay: number;
  orderValue: number | undefined;
  /** The user's own wallet balance, as the backend answers it. */
  kestroPayBalance: number;
  /** The balance is being read. */
  balanceLoading: boolean;
  /** The balance could not be read: the failure text and a retry show. */
  balanceFailed: boolean;
  /** The balance does not cover the whole price: that option is unavailable. */
  disableTotal: boolean;
  /** The delivery-only option is unavailable: no delivery to pay, or the balance does not cover it. */
  disableDelivery: boolean;
  selectedOption: WalletOption | null;
}

/** The shekels of the delivery-only option: none for a pickup order. */
export function deliveryOnlyPrice(order: KestroPayState['order']): number {
  return isPickup(order) ? 0 : toNumber(order?.deliveryPrice);
}

/**
 * The own-wallet screen: the user's own balance, and two options: the whole order
 * price (delivery included) or the delivery price only. Confirming charges the
 * chosen option's amount from the own wallet (`token` "kestropay").
 */
export class KestroPayController extends ChargeScreenController<KestroPayState> {
  private balanceRequests = 0;

  constructor(params: PaymentRouteParams, deps: PaymentScreenDeps) {
    super(
      {
        ...openingState(params, 'ownWallet'),
        token: params.token ?? {},
        timeSlot: params.timeSlot,
        amountToPay: params.amountToPay ?? 0,
        orderValue: params.orderValue,
        kestroPayBalance: 0,
        balanceLoading: true,
        balanceFailed: false,
        disableTotal: true,
        disableDelivery: true,
        selectedOption: null,
        disablePaymentConfirmBtn: false,
      },
      deps,
    );
  }

  protected override onMount(): void {
    void this.getUserBalance();
  }

  /** Reads the balance; the options follow from it. The newest request wins. */
  getUserBalance = async (): Promise<void> => {
    const request = ++this.balanceRequests;
    const userId = this.state.userId;
    this.setState({ balanceLoading: true, balanceFailed: false });
    const answer = userId == null ? null : await this.clients.channel().getUserBalance(userId);
    if (this.isClosed || request !== this.balanceRequests) return;
    const balance = answer?.success === true ? (answer.balance ?? null) : null;
    if (balance === null) {
      this.setState({ balanceLoading: false, balanceFailed: true });
      return;
    }
    const delivery = deliveryOnlyPrice(this.state.order);
    const disableTotal = balance < this.state.amount || this.state.amount <= 0;
    const disableDelivery = delivery <= 0 || balance < delivery;
    this.setState({
      kestroPayBalance: balance,
      balanceLoading: false,
      disableTotal,
      disableDelivery,
      selectedOption: !disableTotal ? 'full' : !disableDelivery ? 'delivery' : null,
    });
  };

  /** A press on an option row; an unavailable option does nothing. */
  selectOption = (option: WalletOption): void => {
    if (this.state.disablePaymentConfirmBtn) return;
    if (option === 'full' ? this.state.disableTotal : this.state.disableDelivery) return;
    this.setState({ selectedOption: option });
  };

  /** The shekels the chosen option takes, or null while none can be chosen. */
  get chosenAmount(): number | null {
    switch (this.state.selectedOption) {
      case 'full':
        return this.state.amount;
      case 'delivery':
        return deliveryOnlyPrice(this.state.order);
      default:
        return null;
    }
  }

  /** The confirm button: the chosen option's amount from the own wallet. */
  pay = (): Promise<void> => {
    const amount = this.chosenAmount;
    if (amount === null || this.state.balanceLoading || this.state.balanceFailed) return Promise.resolve();
    return this.charge(OWN_WALLET_TOKEN, amount);
  };
}
