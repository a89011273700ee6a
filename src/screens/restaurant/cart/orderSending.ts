/** Sending the order: the cash and card-on-delivery send, the saved-card charge, the payment screens, and a result that is not known. */
import { KESTRO_TITLE, NETWORK_ERROR, showAlert, showPlainAlert } from '../../../app/alerts';
import type { PaymentRouteParams } from '../../../app/navigation/routes';
import { OrdersHandler } from '../../../services/food';
import type { FoodOrder, SavedCardToken } from '../../../services/food';
import { amountToCharge, type Discount, type ServiceType } from '../../../services/orderAmounts';
import { ORDER_RESULT_UNKNOWN_TEXT, goHomeAfterUnknown, lookForUnknownOrder, showResultUnknown } from '../../../app/afterSend';
import { sendCharge, sendForOutcome } from '../../../services/food/sendOutcome';
import type { CheckoutPaymentScreen } from '../checkout/checkoutRules';
import { savedCardChoice } from '../checkout/checkoutRules';
import { SEND_TEXTS } from '../checkout/checkoutTexts';
import type { PrepareTime } from './PrepareTimeController';
import type { Id, UserRecord } from '../../../services/records';
import type { CartHost, CheckoutExit, OrderPoint } from './cartState';

/** The offer, service type and prepare time of an order; each absent one is left out of the record. */
interface OrderTerms {
  /** Absent on the time-slot route, and then left out of the order. */
  discount?: Discount | null;
  offerId?: Id | null;
  serviceType?: ServiceType;
  prepareTime?: PrepareTime | null;
}

export class OrderSending {
  /** Sends and charges whose answer has not come yet. */
  private ordersUnderWay = 0;

  constructor(private readonly host: CartHost) {}

  get orderUnderWay(): boolean {
    return this.ordersUnderWay > 0;
  }

  /** Runs the request of a send or a charge; the menu's back press waits for its answer. */
  private async underWay<T>(request: () => Promise<T>): Promise<T> {
    this.ordersUnderWay += 1;
    try {
      return await request();
    } finally {
      this.ordersUnderWay -= 1;
    }
  }

  /** The terms as the checkout passes them; each send builds its order from these. */
  private termsOf(discount?: Discount | null, offerId?: Id | null, serviceType?: ServiceType, prepareTime?: PrepareTime | null): OrderTerms {
    return { discount, offerId, serviceType, prepareTime };
  }

  /** The order record, as the stored user, the menu and this sheet make it. */
  private buildOrder(user: UserRecord, point: OrderPoint, details: string, terms: OrderTerms, paymentMethod?: string): FoodOrder {
    const menu = this.host.props().state;
    const area = menu.selectedArea;
    return OrdersHandler.generateOrderObj(
      user.userId,
      menu.storeId,
      menu.branch,
      user.name,
      user.phone,
      `${point.locationText ?? ''} ${details}`,
      '',
      this.host.lines(),
      area?.destinationId,
      area?.subDestinationId,
      this.host.state.deliveryPrice,
      point.lat,
      point.lng,
      terms.discount,
      terms.offerId,
      terms.serviceType,
      terms.prepareTime,
      paymentMethod,
    );
  }

  /**
   * A cash or card-on-delivery order, sent at once; the overlay closes whatever the
   * answer. Placed: the order goes to the menu. Refused: the failure text, and the
   * button works again. Not known: see `sendNotKnown`.
   */
  async sendOrder(
    location: OrderPoint,
    details: string,
    discount: Discount | null,
    offerId: Id | null,
    serviceType: ServiceType,
    prepareTime: PrepareTime | null,
  ): Promise<CheckoutExit> {
    // one send at a time, and none while a lost one may still show among the running orders
    if (this.host.state.btnDisabled) return 'stayed';
    const user = await this.host.user();
    if (!user || this.host.isClosed || this.host.state.btnDisabled) return 'stayed';
    this.host.setState({ btnDisabled: true });
    const terms = this.termsOf(discount, offerId, serviceType, prepareTime);
    const order = this.buildOrder(user, location, details, terms, this.host.state.paymentMethod);
    const outcome = await this.underWay(() => sendForOutcome(() => this.host.clients.orders().sendOrder(order)));
    switch (outcome.kind) {
      case 'placed':
        // made: the home takes it, also when the sheet was closed meanwhile
        if (!this.host.isClosed) this.host.setState({ showConfirmModal: false });
        this.host.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
        break;
      case 'refused':
        if (this.host.isClosed) break;
        this.host.setState({ btnDisabled: false, showConfirmModal: false });
        showPlainAlert(NETWORK_ERROR);
        break;
      case 'unknown':
        this.sendNotKnown();
        break;
    }
    return 'closed';
  }

  /**
   * A send without a readable answer may have made the order: the customer is told
   * so, and the home reads its running orders again over half a minute. An order the
   * home did not hold goes to the menu as if the send had answered; none by the end
   * of the watch, and the button works again. Until then it stays disabled, so no
   * second order is sent while the first may still show.
   */
  private sendNotKnown(): void {
    if (!this.host.isClosed) {
      this.host.setState({ showConfirmModal: false });
      showResultUnknown(undefined, ORDER_RESULT_UNKNOWN_TEXT);
    }
    let decided = false;
    lookForUnknownOrder((found) => {
      if (decided || this.host.isClosed) return;
      decided = true;
      if (found) this.host.props().orderSent(found.id, found.deliveryOrderId);
      else this.host.setState({ btnDisabled: false });
    });
  }

  /** The saved-card charge's question; resolves with whether the user confirmed. */
  private askToCharge(amount: number): Promise<boolean> {
    return new Promise((resolve) => {
      showAlert(SEND_TEXTS.chargeTitle, `${SEND_TEXTS.chargeBefore}${amount}${SEND_TEXTS.chargeAfter}`, [
        { text: SEND_TEXTS.confirm, onPress: () => resolve(true) },
        { text: SEND_TEXTS.cancel, style: 'destructive', onPress: () => resolve(false) },
      ]);
    });
  }

  /**
   * Charges the chosen saved card after asking. Paid: the order goes to the menu.
   * Refused: the overlay closes with the refusal, and the card may be charged
   * again. Not known: the user is told so and taken home, whose running orders show
   * the order if it was made; the confirm button stays disabled, so the same order
   * is never charged twice.
   */
  async BOPCharge(
    location: OrderPoint,
    details: string,
    discount: Discount | null,
    offerId: Id | null,
    serviceType: ServiceType,
    prepareTime: PrepareTime | null,
  ): Promise<CheckoutExit> {
    const { total, deliveryPrice, paymentMethod } = this.host.state;
    const card = savedCardChoice(paymentMethod);
    // one charge at a time, from the question to its outcome
    if (!card || this.host.state.btnDisabled) return 'stayed';
    const amount = amountToCharge('cartCharge', { total, deliveryPrice, serviceType, discount });
    if (!(await this.askToCharge(amount)) || this.host.state.btnDisabled || this.host.isClosed) return 'stayed';
    // the user is read before the loading layer goes up, so no way out leaves it standing
    const user = await this.host.user();
    if (!user || this.host.isClosed || this.host.state.btnDisabled) return 'stayed';
    this.host.setState({ disablePaymentConfirmBtn: true, btnDisabled: true });
    const terms = this.termsOf(discount, offerId, serviceType, prepareTime);
    const order = this.buildOrder(user, location, details, terms, card.method);
    const outcome = await this.underWay(() =>
      sendCharge(this.host.clients.wallet(), { userId: user.userId, token: card.token, amount, order, channelId: null, tsId: null }),
    );
    if (this.host.isClosed) {
      // paid: the home takes the order, also when the sheet was closed meanwhile
      if (outcome.kind === 'placed') this.host.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
      else if (outcome.kind === 'unknown') lookForUnknownOrder();
      return 'closed';
    }
    switch (outcome.kind) {
      case 'placed':
        this.host.setState({ showConfirmModal: false, disablePaymentConfirmBtn: false });
        this.host.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
        break;
      case 'refused':
        this.host.setState({ btnDisabled: false, showConfirmModal: false, disablePaymentConfirmBtn: false });
        showAlert(KESTRO_TITLE, SEND_TEXTS.chargeRefused);
        break;
      case 'unknown': {
        this.host.setState({ showConfirmModal: false, disablePaymentConfirmBtn: false });
        const { navigation } = this.host.props();
        showResultUnknown(() => goHomeAfterUnknown(navigation));
        break;
      }
    }
    return 'closed';
  }

  /**
   * Opens a payment screen with the order (no payment method in it) above the
   * sheet and the overlay, which stay as they are. The time-slot route also gets
   * the restaurant's channel and the saved cards.
   */
  async sendToPaymentScreen(
    screen: CheckoutPaymentScreen,
    location: OrderPoint,
    details: string,
    name?: string | null,
    logo?: string | null,
    discount?: Discount | null,
    offerId?: Id | null,
    serviceType?: ServiceType,
    prepareTime?: PrepareTime | null,
    channelId?: Id | null,
    tokens?: SavedCardToken[],
  ): Promise<CheckoutExit> {
    const user = await this.host.user();
    if (!user || this.host.isClosed) return 'stayed';
    const terms = this.termsOf(discount, offerId, serviceType, prepareTime);
    const params: PaymentRouteParams = { userId: user.userId, order: this.buildOrder(user, location, details, terms) };
    if (name != null) params.name = name;
    if (logo != null) params.logo = logo;
    if (channelId != null) params.channelId = channelId;
    if (tokens) params.tokens = tokens;
    (this.host.props().navigation.open as (name: CheckoutPaymentScreen, params: PaymentRouteParams) => void)(screen, params);
    return 'opened';
  }
}
