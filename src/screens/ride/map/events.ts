import type { Id } from '../../../services/records';
import { userMessagePath, type DatabaseReference, type DataSnapshot } from '../../../services/RealtimeDbClient';
import { RideEventSchema, type AssignedDriver, type EventDriver, type RideEvent } from '../../../services/ride/records';
import { RIDE_KEYS, removeInOrder } from '../../../services/ride/rideKeys';
import { parseJsonWith } from '../../../lib/schema';
import { USER_KEY } from '../../../services/userStore';
import { NO_CAPTAIN_FOUND, ORDER_CANCELED, cancelCheckTokenTimer, tripPanels } from './orderStateCheck';
import { MailboxLedger, itemText, mailboxItems, type MailboxEntry } from './mailboxLedger';
import { CAPTAIN_ARRIVED } from './mapState';
import type { RideMailbox, RideMapHost, TimerHandle } from './rideMapHost';
import { readText } from './storedValues';
import { POINTED_LOCATION } from './texts';

/**
 * The user's ride mailbox: the listener on "/Users/<userId>/<deviceId>/message",
 * attached while the map is open (a reset leaves it), and the handling of the
 * events the dispatch side writes there.
 *
 * Events are handled one after the other in the order of the list, each once:
 * the ledger remembers what was read, and handled events are taken off the front
 * of the list with a conditional write, so an event written meanwhile stays.
 */

export type { RideEvent } from '../../../services/ride/records';

export const HEADING_TO_DESTINATION = 'الكابتن باتجاه نقطة الوصول';
export const DESTINATION_SET_BEFORE = 'الوجهة المحددة مسبقاً';
/** Wait, vibrate, wait, vibrate (milliseconds). */
export const ASSIGNED_VIBRATION = [0, 500, 100, 200] as const;

const ACK_RETRY_MS = 1000;
const ACK_RETRY_MAX_MS = 30000;

/** The assigned driver of an acceptance event; the trip's points are the screen's own. */
export function driverOfEvent(d: EventDriver, pickupText: string | null, destinationText: string | null): AssignedDriver {
  return {
    orderId: d.orderId ?? null,
    pickup: pickupText ? pickupText : POINTED_LOCATION,
    destination: destinationText == null ? DESTINATION_SET_BEFORE : destinationText === '' ? POINTED_LOCATION : destinationText,
    driverId: d.driverId ?? null,
    name: d.name ?? null,
    phone: d.phone ?? null,
    office: d.office ?? null,
    vehicle: d.vehicle ?? null,
    vehicleNo: d.vehicleNo ?? null,
    rating: d.rate ?? null,
    notified: false,
    arrived: false,
    type: d.driverType ?? '',
  };
}

export class RideEventsMailbox implements RideMailbox {
  /** The node listened to and its listener, held from attaching until detaching. */
  userResponseRef: DatabaseReference | null = null;
  userResponseLisetner: ((snapshot: DataSnapshot) => void) | null = null;
  private detach: (() => void) | null = null;
  private readonly ledger = new MailboxLedger();
  /** The events read and not yet handled run through here, one at a time. */
  private queue: Promise<void> = Promise.resolve();
  private acking = false;
  private ackAgain = false;
  private ackFailures = 0;
  private ackTimer: TimerHandle | null = null;
  /** Orders whose trip ended on this map: what the mailbox says of them later is stale. */
  private readonly endedOrders = new Set<string>();

  constructor(private readonly host: RideMapHost) {}

  /** Attaches the listener to the user's mailbox; a listener attached before is detached first. */
  bindUserResponseListener(userId: Id, deviceId: string): void {
    this.unbindUserResponseListener();
    let ref: DatabaseReference;
    try {
      ref = this.host.services.db.ref(userMessagePath(userId, deviceId));
    } catch {
      // ids the database cannot take as keys name no mailbox
      return;
    }
    this.ledger.clear();
    const listener = (snapshot: DataSnapshot) => this.receive(snapshot.val());
    this.userResponseRef = ref;
    this.userResponseLisetner = listener;
    this.detach = ref.on('value', listener);
  }

  unbindUserResponseListener(): void {
    this.detach?.();
    this.detach = null;
    this.userResponseRef = null;
    this.userResponseLisetner = null;
  }

  /** Empties the mailbox of the state's user before a new order: what it holds belongs to earlier ones. */
  clearMailbox(): Promise<void> {
    const { userId, deviceId } = this.host.state;
    try {
      return this.host.services.db
        .ref(userMessagePath(userId, deviceId))
        .set('')
        .catch(() => undefined);
    } catch {
      // no mailbox for these ids
      return Promise.resolve();
    }
  }

  /** Events about this order from now on are stale (its trip ended here). */
  noteEnded(orderId: Id | null | undefined): void {
    if (orderId != null && orderId !== '') this.endedOrders.add(String(orderId));
  }

  private isEnded(orderId: string | null | undefined): boolean {
    return orderId != null && this.endedOrders.has(orderId);
  }

  /** A value of the node: "" or missing is nothing pending; otherwise the JSON text of a list of JSON texts. */
  private receive(value: unknown): void {
    if (this.host.isClosed) return;
    const items = mailboxItems(value);
    // a value of another form is the dispatch side's to replace
    if (items === null) return;
    if (items.length === 0) {
      this.ledger.clear();
      return;
    }
    const fresh = this.ledger.read(items.map(itemText));
    fresh.forEach((entry) => {
      this.queue = this.queue.then(() => this.handleEntry(entry));
    });
    // the node still holds events that were handled: they go now
    if (fresh.length === 0 && this.ledger.holdsHandled) void this.acknowledge();
  }

  /** Hands each item, in list order, to `parseEvent`, each once its predecessor is done. */
  parseEventsList(list: unknown[]): Promise<void> {
    this.receive(JSON.stringify(list.map(itemText)));
    return this.queue;
  }

  /**
   * One event, read and handled. An item that is no event is passed over (and taken
   * off like the others), so it cannot hold up the events after it.
   */
  private async handleEntry(entry: MailboxEntry): Promise<void> {
    // a closed map leaves the rest in the mailbox for its next opening
    if (this.host.isClosed) return;
    const event = parseJsonWith(RideEventSchema, entry.text);
    if (event) {
      try {
        await this.parseEvent(event);
      } catch {
        // one event that fails does not stop the others
      }
    }
    entry.handled = true;
    void this.acknowledge();
  }

  /**
   * Takes the handled events off the front of the mailbox, only if the list is still
   * the one they were read from (events written meanwhile stay). A failed write is
   * tried again later; nothing read is handled twice in the meantime.
   */
  private async acknowledge(): Promise<void> {
    const ref = this.userResponseRef;
    if (!ref) return;
    if (this.acking) {
      this.ackAgain = true;
      return;
    }
    this.acking = true;
    this.host.unschedule(this.ackTimer);
    this.ackTimer = null;
    try {
      do {
        this.ackAgain = false;
        await ref.transaction((current) => {
          const items = mailboxItems(current);
          if (!items || items.length === 0) return undefined;
          const done = this.ledger.handledAtFront(items.map(itemText));
          if (done === 0) return undefined;
          const rest = items.slice(done);
          return rest.length ? JSON.stringify(rest) : '';
        });
        this.ackFailures = 0;
      } while (this.ackAgain);
    } catch {
      this.ackFailures += 1;
      if (!this.host.isClosed) {
        const wait = Math.min(ACK_RETRY_MS * 2 ** (this.ackFailures - 1), ACK_RETRY_MAX_MS);
        this.ackTimer = this.host.schedule(wait, () => {
          this.ackTimer = null;
          void this.acknowledge();
        });
      }
    } finally {
      this.acking = false;
    }
  }

  /** A search of this device is waiting for its captain. */
  private async searchPending(): Promise<boolean> {
    const token = await readText(this.host.services.store, RIDE_KEYS.token);
    const s = this.host.state;
    return !!token && s.driverDetailsDisplay === 'none' && s.ratingDisplay === 'none';
  }

  /** Handles one event of the mailbox by its word; an event for another order, or at the wrong moment, changes nothing. */
  async parseEvent(event: RideEvent): Promise<void> {
    const host = this.host;
    const store = host.services.store;
    host.setState({ disableConfirmButton: false });
    const s = host.state;
    const forTrip = event.orderId != null && event.orderId === s.selectedDriver.orderId;
    switch (event.event) {
      case 'order_accepted':
      case 'order_assigned': {
        if (!event.driver || this.isEnded(event.driver.orderId ?? event.orderId) || !(await this.searchPending())) return;
        if (event.event === 'order_accepted' && !(await readText(store, RIDE_KEYS.orderPlaced))) return;
        if (host.isClosed) return;
        await this.showDriver(event.driver, event.event === 'order_assigned');
        return;
      }
      case 'order_canceled': {
        const inTrip = forTrip && s.driverDetailsDisplay === 'flex';
        if (!inTrip && (this.isEnded(event.orderId) || !(await this.searchPending()))) return;
        this.noteEnded(inTrip ? s.selectedDriver.orderId : event.orderId);
        await removeInOrder(store, [RIDE_KEYS.selectedDriver, RIDE_KEYS.selectedDriverDetails, RIDE_KEYS.token]);
        if (host.isClosed || host.state.orderCanceledDisplay === 'flex') return;
        host.showAlertMsg(ORDER_CANCELED);
        host.setState({ driverDetailsDisplay: 'none' });
        await host.resetMapView({ cancelSearch: false });
        return;
      }
      case 'order_finished': {
        if (!forTrip || s.driverDetailsDisplay !== 'flex') return;
        this.noteEnded(event.orderId);
        await removeInOrder(store, [RIDE_KEYS.selectedDriver, RIDE_KEYS.selectedDriverDetails, RIDE_KEYS.token]);
        if (host.isClosed) return;
        host.setState({
          ratingData: { driver: event.name ?? '', price: event.price ?? 0, paid: event.paid ?? 0, orderId: event.orderId ?? '' },
          driverDetailsDisplay: 'none',
          ratingDisplay: 'flex',
          disableConfirmButton: false,
        });
        return;
      }
      case 'driver_arrived': {
        if (!forTrip || s.dislayArrivalTimeAndDistance !== 'flex') return;
        const driver = { ...s.selectedDriver, arrived: true };
        host.setState({ selectedDriver: driver, dislayArrivalTimeAndDistance: 'none', displayOnRunMsg: CAPTAIN_ARRIVED });
        await store.setItem(RIDE_KEYS.driverArrived, 'driver_arrived').catch(() => undefined);
        await store.setItem(RIDE_KEYS.selectedDriverDetails, JSON.stringify(driver)).catch(() => undefined);
        if (!host.isClosed) host.services.sounds.playArrived();
        return;
      }
      case 'order_arrival_notification': {
        if (!forTrip) return;
        const driver = { ...s.selectedDriver, notified: true };
        host.setState({ selectedDriver: driver, dislayArrivalTimeAndDistance: 'none', displayOnRunMsg: HEADING_TO_DESTINATION });
        await store.setItem(RIDE_KEYS.selectedDriverDetails, JSON.stringify(driver)).catch(() => undefined);
        await removeInOrder(store, [RIDE_KEYS.driverArrived]);
        return;
      }
      case 'order_no_response': {
        host.setState({ resendingMode: false });
        if (s.loaderDisplay !== 'flex' || this.isEnded(event.orderId)) return;
        cancelCheckTokenTimer();
        // back to the summary, where the order can be sent again
        const summary = s.phase === 'destination_selected' ? { confirmButtonDisplay: 'flex', confirmViewDisplay: 'flex' } as const : {};
        host.setState({ loaderDisplay: 'none', disableConfirmButton: false, ...summary });
        host.showInfoMessage(NO_CAPTAIN_FOUND, 'medium', 6000);
        await removeInOrder(store, [RIDE_KEYS.token]);
        return;
      }
      case 'user_blocked':
        await removeInOrder(store, [USER_KEY]);
        if (!host.isClosed) host.openSignIn();
        return;
      default:
    }
  }

  /** A captain took the order (or was given it): the trip with its driver panel, then the driver kept and followed. */
  private async showDriver(d: EventDriver, assigned: boolean): Promise<void> {
    const host = this.host;
    const s = host.state;
    const driver = driverOfEvent(d, s.pickupText, s.destinationText);
    const store = host.services.store;
    cancelCheckTokenTimer();
    host.setState({
      ...tripPanels(),
      inOrderDriverTrack: driver.driverId,
      selectedDriver: driver,
      dislayArrivalTimeAndDistance: 'flex',
      disableConfirmButton: false,
    });
    await store.setItem(RIDE_KEYS.selectedDriver, driver.driverId ?? '').catch(() => undefined);
    if (assigned) host.services.vibrate(ASSIGNED_VIBRATION);
    await store.setItem(RIDE_KEYS.selectedDriverDetails, JSON.stringify(driver)).catch(() => undefined);
    if (host.isClosed) return;
    void host.rootTracking();
    host.services.sounds.playAccepted();
  }
}
