import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, clearScreen, enterScreen, type ConfirmScreenHandle } from '../../../app/AppGlobals';
import { showKestroAlertMsg } from '../../../app/alerts';
import { DELIVERY, PICKUP } from '../../../services/orderAmounts';
import type { MapViewHandle } from '../../../platform/map/types';
import type { CheckoutExit, OrderPoint } from '../cart/cartState';
import type { PrepareTime } from '../cart/PrepareTimeController';
import { confirmLabel, detailsRequired, getHeight, inReviewWindow, offersPickup, pointStatus, type AmountRow, type ConfirmPoint, type OrderRoute } from './checkoutRules';
import { confirmDraftOf, keepConfirmDraft, type ConfirmDraft } from './confirmDraft';
import {
  CHANGE_SERVICE_MS,
  CLOSE_MAP_MS,
  GOTO_LOCATION_MS,
  SWITCH_ANIMATION_MS,
  confirmClients,
  initialConfirmState,
  type ConfirmModalProps,
  type OrderConfirmDeps,
  type OrderConfirmState,
} from './confirmState';
import { CONFIRM_TEXTS } from './checkoutTexts';
import { DeliveryPoint, type PointHost } from './deliveryPoint';
import { OfferTerms, type OfferHost } from './offerTerms';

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
 *
 * The point's steps live in `deliveryPoint.ts`, the offer and the route's terms in
 * `offerTerms.ts`; each handler keeps its name here and hands the work on.
 */
export class OrderConfirmController extends ScreenController<OrderConfirmState> implements ConfirmScreenHandle, PointHost, OfferHost {
  private readonly props: () => ConfirmModalProps;
  private readonly isIos: boolean;
  private readonly now: () => Date;
  private readonly point: DeliveryPoint;
  private readonly terms: OfferTerms;
  private detailsField: { focus(): void } | null = null;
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
    this.props = deps.props;
    this.isIos = deps.platform === 'ios';
    this.now = deps.now ?? (() => new Date());
    const clients = { ...confirmClients, ...deps.clients };
    const later = (ms: number, fn: () => void) => this.later(ms, fn);
    this.point = new DeliveryPoint(this, { props: deps.props, location: deps.location, clients, later }, draft?.pointSource ?? 'none');
    this.terms = new OfferTerms(this, { props: deps.props, store: deps.storage, clients });
    enterScreen('confirmScreen', this);
  }

  attachMap(map: MapViewHandle | null): void {
    this.point.attachMap(map);
  }

  attachDetailsField(field: { focus(): void } | null): void {
    this.detailsField = field;
  }

  protected override onMount(): void {
    this.point.requestPermission();
    if (inReviewWindow(this.now())) this.setState({ appleReview: true });
    void this.getCheckoutData();
    this.setState({ ramadanModeActive: this.props().state.prepareTimeActivated === true });
    this.point.open();
  }

  protected override onUnmount(): void {
    this.point.attachMap(null);
    this.detailsField = null;
    clearScreen('confirmScreen', this);
    this.point.wakeWaiters();
  }

  // The offer (offerTerms.ts)

  getCheckoutData(): Promise<void> {
    return this.terms.getCheckoutData();
  }

  /** The failed offer's retry. */
  retryCheckoutData = (): void => {
    void this.getCheckoutData();
  };

  get waitsForOffer(): boolean {
    return this.terms.waitsForOffer;
  }

  validateOffer(): void {
    this.terms.validateOffer();
  }

  calculateDiscount(): void {
    this.terms.calculateDiscount();
  }

  // The delivery point (deliveryPoint.ts)

  checkLocationPermission(): Promise<void> {
    return this.point.checkLocationPermission();
  }

  goToCurrentLocation(): Promise<void> {
    return this.point.goToCurrentLocation();
  }

  getLatLngLocationText(lat: number, lng: number, seq?: number): Promise<void> {
    return this.point.getLatLngLocationText(lat, lng, seq);
  }

  myLocationBtn = (): void => this.point.myLocationBtn();

  toggleMapType = (): void => this.point.toggleMapType();

  goToSelectedLocation(): void {
    this.point.goToSelectedLocation();
  }

  goToLocationsScreen = (): void => this.point.goToLocationsScreen();

  setSelectedLocation = (location?: ConfirmPoint | null, applied: () => void = () => undefined): void => this.point.setSelectedLocation(location, applied);

  setAddressDetails = (text: string): void => this.point.setAddressDetails(text);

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
        if (this.point.pointSource === 'chosen') this.goToSelectedLocation();
        else void this.goToCurrentLocation();
      });
    });
  };

  /** Where a press now sends the order. */
  route(): OrderRoute {
    return this.terms.route();
  }

  /** The pickup tab is drawn only where the order can carry the choice (not on the time-slot route). */
  get offersPickup(): boolean {
    return this.terms.offersPickup;
  }

  amountRows(): AmountRow[] {
    return this.terms.amountRows();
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
      const waiting = this.point.pointSettled();
      if (waiting) void waiting.then(askPrepareTime);
      else askPrepareTime();
      return;
    }
    void this.processOrder();
  };

  /** The prepare-time dialog's choice: the order goes on with it. */
  setPrepareTime = (choice: PrepareTime): void => {
    // the dialog's first choice routes the order; a second tap before it has gone does nothing
    if (!this.state.showPrepareTimeDialog) return;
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
    const pointSource = !pointKnown ? null : this.point.pointSource === 'chosen' ? 'chosen' : 'device';
    keepConfirmDraft(this.props().cart, { serviceType, selectedLocation, currentLocation, addressDetails, pointSource });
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
    const waiting = this.point.pointSettled();
    if (waiting) await waiting;
    if (this.isClosed) return;
    const { selectedLocation, currentLocation, addressDetails: details, serviceType } = this.state;
    const point: OrderPoint = { locationText: selectedLocation.locationText, lat: currentLocation.latitude, lng: currentLocation.longitude };
    if (!this.readyToSend()) return;
    const props = this.props();
    const { cart, name, logo, channelId } = props;
    const { discount, offerId } = this.terms.offerTerms();
    const route = this.route();
    this.keepDraft();
    let exit: CheckoutExit;
    try {
      // a payment screen gets the terms the amounts card was worked out on; the time slots also the channel and the saved cards
      const terms = this.terms.routeTerms(route);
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
