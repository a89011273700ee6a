import { ScreenController } from '../../../app/ScreenController';
import { AppGlobals, setViewComponent } from '../../../app/AppGlobals';
import type { AppNavigation, CourierRecord } from '../../../app/navigation/routes';
import { OrdersHandler } from '../../../services/food';
import type { CartItem, OrderDetailsAnswer } from '../../../services/food/types';
import type { Id, RunningOrder } from '../../../services/records';
import { parseStoredCart } from '../../../services/cartLine';
import { drawnSteps, handlePickupSteps, handleSteps, initialSteps, type OrderStep, type StepsFold } from './orderSteps';

/** The next poll starts this long after the last one answered. */
export const POLL_MS = 10_000;

export interface OrderStatusState {
  /** The steps in display order. */
  events: OrderStep[];
  name: string;
  logo: string;
  orderNo: Id | '';
  lockerNo: Id | null;
  timeSlot: string | null;
  /** -1: no order value is shown. */
  orderTotal: number;
  /** The lines of the latest applied answer; none before the first. */
  cart: CartItem[] | undefined;
  canceled: boolean;
  delivered: boolean;
  driver: CourierRecord | null;
  orderId: Id | '';
  showCart: boolean;
  /** The last poll got no answer: the screen may be out of date (the polls go on). */
  pollFailed: boolean;
}

export function initialOrderStatusState(): OrderStatusState {
  return {
    events: initialSteps(),
    name: '',
    logo: '',
    orderNo: '',
    lockerNo: null,
    timeSlot: null,
    orderTotal: -1,
    cart: undefined,
    canceled: false,
    delivered: false,
    driver: null,
    orderId: '',
    showCart: false,
    pollFailed: false,
  };
}

/** The cards the column draws, in order. */
export function stepsToDraw(state: Pick<OrderStatusState, 'events' | 'canceled'>): OrderStep[] {
  return drawnSteps(state.events, state.canceled);
}

export interface OrderStatusClients {
  orders(): Pick<OrdersHandler, 'getOrderDetails'>;
}

export const orderStatusClients: OrderStatusClients = { orders: () => new OrdersHandler() };

export interface OrderStatusDeps {
  params: RunningOrder;
  navigation: AppNavigation;
  clients?: Partial<OrderStatusClients>;
}

/**
 * Follows one sent order: asks for its details at once and then 10 s after each
 * answer, one request at a time, folding its events into the steps until it is
 * delivered or cancelled. A finished order stays finished: later answers are not
 * applied. Every way out of a finished order takes it off the home's running orders.
 */
export class OrderStatusController extends ScreenController<OrderStatusState> {
  private readonly params: RunningOrder;
  private readonly navigation: AppNavigation;
  private readonly clients: OrderStatusClients;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private polling = false;
  private inFlight = false;
  private removed = false;

  constructor(deps: OrderStatusDeps) {
    super(initialOrderStatusState());
    this.params = deps.params;
    this.navigation = deps.navigation;
    this.clients = { ...orderStatusClients, ...deps.clients };
  }

  get finished(): boolean {
    return this.state.delivered || this.state.canceled;
  }

  protected override onMount(): void {
    setViewComponent({ navigation: this.navigation });
    const id = this.params?.id;
    if (id == null) return;
    this.setState({ orderId: id });
    this.polling = true;
    void this.getEvents(id);
  }

  protected override onUnmount(): void {
    this.timer = null;
    this.polling = false;
    this.removeFinishedOrder();
  }

  /** One poll; the next is set 10 s after it answers, while the order runs. */
  async getEvents(orderId: Id): Promise<void> {
    if (this.inFlight || !this.polling) return;
    this.inFlight = true;
    let answer: OrderDetailsAnswer | null = null;
    try {
      answer = await this.clients.orders().getOrderDetails(orderId);
    } catch {
      answer = null;
    } finally {
      this.inFlight = false;
    }
    if (this.isClosed || !this.polling) return;
    if ((answer === null) !== this.state.pollFailed) this.setState({ pollFailed: answer === null });
    this.apply(answer);
    if (this.finished) this.stopPolling();
    else this.timer = this.later(POLL_MS, () => void this.getEvents(orderId));
  }

  private apply(answer: OrderDetailsAnswer | null): void {
    if (!answer || answer.success !== true || !answer.order || this.finished) return;
    const order = answer.order;
    const name = order.name ?? '';
    this.setState((s) => ({
      lockerNo: order.lockerNo ?? null,
      timeSlot: order.timeSlot ?? null,
      name,
      orderNo: order.orderNo ?? '',
      orderTotal: answer.orderTotal ?? -1,
      // a cart text that holds no list shows no lines; the steps still follow
      cart: parseStoredCart(order.cart) ?? [],
      logo: s.logo === '' ? (order.logo ?? '') : s.logo,
    }));
    if (order.serviceType === 0) this.applyFold(handlePickupSteps(order.branch ?? '', order.events));
    else if (order.events) this.applyFold(handleSteps(this.state.events, order.events, name));
  }

  private applyFold(fold: StepsFold): void {
    this.setState({ events: fold.events, canceled: fold.canceled, delivered: fold.delivered, driver: fold.driver });
    if (fold.delivered || fold.canceled) AppGlobals.mapTrackingScreen?.close();
  }

  private stopPolling(): void {
    this.polling = false;
    this.cancelLater(this.timer);
    this.timer = null;
  }

  /** The failure line's retry: asks at once instead of at the next tick, still one poll at a time. */
  retry = (): void => {
    if (this.inFlight || !this.polling || this.isClosed) return;
    this.cancelLater(this.timer);
    this.timer = null;
    void this.getEvents(this.state.orderId === '' ? this.params.id : this.state.orderId);
  };

  /** Opens the tracking map with the held courier; nothing before the courier has started. */
  track = (): void => {
    const driver = this.state.driver;
    if (driver?.id == null || this.isClosed) return;
    this.navigation.open('MapTrackingScreen', driver);
  };

  /** The back arrow: polling stops, a finished order leaves the home's running orders, the screen closes. */
  goback = (): void => {
    this.stopPolling();
    this.removeFinishedOrder();
    this.navigation.close();
  };

  private removeFinishedOrder(): void {
    if (this.removed || !this.finished) return;
    this.removed = true;
    AppGlobals.mainScreen?.removeOrder(this.state.orderId === '' ? this.params.id : this.state.orderId);
  }

  showDetails = (): void => {
    this.setState({ showCart: true });
  };

  closeDetails = (): void => {
    this.setState({ showCart: false });
  };
}
