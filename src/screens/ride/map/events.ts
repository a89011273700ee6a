import type { Id } from '../../../services/records';
import { userMessagePath, type DatabaseReference, type DataSnapshot } from '../../../services/RealtimeDbClient';
import type { RideMapHost } from './rideMapHost';

/**
 * The user's ride mailbox: the listener on "/Users/<userId>/<deviceId>/message",
 * attached while the map is open (a reset leaves it), and the handling of the
 * events the dispatch side writes there.
 */

/** One event of the mailbox, as far as it has been read. */
export interface RideEvent {
  event?: unknown;
  orderId?: unknown;
  driver?: unknown;
  name?: unknown;
  price?: unknown;
  paid?: unknown;
}

export class RideEventsMailbox {
  /** The node listened to and its listener, held from attaching until detaching. */
  userResponseRef: DatabaseReference | null = null;
  userResponseLisetner: ((snapshot: DataSnapshot) => void) | null = null;
  private detach: (() => void) | null = null;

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

  /** Writes "" to the mailbox of the state's user, without waiting. */
  clearMailbox(): void {
    const { userId, deviceId } = this.host.state;
    try {
      void this.host.services.db
        .ref(userMessagePath(userId, deviceId))
        .set('')
        .catch(() => undefined);
    } catch {
      // no mailbox for these ids
    }
  }

  /** A value of the node: "" or missing is nothing pending; otherwise the JSON text of a list of JSON texts. */
  private receive(value: unknown): void {
    if (this.host.isClosed || value === '' || value == null) return;
    if (typeof value !== 'string') return;
    let list: unknown;
    try {
      list = JSON.parse(value);
    } catch {
      return;
    }
    if (Array.isArray(list)) this.parseEventsList(list);
  }

  /** Hands each item, in list order, to `parseEvent`; an item that is not JSON ends the list there. */
  parseEventsList(list: unknown[]): void {
    for (const item of list) {
      let event: unknown;
      try {
        event = typeof item === 'string' ? JSON.parse(item) : item;
      } catch {
        return;
      }
      if (event !== null && typeof event === 'object' && !Array.isArray(event)) this.parseEvent(event as RideEvent);
    }
  }

  /** One event. Not acted on yet: the events' rules (acceptance, arrival, finish ...) come with the dispatch work. */
  parseEvent(event: RideEvent): void {
    void event;
  }
}
