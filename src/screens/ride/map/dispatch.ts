import { NETWORK_ERROR, TRY_AGAIN } from '../../../app/alerts';
import { randomToken } from '../../../platform/device/deviceId';
import type { Id, UserRecord } from '../../../services/records';
import { CHECK_TOKEN_WORDS, rideSucceeded, rideVehicleType, rideWord } from '../../../services/ride/RideBackend';
import type { AssignedDriver, CheckTokenAnswer, RideOrderRecord } from '../../../services/ride/records';
import { RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { readStoredUser } from '../../../services/userStore';
import { NO_POINT, type MapState } from './mapState';
import type { DispatchTimes, RideMapHost, TimerHandle } from './rideMapHost';
import { readText } from './storedValues';

/**
 * Sending a ride order and following it until a captain takes it: the confirm
 * button's order, the order token, the order-state check with its re-check chain,
 * the search's cancel, and showing a running order from the backend's record.
 */

/** The order token's own alphabet: a–z, "-", A–Z, then 1–9 and 0. */
export const ORDER_TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz-ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';
export const ORDER_TOKEN_LENGTH = 40;

export const DISPATCH_TIMES: DispatchTimes = {
  firstCheckMs: 40000,
  recheckMs: 5000,
  retryMs: 5000,
  maxRetryMs: 30000,
  searchLimitMs: 5 * 60_000,
};

export const NO_CAPTAIN_FOUND = 'عذراً، لم يتم العثور على كابتن متوفر بالقرب منك';
export const CHECK_CONNECTION = 'يرجى التأكد من اتصالك بالانترنت والمحاولة مرة اخرى';
export const ORDER_CANCELED = 'للأسف، تم الغاء الطلب';
/** No answer to an order and its trip cannot be read: it may be at the backend, so the next press looks for it first. */
export const ORDER_NOT_KNOWN = 'لم تصلنا نتيجة طلب الرحلة بعد. سنبحث عن طلبك قبل ارسال طلب جديد عند الضغط على تأكيد مرة اخرى.';

/** The one pending order-state re-check; it outlives a map instance and the map's closing cancels it. */
let checkTokenTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelCheckTokenTimer(): void {
  if (checkTokenTimer !== null) clearTimeout(checkTokenTimer);
  checkTokenTimer = null;
}

/** Schedules the next check; at most one is pending, so a new one replaces the last. */
export function scheduleCheckToken(ms: number, check: () => void): void {
  cancelCheckTokenTimer();
  checkTokenTimer = setTimeout(() => {
    checkTokenTimer = null;
    check();
  }, ms);
}

/** Whether a re-check is pending (the soak run looks at what is left). */
export function checkTokenPending(): boolean {
  return checkTokenTimer !== null;
}

/** The assigned driver of a running order as the ride backend records it. */
export function driverOfRecord(order: RideOrderRecord): AssignedDriver {
  return {
    orderId: order.orderId ?? null,
    pickup: order.PickupText ?? null,
    destination: order.DestinationText ?? null,
    driverId: order.DriverID ?? null,
    name: order.DriverName ?? null,
    phone: order.DriverPhone ?? null,
    office: order.OfficeName ?? null,
    vehicle: order.VehicleType ?? null,
    vehicleNo: order.VehicleNo ?? null,
    rating: order.Rating ?? null,
    notified: order.StatusVal === 20,
    arrived: false,
    type: order.DriverType ?? '',
  };
}

/** The point was chosen (latitude and longitude 1 stand for none). */
const chosen = (latitude: number | null | undefined) => typeof latitude === 'number' && Number.isFinite(latitude) && latitude !== NO_POINT;

/** What showing a trip with its captain hides and shows. */
export function tripPanels(): Partial<MapState> {
  return {
    phase: 'order_accepted',
    driverDetailsDisplay: 'flex',
    confirmViewDisplay: 'flex',
    loaderDisplay: 'none',
    pickupButtonDisplay: 'none',
    pickupDisplay: 'none',
    destinationButtonDisplay: 'none',
    destinationDisplay: 'none',
    pointerDisplay: 'none',
    confirmButtonDisplay: 'none',
    headerBackArrowOpacity: 0,
    headerBackArrowDisplay: 'none',
    coords: [],
  };
}

export class RideDispatch {
  readonly times: DispatchTimes;
  /** From the confirm press to the create request's outcome: one press, one order. */
  private sending = false;
  private checking: Promise<void> | null = null;
  private checkAgain = false;
  /** Checks in a row that failed; the wait before the next grows with them. */
  private failures = 0;
  private canceling = false;
  /** The token of an order whose request had no answer: it may be at the backend. */
  private unsure: string | null = null;
  private sheetShown = false;
  private sheetTimer: TimerHandle | null = null;
  private limitTimer: TimerHandle | null = null;

  constructor(private readonly host: RideMapHost) {
    this.times = { ...DISPATCH_TIMES, ...host.services.dispatchTimes };
    // the search sheet's own timers run exactly while it shows
    host.subscribe(() => this.watchSearchSheet());
  }

  /** A new order token: 40 characters, each drawn uniformly from the token alphabet. */
  generate_token(): string {
    return randomToken(ORDER_TOKEN_ALPHABET, ORDER_TOKEN_LENGTH, this.host.services.randomBytes);
  }

  /** The confirm button of the summary. */
  confirmOrder(): void {
    void this.confirm();
  }

  private async confirm(): Promise<void> {
    const s = this.host.state;
    if (this.sending || s.disableConfirmButton || !s.isConnected) return;
    if (!chosen(s.selectedPickupLocation.latitude)) {
      this.host.showAlertMsg(TRY_AGAIN);
      return;
    }
    this.sending = true;
    this.host.setState({ disableConfirmButton: true });
    if (this.unsure !== null) {
      // the last order may be at the backend: it is looked for before another is sent
      const found = await this.readUnsureOrder();
      if (found !== 'gone') {
        this.sending = false;
        if (found === 'unknown' && !this.host.isClosed) {
          this.release();
          this.host.showAlertMsg(ORDER_NOT_KNOWN);
        }
        return;
      }
    }
    let user: UserRecord | null;
    try {
      user = await readStoredUser(this.host.services.store);
    } catch {
      this.release();
      return;
    }
    if (this.host.isClosed) return;
    if (!user) {
      // nobody signed in: the sign-in comes first, and the button can be pressed again after it
      this.release();
      this.host.openSignIn();
      return;
    }
    this.host.setState({ userId: user.userId, userName: user.name, userPhone: user.phone, userEmail: user.email, deviceId: user.deviceId });
    await this.sendAppOrder(user.userId, user.name, user.phone, user.deviceId);
  }

  private release(): void {
    this.sending = false;
    if (!this.host.isClosed) this.host.setState({ disableConfirmButton: false });
  }

  /** Sends the order: a new token, kept before the request leaves, and the search sheet. */
  async sendAppOrder(userId: Id, name: string, phone: string, deviceId: string): Promise<void> {
    const s = this.host.state;
    const token = this.generate_token();
    const vehicleType = rideVehicleType(s.supportedArea, s.vehicleType, s.serviceType);
    this.host.setState({ order: { orderToken: token, timer: '' }, loaderDisplay: 'flex' });
    // whatever the mailbox still holds belongs to earlier orders
    void this.host.events.clearMailbox();
    const store = this.host.services.store;
    await store.setItem(RIDE_KEYS.token, token).catch(() => undefined);
    const outcome = await this.host.services.ride().createAppOrder({
      connectionId: deviceId,
      userId,
      from: s.selectedPickupLocation,
      fromText: s.pickupText,
      to: s.destinationSkipped ? null : s.selectedDestination,
      toText: s.destinationText,
      list: s.itemsList,
      vehicleType,
      token,
      name,
      phone,
    });
    this.sending = false;
    if (outcome.kind === 'placed') {
      await store.setItem(RIDE_KEYS.orderPlaced, 'order_placed').catch(() => undefined);
      return;
    }
    if (this.host.isClosed || this.host.state.order.orderToken !== token) return;
    // the search ends here rather than waiting for a captain who may not be coming
    if (this.host.state.loaderDisplay === 'flex') this.host.setState({ loaderDisplay: 'none', resendingMode: false });
    if (outcome.kind === 'unknown') {
      // The backend may hold the order: the token stays, and its trip is read again before
      // anything is said or sent again (now, at the next press and when the map opens).
      this.unsure = token;
      const found = await this.readUnsureOrder();
      if (this.host.isClosed || found === 'found') return;
      this.host.setState({ disableConfirmButton: false });
      this.host.showAlertMsg(found === 'gone' ? NETWORK_ERROR : ORDER_NOT_KNOWN);
      return;
    }
    this.host.setState({ disableConfirmButton: false });
    if ((await readText(store, RIDE_KEYS.token)) === token) await removeInOrder(store, [RIDE_KEYS.token]);
    if (!this.host.isClosed) this.host.showAlertMsg(outcome.message ?? NETWORK_ERROR);
  }

  /**
   * Reads the trip of an order whose request had no answer: "found" when its search
   * or captain now shows, "gone" when the backend holds no running order for it, and
   * "unknown" while the backend cannot be read.
   */
  private async readUnsureOrder(): Promise<'found' | 'gone' | 'unknown'> {
    const token = this.unsure;
    if (token === null) return 'gone';
    await this.CheckToken();
    if (this.host.isClosed) return 'unknown';
    const s = this.host.state;
    // a read running beside this one may have settled it already: what the map shows decides
    if (s.loaderDisplay === 'flex' || s.driverDetailsDisplay === 'flex' || s.ratingDisplay === 'flex') {
      if (this.unsure === token) this.unsure = null;
      this.host.setState({ disableConfirmButton: true });
      return 'found';
    }
    if (this.unsure !== token) return this.unsure === null ? 'gone' : 'unknown';
    if ((await readText(this.host.services.store, RIDE_KEYS.token)) !== token) {
      this.unsure = null;
      return 'gone';
    }
    return 'unknown';
  }

  /** Asks the order state once for the stored token; a check asked while one is under way runs after it. */
  async CheckToken(): Promise<void> {
    if (this.checking) {
      this.checkAgain = true;
      return this.checking;
    }
    this.checking = this.checkOnce();
    try {
      await this.checking;
    } finally {
      this.checking = null;
    }
    if (this.checkAgain && !this.host.isClosed) {
      this.checkAgain = false;
      await this.CheckToken();
    }
  }

  private async checkOnce(): Promise<void> {
    const store = this.host.services.store;
    const token = await readText(store, RIDE_KEYS.token);
    if (!token || this.host.isClosed) return;
    const driverBefore = this.host.state.driverDetailsDisplay;
    const answer = await this.host.services.ride().checkToken(token);
    if (this.host.isClosed) return;
    // an answer about a search that ended, was replaced or found its captain meanwhile is dropped
    if ((await readText(store, RIDE_KEYS.token)) !== token || this.host.isClosed) return;
    const s = this.host.state;
    if (driverBefore === 'none' && s.driverDetailsDisplay === 'flex' && answer?.success !== true) return;
    if (!answer || (answer.success === true && !answer.order) || (answer.success !== true && answer.message === undefined)) {
      this.checkFailed();
      return;
    }
    this.failures = 0;
    if (answer.success === true && answer.order) {
      cancelCheckTokenTimer();
      this.renderOrder(answer.order);
      return;
    }
    const word = rideWord(answer, CHECK_TOKEN_WORDS);
    switch (word) {
      case 'searching':
      case 'resending':
        this.host.setState({ loaderDisplay: 'flex', resendingMode: word === 'resending' });
        scheduleCheckToken(this.times.recheckMs, () => void this.CheckToken());
        return;
      case 'no_response':
      case 'no_order':
        cancelCheckTokenTimer();
        if (s.loaderDisplay === 'flex') {
          this.host.setState({ loaderDisplay: 'none', resendingMode: false, disableConfirmButton: false });
          this.host.showInfoMessage(word === 'no_order' ? CHECK_CONNECTION : NO_CAPTAIN_FOUND, 'medium', 6000);
        }
        await removeInOrder(store, [RIDE_KEYS.token]);
        return;
      case 'completed':
        cancelCheckTokenTimer();
        await this.tripCompleted(answer);
        return;
      default:
        // a word the app does not know: the order is no longer searching nor running
        cancelCheckTokenTimer();
        await removeInOrder(store, [RIDE_KEYS.token]);
        if (!this.host.isClosed && this.host.state.loaderDisplay === 'flex') {
          this.host.setState({ loaderDisplay: 'none', resendingMode: false, disableConfirmButton: false });
          this.host.showAlertMsg(ORDER_CANCELED);
        }
    }
  }

  /** A check that failed or could not be read: while the search goes on, the next one comes later each time. */
  private checkFailed(): void {
    if (this.host.state.loaderDisplay !== 'flex') return;
    this.failures += 1;
    const wait = Math.min(this.times.retryMs * 2 ** (this.failures - 1), this.times.maxRetryMs);
    scheduleCheckToken(wait, () => void this.CheckToken());
  }

  /**
   * The trip is over: the search (if any) ends and the ride keys go; the captain is
   * rated when the map knows one (from its driver panel or the answer's record),
   * otherwise the map starts over.
   */
  private async tripCompleted(answer: CheckTokenAnswer): Promise<void> {
    const s = this.host.state;
    const searching = s.loaderDisplay === 'flex';
    const inTrip = s.driverDetailsDisplay === 'flex';
    await removeInOrder(this.host.services.store, [RIDE_KEYS.selectedDriver, RIDE_KEYS.selectedDriverDetails, RIDE_KEYS.token]);
    if (this.host.isClosed || (!searching && !inTrip)) return;
    if (this.host.state.ratingDisplay === 'flex') {
      this.host.setState({ loaderDisplay: 'none', resendingMode: false });
      return;
    }
    const record = answer.order;
    const driver = inTrip ? this.host.state.selectedDriver : record?.DriverID ? driverOfRecord(record) : null;
    if (!driver) {
      await this.host.resetMapView({ cancelSearch: false });
      return;
    }
    this.host.setState({
      loaderDisplay: 'none',
      resendingMode: false,
      driverDetailsDisplay: 'none',
      selectedDriver: driver,
      disableConfirmButton: false,
      ratingData: {
        driver: answer.name ?? record?.DriverName ?? driver.name ?? '',
        price: answer.price ?? record?.Price ?? 0,
        paid: answer.paid ?? record?.Paid ?? 0,
        orderId: answer.orderId ?? record?.orderId ?? driver.orderId ?? '',
      },
      ratingDisplay: 'flex',
    });
  }

  /**
   * Shows a running order from the backend's record as the map's trip. For the trip
   * already shown, the arrival it has seen is kept: the record does not carry it.
   */
  renderOrder(order: RideOrderRecord): void {
    const s = this.host.state;
    const built = driverOfRecord(order);
    const same = s.driverDetailsDisplay === 'flex' && built.orderId != null && built.orderId === s.selectedDriver.orderId;
    const driver = same ? { ...built, arrived: s.selectedDriver.arrived, notified: built.notified || s.selectedDriver.notified } : built;
    this.host.setState({
      ...tripPanels(),
      inOrderDriverTrack: driver.driverId,
      selectedDriver: driver,
      pickupText: order.PickupText ?? null,
      destinationText: order.DestinationText ?? null,
      dislayArrivalTimeAndDistance: driver.notified || driver.arrived ? 'none' : 'flex',
    });
    void this.keepDriver(driver);
  }

  /** Stores the trip's driver, then follows it. */
  async keepDriver(driver: AssignedDriver): Promise<void> {
    const store = this.host.services.store;
    await store.setItem(RIDE_KEYS.selectedDriverDetails, JSON.stringify(driver)).catch(() => undefined);
    await store.setItem(RIDE_KEYS.selectedDriver, driver.driverId ?? '').catch(() => undefined);
    if (!this.host.isClosed) void this.host.rootTracking();
  }

  /** Cancels the order that is still searching; when the backend refuses, the search goes on. */
  async cancelOrder(): Promise<void> {
    if (this.canceling) return;
    const token = (await readText(this.host.services.store, RIDE_KEYS.token)) || this.host.state.order.orderToken;
    if (this.host.isClosed) return;
    if (!token) {
      // nothing was sent that the backend could be searching for
      await this.host.resetMapView({ cancelSearch: false });
      return;
    }
    this.canceling = true;
    const answer = await this.host.services.ride().cancelUserOrder(token);
    this.canceling = false;
    if (this.host.isClosed) return;
    if (rideSucceeded(answer)) await this.host.resetMapView({ cancelSearch: false });
    else if (!answer) this.host.showAlertMsg(NETWORK_ERROR);
  }

  /** The sheet's first check and the search's time limit start when it shows and end when it goes. */
  private watchSearchSheet(): void {
    const shown = this.host.state.loaderDisplay === 'flex';
    if (shown === this.sheetShown || this.host.isClosed) return;
    this.sheetShown = shown;
    this.host.unschedule(this.sheetTimer);
    this.host.unschedule(this.limitTimer);
    this.sheetTimer = null;
    this.limitTimer = null;
    this.failures = 0;
    if (!shown) {
      // the search is over: so are its re-checks
      cancelCheckTokenTimer();
      return;
    }
    this.sheetTimer = this.host.schedule(this.times.firstCheckMs, () => {
      this.sheetTimer = null;
      void this.CheckToken();
    });
    this.armSearchLimit(this.times.searchLimitMs);
  }

  private armSearchLimit(ms: number): void {
    this.limitTimer = this.host.schedule(ms, () => {
      this.limitTimer = null;
      void this.searchTookTooLong();
    });
  }

  /**
   * The search has lasted too long: it is cancelled at the backend and the user is
   * told. When the backend refuses the cancel, the order is no longer searching, and
   * the order-state check says what became of it.
   */
  private async searchTookTooLong(): Promise<void> {
    const store = this.host.services.store;
    const token = await readText(store, RIDE_KEYS.token);
    if (this.host.isClosed || !token || this.host.state.loaderDisplay !== 'flex') return;
    const answer = await this.host.services.ride().cancelUserOrder(token);
    if (this.host.isClosed || this.host.state.loaderDisplay !== 'flex') return;
    if (answer && !rideSucceeded(answer)) {
      this.armSearchLimit(this.times.maxRetryMs);
      void this.CheckToken();
      return;
    }
    cancelCheckTokenTimer();
    this.host.setState({ loaderDisplay: 'none', resendingMode: false, disableConfirmButton: false });
    this.host.showInfoMessage(NO_CAPTAIN_FOUND, 'medium', 6000);
    if ((await readText(store, RIDE_KEYS.token)) === token) await removeInOrder(store, [RIDE_KEYS.token]);
  }
}
