import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, type CartViewHandle } from '../../../app/AppGlobals';
import type { CartItem } from '../../../services/food';
import { checkoutOffer, prepareTimeOffered, succeeded } from '../../../services/food/flags';
import { Settings } from '../../../lib/Settings';
import type { Id, UserRecord } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';
import { cartQuantity, cartTotal, mePerson } from '../../../services/cartLine';
import { channelMessage, initialPaymentChoice } from './cartRules';
import { cartClients, initialCartViewState, type CartClients, type CartSheetProps, type CartViewDeps, type CartViewState } from './cartState';
import { CartPersons } from './cartPersons';
import { ConfirmStep } from './confirmStep';
import { OrderSending } from './orderSending';
import type { PaymentMethodCode } from './paymentMethods';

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
 *
 * The controller keeps the opening, its loads, the lines and the payment choice;
 * the rest lies in parts it delegates to, each calling back through the controller
 * so that every handler stays the one the screen exposes:
 * - persons (`cartPersons.ts`, `CartPersons`): the add-person dialog, `addPerson`,
 *   `removePerson`, `setDefaultSettings`, `calcuateDeliveryPriceByChannel`;
 * - sending (`orderSending.ts`, `OrderSending`): `sendOrder`, `BOPCharge`,
 *   `sendToPaymentScreen`, a result not known, and `orderUnderWay`;
 * - the confirm step (`confirmStep.ts`, `ConfirmStep`): `pressConfirm` to
 *   `showConfirmModal`, what a sign-in reloads, `saveFCMToken`.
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
  private readonly persons: CartPersons;
  private readonly sending: OrderSending;
  private readonly confirmStep: ConfirmStep;

  constructor(deps: CartViewDeps) {
    super(initialCartViewState(deps.props().persons, deps.platform));
    this.props = deps.props;
    this.store = deps.storage;
    this.clients = { ...cartClients, ...deps.clients };
    this.isIos = deps.platform === 'ios';
    this.cardPicture = deps.cardPicture ?? Settings.pictures.creditCard;
    this.persons = new CartPersons(this);
    this.sending = new OrderSending(this);
    this.confirmStep = new ConfirmStep(this, this.store);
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

  showChannelMessage(): void {
    const message = channelMessage(AppGlobals.userChannel, this.props().state.storeId);
    if (message !== null) this.setState({ showCustomMsg: true, customMsg: message });
  }

  protected override onUnmount(): void {
    clearScreen('cartView', this);
  }

  /** The stored user, or null when there is none or it cannot be read. */
  async user(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.store);
  }

  /** The stored user becomes `user`, and joins the known persons unless one has the same phone. */
  async readUser(): Promise<UserRecord | null> {
    const user = await this.user();
    if (!user || this.isClosed) return user;
    this.setState({ user });
    this.persons.knowPerson(mePerson(user));
    return user;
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

  showAddPerson = (_id: number): void => this.persons.showAddPerson(_id);
  closeAddPerson = (): void => this.persons.closeAddPerson();
  addPerson = (name: string, phone: string): void => this.persons.addPerson(name, phone);
  removePerson = (_id: number, phone: string): void => this.persons.removePerson(_id, phone);

  setDefaultSettings(name: string, phone: string): void {
    this.persons.setDefaultSettings(name, phone);
  }

  calcuateDeliveryPriceByChannel(): void {
    this.persons.calcuateDeliveryPriceByChannel();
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

  sendOrder: OrderSending['sendOrder'] = (...order) => this.sending.sendOrder(...order);
  BOPCharge: OrderSending['BOPCharge'] = (...order) => this.sending.BOPCharge(...order);
  sendToPaymentScreen: OrderSending['sendToPaymentScreen'] = (...order) => this.sending.sendToPaymentScreen(...order);

  get orderUnderWay(): boolean {
    return this.sending.orderUnderWay;
  }

  // The confirm step

  get confirmModalShown(): boolean {
    return this.state.showConfirmModal;
  }

  pressConfirm = (): void => this.confirmStep.pressConfirm();
  closeConfirmModal = (): void => this.confirmStep.closeConfirmModal();

  hideConfirmModal(): void {
    this.confirmStep.hideConfirmModal();
  }

  showConfirmModal = (afterSignIn?: unknown): Promise<void> => this.confirmStep.showConfirmModal(afterSignIn);
  saveFCMToken = (): Promise<void> => this.confirmStep.saveFCMToken();
}
