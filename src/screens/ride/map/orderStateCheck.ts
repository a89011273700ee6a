/** The order-state check: its one pending re-check, the check with its retries, the trip it finds or ends, the search sheet's timers and time limit. */
import type { AssignedDriver, CheckTokenAnswer, RideOrderRecord } from '../../../services/ride/records';
import { CHECK_TOKEN_WORDS, rideSucceeded, rideWord } from '../../../services/ride/RideBackend';
import { RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import type { MapState } from './mapState';
import type { DispatchTimes, RideMapHost, TimerHandle } from './rideMapHost';
import { readText } from './storedValues';

export const NO_CAPTAIN_FOUND = 'عذراً، لم يتم العثور على كابتن متوفر بالقرب منك';
export const CHECK_CONNECTION = 'يرجى التأكد من اتصالك بالانترنت والمحاولة مرة اخرى';
export const ORDER_CANCELED = 'للأسف، تم الغاء الطلب';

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

/** The dispatch's handlers that the check calls: through the dispatch, so each runs (and is counted) as its own handler. */
export interface CheckHost {
  CheckToken(): Promise<void>;
  renderOrder(order: RideOrderRecord): void;
  keepDriver(driver: AssignedDriver): Promise<void>;
}

export class OrderStateCheck {
  private checking: Promise<void> | null = null;
  private checkAgain = false;
  /** Checks in a row that failed; the wait before the next grows with them. */
  private failures = 0;
  private sheetShown = false;
  private sheetTimer: TimerHandle | null = null;
  private limitTimer: TimerHandle | null = null;

  constructor(
    private readonly dispatch: CheckHost,
    private readonly host: RideMapHost,
    private readonly times: DispatchTimes,
  ) {
    // the search sheet's own timers run exactly while it shows
    host.subscribe(() => this.watchSearchSheet());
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
      await this.dispatch.CheckToken();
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
      this.dispatch.renderOrder(answer.order);
      return;
    }
    const word = rideWord(answer, CHECK_TOKEN_WORDS);
    switch (word) {
      case 'searching':
      case 'resending':
        this.host.setState({ loaderDisplay: 'flex', resendingMode: word === 'resending' });
        scheduleCheckToken(this.times.recheckMs, () => void this.dispatch.CheckToken());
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
    scheduleCheckToken(wait, () => void this.dispatch.CheckToken());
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
    void this.dispatch.keepDriver(driver);
  }

  /** Stores the trip's driver, then follows it. */
  async keepDriver(driver: AssignedDriver): Promise<void> {
    const store = this.host.services.store;
    await store.setItem(RIDE_KEYS.selectedDriverDetails, JSON.stringify(driver)).catch(() => undefined);
    await store.setItem(RIDE_KEYS.selectedDriver, driver.driverId ?? '').catch(() => undefined);
    if (!this.host.isClosed) void this.host.rootTracking();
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
      void this.dispatch.CheckToken();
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
      void this.dispatch.CheckToken();
      return;
    }
    cancelCheckTokenTimer();
    this.host.setState({ loaderDisplay: 'none', resendingMode: false, disableConfirmButton: false });
    this.host.showInfoMessage(NO_CAPTAIN_FOUND, 'medium', 6000);
    if ((await readText(store, RIDE_KEYS.token)) === token) await removeInOrder(store, [RIDE_KEYS.token]);
  }
}
