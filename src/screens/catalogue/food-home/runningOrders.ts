/** The running-order banner: the reads of the running orders, a new or closed order, the watch after a send not known, the order to rate. */
import type { AppNavigation } from '../../../app/navigation/routes';
import { sameId, type Id, type RunningOrder } from '../../../services/records';
import type { KeyValueStore } from '../../../platform/storage/types';
import { askForStoredUser, type FoodHomeClients, type HomeAnimator, type HomeHost, type HomeTimers } from './foodHomeState';
import { NewOrderWatch } from './newOrderWatch';

/** The home's handlers that the orders' steps call: through the controller, so each runs as its own handler. */
export interface RunningOrdersHost extends HomeHost {
  getRunningOrders(): Promise<RunningOrder[] | null>;
  openOrderStatusScreen(order: RunningOrder): void;
}

export interface RunningOrdersServices {
  navigation: AppNavigation;
  store: KeyValueStore;
  clients: Pick<FoodHomeClients, 'orders'>;
  animator: () => HomeAnimator;
  timers: HomeTimers;
}

export class RunningOrders {
  /** Numbers the running-order reads, so that an overtaken answer does not replace a newer list. */
  private runningOrderReads = 0;
  /** Looks for an order whose send had no known result. */
  private readonly newOrderWatch: NewOrderWatch;

  constructor(
    private readonly host: RunningOrdersHost,
    private readonly services: RunningOrdersServices,
  ) {
    this.newOrderWatch = new NewOrderWatch({
      read: () => host.getRunningOrders(),
      known: () => host.state.existOrders.map((o) => o.id),
      later: (ms, fn) => services.timers.later(ms, fn),
      cancelLater: (handle) => services.timers.cancelLater(handle),
      closed: () => host.isClosed,
    });
  }

  /** The running orders of the stored user: the list, or null without a readable answer. */
  async getRunningOrders(): Promise<RunningOrder[] | null> {
    const read = ++this.runningOrderReads;
    const answer = await askForStoredUser(this.services.store, this.host, (userId) => this.services.clients.orders().getRunningOrders(userId));
    if (!answer) return null;
    const orders = answer.orders ?? [];
    if (read === this.runningOrderReads) this.host.setState({ existOrders: orders });
    return orders;
  }

  /** After a send whose result is not known: the running orders are read again until the order shows (see `NewOrderWatch`). */
  lookForNewOrder(onRead?: (order: RunningOrder | null) => void): void {
    this.newOrderWatch.look(onRead);
  }

  /** A new order: back to the home, the order shown at once, its status screen opened. */
  addOrder(order: RunningOrder): void {
    const host = this.host;
    this.services.navigation.popToBottom();
    // an order the running orders already brought is not listed twice
    host.setState((s) => ({ existOrders: s.existOrders.some((o) => sameId(o.id, order.id)) ? s.existOrders : [...s.existOrders, order] }));
    this.services.animator().scrollToTop();
    host.openOrderStatusScreen(order);
    void host.getRunningOrders();
  }

  removeOrder(orderId: Id): void {
    this.host.setState((s) => ({ existOrders: s.existOrders.filter((o) => !sameId(o.id, orderId)) }));
    void this.host.getRunningOrders();
  }

  async getOrderToRate(): Promise<void> {
    const answer = await askForStoredUser(this.services.store, this.host, (userId) => this.services.clients.orders().getOrderToRate(userId, null));
    if (answer?.order) this.host.setState({ orderRate: answer.order, showRatingView: true });
  }
}
