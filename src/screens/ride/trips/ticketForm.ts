import { NETWORK_ERROR, showToast } from '../../../app/alerts';
import type { Id } from '../../../services/records';
import { rideSucceeded, type RideBackend } from '../../../services/ride/RideBackend';

/**
 * A new lost-item or complaint ticket about one trip: what the form holds and how
 * it is sent. The ride map and the trip list screen each keep a form of their own
 * and send it through a `TicketSender`.
 */

export type TicketKind = 'lost' | 'complaint';

/** The new ticket being written. */
export interface TicketDetails {
  orderId: Id | null;
  driverName: string | null;
  /** The trip's number (`No`). */
  orderNo: Id | null;
  ticketType: string | null;
  /** The text that is sent. */
  details: string | null;
  /** The text the box shows. */
  input: string;
  /** The ticket is being sent. */
  buttonLoader: boolean;
}

export function emptyTicketDetails(): TicketDetails {
  return { orderId: null, driverName: null, orderNo: null, ticketType: null, details: null, buttonLoader: false, input: '' };
}

/** A form for one trip, its text still empty. */
export function ticketFor(orderId: Id | null | undefined, orderNo: Id | null | undefined, driverName: string | null | undefined, ticketType: string): TicketDetails {
  return { ...emptyTicketDetails(), orderId: orderId ?? null, orderNo: orderNo ?? null, driverName: driverName ?? null, ticketType };
}

/** Every kind but "lost" is a complaint, shown and sent as one. */
export function ticketKind(type: string | null | undefined): TicketKind {
  return type === 'lost' ? 'lost' : 'complaint';
}

export function kindText(type: string | null | undefined): string {
  return ticketKind(type) === 'lost' ? 'مفقودات' : 'شكوى';
}

export const TICKET_TEXTS = {
  sent: 'تم ارسال طلبك بنجاح!',
  /** The backend refused a ticket or a reply: nothing was sent. */
  notSent: 'لم يتم ارسال طلبك، يرجى المحاولة مرة اخرى',
} as const;

/** How long the centre notice of a sent ticket stays. */
export const SENT_TOAST_MS = 2500;

/** The text is worth sending. */
export function hasText(text: string | null | undefined): boolean {
  return (text ?? '').trim() !== '';
}

export interface TicketFormHost {
  ticket(): TicketDetails;
  /** Whether the form still shows. */
  formShown(): boolean;
  setTicket(patch: Partial<TicketDetails>): void;
  /** Hides the form (the ticket went). */
  closeForm(): void;
  userId(): Id | '';
  ride(): Pick<RideBackend, 'saveAppTicket'>;
  showAlert(text: string): void;
  isClosed(): boolean;
}

/**
 * Sends the form's ticket, one at a time. A sent ticket closes the form with a
 * notice; a refused one, or one that got no answer, keeps the form with its text
 * (the box shows what a second press sends) and says why.
 */
export class TicketSender {
  /** Numbers the forms opened: an answer for an earlier form changes nothing in the form that shows. */
  private form = 0;
  private sendingForm: number | null = null;

  /** A new form opened, or the old one closed. */
  formChanged(): void {
    this.form += 1;
  }

  /** The form's close: it goes, and an answer still on its way changes nothing in the next one. */
  close(host: TicketFormHost): void {
    this.formChanged();
    host.closeForm();
  }

  async send(host: TicketFormHost): Promise<void> {
    const t = host.ticket();
    const form = this.form;
    if (this.sendingForm === form || t.orderId == null || !hasText(t.details)) return;
    this.sendingForm = form;
    host.setTicket({ buttonLoader: true });
    const answer = await host.ride().saveAppTicket(host.userId(), t.orderId, ticketKind(t.ticketType), t.details ?? '');
    if (this.sendingForm === form) this.sendingForm = null;
    if (host.isClosed()) return;
    const same = form === this.form && host.formShown();
    if (rideSucceeded(answer)) {
      showToast(TICKET_TEXTS.sent, { position: 'center', kind: 'success', durationMs: SENT_TOAST_MS });
      if (same) {
        host.setTicket({ input: '', details: '', buttonLoader: false });
        host.closeForm();
        this.form += 1;
      }
      return;
    }
    if (same) host.setTicket({ buttonLoader: false });
    host.showAlert(answer ? TICKET_TEXTS.notSent : NETWORK_ERROR);
  }
}
