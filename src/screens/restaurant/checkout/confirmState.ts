/** The confirmation overlay's state and start values, its timings, and what it is handed (props, clients, services). */
import type { StateUpdate } from '../../../app/ScreenController';
import type { AppNavigation } from '../../../app/navigation/routes';
import { AreasHandler, OffersHandler } from '../../../services/food';
import type { CheckoutOffer } from '../../../services/food/types';
import { DELIVERY, type Discount, type ServiceType } from '../../../services/orderAmounts';
import type { Id } from '../../../services/records';
import type { LocationService } from '../../../platform/location/types';
import type { EdgePadding, MapType, Region } from '../../../platform/map/types';
import type { KeyValueStore } from '../../../platform/storage/types';
import { STARTING_POINT, regionAt } from '../../../widgets/mapRegion';
import type { CartViewController } from '../cart/CartViewController';
import type { CartViewState } from '../cart/cartState';
import { IMMEDIATELY, type PrepareTime } from '../cart/PrepareTimeController';
import type { ConfirmPoint } from './checkoutRules';
import { CONFIRM_TEXTS } from './checkoutTexts';

/** The cart's sending operations, which the overlay hands a confirmed order to. */
export type CheckoutCart = Pick<CartViewController, 'sendOrder' | 'BOPCharge' | 'sendToPaymentScreen'>;

/** What the cart sheet hands the overlay while its `showConfirmModal` is set. */
export interface ConfirmModalProps {
  /** The sheet's state: `total`, `deliveryPrice`, `tokens`, `prepareTimeActivated` are read. */
  state: CartViewState;
  /** The cart's chosen payment code. */
  paymentMethod: string;
  /** The branch of the first cart line; the offer request names it. */
  branch: Id;
  /** The channel the restaurant was opened for; absent or null for none. */
  channelId: Id | null | undefined;
  name: string;
  /** The restaurant's logo address, with its size ("?width=100"). */
  logo: string;
  navigation: AppNavigation;
  /** Hides the overlay (the cart clears `showConfirmModal`). */
  close: () => void;
  cart: CheckoutCart;
}

export interface OrderConfirmState {
  /** 1 delivery, 0 pickup: the selected tab. */
  serviceType: ServiceType;
  /** The delivery point as shown. */
  selectedLocation: ConfirmPoint;
  /** The map's region; the order's coordinates are its centre. */
  currentLocation: Region;
  addressDetails: string;
  /** The map view exists only while this is set. */
  showMap: boolean;
  mapType: MapType;
  mapPadding: EdgePadding;
  pinLocationTxt: string;
  appleReview: boolean;
  offer: CheckoutOffer | null;
  /** The branch's offer: asked, answered, or not answered (then the amounts may lack its discount). */
  offerLoad: 'loading' | 'loaded' | 'failed';
  discount: Discount;
  applyOffer: boolean;
  prepareTime: PrepareTime;
  showPrepareTimeDialog: boolean;
  ramadanModeActive: boolean;
  /** The confirm button is disabled from its press until the order's way out has ended. */
  disableSendBtn: boolean;
  /** `currentLocation` stands on a real point (a fix, a chosen address, the channel's default). */
  pointKnown: boolean;
  /** A point is on its way (the opening's first point, a fix): a press waits for it. */
  locating: boolean;
  /** The sheet slides out (iOS) before it goes. */
  closing: boolean;
}

export function initialConfirmState(): OrderConfirmState {
  return {
    serviceType: DELIVERY,
    selectedLocation: { name: CONFIRM_TEXTS.myLocation, locationText: CONFIRM_TEXTS.pointedLocation, lat: '', lng: '' },
    currentLocation: regionAt(STARTING_POINT.latitude, STARTING_POINT.longitude),
    addressDetails: '',
    showMap: false,
    mapType: 'standard',
    mapPadding: { top: 0, right: 0, bottom: 5, left: 5 },
    pinLocationTxt: CONFIRM_TEXTS.pinPosition,
    appleReview: false,
    offer: null,
    offerLoad: 'loading',
    discount: 0,
    applyOffer: false,
    prepareTime: IMMEDIATELY,
    showPrepareTimeDialog: false,
    ramadanModeActive: false,
    disableSendBtn: false,
    pointKnown: false,
    locating: true,
    closing: false,
  };
}

/** Where the map opens while no point is known: the whole region, far out. */
export const INITIAL_MAP_REGION: Region = { latitude: 32, longitude: 35.287, latitudeDelta: 100, longitudeDelta: 100 };

/** The opening's two steps: the map appears, then the first point is chosen. */
export const OPEN_MAP_MS = 300;
export const FIRST_POINT_MS = 300;
/** A chosen address: the map comes back, then the point moves. */
export const SHOW_MAP_AGAIN_MS = 400;
export const APPLY_LOCATION_MS = 300;
/** A service switch: the sheet's animation, then the map's return, then the re-centring. */
export const SWITCH_ANIMATION_MS = 400;
export const CHANGE_SERVICE_MS = 500;
export const GOTO_LOCATION_MS = 300;
/** iOS: the map goes this long before the sheet slides out. */
export const CLOSE_MAP_MS = 100;

export interface ConfirmClients {
  offers(): Pick<OffersHandler, 'getCheckoutData'>;
  areas(): Pick<AreasHandler, 'getAddress'>;
}

export const confirmClients: ConfirmClients = {
  offers: () => new OffersHandler(),
  areas: () => new AreasHandler(),
};

export interface OrderConfirmDeps {
  /** The cart's latest props. */
  props: () => ConfirmModalProps;
  storage: KeyValueStore;
  location: LocationService;
  /** The platform's name; the browser takes Android's rules. */
  platform: string;
  /** The device's date (the review window reads it). */
  now?: () => Date;
  clients?: Partial<ConfirmClients>;
}

/** The overlay as each of its parts sees it: its state, and whether it has closed (late answers stop there). */
export interface ConfirmHost {
  readonly state: OrderConfirmState;
  setState(update: StateUpdate<OrderConfirmState>): void;
  readonly isClosed: boolean;
}

/** A one-shot timer of the overlay's own, so its closing clears it. */
export type ConfirmLater = (ms: number, fn: () => void) => ReturnType<typeof setTimeout>;
