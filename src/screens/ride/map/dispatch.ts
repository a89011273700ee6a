/** Sending a ride order: the confirm button's order, the order token, the request's outcome, an order not known, the search's cancel. */
import { NETWORK_ERROR, TRY_AGAIN } from '../../../app/alerts';
import { randomToken } from '../../../platform/device/deviceId';
import type { Id, UserRecord } from '../../../services/records';
import { rideSucceeded, rideVehicleType } from '../../../services/ride/RideBackend';
import type { AssignedDriver, RideOrderRecord } from '../../../services/ride/records';
import { RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { readStoredUser } from '../../../services/userStore';
import { NO_POINT } from './mapState';
import { OrderStateCheck, type CheckHost } from './orderStateCheck';
import type { DispatchTimes, RideMapHost } from './rideMapHost';
import { readText } from './storedValues';

// The controller and the tests reach the check's timer from here.
export { cancelCheckTokenTimer, checkTokenPending } from './orderStateCheck';

/**
 * Following the order until a captain takes it (the order-state check, its re-checks,
 * the search sheet's timers, showing a running order) lives in `orderStateCheck.ts`;
 * its handlers keep their names here.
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

/** No answer to an order and its trip cannot be read: it may be at the backend, so the next press looks for it first. */
export const ORDER_NOT_KNOWN = 'لم تصلنا نتيجة طلب الرحلة بعد. سنبحث عن طلبك قبل ارسال طلب جديد عند الضغط على تأكيد مرة اخرى.';

/** The point was chosen (latitude and longitude 1 stand for none). */
const chosen = (latitude: number | null | undefined) => typeof latitude === 'number' && Number.isFinite(latitude) && latitude !== NO_POINT;

export class RideDispatch implements CheckHost {
  readonly times: DispatchTimes;
  /** From the confirm press to the create request's outcome: one press, one order. */
  private sending = false;
  private canceling = false;
  /** The token of an order whose request had no answer: it may be at the backend. */
  private unsure: string | null = null;
  private readonly check: OrderStateCheck;

  constructor(private readonly host: RideMapHost) {
    this.times = { ...DISPATCH_TIMES, ...host.services.dispatchTimes };
    this.check = new OrderStateCheck(this, host, this.times);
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
  CheckToken(): Promise<void> {
    return this.check.CheckToken();
  }

  /** Shows a running order from the backend's record as the map's trip. */
  renderOrder(order: RideOrderRecord): void {
    this.check.renderOrder(order);
  }

  /** Stores the trip's driver, then follows it. */
  keepDriver(driver: AssignedDriver): Promise<void> {
    return this.check.keepDriver(driver);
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
}
