import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, type ConfirmScreenHandle } from '../../../app/AppGlobals';
import { showAlert, showKestroAlertMsg } from '../../../app/alerts';
import type { AppNavigation } from '../../../app/navigation/routes';
import { AreasHandler, OffersHandler } from '../../../services/food';
import { checkoutOffer, locationText } from '../../../services/food/flags';
import type { CheckoutOffer } from '../../../services/food/types';
import {
  DELIVERY,
  PICKUP,
  calculateDiscount as discountOf,
  validateOffer as offerApplies,
  type Discount,
  type ServiceType,
} from '../../../services/orderAmounts';
import type { DeliveryLocation, Id } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { LocationService } from '../../../platform/location/types';
import type { EdgePadding, MapType, MapViewHandle, Region } from '../../../platform/map/types';
import type { KeyValueStore } from '../../../platform/storage/types';
import { MOVE_MS, STARTING_POINT, currentFixRegion, otherMapType, regionAt } from '../../../widgets/mapRegion';
import { withoutLineBreaks } from '../../account/addresses/MapAddressController';
import type { CartViewController } from '../cart/CartViewController';
import type { CartViewState, CheckoutExit, OrderPoint } from '../cart/cartState';
import { IMMEDIATELY, type PrepareTime } from '../cart/PrepareTimeController';
import {
  amountRows,
  confirmLabel,
  detailsRequired,
  getHeight,
  inReviewWindow,
  offersPickup,
  orderRoute,
  pointOf,
  pointStatus,
  routeTerms,
  type AmountRow,
  type ConfirmPoint,
  type OrderRoute,
  type RouteTerms,
} from './checkoutRules';
import { confirmDraftOf, keepConfirmDraft, type ConfirmDraft } from './confirmDraft';
import { StepsUnderWay } from './stepsUnderWay';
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

/** The address list's callback: it reaches whichever overlay is open when it runs, or none. */
export function selectLocationThroughRegistry(location?: DeliveryLocation): void {
  AppGlobals.confirmScreen?.setSelectedLocation(location);
}

/** Where the point on the map came from: nothing yet, the device, or the user's (or channel's) choice. */
type PointSource = 'none' | 'device' | 'chosen';

/** The overlay's opening state, with what was set at the last press over the same cart sheet. */
function openingState(draft: ConfirmDraft | null): OrderConfirmState {
  const state = initialConfirmState();
  if (!draft) return state;
  const { serviceType, selectedLocation, currentLocation, addressDetails, pointSource } = draft;
  return { ...state, serviceType, selectedLocation, currentLocation, addressDetails, pointKnown: pointSource !== null };
}

/**
 * The order confirmation overlay over the cart sheet: the delivery point (the
 * device's position, a saved address, or the channel's default) with address
 * details, delivery or pickup, the amounts with the branch's offer, and the
 * confirm button that routes the order to the cart's sending operations or to a
 * payment screen. It is `confirmScreen` of the registry while it is open.
 */
export class OrderConfirmController extends ScreenController<OrderConfirmState> implements ConfirmScreenHandle {
  private readonly props: () => ConfirmModalProps;
  private readonly store: KeyValueStore;
  private readonly location: LocationService;
  private readonly isIos: boolean;
  private readonly now: () => Date;
  private readonly clients: ConfirmClients;
  private map: MapViewHandle | null = null;
  private detailsField: { focus(): void } | null = null;
  /** Numbers the offer loads: a load overtaken by a newer one is dropped. */
  private offerSeq = 0;
  /** Numbers the point's changes: a fix (or its text) asked before a newer choice is dropped. */
  private pointSeq = 0;
  private pointSource: PointSource = 'none';
  /** Point steps under way (the first point, fixes); a press waits for them while no point is known. */
  private readonly pointSteps = new StepsUnderWay((locating) => {
    if (!this.isClosed && this.state.locating !== locating) this.setState({ locating });
  });
  /** One way out at a time, from the confirm button's press to its outcome. */
  private inFlight = false;
  /** A payment screen lies above: the guard ends when the overlay is shown again. */
  private awaitingReturn = false;
  private changeServiceTimer: ReturnType<typeof setTimeout> | null = null;
  private gotoLocationTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each prepare-time dialog starts afresh. */
  prepareTimeOpenings = 0;

  constructor(deps: OrderConfirmDeps) {
    const draft = confirmDraftOf(deps.props().cart);
    super(openingState(draft));
    this.pointSource = draft?.pointSource ?? 'none';
    this.props = deps.props;
    this.store = deps.storage;
    this.location = deps.location;
    this.isIos = deps.platform === 'ios';
    this.now = deps.now ?? (() => new Date());
    this.clients = { ...confirmClients, ...deps.clients };
    enterScreen('confirmScreen', this);
  }

  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  attachDetailsField(field: { focus(): void } | null): void {
    this.detailsField = field;
  }

  protected override onMount(): void {
    // asked once up front; the answer is read by the check below
    this.location.requestPermission().catch(() => undefined);
    if (inReviewWindow(this.now())) this.setState({ appleReview: true });
    void this.getCheckoutData();
    this.setState({ ramadanModeActive: this.props().state.prepareTimeActivated === true });
    let firstPointFound: () => void = () => undefined;
    void this.pointSteps.track(new Promise<void>((done) => (firstPointFound = done)));
    this.later(OPEN_MAP_MS, () => {
      void this.checkLocationPermission();
      this.setState({ showMap: true });
      this.later(FIRST_POINT_MS, () => void this.chooseFirstPoint().finally(firstPointFound));
    });
  }

  protected override onUnmount(): void {
    this.map = null;
    this.detailsField = null;
    clearScreen('confirmScreen', this);
    this.pointSteps.wakeAll();
  }

  /**
   * The channel's default point when it has one, else the device's position. A point
   * chosen before (kept from the last press over this sheet) stays, with its details.
   */
  private async chooseFirstPoint(): Promise<void> {
    if (this.pointSource === 'chosen') {
      this.goToSelectedLocation();
      return;
    }
    // a kept device point is fixed again; the channel's default would replace the kept details
    if (this.pointSource === 'device') {
      await this.goToCurrentLocation();
      return;
    }
    const channel = AppGlobals.userChannel;
    const lat = channel?.DefaultLocationLat;
    if (channel && typeof lat === 'number' && lat !== 0) {
      const text = channel.DefaultLocationText ?? '';
      const point = { lat, lng: channel.DefaultLocationLng ?? 0, name: CONFIRM_TEXTS.work, locationText: text, locationDetails: text };
      await new Promise<void>((done) => this.setSelectedLocation(point, done));
    } else {
      await this.goToCurrentLocation();
    }
  }

  /** A delivery press while its point is still on its way waits for it, so the press takes what the card then shows. */
  private pointSettled(): Promise<void> | null {
    const { serviceType } = this.state;
    if (serviceType !== DELIVERY || pointStatus(this.state) !== 'locating') return null;
    return this.pointSteps.ended();
  }

  // The offer

  /** Loads the branch's offer (again after a sign-in) and works out its discount. */
  async getCheckoutData(): Promise<void> {
    const seq = ++this.offerSeq;
    if (this.state.offerLoad !== 'loading') this.setState({ offerLoad: 'loading' });
    const user = await readStoredUserOrNull(this.store);
    const answer = await this.clients.offers().getCheckoutData(user?.userId ?? null, this.props().branch);
    if (this.isClosed || seq !== this.offerSeq) return;
    if (!answer) {
      // the order goes on without the discount, and the card shows the plain amounts it will be charged
      this.setState({ offerLoad: 'failed', offer: null, applyOffer: false, discount: 0 });
      return;
    }
    this.setState({ offer: checkoutOffer(answer), offerLoad: 'loaded' });
    this.validateOffer();
    this.calculateDiscount();
  }

  /** The failed offer's retry. */
  retryCheckoutData = (): void => {
    void this.getCheckoutData();
  };

  /**
   * An order that carries the offer waits while the offer is being asked for, so it
   * does not go without a discount that is on its way. An offer that went unanswered
   * stops nothing: the order goes on without it (and the failure line offers a retry).
   * The time-slot route carries no offer.
   */
  get waitsForOffer(): boolean {
    return this.props().channelId == null && this.state.offerLoad === 'loading';
  }

  validateOffer(): void {
    this.setState({ applyOffer: offerApplies(this.state.offer, this.props().state.total) });
  }

  calculateDiscount(): void {
    const { offer, serviceType, applyOffer } = this.state;
    if (!offer) return;
    const { total, deliveryPrice } = this.props().state;
    this.setState(discountOf(offer, { total, deliveryPrice, serviceType }, applyOffer));
  }

  // The delivery point

  async checkLocationPermission(): Promise<void> {
    let permission;
    try {
      permission = await this.location.requestPermission();
    } catch {
      return;
    }
    if (permission === 'granted' || this.state.appleReview || this.isClosed) return;
    showAlert(
      CONFIRM_TEXTS.permissionTitle,
      CONFIRM_TEXTS.permissionMessage,
      [{ text: CONFIRM_TEXTS.openSettings, onPress: () => void this.location.openSettings().catch(() => false) }, { text: CONFIRM_TEXTS.goOn }],
      true,
    );
  }

  /** One fix; it counts only while no newer point was chosen since it was asked. */
  async goToCurrentLocation(): Promise<void> {
    const seq = ++this.pointSeq;
    const fix = currentFixRegion(this.location);
    void this.pointSteps.track(fix);
    const region = await fix;
    if (!region || this.isClosed || seq !== this.pointSeq) return;
    this.pointSource = 'device';
    this.setState({ currentLocation: region, pointKnown: true });
    this.map?.animateToRegion(region, MOVE_MS);
    void this.getLatLngLocationText(region.latitude, region.longitude, seq);
  }

  /** The device's address text becomes the point's, while the point is still that fix. */
  async getLatLngLocationText(lat: number, lng: number, seq = this.pointSeq): Promise<void> {
    let answer = null;
    try {
      answer = await this.clients.areas().getAddress(lat, lng);
    } catch {
      return;
    }
    const text = locationText(answer);
    if (text === null || this.isClosed || seq !== this.pointSeq) return;
    this.setState({ selectedLocation: { name: CONFIRM_TEXTS.myLocation, locationText: text } });
  }

  /** The my-location control: the pointed place again, the details emptied, and a new fix. */
  myLocationBtn = (): void => {
    this.setState({ selectedLocation: { name: CONFIRM_TEXTS.myLocation, locationText: CONFIRM_TEXTS.pointedLocation }, addressDetails: '' });
    void this.goToCurrentLocation();
  };

  toggleMapType = (): void => {
    this.setState({ mapType: otherMapType(this.state.mapType) });
  };

  goToSelectedLocation(): void {
    this.map?.animateToRegion(this.state.currentLocation, MOVE_MS);
  }

  /** The link "change the location": the map goes, then the saved addresses open. */
  goToLocationsScreen = (): void => {
    this.setState({ showMap: false });
    this.props().navigation.open('LocationsScreen', { setSelectedLocation: selectLocationThroughRegistry });
  };

  /**
   * A point handed back (a saved address, the channel's default) or nothing (the
   * list was left). The map comes back first; then the point, its details and the
   * map's move, unless this overlay has gone in between.
   */
  setSelectedLocation = (location?: ConfirmPoint | null, applied: () => void = () => undefined): void => {
    this.later(SHOW_MAP_AGAIN_MS, () => {
      if (AppGlobals.confirmScreen !== this) return applied();
      this.setState({ showMap: true });
      this.later(APPLY_LOCATION_MS, () => {
        if (AppGlobals.confirmScreen === this && location) this.applyLocation(location);
        applied();
      });
    });
  };

  private applyLocation(location: ConfirmPoint): void {
    // a fix still on its way no longer replaces what was chosen
    this.pointSeq += 1;
    const point = pointOf(location);
    if (point) this.pointSource = 'chosen';
    this.setState((s) => ({
      selectedLocation: location,
      addressDetails: withoutLineBreaks(location.locationDetails ?? ''),
      currentLocation: point ? regionAt(point.lat, point.lng) : s.currentLocation,
      pointKnown: s.pointKnown || point !== null,
    }));
    this.goToSelectedLocation();
  }

  setAddressDetails = (text: string): void => {
    this.setState({ addressDetails: withoutLineBreaks(text) });
  };

  // Delivery or pickup

  selectServiceType = (index: number): void => {
    if ((index !== PICKUP && index !== DELIVERY) || index === this.state.serviceType) return;
    if (index === PICKUP && !this.offersPickup) return;
    const channel = AppGlobals.userChannel;
    if (channel && index === PICKUP && channel.AllowPickup === false) {
      showKestroAlertMsg(CONFIRM_TEXTS.pickupNotAllowed);
      return;
    }
    this.setState({ serviceType: index });
    this.validateOffer();
    this.calculateDiscount();
    this.cancelLater(this.changeServiceTimer);
    this.cancelLater(this.gotoLocationTimer);
    this.changeServiceTimer = this.later(SWITCH_ANIMATION_MS + CHANGE_SERVICE_MS, () => {
      const delivery = this.state.serviceType === DELIVERY;
      this.setState({ showMap: delivery });
      if (!delivery) return;
      // a chosen address stays the point; the device's point is fixed again
      this.gotoLocationTimer = this.later(GOTO_LOCATION_MS, () => {
        if (this.pointSource === 'chosen') this.goToSelectedLocation();
        else void this.goToCurrentLocation();
      });
    });
  };

  /** Where a press now sends the order. */
  route(): OrderRoute {
    const props = this.props();
    return orderRoute(props.channelId, AppGlobals.userChannel?.PaymentMethod, props.paymentMethod);
  }

  /** The pickup tab is drawn only where the order can carry the choice (not on the time-slot route). */
  get offersPickup(): boolean {
    return offersPickup(this.route());
  }

  /** What the order carries of the offer and the service type on the route a press takes now. */
  private routeTerms(route: OrderRoute): RouteTerms {
    return routeTerms(route, this.state.serviceType, this.offerTerms());
  }

  /** The amounts card: what the route's payment will charge for the order as the press would send it. */
  amountRows(): AmountRow[] {
    const route = this.route();
    const { total, deliveryPrice } = this.props().state;
    return amountRows(route, { total, deliveryPrice, ...this.routeTerms(route) });
  }

  getHeight(windowHeight: number): string {
    return getHeight(this.state.serviceType, this.state.offer, windowHeight);
  }

  renderConfirmBtn(): string {
    const props = this.props();
    return confirmLabel(props.channelId, this.state.ramadanModeActive, props.paymentMethod);
  }

  // Closing

  close = (): void => {
    if (this.state.closing || this.isClosed) return;
    if (!this.isIos) {
      this.props().close();
      return;
    }
    this.later(CLOSE_MAP_MS, () => this.setState({ showMap: false, closing: true }));
  };

  /** iOS: the slide-out has ended. */
  closed = (): void => {
    if (!this.isClosed) this.props().close();
  };

  /** A tap on the dimmed backdrop closes only a pickup sheet. */
  backdropPress = (): void => {
    if (this.state.serviceType === PICKUP) this.close();
  };

  /** The overlay is shown again (a payment screen above it has gone): its button works again. */
  screenFocused = (): void => {
    if (!this.awaitingReturn) return;
    this.awaitingReturn = false;
    this.release();
  };

  // Confirming

  private release(): void {
    this.inFlight = false;
    if (!this.isClosed) this.setState({ disableSendBtn: false });
  }

  /** The confirm button: in the Ramadan mode the prepare time is asked first (not for a channel restaurant). */
  pressConfirm = (): void => {
    if (this.inFlight || this.isClosed || this.waitsForOffer) return;
    this.inFlight = true;
    this.setState({ disableSendBtn: true });
    if (this.state.ramadanModeActive && this.props().channelId == null) {
      const askPrepareTime = () => {
        if (this.isClosed || !this.readyToSend()) return;
        this.prepareTimeOpenings += 1;
        this.setState({ showPrepareTimeDialog: true });
      };
      const waiting = this.pointSettled();
      if (waiting) void waiting.then(askPrepareTime);
      else askPrepareTime();
      return;
    }
    void this.processOrder();
  };

  /** The prepare-time dialog's choice: the order goes on with it. */
  setPrepareTime = (choice: PrepareTime): void => {
    this.setState({ prepareTime: choice, showPrepareTimeDialog: false });
    void this.processOrder(choice);
  };

  /** The prepare-time dialog was dismissed: nothing is sent, and the button works again. */
  closePrepareTimeDialog = (): void => {
    this.setState({ showPrepareTimeDialog: false });
    this.release();
  };

  /**
   * Address details where they are required (only a delivery order shows their
   * field), and a real point for a delivery order; each refusal says why and
   * gives the button back.
   */
  private readyToSend(): boolean {
    const { serviceType, addressDetails } = this.state;
    if (detailsRequired(AppGlobals.userChannel, serviceType) && addressDetails === '') {
      showKestroAlertMsg(CONFIRM_TEXTS.enterDetails);
      this.release();
      this.detailsField?.focus();
      return false;
    }
    if (serviceType === DELIVERY && pointStatus(this.state) !== 'known') {
      showKestroAlertMsg(CONFIRM_TEXTS.pointNeeded);
      this.release();
      return false;
    }
    return true;
  }

  /** What the customer set comes back if this sheet's overlay is opened again (a failed send closes it). */
  private keepDraft(): void {
    const { serviceType, selectedLocation, currentLocation, addressDetails, pointKnown } = this.state;
    const pointSource = !pointKnown ? null : this.pointSource === 'chosen' ? 'chosen' : 'device';
    keepConfirmDraft(this.props().cart, { serviceType, selectedLocation, currentLocation, addressDetails, pointSource });
  }

  /** The offer's values the order carries: only while it applies. */
  private offerTerms(): { discount: Discount | null; offerId: Id | null } {
    const { applyOffer, discount, offer } = this.state;
    return applyOffer ? { discount, offerId: offer ? offer.OfferId : null } : { discount: null, offerId: null };
  }

  /**
   * Routes the confirmed order (see `orderRoute`) to the cart: a payment screen
   * (the time slots of a channel restaurant get its channel and the saved cards,
   * and no offer, service type or prepare time), the saved-card charge, or the
   * cash send. The point is the shown one at the map's centre.
   */
  async processOrder(prepareTime?: PrepareTime): Promise<void> {
    if (this.isClosed) return;
    if (!this.inFlight) {
      this.inFlight = true;
      this.setState({ disableSendBtn: true });
    }
    const time = prepareTime ?? null;
    const waiting = this.pointSettled();
    if (waiting) await waiting;
    if (this.isClosed) return;
    const { selectedLocation, currentLocation, addressDetails: details, serviceType } = this.state;
    const point: OrderPoint = { locationText: selectedLocation.locationText, lat: currentLocation.latitude, lng: currentLocation.longitude };
    if (!this.readyToSend()) return;
    const props = this.props();
    const { cart, name, logo, channelId } = props;
    const { discount, offerId } = this.offerTerms();
    const route = this.route();
    this.keepDraft();
    let exit: CheckoutExit;
    try {
      // a payment screen gets the terms the amounts card was worked out on; the time slots also the channel and the saved cards
      const terms = this.routeTerms(route);
      if (route.kind === 'screen' && !offersPickup(route)) {
        exit = await cart.sendToPaymentScreen(route.screen, point, details, name, logo, terms.discount, terms.offerId, terms.serviceType, undefined, channelId, props.state.tokens);
      } else if (route.kind === 'screen') {
        exit = await cart.sendToPaymentScreen(route.screen, point, details, name, logo, terms.discount, terms.offerId, terms.serviceType, time);
      } else if (route.kind === 'charge') {
        exit = await cart.BOPCharge(point, details, discount, offerId, serviceType, time);
      } else {
        exit = await cart.sendOrder(point, details, discount, offerId, serviceType, time);
      }
    } catch {
      exit = 'stayed';
    }
    if (exit === 'opened') this.awaitingReturn = true;
    else this.release();
  }
}
