/**
 * The ride map (`MapScreen`): its whole state, its opening and closing, the reset and
 * the new trip; every handler the views and the other screens call is named here.
 *
 * The ride work lives in modules of its own, each given this screen as its host
 * (`RideMapHost`) and reached through the named operations below:
 * - opening (`opening.ts`, `RideMapOpening`, as `opening`): `checkLocationPermission`,
 *   `CheckConnectivity`, the stored trip and user, `openSignIn` and `setFocused`, the
 *   token and the update check (`closeUpdateModal`).
 * - booking (`booking.ts`, `RideBooking`, as `booking`): the position fix and
 *   `goToUserLocation`, `regionChanged`, `setPickup`, `setDestination`,
 *   `skipDestination`, `goBack`, the search sheets' visibility, `handleBackButton`.
 * - messages (`messages.ts`, `RideMessages`): `showAlertMsg`, `confirmCancelAlert`,
 *   `showInfoMessage`.
 * - mailbox (`events.ts`, `RideEventsMailbox`): `bindUserResponseListener` at opening
 *   and after a sign-in, `unbindUserResponseListener` at closing; `parseEvent` acts on
 *   each event of the user's mailbox.
 * - dispatch (`dispatch.ts`, `RideDispatch`; its order-state check in `orderStateCheck.ts`):
 *   `confirmOrder`, `CheckToken` (started by the opening), `renderOrder`, `cancelOrder`;
 *   the closing cancels `checkTokenTimer`.
 * - trip end (`tripEnd.ts`, `RideTripEnd`): `cancelRequest` of the cancel dialog, the
 *   reasons and the rating.
 * - driver positions (`driverPositions.ts`, `DriverPositions`): `getInRangeDrivers` at
 *   every map rest, `rootTracking` at opening and every 5 s.
 * - route and estimate (`routeEstimate.ts`, `RouteEstimate`): `getEstimatedCostAndTime`,
 *   `getDirections` and the fit, started by `setDestination`.
 * - panels (`panelActions.ts`, `PanelActions`, as `panels`): what presses on the side
 *   menu, pickers, sheets and the driver panel do.
 * - trip log (`tripHistory.ts`, `RideTripHistory`, as `history`): `getOrdersList`,
 *   `loadOrder` (which hands a followed trip to `renderOrder`), `closeOrdersView`.
 * - tickets (`tickets.ts`, `RideTickets`): `showTicketDetails`, `sendTicket`,
 *   `getTicketsList`, `showAppTicketDetails`, `sendReply`; nothing on the map opens them.
 * - support (`support.ts`, `RideSupport`): `openWhatsApp`, `openMessenger`, `callCenter`.
 * - drawing: `MapScreen.tsx` lays out the pieces of `panels/` in their order.
 */
import { ScreenController } from '../../../app/ScreenController';
import { device } from '../../../platform/device';
import { vibrate } from '../../../platform/vibration';
import type { KeyboardEventInfo, KeyboardEventName } from '../../../platform/keyboard/types';
import type { MapViewHandle, Region } from '../../../platform/map/types';
import { FCMPushNotificationHandler, SettingsHandler } from '../../../services/food';
import { OrderSounds } from '../../../services/OrderSounds';
import type { Id } from '../../../services/records';
import { RideBackend, rideSucceeded } from '../../../services/ride/RideBackend';
import type { RideOrderRecord } from '../../../services/ride/records';
import { RESET_REMOVALS, RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { RideBooking } from './booking';
import { RideDispatch, cancelCheckTokenTimer } from './dispatch';
import { DriverPositions } from './driverPositions';
import { RideEventsMailbox } from './events';
import { initialMapState, resetPatch, type MapState } from './mapState';
import { RideMessages } from './messages';
import { RideMapOpening } from './opening';
import { PanelActions } from './panelActions';
import type { RideMapHandlers } from './panels/panelProps';
import type { ResetOptions, RideMapHost, RideMapServices, TimerHandle } from './rideMapHost';
import { RouteEstimate } from './routeEstimate';
import { RideTripEnd, tripCancelFailedText } from './tripEnd';
import { RideSupport } from './support';
import { RideTickets } from './tickets';
import { RideTripHistory } from './tripHistory';
import { readText } from './storedValues';
import { RIDE_TEXTS } from './texts';

/** Runs the keyboard height to a value over a time (the view's animation). */
export type KeyboardAnimator = (toValue: number, durationMs: number) => void;

type DefaultedService = 'ride' | 'push' | 'settings' | 'sounds' | 'randomBytes' | 'vibrate';
export type MapScreenDeps = Omit<RideMapServices, DefaultedService> & Partial<Pick<RideMapServices, DefaultedService>>;

const KEYBOARD_EVENTS: [KeyboardEventName, boolean][] = [
  ['keyboardWillShow', true],
  ['keyboardDidShow', true],
  ['keyboardWillHide', false],
  ['keyboardDidHide', false],
];

export class MapScreenController extends ScreenController<MapState> implements RideMapHost, RideMapHandlers {
  readonly services: RideMapServices;
  readonly isIos: boolean;
  readonly events: RideEventsMailbox;
  readonly dispatch: RideDispatch;
  readonly tripEnd: RideTripEnd;
  readonly drivers: DriverPositions;
  readonly route: RouteEstimate;
  readonly panels: PanelActions;
  readonly history: RideTripHistory;
  readonly tickets: RideTickets;
  readonly support: RideSupport;
  readonly opening: RideMapOpening;
  readonly booking: RideBooking;
  readonly messages: RideMessages;
  private mapView: MapViewHandle | null = null;
  private keyboardAnimator: KeyboardAnimator | null = null;
  private newTripPending = false;

  constructor(deps: MapScreenDeps) {
    super(initialMapState());
    this.services = {
      ride: () => new RideBackend(),
      push: () => new FCMPushNotificationHandler(),
      settings: () => new SettingsHandler(),
      sounds: OrderSounds,
      randomBytes: (count) => device.randomBytes(count),
      vibrate,
      ...deps,
    };
    this.isIos = deps.platform === 'ios';
    this.events = new RideEventsMailbox(this);
    this.dispatch = new RideDispatch(this);
    this.tripEnd = new RideTripEnd(this);
    this.drivers = new DriverPositions(this);
    this.route = new RouteEstimate(this);
    this.panels = new PanelActions(this);
    this.history = new RideTripHistory(this);
    this.tickets = new RideTickets(this);
    this.support = new RideSupport(this);
    // what the opening starts ends with the screen, through the screen's own timers and disposers
    this.opening = new RideMapOpening(this, {
      every: (ms, fn) => {
        this.every(ms, fn);
      },
      onDispose: (dispose) => this.onDispose(dispose),
    });
    this.booking = new RideBooking(this);
    this.messages = new RideMessages(this);
    // before the first drawing: the items sheet follows the keyboard
    for (const [event, showing] of KEYBOARD_EVENTS) {
      const subscription = this.services.keyboard.addListener(event, (e) => this.keyboardMoved(showing, e));
      this.onDispose(() => subscription.remove());
    }
  }

  get map(): MapViewHandle | null {
    return this.mapView;
  }

  /** The view hands in its map once drawn (and null when it goes). */
  attachMap = (handle: MapViewHandle | null): void => {
    this.mapView = handle;
  };

  attachKeyboardAnimator(animator: KeyboardAnimator | null): void {
    this.keyboardAnimator = animator;
  }

  schedule(ms: number, fn: () => void): TimerHandle {
    return this.later(ms, fn);
  }

  unschedule(handle: TimerHandle | null | undefined): void {
    this.cancelLater(handle);
  }

  hideKeyboard(): void {
    this.services.keyboard.dismiss();
  }

  private keyboardMoved(showing: boolean, e: KeyboardEventInfo): void {
    const duration = (e.duration ?? 0) + (this.isIos ? 100 : 200);
    // the items sheet stays open with its edit when the keyboard goes
    this.keyboardAnimator?.(showing && this.isIos ? (e.endCoordinates?.height ?? 0) : 0, duration);
  }

  // ---- opening and closing ----

  protected override onMount(): void {
    void this.checkLocationPermission();
    this.CheckConnectivity();
    void this.opening.open();
  }

  protected override onUnmount(): void {
    // the timers, the tracking interval, the back handlers, the connectivity and keyboard listeners went with the screen
    cancelCheckTokenTimer();
    this.unbindUserResponseListener();
  }

  checkLocationPermission(): Promise<void> {
    return this.opening.checkLocationPermission();
  }

  CheckConnectivity(): void {
    this.opening.CheckConnectivity();
  }

  openSignIn(): void {
    this.opening.openSignIn();
  }

  /** The view reports whether the map is the top screen. */
  setFocused = (focused: boolean): void => {
    this.opening.setFocused(focused);
  };

  closeUpdateModal = (): void => {
    this.opening.closeUpdateModal();
  };

  // ---- messages ----

  showAlertMsg = (text: string): void => {
    this.messages.showAlertMsg(text);
  };

  confirmCancelAlert = (title: string, message: string, yesText: string, noText: string, onYes: () => void, onNo?: () => void): void => {
    this.messages.confirmCancelAlert(title, message, yesText, noText, onYes, onNo);
  };

  showInfoMessage = (text: string, kind: string, duration: string | number): void => {
    this.messages.showInfoMessage(text, kind, duration);
  };

  // ---- reset ----

  /**
   * Back to the first step: one state change, the keyboard hidden, the map to the
   * device's position, and the ride keys removed one after the other. A driver search
   * still under way is cancelled at the backend first, so no captain comes for a
   * booking the screen has forgotten. A trip with a captain is not cancelled here.
   */
  resetMapView = async (options: ResetOptions = {}): Promise<void> => {
    if (options.cancelSearch !== false && this.state.loaderDisplay === 'flex') {
      const token = this.state.order.orderToken || (await readText(this.services.store, RIDE_KEYS.token));
      if (token) void this.services.ride().cancelUserOrder(token);
      if (this.isClosed) return;
    }
    this.setState(resetPatch());
    this.hideKeyboard();
    void this.goToUserLocation();
    await removeInOrder(this.services.store, RESET_REMOVALS);
  };

  /** The side menu's new trip, after a question. */
  newTrip = (): void => {
    this.confirmCancelAlert(RIDE_TEXTS.newTripTitle, RIDE_TEXTS.newTripQuestion, RIDE_TEXTS.yes, RIDE_TEXTS.no, () => void this.startNewTrip());
  };

  /**
   * While the captain is still on the way to the pickup point the trip is cancelled at
   * the backend first (and stays when that fails); later it cannot be cancelled, so the
   * map starts over and says that the trip goes on.
   */
  private async startNewTrip(): Promise<void> {
    if (this.newTripPending) return;
    const s = this.state;
    const running = s.driverDetailsDisplay === 'flex';
    const orderId = s.selectedDriver.orderId;
    if (running && s.dislayArrivalTimeAndDistance === 'flex' && orderId != null) {
      this.newTripPending = true;
      const answer = await this.services.ride().cancelOrder(orderId);
      this.newTripPending = false;
      if (this.isClosed) return;
      if (!rideSucceeded(answer)) {
        this.showAlertMsg(tripCancelFailedText(this.state));
        return;
      }
      this.events.noteEnded(orderId);
      await this.resetMapView();
      return;
    }
    // the trip left behind is no longer this map's: what its captain does later must not touch the next booking
    if (running) this.events.noteEnded(orderId);
    await this.resetMapView();
    if (running && !this.isClosed) this.showAlertMsg(RIDE_TEXTS.tripGoesOn);
  }

  // ---- the booking steps ----

  goToUserLocation = (): Promise<void> => this.booking.goToUserLocation();

  onMapReady = (): void => {
    this.booking.onMapReady();
  };

  regionChanged = (rest: Region): void => {
    this.booking.regionChanged(rest);
  };

  setPickup = (): void => {
    this.booking.setPickup();
  };

  setDestination = (): void => {
    this.booking.setDestination();
  };

  skipDestination = (): void => {
    this.booking.skipDestination();
  };

  goBack = (): void => {
    this.booking.goBack();
  };

  setPickupModalVisible = (visible: boolean): void => {
    this.booking.setPickupModalVisible(visible);
  };

  setModalVisible = (visible: boolean): void => {
    this.booking.setModalVisible(visible);
  };

  handleBackButton = (): boolean => this.booking.handleBackButton();

  // ---- operations of the other ride modules ----

  bindUserResponseListener(userId: Id, deviceId: string): void {
    this.events.bindUserResponseListener(userId, deviceId);
  }

  unbindUserResponseListener(): void {
    this.events.unbindUserResponseListener();
  }

  rootTracking(): Promise<void> {
    return this.drivers.rootTracking();
  }

  getInRangeDrivers(): Promise<boolean> {
    return this.drivers.getInRangeDrivers();
  }

  CheckToken(): Promise<void> {
    return this.dispatch.CheckToken();
  }

  renderOrder(order: RideOrderRecord): void {
    this.dispatch.renderOrder(order);
  }

  confirmOrder = (): void => {
    this.dispatch.confirmOrder();
  };

  cancelOrder = (): Promise<void> => this.dispatch.cancelOrder();

  /** The cancel dialog's confirm. */
  cancelRequest = (): Promise<void> => this.tripEnd.cancelRequest();

  getEstimatedCostAndTime(): Promise<void> {
    return this.route.getEstimatedCostAndTime();
  }

  getDirections(origin: string, destination: string): Promise<unknown> {
    return this.route.getDirections(origin, destination);
  }

  // trip log, tickets and support

  getOrdersList = (): Promise<void> => this.history.getOrdersList();

  loadOrder = (orderId: Id | null | undefined): Promise<boolean> => this.history.loadOrder(orderId);

  showTicketDetails = (orderId: Id | null | undefined, orderNo: Id | null | undefined, driverName: string | null | undefined, ticketType: string): void => {
    this.tickets.showTicketDetails(orderId, orderNo, driverName, ticketType);
  };

  sendTicket = (): Promise<void> => this.tickets.sendTicket();

  getTicketsList = (): Promise<void> => this.tickets.getTicketsList();

  showAppTicketDetails = (no: Id): Promise<void> => this.tickets.showAppTicketDetails(no);

  sendReply = (no: Id | null): Promise<void> => this.tickets.sendReply(no);

  openWhatsApp = (): void => {
    this.support.openWhatsApp();
  };

  openMessenger = (): void => {
    this.support.openMessenger();
  };

  callCenter = (): void => {
    this.support.callCenter();
  };
}
