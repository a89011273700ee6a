/** The cart sheet's state with its start values, what the sheet is given, and the host its parts work through. */
import {
  EWalletHandler,
  FCMPushNotificationHandler,
  OffersHandler,
  OrderChannelHandler,
  OrdersHandler,
  SettingsHandler,
} from '../../../services/food';
import type { CartItem, CartPerson, CheckoutOffer, SavedCardToken } from '../../../services/food';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { StateUpdate } from '../../../app/ScreenController';
import type { Id, UserRecord } from '../../../services/records';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { ResturantState } from '../menu/ResturantController';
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

/**
 * How a sending operation ended, for the overlay's one guard: `closed`, the
 * overlay is gone (sent, charged, refused or not known); `stayed`, nothing left
 * (no stored user, or the charge question was cancelled); `opened`, a payment
 * screen now lies above the overlay, which stays under it.
 */
export type CheckoutExit = 'closed' | 'stayed' | 'opened';

/** What every part of the sheet reads and changes on the controller; each part adds the handlers it calls back. */
export interface CartHost {
  readonly state: CartViewState;
  setState(update: StateUpdate<CartViewState>): void;
  readonly isClosed: boolean;
  readonly clients: CartClients;
  props(): CartSheetProps;
  /** The menu's cart, as it stands now. */
  lines(): CartItem[];
  /** The stored user, or null when there is none or it cannot be read. */
  user(): Promise<UserRecord | null>;
}
