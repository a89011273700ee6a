import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, storeUserChannel, type CartViewHandle } from '../../../app/AppGlobals';
import { KESTRO_TITLE, NETWORK_ERROR, showAlert, showAlertMsg, showPlainAlert } from '../../../app/alerts';
import type { AppNavigation, PaymentRouteParams } from '../../../app/navigation/routes';
import {
  EWalletHandler,
  FCMPushNotificationHandler,
  OffersHandler,
  OrderChannelHandler,
  OrdersHandler,
  SettingsHandler,
} from '../../../services/food';
import type { CartItem, CartPerson, CheckoutOffer, FoodOrder, SavedCardToken } from '../../../services/food';
import { amountToCharge, type Discount, type ServiceType } from '../../../services/orderAmounts';
import { goHomeAfterUnknown, lookForUnknownOrder, showResultUnknown } from '../../../app/afterSend';
import { sendCharge, sendForOutcome } from '../../../services/food/sendOutcome';
import type { CheckoutPaymentScreen } from '../checkout/checkoutRules';
import { savedCardChoice } from '../checkout/checkoutRules';
import { SEND_TEXTS } from '../checkout/checkoutTexts';
import type { PrepareTime } from './PrepareTimeController';
import { checkoutOffer, prepareTimeOffered, succeeded } from '../../../services/food/flags';
import { Settings } from '../../../services/Settings';
import type { Id, UserRecord } from '../../../services/records';
import { readStoredUser, readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { cartQuantity, cartTotal, mePerson } from '../cartLine';
import type { ResturantState } from '../menu/ResturantController';
import {
  channelMessage,
  deliveryByPersons,
  deliveryPerPerson,
  initialPaymentChoice,
  lineWithPerson,
  lineWithoutPerson,
  linesWithUser,
  personsWith,
  refusesConfirmation,
  withLine,
} from './cartRules';
import { CART_TEXTS } from './cartTexts';
import type { PaymentMethodCode } from './paymentMethods';

/** What the menu hands the cart sheet it hosts. */
export interface CartSheetProps {
  /** The whole menu state: the sheet reads the cart, store, branch, area, delivery price, channel and payment flags. */
  state: ResturantState;
  /** The menu's known persons, offered as suggestions. */
  persons: CartPerson[];
  name: string;
  /** The restaurant's logo, sized for the sheet. */
  logo: string;
  navigation: AppNavigation;
  /** A cash, card-on-delivery or saved-card order has been created. */
  orderSent: (orderId: Id, deliveryOrderId?: Id | null) => void;
  /** Every removal of a line or person and every change of a line's persons. */
  setUpdatedCart: (list: CartItem[]) => void;
  /** A person now known (the user, or one added to a line) joins the menu's list, for the next opening. */
  rememberPerson: (person: CartPerson) => void;
  close: () => void;
}

export interface CartViewState {
  /** Items in the cart: the confirm button's badge. */
  quantity: number;
  /** The lines' value in shekels, without delivery or discount. */
  total: number;
  /** The confirmation overlay is shown. */
  showConfirmModal: boolean;
  /** The confirm button is disabled while an order is being sent. */
  btnDisabled: boolean;
  showPaymentMethodModal: boolean;
  /** The lines are drawn (on Android a moment after the sheet opens). */
  showItems: boolean;
  showAddPersonView: boolean;
  /** `_id` of the line that receives the next person. */
  cartItemId: number | null;
  /** Known persons, offered as suggestions in the add-person dialog. */
  persons: CartPerson[];
  user: UserRecord | null;
  paymentMethod: PaymentMethodCode;
  /** The chosen method's label; none for cash. */
  paymentMethodLbl: string | undefined;
  /** The chosen method's picture address; none for cash. */
  paymentMethodIcon: string | undefined;
  /** This order's delivery price in shekels: the menu's, or that times the persons. */
  deliveryPrice: number;
  /** A saved-card charge is running; the loading overlay covers the window. */
  disablePaymentConfirmBtn: boolean;
  tokens: SavedCardToken[];
  userBalance: number;
  userPoints: number | '';
  userPointsValue: number | '';
  /** The confirmation offers the prepare-time choice. */
  prepareTimeActivated: boolean;
  showCustomMsg: boolean;
  customMsg: string;
  /** The branch's checkout offer, announced by the banner. */
  offer: CheckoutOffer | undefined;
}

export function initialCartViewState(persons: CartPerson[], platform: string): CartViewState {
  return {
    quantity: 1,
    total: 0,
    showConfirmModal: false,
    btnDisabled: false,
    showPaymentMethodModal: false,
    showItems: platform === 'ios',
    showAddPersonView: false,
    cartItemId: null,
    persons,
    user: null,
    paymentMethod: 'cash',
    paymentMethodLbl: CART_TEXTS.cash,
    paymentMethodIcon: '',
    deliveryPrice: 0,
    disablePaymentConfirmBtn: false,
    tokens: [],
    userBalance: 0,
    userPoints: '',
    userPointsValue: '',
    prepareTimeActivated: false,
    showCustomMsg: false,
    customMsg: '',
    offer: undefined,
  };
}

/** The backend clients of the sheet, one new instance per request. */
export interface CartClients {
  offers(): Pick<OffersHandler, 'getCheckoutData'>;
  settings(): Pick<SettingsHandler, 'checkPrepareTimeActivated'>;
  wallet(): Pick<EWalletHandler, 'getSavedTokens' | 'BOPChargeCard'>;
  channel(): Pick<OrderChannelHandler, 'getUserBalance'>;
  push(): Pick<FCMPushNotificationHandler, 'saveToken'>;
  orders(): Pick<OrdersHandler, 'sendOrder'>;
}

export const cartClients: CartClients = {
  orders: () => new OrdersHandler(),
  offers: () => new OffersHandler(),
  settings: () => new SettingsHandler(),
  wallet: () => new EWalletHandler(),
  channel: () => new OrderChannelHandler(),
  push: () => new FCMPushNotificationHandler(),
};

export interface CartViewDeps {
  /** The menu's latest props: the cart and the menu's state live there, not here. */
  props: () => CartSheetProps;
  storage: KeyValueStore;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
  clients?: Partial<CartClients>;
  /** The new card's picture, for a restaurant that takes only cards. */
  cardPicture?: string;
}

/** The delivery point a confirmed order goes to: its address text and the point the overlay's map stands on. */
export interface OrderPoint {
  locationText?: string;
  lat: number;
  lng: number;
}

/** The offer, service type and prepare time of an order; each absent one is left out of the record. */
interface OrderTerms {
  /** Absent on the time-slot route, and then left out of the order. */
  discount?: Discount | null;
  offerId?: Id | null;
  serviceType?: ServiceType;
  prepareTime?: PrepareTime | null;
}

/**
 * How a sending operation ended, for the overlay's one guard: `closed`, the
 * overlay is gone (sent, charged, refused or not known); `stayed`, nothing left
 * (no stored user, or the charge question was cancelled); `opened`, a payment
 * screen now lies above the overlay, which stays under it.
 */
export type CheckoutExit = 'closed' | 'stayed' | 'opened';

/** How long after a removal the totals are worked out again (the menu holds the new list by then). */
export const REMOVAL_TOTALS_MS = 100;
/** On Android the lines are drawn this long after the sheet opens. */
export const SHOW_ITEMS_MS = 500;

/**
 * The cart sheet over the open menu: the lines with their persons, the totals, the
 * offer and channel banners, the payment choice and the confirm step. It owns no
 * cart: the lines live in the menu's state; rows change a line's quantity in place,
 * and every other change goes back to the menu as a new list. It is `cartView` of
 * the registry from its creation until it closes.
 *
 * The confirmation overlay reads it through `state` (`total`, `quantity`,
 * `deliveryPrice`, `paymentMethod` with its label and picture, `offer`, `tokens`,
 * `userBalance`, `prepareTimeActivated`), `lines()` and `props()`, and closes
 * itself through `closeConfirmModal`.
 */
export class CartViewController extends ScreenController<CartViewState> implements CartViewHandle {
  readonly props: () => CartSheetProps;
  private readonly store: KeyValueStore;
  readonly clients: CartClients;
  private readonly isIos: boolean;
  private readonly cardPicture: string;
  /** Each add-person dialog starts afresh. */
  addPersonOpenings = 0;
  /** Late answers of a load that was asked again are dropped. */
  private readonly loadSeq = { offer: 0, prepareTime: 0, tokens: 0, balance: 0 };
  /** One confirm step at a time, from the press (or the sign-in's return) to its end. */
  private confirming = false;
  /** Sends and charges whose answer has not come yet. */
  private ordersUnderWay = 0;

  constructor(deps: CartViewDeps) {
    super(initialCartViewState(deps.props().persons, deps.platform));
    this.props = deps.props;
    this.store = deps.storage;
    this.clients = { ...cartClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
    this.cardPicture = deps.cardPicture ?? Settings.pictures.creditCard;
    enterScreen('cartView', this);
  }

  /** The menu's cart, as it stands now. */
  lines(): CartItem[] {
    return this.props().state.cart;
  }

  /** The branch whose checkout offer applies: the first line's, else the menu's. */
  offerBranch(): Id {
    const { cart, branch } = this.props().state;
    return cart[0]?.branch ?? branch;
  }

  protected override onMount(): void {
    void this.getCheckoutData();
    void this.checkPrepareTimeActivated();
    this.updateTotals();
    if (!this.isIos) this.later(SHOW_ITEMS_MS, () => this.setState({ showItems: true }));
    void this.getPaymentTokens();
    void this.getUserBalance();
    const { persons, state } = this.props();
    this.setState({ persons, deliveryPrice: state.deliveryPrice ?? 0 });
    void this.readUser();
    this.setState(initialPaymentChoice(state.cashEnabled, state.visaEnabled, this.cardPicture));
    this.showChannelMessage();
  }

  private showChannelMessage(): void {
    const message = channelMessage(AppGlobals.userChannel, this.props().state.storeId);
    if (message !== null) this.setState({ showCustomMsg: true, customMsg: message });
  }

  protected override onUnmount(): void {
    clearScreen('cartView', this);
  }

  private async user(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.store);
  }

  /** The stored user becomes `user`, and joins the known persons unless one has the same phone. */
  private async readUser(): Promise<UserRecord | null> {
    const user = await this.user();
    if (!user || this.isClosed) return user;
    this.setState({ user });
    this.knowPerson(mePerson(user));
    return user;
  }

  private knowPerson(person: CartPerson): void {
    const persons = personsWith(this.state.persons, person);
    if (!persons) return;
    this.setState({ persons });
    this.props().rememberPerson(person);
  }

  // The opening loads; each writes only its own keys, and an answer overtaken by a newer ask is dropped

  async getCheckoutData(): Promise<void> {
    const seq = ++this.loadSeq.offer;
    const user = await this.user();
    const answer = await this.clients.offers().getCheckoutData(user?.userId ?? null, this.offerBranch());
    const offer = checkoutOffer(answer);
    if (this.isClosed || seq !== this.loadSeq.offer || !offer) return;
    this.setState({ offer });
  }

  async checkPrepareTimeActivated(): Promise<void> {
    const seq = ++this.loadSeq.prepareTime;
    const user = await this.user();
    const answer = await this.clients.settings().checkPrepareTimeActivated(user?.userId ?? null);
    if (this.isClosed || seq !== this.loadSeq.prepareTime || !answer) return;
    this.setState({ prepareTimeActivated: prepareTimeOffered(answer) });
  }

  async getPaymentTokens(): Promise<void> {
    const seq = ++this.loadSeq.tokens;
    const user = await this.user();
    if (!user) return;
    const answer = await this.clients.wallet().getSavedTokens(user.userId);
    if (this.isClosed || seq !== this.loadSeq.tokens || !succeeded(answer)) return;
    this.setState({ tokens: answer?.tokens ?? [] });
  }

  async getUserBalance(): Promise<void> {
    const seq = ++this.loadSeq.balance;
    const user = await this.user();
    if (!user) return;
    const answer = await this.clients.channel().getUserBalance(user.userId);
    if (this.isClosed || seq !== this.loadSeq.balance || !answer || !succeeded(answer)) return;
    this.setState({ userBalance: answer.balance ?? 0, userPoints: answer.points ?? '', userPointsValue: answer.pointsValue ?? '' });
  }

  // Lines and totals

  getTotal(): number {
    return cartTotal(this.lines());
  }

  getQuantity(): number {
    return cartQuantity(this.lines());
  }

  updateTotals = (): void => {
    if (this.isClosed) return;
    this.setState({ total: this.getTotal(), quantity: this.getQuantity() });
  };

  /** The menu gets the cart without the line; the totals follow once it holds the new list. */
  removeItem = (_id: number): void => {
    this.props().setUpdatedCart(this.lines().filter((line) => line._id !== _id));
    this.later(REMOVAL_TOTALS_MS, this.updateTotals);
  };

  close = (): void => {
    this.props().close();
  };

  // Persons

  showAddPerson = (_id: number): void => {
    this.addPersonOpenings += 1;
    this.setState({ showAddPersonView: true, cartItemId: _id });
  };

  closeAddPerson = (): void => {
    this.setState({ showAddPersonView: false });
  };

  /** Adds a person to the line that opened the dialog; a phone the line has already is refused. */
  addPerson = (name: string, phone: string): void => {
    const line = this.lines().find((l) => l._id === this.state.cartItemId);
    if (!line) {
      this.closeAddPerson();
      return;
    }
    const person: CartPerson = { name, phone };
    const updated = lineWithPerson(line, person);
    if (!updated) {
      showPlainAlert(CART_TEXTS.duplicatePhone);
      return;
    }
    this.props().setUpdatedCart(withLine(this.lines(), updated));
    this.knowPerson(person);
    this.closeAddPerson();
  };

  /** Removes a person from a line; the user comes back when the last one goes. */
  removePerson = (_id: number, phone: string): void => {
    const line = this.lines().find((l) => l._id === _id);
    if (!line) return;
    this.props().setUpdatedCart(withLine(this.lines(), lineWithoutPerson(line, phone, this.state.user)));
  };

  /** After a sign-in that brought a channel: the user shares every line that lacks them. */
  setDefaultSettings(name: string, phone: string): void {
    this.props().setUpdatedCart(linesWithUser(this.lines(), name, phone));
  }

  /** The delivery is paid once for every person who shares the order. */
  calcuateDeliveryPriceByChannel(): void {
    const { state } = this.props();
    this.setState({ deliveryPrice: deliveryByPersons(state.deliveryPrice, state.cart) });
  }

  // The payment choice

  openPaymentMethodModal = (): void => {
    this.setState({ showPaymentMethodModal: true });
  };

  closePaymentMethodModal = (): void => {
    this.setState({ showPaymentMethodModal: false });
  };

  setPaymentMethod = (code: PaymentMethodCode, label?: string, icon?: string): void => {
    this.setState({ paymentMethod: code, paymentMethodLbl: label, paymentMethodIcon: icon, showPaymentMethodModal: false });
  };

  // Sending the order

  /** The order record, as the stored user, the menu and this sheet make it. */
  private buildOrder(user: UserRecord, point: OrderPoint, details: string, terms: OrderTerms, paymentMethod?: string): FoodOrder {
    const menu = this.props().state;
    const area = menu.selectedArea;
    return OrdersHandler.generateOrderObj(
      user.userId,
      menu.storeId,
      menu.branch,
      user.name,
      user.phone,
      `${point.locationText ?? ''} ${details}`,
      '',
      this.lines(),
      area?.destinationId,
      area?.subDestinationId,
      this.state.deliveryPrice,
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
  sendOrder = async (
    location: OrderPoint,
    details: string,
    discount: Discount | null,
    offerId: Id | null,
    serviceType: ServiceType,
    prepareTime: PrepareTime | null,
  ): Promise<CheckoutExit> => {
    const point = location;
    const terms: OrderTerms = { discount, offerId, serviceType, prepareTime };
    // one send at a time, and none while a lost one may still show among the running orders
    if (this.state.btnDisabled) return 'stayed';
    const user = await this.user();
    if (!user || this.isClosed || this.state.btnDisabled) return 'stayed';
    this.setState({ btnDisabled: true });
    const order = this.buildOrder(user, point, details, terms, this.state.paymentMethod);
    const outcome = await this.underWay(() => sendForOutcome(() => this.clients.orders().sendOrder(order)));
    switch (outcome.kind) {
      case 'placed':
        // made: the home takes it, also when the sheet was closed meanwhile
        if (!this.isClosed) this.setState({ showConfirmModal: false });
        this.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
        break;
      case 'refused':
        if (this.isClosed) break;
        this.setState({ btnDisabled: false, showConfirmModal: false });
        showPlainAlert(NETWORK_ERROR);
        break;
      case 'unknown':
        this.sendNotKnown();
        break;
    }
    return 'closed';
  };

  /**
   * A send without a readable answer may have made the order: the customer is told
   * so, and the home reads its running orders again. The first readable answer
   * decides: an order the home did not hold goes to the menu as if the send had
   * answered; none, and the button works again. Until then it stays disabled, so
   * no second order is sent while the first may be found.
   */
  private sendNotKnown(): void {
    if (!this.isClosed) {
      this.setState({ showConfirmModal: false });
      showResultUnknown();
    }
    let decided = false;
    lookForUnknownOrder((found) => {
      if (decided || this.isClosed) return;
      decided = true;
      if (found) this.props().orderSent(found.id, found.deliveryOrderId);
      else this.setState({ btnDisabled: false });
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
  BOPCharge = async (
    location: OrderPoint,
    details: string,
    discount: Discount | null,
    offerId: Id | null,
    serviceType: ServiceType,
    prepareTime: PrepareTime | null,
  ): Promise<CheckoutExit> => {
    const point = location;
    const terms: OrderTerms = { discount, offerId, serviceType, prepareTime };
    const { total, deliveryPrice, paymentMethod } = this.state;
    const card = savedCardChoice(paymentMethod);
    if (!card) return 'stayed';
    const amount = amountToCharge('cartCharge', { total, deliveryPrice, serviceType: terms.serviceType, discount: terms.discount });
    if (!(await this.askToCharge(amount)) || this.state.btnDisabled || this.isClosed) return 'stayed';
    // the user is read before the loading layer goes up, so no way out leaves it standing
    const user = await this.user();
    if (!user || this.isClosed) return 'stayed';
    this.setState({ disablePaymentConfirmBtn: true, btnDisabled: true });
    const order = this.buildOrder(user, point, details, terms, card.method);
    const outcome = await this.underWay(() =>
      sendCharge(this.clients.wallet(), { userId: user.userId, token: card.token, amount, order, channelId: null, tsId: null }),
    );
    if (this.isClosed) {
      // paid: the home takes the order, also when the sheet was closed meanwhile
      if (outcome.kind === 'placed') this.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
      else if (outcome.kind === 'unknown') lookForUnknownOrder();
      return 'closed';
    }
    switch (outcome.kind) {
      case 'placed':
        this.setState({ showConfirmModal: false, disablePaymentConfirmBtn: false });
        this.props().orderSent(outcome.orderId, outcome.deliveryOrderId);
        break;
      case 'refused':
        this.setState({ btnDisabled: false, showConfirmModal: false, disablePaymentConfirmBtn: false });
        showAlert(KESTRO_TITLE, SEND_TEXTS.chargeRefused);
        break;
      case 'unknown': {
        this.setState({ showConfirmModal: false, disablePaymentConfirmBtn: false });
        const { navigation } = this.props();
        showResultUnknown(() => goHomeAfterUnknown(navigation));
        break;
      }
    }
    return 'closed';
  };

  /**
   * Opens a payment screen with the order (no payment method in it) above the
   * sheet and the overlay, which stay as they are. The time-slot route also gets
   * the restaurant's channel and the saved cards.
   */
  sendToPaymentScreen = async (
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
  ): Promise<CheckoutExit> => {
    const user = await this.user();
    if (!user || this.isClosed) return 'stayed';
    const terms: OrderTerms = { discount, offerId, serviceType, prepareTime };
    const params: PaymentRouteParams = { userId: user.userId, order: this.buildOrder(user, location, details, terms) };
    if (name != null) params.name = name;
    if (logo != null) params.logo = logo;
    if (channelId != null) params.channelId = channelId;
    if (tokens) params.tokens = tokens;
    (this.props().navigation.open as (name: CheckoutPaymentScreen, params: PaymentRouteParams) => void)(screen, params);
    return 'opened';
  };

  // The confirm step

  /** The confirm button. */
  pressConfirm = (): void => {
    void this.showConfirmModal();
  };

  get confirmModalShown(): boolean {
    return this.state.showConfirmModal;
  }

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

  closeConfirmModal = (): void => {
    this.setState({ showConfirmModal: false });
  };

  hideConfirmModal(): void {
    this.closeConfirmModal();
  }

  /**
   * The confirm button (no argument) and the sign-in's return (an argument). After a
   * sign-in, the token registration, which may bring the user's channel, is waited
   * for first, so the channel's rules below see the real channel.
   */
  showConfirmModal = async (afterSignIn?: unknown): Promise<void> => {
    if (this.confirming || this.isClosed) return;
    this.confirming = true;
    try {
      const signedIn = afterSignIn !== undefined;
      if (signedIn) {
        await this.saveFCMToken();
        if (this.isClosed) return;
        this.reloadForUser();
      }
      const channel = AppGlobals.userChannel;
      const { visaEnabled, channelId, deliveryPrice } = this.props().state;
      if (refusesConfirmation(channel, visaEnabled)) {
        showAlertMsg(CART_TEXTS.noCardsAccepted);
        return;
      }
      if (deliveryPerPerson(channel, channelId)) this.calcuateDeliveryPriceByChannel();
      else this.setState({ deliveryPrice: deliveryPrice ?? 0 });
      const user = await readStoredUser(this.store);
      if (this.isClosed) return;
      if (!user) {
        this.props().navigation.open('LoginScreen', { source: 'cart' });
        return;
      }
      this.setState({ showConfirmModal: true });
      if (signedIn) await AppGlobals.confirmScreen?.getCheckoutData();
    } catch {
      // a failed read of the user or of the overlay's offer ends the step silently
    } finally {
      this.confirming = false;
    }
  };

  /** What depends on who is signed in, again for the user who just signed in (and the channel they brought). */
  private reloadForUser(): void {
    this.showChannelMessage();
    void this.readUser();
    void this.getCheckoutData();
    void this.getPaymentTokens();
    void this.getUserBalance();
  }

  /** Registers the push token; a channel in the answer becomes the user's, and the user joins every line. */
  saveFCMToken = async (): Promise<void> => {
    const user = await this.user();
    if (!user) return;
    let answer: Awaited<ReturnType<FCMPushNotificationHandler['saveToken']>> = null;
    try {
      answer = await this.clients.push().saveToken(user.userId, AppGlobals.FCMToken);
    } catch {
      return;
    }
    if (storeUserChannel(answer) && !this.isClosed) this.setDefaultSettings(user.name, user.phone);
  };
}
