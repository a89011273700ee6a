/**
 * The ride map (`MapScreen`): its whole state, what opening and closing do, the
 * reset, the messages, the booking steps and the back button.
 *
 * The rest of the ride work lives in modules of its own, each given this screen as
 * its host (`RideMapHost`) and reached through the named operations below:
 * - mailbox (`events.ts`, `RideEventsMailbox`): `bindUserResponseListener` at opening
 *   and after a sign-in, `unbindUserResponseListener` at closing; `parseEvent` acts on
 *   each event of the user's mailbox.
 * - dispatch (`dispatch.ts`, `RideDispatch`): `confirmOrder`, `CheckToken` (started by
 *   the opening), `renderOrder`, `cancelOrder`; the closing cancels `checkTokenTimer`.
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
import { AppGlobals } from '../../../app/AppGlobals';
import { addBackHandler } from '../../../app/backButton';
import { confirmCancelAlert as systemConfirm, showAlertMsg as appAlert } from '../../../app/alerts';
import { device } from '../../../platform/device';
import { vibrate } from '../../../platform/vibration';
import type { KeyboardEventInfo, KeyboardEventName } from '../../../platform/keyboard/types';
import type { MapViewHandle, Region } from '../../../platform/map/types';
import { FCMPushNotificationHandler, SettingsHandler } from '../../../services/food';
import { OrderSounds } from '../../../services/OrderSounds';
import type { Id, UserRecord } from '../../../services/records';
import { num, parseWith } from '../../../services/schema';
import { RideBackend, rideSucceeded } from '../../../services/ride/RideBackend';
import type { AssignedDriver, RideOrderRecord } from '../../../services/ride/records';
import { RESET_REMOVALS, RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { USER_KEY, readStoredUserOrNull } from '../../../services/userStore';
import { runVersionCheck } from '../../launch/versionCheck';
import { RideDispatch, cancelCheckTokenTimer } from './dispatch';
import { DriverPositions } from './driverPositions';
import { RideEventsMailbox } from './events';
import {
  CAPTAIN_ARRIVED,
  DESTINATION_SPAN,
  MAX_REST_SPAN,
  NO_POINT,
  NOT_SPECIFIED,
  ON_THE_WAY_TO_DESTINATION,
  ON_THE_WAY_TO_PICKUP,
  PICKUP_SPAN,
  STANDARD_PADDING,
  STANDARD_SPAN,
  TICKET_PANELS,
  initialMapState,
  region,
  resetPatch,
  type MapState,
} from './mapState';
import { PanelActions } from './panelActions';
import type { RideMapHandlers } from './panels/panelProps';
import type { ResetOptions, RideMapHost, RideMapServices, TimerHandle } from './rideMapHost';
import { RouteEstimate } from './routeEstimate';
import { RideTripEnd, tripCancelFailedText } from './tripEnd';
import { RideSupport } from './support';
import { RideTickets } from './tickets';
import { RideTripHistory } from './tripHistory';
import { readStoredValue, readText, storedDriverOf, storedUserOf } from './storedValues';
import { RIDE_TEXTS } from './texts';

/** Runs the keyboard height to a value over a time (the view's animation). */
export type KeyboardAnimator = (toValue: number, durationMs: number) => void;

type DefaultedService = 'ride' | 'push' | 'settings' | 'sounds' | 'randomBytes' | 'vibrate';
export type MapScreenDeps = Omit<RideMapServices, DefaultedService> & Partial<Pick<RideMapServices, DefaultedService>>;

const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;
const TRACKING_EVERY_MS = 5000;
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
  /** Ends the connectivity listener. */
  private ConnectionSubscribe: (() => void) | null = null;
  private mapView: MapViewHandle | null = null;
  private keyboardAnimator: KeyboardAnimator | null = null;
  /** The map opened the sign-in screen: it reads the user again once it is on top again. */
  private signInPending = false;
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
    void this.open();
  }

  protected override onUnmount(): void {
    // the timers, the tracking interval, the back handlers, the connectivity and keyboard listeners went with the screen
    cancelCheckTokenTimer();
    this.unbindUserResponseListener();
  }

  /** The stored trip and user, then tracking, back button and position, then token and update check. */
  private async open(): Promise<void> {
    await this.readStoredTripAndUser();
    if (this.isClosed) return;
    void this.rootTracking();
    this.every(TRACKING_EVERY_MS, () => void this.rootTracking());
    this.onDispose(addBackHandler(this.handleBackButton));
    void this.moveToPosition(1400);
    await this.registerTokenAndCheckUpdate();
  }

  async checkLocationPermission(): Promise<void> {
    let answer: string;
    try {
      answer = await this.services.location.requestPermission();
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (answer === 'granted' || answer === 'unavailable') {
      this.setState({ LocationPermission: true });
      void this.goToUserLocation();
    } else {
      this.showAlertMsg(RIDE_TEXTS.locationRefused);
      this.setState({ LocationPermission: false });
    }
  }

  /** In the first step every report clears the pickup name and the minutes, so the pickup bar waits for the next area answer. */
  CheckConnectivity(): void {
    this.ConnectionSubscribe = this.services.connectivity.subscribe((report) => {
      if (this.isClosed) return;
      // a fixed pickup point keeps its name (the route card shows it, the order sends it)
      const first = this.state.phase === 'initial';
      this.setState({ isConnected: report.isConnected, ...(first ? { pickupText: null, ETA: null } : null) });
      // the name just cleared is asked for again, once there is a connection to ask over
      if (first && report.isConnected) void this.getInRangeDrivers();
    });
    this.onDispose(() => {
      this.ConnectionSubscribe?.();
      this.ConnectionSubscribe = null;
    });
  }

  /**
   * "user", "token" and "selectedDriverDetails", each read before the next. A stored
   * value that is not JSON is removed and the opening goes on.
   */
  private async readStoredTripAndUser(): Promise<void> {
    const store = this.services.store;
    const storedUser = await readStoredValue(store, USER_KEY);
    const token = await readText(store, RIDE_KEYS.token);
    const details = await readStoredValue(store, RIDE_KEYS.selectedDriverDetails);
    if (this.isClosed) return;
    if (details.kind !== 'absent') {
      const driver = storedDriverOf(details);
      if (driver && driver.orderId != null && driver.orderId !== '') {
        const arrived = await readText(store, RIDE_KEYS.driverArrived);
        if (this.isClosed) return;
        await this.restoreTrip(driver, arrived != null && arrived !== '');
      } else {
        // no order to resume: the driver keys go, and the backend says what the token names
        await removeInOrder(store, [RIDE_KEYS.selectedDriverDetails, RIDE_KEYS.selectedDriver]);
      }
      if (this.isClosed) return;
      void this.CheckToken();
    } else if (token != null && token !== '') {
      this.setState({ loaderDisplay: 'flex' });
      void this.CheckToken();
    }
    if (storedUser.kind === 'notJson') await removeInOrder(store, [USER_KEY]);
    if (this.isClosed) return;
    const user = storedUserOf(storedUser);
    if (user) this.takeUser(user);
    else this.openSignIn();
  }

  /** Shows the stored trip as it was: the driver panel and the route card, the arrival strip while the captain is on the way. */
  private async restoreTrip(driver: AssignedDriver, arrived: boolean): Promise<void> {
    const strip = driver.notified || arrived ? 'none' : 'flex';
    this.setState({
      selectedDriver: driver,
      inOrderDriverTrack: driver.driverId,
      pickupText: driver.pickup,
      destinationText: driver.destination,
      phase: 'order_accepted',
      coords: [],
      driverDetailsDisplay: 'flex',
      confirmViewDisplay: 'flex',
      loaderDisplay: 'none',
      pickupDisplay: 'none',
      pickupButtonDisplay: 'none',
      destinationDisplay: 'none',
      destinationButtonDisplay: 'none',
      pointerDisplay: 'none',
      dislayArrivalTimeAndDistance: strip,
    });
    await this.dispatch.keepDriver(driver);
    if (this.isClosed) return;
    if (arrived) {
      this.services.sounds.playArrived();
      this.setState({ displayOnRunMsg: CAPTAIN_ARRIVED });
    } else if (strip === 'flex') {
      this.setState({ displayOnRunMsg: ON_THE_WAY_TO_PICKUP });
    } else {
      this.services.sounds.playArrived();
      this.setState({ displayOnRunMsg: ON_THE_WAY_TO_DESTINATION });
    }
  }

  /** The user's fields, and the mailbox listener for this user on this device. */
  private takeUser(user: UserRecord): void {
    this.setState({
      userId: user.userId,
      userName: user.name,
      userPhone: user.phone,
      userEmail: user.email,
      balance: parseWith(num, user.balance) ?? 0,
      deviceId: user.deviceId,
    });
    this.bindUserResponseListener(user.userId, user.deviceId);
  }

  openSignIn(): void {
    this.signInPending = true;
    this.services.navigation.open('LoginScreen', {});
  }

  /** The view reports whether the map is the top screen. */
  setFocused = (focused: boolean): void => {
    if (this.isClosed || focused === this.state.focused) return;
    this.setState({ focused });
    if (focused && this.signInPending) {
      this.signInPending = false;
      void this.readUserAfterSignIn();
    }
  };

  /** Back from the sign-in screen: a user stored there becomes the map's user, with its mailbox. */
  private async readUserAfterSignIn(): Promise<void> {
    const user = await this.readUser();
    if (!this.isClosed && user) this.takeUser(user);
  }

  /** The stored user; a failed read counts as nobody. */
  private readUser(): Promise<UserRecord | null> {
    return readStoredUserOrNull(this.services.store);
  }

  private async registerTokenAndCheckUpdate(): Promise<void> {
    const user = await this.readUser();
    if (this.isClosed) return;
    if (user) void this.services.push().saveToken(user.userId, AppGlobals.FCMToken).catch(() => null);
    await runVersionCheck({
      checkForUpdate: () => this.services.settings().checkForUpdate(),
      show: (notice) => {
        if (!this.isClosed) this.setState(notice);
      },
      consumeBackPresses: (handler) => {
        if (this.isClosed) return;
        // while the required notice shows and the map is on top, back does nothing
        this.onDispose(addBackHandler(() => this.state.showUpdateModal && this.state.isUpdateRequired && this.state.focused && handler()));
      },
    });
  }

  closeUpdateModal = (): void => {
    this.setState({ showUpdateModal: false });
  };

  // ---- messages ----

  showAlertMsg = (text: string): void => {
    appAlert(text);
  };

  confirmCancelAlert = (title: string, message: string, yesText: string, noText: string, onYes: () => void, onNo?: () => void): void => {
    systemConfirm(title, message, yesText, noText, onYes, onNo);
  };

  showInfoMessage = (text: string, kind: string, duration: string | number): void => {
    this.setState({ showInfoMessage: true, infoMessage: text, infoMessageType: kind, infoMessageDuration: String(duration) });
    this.panels.infoMessageShown(duration);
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

  /** One position fix; the map moves there in `ms`. A failed fix leaves the map where it is. */
  private async moveToPosition(ms: number): Promise<void> {
    let position;
    try {
      position = await this.services.location.getCurrentPosition(POSITION_OPTIONS);
    } catch {
      return;
    }
    if (this.isClosed) return;
    const userLocation = region(position.latitude, position.longitude, STANDARD_SPAN);
    this.setState({ userLocation });
    this.mapView?.animateToRegion(userLocation, ms);
  }

  goToUserLocation = (): Promise<void> => this.moveToPosition(500);

  onMapReady = (): void => {
    this.setState({ isMapReady: true });
  };

  /** The map came to rest: its centre is the candidate point, and the area is asked for it. */
  regionChanged = (rest: Region): void => {
    const span = (d: number) => (d < MAX_REST_SPAN ? d : STANDARD_SPAN);
    const latitudeDelta = span(rest.latitudeDelta);
    const longitudeDelta = span(rest.longitudeDelta);
    this.setState({
      currentSelectedLocation: { latitude: rest.latitude, longitude: rest.longitude, latitudeDelta, longitudeDelta },
      latitudeDelta,
      longitudeDelta,
    });
    void this.getInRangeDrivers();
  };

  setPickup = (): void => {
    const c = this.state.currentSelectedLocation;
    if (this.state.phase !== 'initial' || c.latitude === null || c.longitude === null) return;
    const pickup = region(c.latitude, c.longitude, PICKUP_SPAN);
    this.setState({
      phase: 'pickup_selected',
      pickupDisplay: 'none',
      pickupButtonDisplay: 'none',
      destinationDisplay: 'flex',
      destinationButtonDisplay: 'flex',
      headerBackArrowOpacity: 1,
      headerBackArrowDisplay: 'flex',
      selectedPickupLocation: pickup,
    });
    this.mapView?.animateToRegion(pickup, 1000);
  };

  private summaryPanels(): Partial<MapState> {
    return {
      phase: 'destination_selected',
      confirmViewDisplay: 'flex',
      confirmButtonDisplay: 'flex',
      destinationButtonDisplay: 'none',
      destinationDisplay: 'none',
      pointerDisplay: 'none',
      mapPadding: STANDARD_PADDING,
    };
  }

  setDestination = (): void => {
    const c = this.state.currentSelectedLocation;
    if (this.state.phase !== 'pickup_selected' || c.latitude === null || c.longitude === null) return;
    const destination = region(c.latitude, c.longitude, DESTINATION_SPAN);
    this.setState({ ...this.summaryPanels(), selectedDestination: destination });
    const pickup = this.state.selectedPickupLocation;
    void this.getEstimatedCostAndTime();
    void this.getDirections(`${pickup.latitude},${pickup.longitude}`, `${destination.latitude},${destination.longitude}`);
    this.route.fitToTrip();
  };

  skipDestination = (): void => {
    if (this.state.phase !== 'pickup_selected') return;
    this.setState({
      ...this.summaryPanels(),
      selectedDestination: region(NO_POINT, NO_POINT, DESTINATION_SPAN),
      destinationText: NOT_SPECIFIED,
      destinationSkipped: true,
      EstimatedCost: '',
    });
    this.mapView?.animateToRegion(this.state.selectedPickupLocation, 1000);
  };

  /** The back arrow, and the back button in the destination step and the summary. */
  goBack = (): void => {
    const s = this.state;
    if (s.phase === 'pickup_selected') {
      this.setState({
        phase: 'initial',
        destinationDisplay: 'none',
        destinationButtonDisplay: 'none',
        pickupDisplay: 'flex',
        pickupButtonDisplay: 'flex',
        headerBackArrowOpacity: 0,
        headerBackArrowDisplay: 'none',
        coords: [],
      });
      void this.goToUserLocation();
      return;
    }
    if (s.phase === 'destination_selected') {
      this.setState({
        phase: 'pickup_selected',
        destinationDisplay: 'flex',
        destinationButtonDisplay: 'flex',
        pickupDisplay: 'none',
        pickupButtonDisplay: 'none',
        confirmViewDisplay: 'none',
        confirmButtonDisplay: 'none',
        pointerDisplay: 'flex',
        headerBackArrowOpacity: 1,
        headerBackArrowDisplay: 'flex',
        coords: [],
        mapPadding: STANDARD_PADDING,
      });
      if (s.destinationSkipped) {
        this.mapView?.animateToRegion(s.selectedPickupLocation, 1000);
        this.setState({ destinationSkipped: false });
      } else {
        this.mapView?.animateToRegion({ ...s.selectedDestination, latitudeDelta: DESTINATION_SPAN, longitudeDelta: DESTINATION_SPAN }, 1000);
      }
      return;
    }
    this.setState({ coords: [] });
    this.services.navigation.close();
  };

  setPickupModalVisible = (visible: boolean): void => {
    this.setState({ pickupmodalVisible: visible });
  };

  setModalVisible = (visible: boolean): void => {
    this.setState({ modalVisible: visible });
  };

  /**
   * The back button while the map is on top (the screen above it handles its own
   * presses otherwise); the first rule that matches decides and the press is taken.
   * What lies over the booking (a sheet, a dialog, a panel) closes before the booking
   * steps back, each alone, so a press never acts on a step hidden under it.
   */
  handleBackButton = (): boolean => {
    const s = this.state;
    if (this.isClosed || !s.focused) return false;
    if (s.pickupmodalVisible) {
      this.setState({ pickupmodalVisible: false });
      return true;
    }
    if (s.modalVisible) {
      this.setState({ modalVisible: false });
      return true;
    }
    if (s.isOpen) {
      this.setState({ isOpen: false });
      return true;
    }
    if (s.confirmDialogDisplay) {
      this.panels.closeCancelDialog();
      return true;
    }
    // the search has its own way out: the same question as the sheet's cancel
    if (s.loaderDisplay === 'flex') {
      this.panels.confirmSearchCancel();
      return true;
    }
    if (s.showInfoMessage) {
      this.panels.closeInfoMessage();
      return true;
    }
    if (s.showItemsList) {
      this.panels.closeItemsList();
      return true;
    }
    const panels = TICKET_PANELS.filter((key) => s[key] === 'flex');
    if (panels.length > 0) {
      // only the panel goes: a reset here would forget a running trip
      this.setState(Object.fromEntries(panels.map((key) => [key, 'none'])) as Partial<MapState>);
      this.hideKeyboard();
      return true;
    }
    if (s.OrdersViewAndroidDisplay === 'flex') {
      this.setState({ OrdersViewAndroidDisplay: 'none' });
      return true;
    }
    if (s.orderCanceledDisplay === 'flex') {
      this.tripEnd.chooseCancelReason();
      return true;
    }
    if (s.showSettingsView) {
      this.setState({ showSettingsView: false });
      return true;
    }
    // a trip and its rating each have their own controls
    if (s.driverDetailsDisplay === 'flex' || s.ratingDisplay === 'flex') return true;
    if (s.showVehicleTypeList) {
      this.panels.closeVehicleTypes();
      return true;
    }
    if (s.destinationDisplay === 'flex' || s.confirmViewDisplay === 'flex') {
      this.goBack();
      return true;
    }
    return this.services.exitApp();
  };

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
