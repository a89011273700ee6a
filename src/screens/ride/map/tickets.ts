import { NETWORK_ERROR } from '../../../app/alerts';
import type { Id } from '../../../services/records';
import { rideSucceeded } from '../../../services/ride/RideBackend';
import { TICKET_TEXTS, TicketSender, hasText, ticketFor, type TicketDetails, type TicketFormHost } from '../trips/ticketForm';
import { emptySelectedTicket, type MapState } from './mapState';
import type { RideMapHost } from './rideMapHost';

/**
 * Lost-item and complaint tickets on the ride map: the new-ticket form, the list of
 * the user's tickets, a ticket's replies with a new reply, the loading layer and the
 * general support panel. Nothing on the map opens them yet; these operations are
 * what a control that does must call.
 */

const FORMS = ['ticketDetailsDisplay', 'TicketDetailsAndroidDisplay'] as const;
const REPLIES = ['TicketRepliesDisplay', 'TicketRepliesAndroidDisplay'] as const;

const shows = (s: MapState, keys: readonly (keyof MapState)[]) => keys.some((k) => s[k] === 'flex');
const hidden = (keys: readonly (keyof MapState)[]): Partial<MapState> => Object.fromEntries(keys.map((k) => [k, 'none']));

export class RideTickets {
  private readonly sender = new TicketSender();
  /** Numbers the loads of the list and of a ticket: only the latest one's answer counts. */
  private loads = 0;
  private sendingReply = false;
  private readonly form: TicketFormHost;

  constructor(private readonly host: RideMapHost) {
    this.form = {
      ticket: () => host.state.ticketDetails,
      formShown: () => shows(host.state, FORMS),
      setTicket: (patch) => this.setTicket(patch),
      closeForm: () => {
        host.setState(hidden(FORMS));
        host.hideKeyboard();
      },
      userId: () => host.state.userId,
      ride: () => host.services.ride(),
      showAlert: (text) => host.showAlertMsg(text),
      isClosed: () => host.isClosed,
    };
  }

  private setTicket(patch: Partial<TicketDetails>): void {
    this.host.setState((s) => ({ ticketDetails: { ...s.ticketDetails, ...patch } }));
  }

  // the new-ticket form

  /** Opens the form of this platform for one trip, in place of the trip log, whose list goes. */
  showTicketDetails = (orderId: Id | null | undefined, orderNo: Id | null | undefined, driverName: string | null | undefined, ticketType: string): void => {
    this.sender.formChanged();
    this.host.setState({
      ...(this.host.isIos ? { OrdersViewDisplay: 'none', ticketDetailsDisplay: 'flex' } : { OrdersViewAndroidDisplay: 'none', TicketDetailsAndroidDisplay: 'flex' }),
      ordersList: [],
      ticketDetails: ticketFor(orderId, orderNo, driverName, ticketType),
    });
  };

  /** Each change of the box: the text shown is the text sent. */
  setTicketText = (text: string): void => {
    this.form.setTicket({ details: text, input: text });
  };

  sendTicket = (): Promise<void> => this.sender.send(this.form);

  /** The form's close icon: only the form goes (the booking, and a running trip, stay as they are). */
  closeTicketDetails = (): void => this.sender.close(this.form);

  // the ticket list and a ticket's replies

  /** Loads the user's tickets under the loading layer, then shows them. */
  getTicketsList = async (): Promise<void> => {
    const load = ++this.loads;
    this.host.setState({ IndicatorDisplay: 'flex' });
    const answer = await this.host.services.ride().getUserTickets(this.host.state.userId);
    if (this.host.isClosed || load !== this.loads) return;
    if (rideSucceeded(answer)) {
      this.host.setState({ ticketsList: answer?.tickets ?? [], TicketsListViewDisplay: 'flex', IndicatorDisplay: 'none' });
      return;
    }
    this.host.setState({ IndicatorDisplay: 'none' });
    this.host.showAlertMsg(NETWORK_ERROR);
  };

  closeTicketsList = (): void => {
    this.host.setState({ TicketsListViewDisplay: 'none', ticketsList: [] });
  };

  /**
   * Opens a ticket of the list: the list makes way for the loading layer, then the
   * replies panel of this platform. A failure brings the list back, so the user is
   * not left with nothing.
   */
  showAppTicketDetails = async (no: Id): Promise<void> => {
    const load = ++this.loads;
    this.host.setState({ IndicatorDisplay: 'flex', TicketsListViewDisplay: 'none' });
    const answer = await this.host.services.ride().getTicketDetails(this.host.state.userId, no);
    if (this.host.isClosed || load !== this.loads) return;
    if (answer && rideSucceeded(answer)) {
      this.host.setState({
        selectedTicket: {
          ...emptySelectedTicket(),
          replies: answer.replies ?? [],
          driver: answer.driver ?? null,
          orderNo: answer.orderNo ?? null,
          type: answer.type ?? null,
          no: answer.no ?? no,
          details: answer.details ?? null,
        },
        IndicatorDisplay: 'none',
        ...(this.host.isIos ? { TicketRepliesDisplay: 'flex' } : { TicketRepliesAndroidDisplay: 'flex' }),
      });
      return;
    }
    this.host.setState((s) => ({ IndicatorDisplay: 'none', TicketsListViewDisplay: s.ticketsList.length > 0 ? 'flex' : 'none' }));
    this.host.showAlertMsg(NETWORK_ERROR);
  };

  setReplyText = (text: string): void => {
    this.host.setState((s) => ({ ticketReply: { ...s.ticketReply, details: text } }));
  };

  /**
   * Sends the reply in the box for ticket `no`, one at a time. A sent reply closes
   * the panel; otherwise the panel stays with the reply in its box.
   */
  sendReply = async (no: Id | null): Promise<void> => {
    const text = this.host.state.ticketReply.details;
    if (this.sendingReply || no == null || !hasText(text)) return;
    this.sendingReply = true;
    this.host.setState((s) => ({ ticketReply: { ...s.ticketReply, buttonLoader: true } }));
    const answer = await this.host.services.ride().addAppReply(no, this.host.state.userId, text);
    this.sendingReply = false;
    if (this.host.isClosed) return;
    const same = shows(this.host.state, REPLIES) && this.host.state.selectedTicket.no === no;
    const sent = rideSucceeded(answer);
    this.host.setState((s) => ({
      ...(sent && same ? hidden(REPLIES) : null),
      ticketReply: { ...s.ticketReply, buttonLoader: false, ...(sent && same ? { details: '' } : null) },
    }));
    if (!sent) this.host.showAlertMsg(answer ? TICKET_TEXTS.notSent : NETWORK_ERROR);
  };

  closeTicketReplies = (): void => {
    this.host.setState(hidden(REPLIES));
    this.host.hideKeyboard();
  };

  /** The general support panel's close icon. */
  closeContactSupport = (): void => {
    this.host.setState({ ticketsDisplay: 'none' });
    this.host.hideKeyboard();
  };
}
