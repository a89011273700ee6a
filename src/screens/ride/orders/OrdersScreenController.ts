import { ScreenController } from '../../../app/ScreenController';
import { NETWORK_ERROR, showAlert } from '../../../app/alerts';
import { addBackHandler } from '../../../app/backButton';
import type { AppNavigation } from '../../../app/navigation/routes';
import { keyboard as platformKeyboard } from '../../../platform/keyboard';
import type { KeyboardEvents } from '../../../platform/keyboard/types';
import type { KeyValueStore } from '../../../platform/storage/types';
import type { Id } from '../../../services/records';
import { RideBackend, rideSucceeded } from '../../../services/ride/RideBackend';
import type { TripHistoryRecord } from '../../../services/ride/records';
import { Settings } from '../../../lib/Settings';
import { readStoredUserOrNull } from '../../../services/userStore';
import { TicketSender, emptyTicketDetails, ticketFor, type TicketDetails, type TicketFormHost, type TicketKind } from '../trips/ticketForm';

/** The title of this screen's alerts. */
export const TRIP_LIST_ALERT_TITLE = 'تافريل';

export interface OrdersScreenState {
  BASE_URL: string;
  ordersList: TripHistoryRecord[];
  /** The trips are loading; true from the start. */
  loadingOrders: boolean;
  /** The last load failed: the network message and a retry show in place of the empty text. */
  loadFailed: boolean;
  /** The report being written about one trip, and whether its form shows. */
  ticketDetails: TicketDetails;
  ticketFormShown: boolean;
}

export function initialOrdersScreenState(): OrdersScreenState {
  return {
    BASE_URL: Settings.rideBaseUrl,
    ordersList: [],
    loadingOrders: true,
    loadFailed: false,
    ticketDetails: emptyTicketDetails(),
    ticketFormShown: false,
  };
}

export interface OrdersScreenDeps {
  navigation: AppNavigation;
  store: KeyValueStore;
  ride?: () => Pick<RideBackend, 'getUserOrders' | 'saveAppTicket'>;
  /** "ios", "android" or "web": the report form of the platform. */
  platform: string;
  keyboard?: Pick<KeyboardEvents, 'dismiss'>;
}

/**
 * The signed-in user's trips on a screen of their own (`OrdersScreen`), each with a
 * report of a lost item or a complaint. The trips load once, when the screen opens;
 * a report opens the new-ticket form over the list.
 */
export class OrdersScreenController extends ScreenController<OrdersScreenState> {
  readonly isIos: boolean;
  private readonly navigation: AppNavigation;
  private readonly store: KeyValueStore;
  private readonly ride: () => Pick<RideBackend, 'getUserOrders' | 'saveAppTicket'>;
  private readonly sender = new TicketSender();
  private readonly keyboard: Pick<KeyboardEvents, 'dismiss'>;
  private userId: Id | '' = '';
  private loads = 0;
  private readonly form: TicketFormHost;

  constructor(deps: OrdersScreenDeps) {
    super(initialOrdersScreenState());
    this.navigation = deps.navigation;
    this.store = deps.store;
    this.ride = deps.ride ?? (() => new RideBackend());
    this.isIos = deps.platform === 'ios';
    this.keyboard = deps.keyboard ?? platformKeyboard;
    this.form = {
      ticket: () => this.state.ticketDetails,
      formShown: () => this.state.ticketFormShown,
      setTicket: (patch) => this.setState((s) => ({ ticketDetails: { ...s.ticketDetails, ...patch } })),
      closeForm: () => {
        this.setState({ ticketFormShown: false });
        this.keyboard.dismiss();
      },
      userId: () => this.userId,
      ride: () => this.ride(),
      showAlert: (text) => this.showAlertMsg(text),
      isClosed: () => this.isClosed,
    };
  }

  protected override onMount(): void {
    // the form is this screen's own: back closes it first, then the navigator closes the screen
    this.onDispose(addBackHandler(this.closeFormOnBack));
    void this.open();
  }

  private async open(): Promise<void> {
    const user = await readStoredUserOrNull(this.store);
    if (this.isClosed) return;
    if (!user) {
      // nobody to ask for: the empty list, not a spinner for good
      this.setState({ loadingOrders: false });
      return;
    }
    this.userId = user.userId;
    await this.getOrdersList(user.userId);
  }

  /** The user's trips; a failure says so and keeps the list as it was. */
  getOrdersList = async (userId: Id): Promise<void> => {
    const load = ++this.loads;
    this.setState({ loadingOrders: true, loadFailed: false });
    const answer = await this.ride().getUserOrders(userId);
    if (this.isClosed || load !== this.loads) return;
    if (rideSucceeded(answer)) {
      this.setState({ ordersList: answer?.orders ?? [], loadingOrders: false });
      return;
    }
    this.setState({ loadingOrders: false, loadFailed: true });
    this.showAlertMsg(NETWORK_ERROR);
  };

  /** The failure panel's retry. */
  retry = (): void => {
    if (this.userId !== '') void this.getOrdersList(this.userId);
  };

  closeOrdersView = (): void => {
    this.navigation.close();
  };

  /** This screen's alert: its own title, one button, closed only by it. */
  showAlertMsg = (text: string): void => {
    showAlert(TRIP_LIST_ALERT_TITLE, text);
  };

  // the report of a trip

  /** A report button: the new-ticket form about this trip, of this kind. */
  report = (trip: TripHistoryRecord, kind: TicketKind): void => {
    this.sender.formChanged();
    this.setState({ ticketDetails: ticketFor(trip.orderId, trip.No, trip.DriverName, kind), ticketFormShown: true });
  };

  setTicketText = (text: string): void => {
    this.form.setTicket({ details: text, input: text });
  };

  sendTicket = (): Promise<void> => this.sender.send(this.form);

  closeTicketForm = (): void => this.sender.close(this.form);

  private closeFormOnBack = (): boolean => {
    if (this.isClosed || !this.state.ticketFormShown) return false;
    this.closeTicketForm();
    return true;
  };
}
