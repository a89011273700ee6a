import { NETWORK_ERROR } from '../../../app/alerts';
import type { Id } from '../../../services/records';
import { rideSucceeded, rideWord } from '../../../services/ride/RideBackend';
import type { RideMapHost } from './rideMapHost';

/**
 * The ride map's trip log (`OrdersView`): opened from the side menu, it loads the
 * user's trips and lets a running one be followed again as the map's trip.
 */

/** The trip log shows once the side menu has slid away. */
export const TRIP_LOG_DELAY_MS = 300;
/** The list is asked for once the panel has appeared. */
export const LIST_DELAY_MS = 500;

export const TRIP_LOG_TEXTS = {
  expired: 'انتهت صلاحية تتبع الطلب',
  /** The backend answered that the trip cannot be followed, for no reason the app knows. */
  notFollowed: 'تعذر متابعة هذا الطلب، يرجى المحاولة مرة اخرى',
} as const;

export class RideTripHistory {
  /** Numbers the openings: what was asked for an earlier opening is dropped. */
  private session = 0;
  /** Numbers the list requests: only the latest one's answer counts. */
  private loads = 0;
  /** The follow under way: a second press waits for the same outcome. */
  private following: Promise<boolean> | null = null;

  constructor(private readonly host: RideMapHost) {}

  /** Whether either form of the panel shows. */
  private shown(): boolean {
    const s = this.host.state;
    return s.OrdersViewDisplay === 'flex' || s.OrdersViewAndroidDisplay === 'flex';
  }

  /** The side menu's entry: the menu closes, and the trip log of this platform shows once it has gone. */
  openTripLog = (): void => {
    this.host.setState({ isOpen: false });
    this.host.schedule(TRIP_LOG_DELAY_MS, this.showTripLog);
  };

  /** The panel appears, and asks for the list once it has. */
  showTripLog = (): void => {
    const session = ++this.session;
    this.host.setState(this.host.isIos ? { OrdersViewDisplay: 'flex' } : { OrdersViewAndroidDisplay: 'flex' });
    this.host.schedule(LIST_DELAY_MS, () => {
      if (session === this.session && this.shown()) void this.getOrdersList();
    });
  };

  /**
   * The user's trips. A failure says so and keeps the list it had; an answer that
   * comes after the panel closed, or after a newer request, changes nothing.
   */
  getOrdersList = async (): Promise<void> => {
    const load = ++this.loads;
    const session = this.session;
    this.host.setState({ isOpen: false, loadingOrders: true, ordersLoadFailed: false });
    const answer = await this.host.services.ride().getUserOrders(this.host.state.userId);
    if (this.host.isClosed || load !== this.loads) return;
    if (session !== this.session || !this.shown()) {
      this.host.setState({ loadingOrders: false });
      return;
    }
    if (rideSucceeded(answer)) {
      this.host.setState({ ordersList: answer?.orders ?? [], loadingOrders: false });
      return;
    }
    this.host.setState({ loadingOrders: false, ordersLoadFailed: true });
    this.host.showAlertMsg(NETWORK_ERROR);
  };

  /**
   * Follows a running trip: its order is fetched again and becomes the map's trip.
   * Yields whether the panel stays open (so its spinner goes); an answer that comes
   * after the panel closed changes nothing. One follow at a time.
   */
  loadOrder = (orderId: Id | null | undefined): Promise<boolean> => {
    if (orderId == null || orderId === '') return Promise.resolve(this.shown());
    this.following ??= this.follow(orderId).finally(() => {
      this.following = null;
    });
    return this.following;
  };

  private async follow(orderId: Id): Promise<boolean> {
    const session = this.session;
    const answer = await this.host.services.ride().getUserOrderDetails(orderId);
    if (this.host.isClosed || session !== this.session || !this.shown()) return false;
    if (rideSucceeded(answer) && answer?.order) {
      this.host.renderOrder(answer.order);
      this.hide();
      return false;
    }
    if (rideWord(answer, ['order_expired'] as const)) {
      this.host.showAlertMsg(TRIP_LOG_TEXTS.expired);
      this.hide();
      return false;
    }
    // no answer, or one that is not JSON, is a network failure like a failed load
    this.host.showAlertMsg(answer ? TRIP_LOG_TEXTS.notFollowed : NETWORK_ERROR);
    return true;
  }

  /** A follow's outcome hides the panel and keeps its list for the next opening. */
  private hide(): void {
    this.session += 1;
    this.host.setState({ OrdersViewDisplay: 'none', OrdersViewAndroidDisplay: 'none', loadingOrders: false });
  }

  /** The close mark: the panel goes with its list. */
  closeOrdersView = (): void => {
    this.session += 1;
    this.host.setState({
      OrdersViewDisplay: 'none',
      OrdersViewAndroidDisplay: 'none',
      ordersList: [],
      loadingOrders: false,
      ordersLoadFailed: false,
    });
  };
}
