/**
 * What every payment screen shares: its opening values, leaving it (and the
 * Android back), handing a paid order to the food home, going home when an
 * outcome is not known, forwarding to the next payment screen, and the charge
 * step of the confirmation screens.
 *
 * A payment screen is a controller extending `PaymentScreenController` (or
 * `ChargeScreenController` for a screen that charges with `ChargeCard` on a
 * confirm button). Its view calls `setFocused` from the navigator's focus and
 * blur events and draws `PaymentHeader` (see PaymentLayout.tsx).
 */
import { ScreenController } from '../../../app/ScreenController';
import type { PaymentScreenHandle } from '../../../app/AppGlobals';
import { showAlertMsg } from '../../../app/alerts';
import { addBackHandler } from '../../../app/backButton';
import {
  OWN_WALLET_TOKEN,
  type AppNavigation,
  type PaymentRouteParams,
  type PaymentToken,
  type RouteName,
} from '../../../app/navigation/routes';
import { EWalletHandler } from '../../../services/food/EWalletHandler';
import { OrderChannelHandler } from '../../../services/food/OrderChannelHandler';
import type { FoodOrder } from '../../../services/food/types';
import type { Id } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { amountToCharge, paymentIds, type PaymentScreenKind } from './paymentRules';
import { goHomeAfterUnknown, handOffOrder, showResultUnknown } from '../../../app/afterSend';
import { sendCharge, type PlacedOutcome } from '../../../services/food/sendOutcome';
import { PAYMENT_TEXTS } from './paymentTexts';

/** The values every payment screen keeps from its opening. */
export interface PaymentScreenState {
  userId: Id | null;
  order: FoodOrder | null;
  name: string | null;
  logo: string | null;
  channelId: Id | null;
  tsId: Id | null;
  /** The shekels this screen charges. */
  amount: number;
}

/**
 * The opening values: the route's user, order, name and logo; the user's channel
 * id and the route's slot id (null when absent); the amount by the screen's rule.
 */
export function openingState(params: PaymentRouteParams, kind: PaymentScreenKind): PaymentScreenState {
  const order = params.order ?? null;
  return {
    userId: params.userId ?? null,
    order,
    name: params.name ?? null,
    logo: params.logo ?? null,
    ...paymentIds(params.tsId),
    amount: amountToCharge(kind, order, params.amountToPay),
  };
}

/** The backend clients of the payment screens, one new instance per request. */
export interface PaymentClients {
  wallet(): Pick<
    EWalletHandler,
    'getBOPInitialURL' | 'BOPVerifyPayment' | 'BOPChargeCard' | 'CSPayment' | 'requestOTP' | 'confirmOTP'
  >;
  channel(): Pick<OrderChannelHandler, 'getUserBalance' | 'getTimeSlots'>;
}

export const paymentClients: PaymentClients = {
  wallet: () => new EWalletHandler(),
  channel: () => new OrderChannelHandler(),
};

export interface PaymentScreenDeps {
  navigation: AppNavigation;
  storage: KeyValueStore;
  clients?: Partial<PaymentClients>;
  /** The platform's name; the browser takes Android's rules. */
  platform?: string;
}

/** What `sendToPaymentScreen` hands on besides the current screen's own values. */
export type ForwardedFields = Pick<PaymentRouteParams, 'tsId' | 'timeSlot' | 'amountToPay' | 'token' | 'orderValue'>;

/** The payment screens that forwarding may open. */
export type PaymentRoute = Extract<
  RouteName,
  | 'VisaMasterCardPaymentScreen'
  | 'CyberSourcePaymentScreen'
  | 'JawwalPayConfirmPaymentScreen'
  | 'VisaMastercardTokenChargeScreen'
  | 'JawwalEveningMealsScreen'
  | 'KestroPayScreen'
  | 'TimeSlotsScreen'
>;

/** The value a charge sends as `token`: the own wallet's word, or the card's mask ("" without one). */
export function tokenValue(token: PaymentToken | Record<string, never> | null | undefined): string {
  if (token === OWN_WALLET_TOKEN) return OWN_WALLET_TOKEN;
  const mask: unknown = token && typeof token === 'object' ? token.CardMask : undefined;
  return typeof mask === 'string' ? mask : '';
}

export abstract class PaymentScreenController<S extends PaymentScreenState>
  extends ScreenController<S>
  implements PaymentScreenHandle
{
  protected readonly navigation: AppNavigation;
  protected readonly storage: KeyValueStore;
  protected readonly clients: PaymentClients;
  protected readonly isIos: boolean;
  /** The screen is the top screen of the stack (the view follows the navigator's focus). */
  private focused = true;
  private leaving = false;
  private backHandlerAdded = false;
  /**
   * A payment's outcome was not known: leaving goes to the food home, whose running
   * orders show the order if it was made, never back to the checkout to pay again.
   */
  protected outcomeUnknown = false;
  /**
   * A hosted page has left its start address (a form sent, a receipt shown): the
   * payment may be under way, so leaving is a result not known (`leaveMovedOnPage`).
   */
  protected pageMovedOn = false;

  protected constructor(initial: S, deps: PaymentScreenDeps) {
    super(initial);
    this.navigation = deps.navigation;
    this.storage = deps.storage;
    this.clients = { ...paymentClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
  }

  /** A paying request (charge, verification, code confirmation) is under way. */
  abstract get isPaying(): boolean;

  override mount(): void {
    if (!this.backHandlerAdded && !this.isClosed) {
      this.backHandlerAdded = true;
      // Newer than the menu's own handler, so the press never reaches the checkout's overlays.
      this.onDispose(addBackHandler(this.onBackPress));
    }
    super.mount();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  /**
   * The Android back while this screen is on top: ignored while it pays, else it
   * leaves. A screen covered by another lets the press go to that one.
   */
  onBackPress = (): boolean => {
    if (!this.focused) return false;
    this.goback();
    return true;
  };

  /**
   * Leaves the screen one step back (back arrow, cancel, Android back, the menu's
   * back chain); nothing while it pays, and home when an outcome was not known or
   * a hosted page has moved on (see `leaveMovedOnPage`).
   */
  goback(): void {
    if (this.isPaying || this.leaving || this.isClosed) return;
    if (this.pageMovedOn && !this.outcomeUnknown) {
      this.leaveMovedOnPage();
      return;
    }
    if (this.outcomeUnknown) this.leaveToHome();
    else this.closeScreen();
  }

  /** One step back, to the screen that opened this one, which is unchanged. */
  protected closeScreen(): void {
    this.leaving = true;
    this.navigation.close();
  }

  /**
   * Leaving a hosted page that has moved on: nobody knows whether it paid, so the
   * customer goes home, never back to a checkout that can pay again. The card page
   * asks for its reference first.
   */
  protected leaveMovedOnPage(): void {
    this.leaveUnknown();
  }

  /** The result is not known and the customer leaves: home, where the order shows if it was made, and told so. */
  protected leaveUnknown(): void {
    this.outcomeUnknown = true;
    this.leaveToHome();
    showResultUnknown();
  }

  /** The result is not known and the customer stays: told so, and the alert's button goes home. */
  protected tellUnknown(): void {
    this.outcomeUnknown = true;
    showResultUnknown(() => this.leaveToHome());
  }

  /** Hands the paid order, with this screen's restaurant name and logo, to the food home. */
  protected handOff(outcome: PlacedOutcome): void {
    handOffOrder(outcome, this.state, this.navigation);
  }

  /** Back to the food home after an outcome not known. */
  leaveToHome(): void {
    this.leaving = true;
    goHomeAfterUnknown(this.navigation);
  }

  /**
   * Opens the next payment screen with the stored user's id, this screen's name,
   * logo, order and channel id, and the given fields; nothing without a stored user.
   */
  async sendToPaymentScreen(
    screen: PaymentRoute,
    tsId?: Id | null,
    timeSlot?: string | null,
    amountToPay?: number,
    token?: PaymentToken,
    orderValue?: number,
  ): Promise<void> {
    const user = await readStoredUserOrNull(this.storage);
    if (!user || this.isClosed || !this.state.order) return;
    const params: PaymentRouteParams = { userId: user.userId, order: this.state.order, channelId: this.state.channelId };
    if (this.state.name != null) params.name = this.state.name;
    if (this.state.logo != null) params.logo = this.state.logo;
    const given: ForwardedFields = { tsId, timeSlot, amountToPay, token, orderValue };
    (Object.keys(given) as (keyof ForwardedFields)[]).forEach((key) => {
      if (given[key] !== undefined) Object.assign(params, { [key]: given[key] });
    });
    this.navigation.open(screen, params);
  }

  showAlertMsg(text: string): void {
    showAlertMsg(text);
  }
}

/** The state of a screen that charges on its confirm button. */
export interface ChargeScreenState extends PaymentScreenState {
  /** A charge is under way: the loading overlay covers the screen. */
  disablePaymentConfirmBtn: boolean;
}

/**
 * A confirmation screen (saved-card charge, evening meals, own wallet): one
 * `ChargeCard` per press, under the loading overlay, from the press to the outcome.
 */
export abstract class ChargeScreenController<S extends ChargeScreenState> extends PaymentScreenController<S> {
  get isPaying(): boolean {
    return this.state.disablePaymentConfirmBtn;
  }

  /**
   * Charges `amount` shekels (sent in agorot) from `token` with the order, channel
   * and slot. Paid: the order goes to the home and the overlay stays until the
   * screen closes. Refused: the overlay goes and the failure text shows; the user
   * may confirm again. Not known: the overlay stays, the user is told, and the
   * alert's button leads to the food home.
   */
  protected async charge(token: PaymentToken | Record<string, never> | null | undefined, amount: number): Promise<void> {
    if (this.state.disablePaymentConfirmBtn || this.isClosed) return;
    const value = tokenValue(token);
    const { userId, order, channelId, tsId } = this.state;
    if (!value || userId == null || !order) {
      this.showAlertMsg(PAYMENT_TEXTS.failed);
      return;
    }
    this.setState({ disablePaymentConfirmBtn: true } as Partial<S>);
    const outcome = await sendCharge(this.clients.wallet(), { userId, token: value, amount, order, channelId, tsId });
    if (this.isClosed) return;
    switch (outcome.kind) {
      case 'placed':
        this.handOff(outcome);
        return;
      case 'refused':
        this.setState({ disablePaymentConfirmBtn: false } as Partial<S>);
        this.showAlertMsg(PAYMENT_TEXTS.failed);
        return;
      case 'unknown':
        this.tellUnknown();
        return;
    }
  }
}
