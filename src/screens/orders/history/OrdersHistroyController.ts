import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, setViewComponent } from '../../../app/AppGlobals';
import { NETWORK_ERROR, showAlertMsg } from '../../../app/alerts';
import type { AppNavigation } from '../../../app/navigation/routes';
import { OrdersHandler } from '../../../services/food';
import type { HistoryOrder, OrderToRate } from '../../../services/food/types';
import { succeeded } from '../../../services/food/flags';
import type { Id } from '../../../services/records';
import { readStoredUserOrNull } from '../../../services/userStore';
import type { KeyValueStore } from '../../../platform/storage/types';

export interface OrdersHistoryState {
  orders: HistoryOrder[];
  showRatingView: boolean;
  orderRate: OrderToRate | null;
  /** A load is on its way and no list has arrived yet: a spinner shows. */
  loading: boolean;
  /** The last load failed and no list has arrived: the network message and a retry show. */
  loadFailed: boolean;
}

export function initialOrdersHistoryState(): OrdersHistoryState {
  return { orders: [], showRatingView: false, orderRate: null, loading: true, loadFailed: false };
}

export interface OrdersHistoryClients {
  orders(): Pick<OrdersHandler, 'getOrdersHistory' | 'getOrderToRate'>;
}

export const ordersHistoryClients: OrdersHistoryClients = { orders: () => new OrdersHandler() };

export interface OrdersHistoryDeps {
  navigation: AppNavigation;
  storage: KeyValueStore;
  clients?: Partial<OrdersHistoryClients>;
}

/**
 * The signed-in user's past orders, with repeat and rating. The list is loaded when
 * the screen opens and again after a rating; the answer to the latest load wins.
 */
export class OrdersHistroyController extends ScreenController<OrdersHistoryState> {
  private readonly navigation: AppNavigation;
  private readonly store: KeyValueStore;
  private readonly clients: OrdersHistoryClients;
  private loads = 0;
  private askingToRate = false;
  private leaving = false;

  constructor(deps: OrdersHistoryDeps) {
    super(initialOrdersHistoryState());
    this.navigation = deps.navigation;
    this.store = deps.storage;
    this.clients = { ...ordersHistoryClients, ...deps.clients };
  }

  protected override onMount(): void {
    setViewComponent({ navigation: this.navigation });
    void this.getOrders();
  }

  private async storedUserId(): Promise<Id | null> {
    return (await readStoredUserOrNull(this.store))?.userId ?? null;
  }

  getOrders = async (): Promise<void> => {
    const load = ++this.loads;
    if (this.state.orders.length === 0) this.setState({ loading: true, loadFailed: false });
    const userId = await this.storedUserId();
    if (this.isClosed || load !== this.loads) return;
    if (userId === null) {
      this.setState({ loading: false });
      return;
    }
    const answer = await this.clients.orders().getOrdersHistory(userId);
    if (this.isClosed || load !== this.loads) return;
    // a success without a readable list says nothing about the user's orders: it failed too
    if (answer && succeeded(answer) && answer.orders) {
      this.setState({ orders: answer.orders, loading: false, loadFailed: false });
    } else {
      // a failed reload keeps the list it has
      this.setState((s) => ({ loading: false, loadFailed: s.orders.length === 0 }));
    }
  };

  goback = (): void => {
    this.navigation.close();
  };

  /**
   * Repeats an order: this screen closes and the restaurant's menu opens with the
   * old cart text as it came and the home's area; with no area yet, the home asks
   * for one first and opens the menu once it is chosen.
   */
  reorder = (resturantId: Id | undefined, cart: string | undefined): void => {
    if (resturantId == null || this.leaving || this.isClosed) return;
    this.leaving = true;
    const home = AppGlobals.mainScreen;
    const area = home?.selectedArea ?? null;
    if (area || !home?.openResturantOnceAreaChosen) {
      // in this screen's place, so that the menu stands right above the home
      this.navigation.replace('ResturantScreen', { id: resturantId, cart, selectedArea: area });
      return;
    }
    this.navigation.close();
    home.openResturantOnceAreaChosen({ id: resturantId, cart });
  };

  getOrderToRate = async (orderId: Id): Promise<void> => {
    if (this.askingToRate) return;
    this.askingToRate = true;
    try {
      const userId = await this.storedUserId();
      if (userId === null || this.isClosed) return;
      const answer = await this.clients.orders().getOrderToRate(userId, orderId);
      if (this.isClosed) return;
      // unanswered: the rate control would seem to do nothing at all
      if (!answer) showAlertMsg(NETWORK_ERROR);
      if (!answer || !succeeded(answer) || !answer.order) return;
      this.setState({ orderRate: answer.order, showRatingView: true });
    } finally {
      this.askingToRate = false;
    }
  };

  closeRatingView = (): void => {
    this.setState({ showRatingView: false });
  };
}
