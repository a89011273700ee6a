import type { RtdbModule } from '../rtdb/module';
import { breaksKeyRules } from '../../src/lib/jsonTree';
import { RideClock } from './clock';
import { DEFAULT_CROWD, areaAt, type DriverProfile, type TripEntry } from './data';
import { DEFAULT_SCRIPT, type OrderFields, type RideOrder, type Script, type Tracking, type WrittenEvent } from './dispatchTypes';
import { DriverCrowd } from './driverCrowd';
import { distanceKm } from './geo';
import { chargeFor, mailboxPath, orderRecord, tripEntry } from './rideRecords';
import { TripSteps } from './tripSteps';

/**
 * The dispatch side of the ride backend. An order searches for a captain, may be
 * offered again ("resending"), is taken by the nearest free driver of its kind (or
 * by nobody), and then runs: the driver drives to the pickup point, waits, drives
 * to the destination and finishes. Every step is written where the app reads it:
 * the events into the user's mailbox node of the realtime database, the driver's
 * position under "/Drivers/<id>/Tracking". Steps follow the ride clock, and a test
 * can move any order one step on at once. The dispatcher holds the order book; the
 * drivers, the steps and the records each have their own file.
 */

export class Dispatcher {
  readonly clock = new RideClock();
  script: Script = { ...DEFAULT_SCRIPT };
  private readonly orders = new Map<string, RideOrder>();
  private readonly byId = new Map<number, RideOrder>();
  private readonly crowd: DriverCrowd;
  private readonly steps: TripSteps;
  private nextId = 90001;
  private nextNo = 9201;
  /** Every event written to a mailbox since the last reset. */
  readonly written: WrittenEvent[] = [];

  constructor(private readonly rtdb: () => RtdbModule | undefined) {
    this.crowd = new DriverCrowd(rtdb);
    this.steps = new TripSteps(this.clock, this.crowd, (userId, deviceId, event) => this.writeEvent(userId, deviceId, event));
  }

  /** Back to the sample drivers, no orders, the clock at normal speed. */
  reset(): void {
    this.clock.clear();
    this.clock.setSpeed(1);
    this.steps.clear();
    this.orders.clear();
    this.byId.clear();
    this.nextId = 90001;
    this.nextNo = 9201;
    this.written.splice(0);
    this.script = { ...DEFAULT_SCRIPT };
    this.setCrowd(DEFAULT_CROWD);
  }

  /** Replaces the generated crowd with `count` drivers (the named ones stay), their records written anew. */
  setCrowd(count: number): number {
    return this.crowd.setCrowd(count);
  }

  /** Moves every free crowd driver a little on, and writes "/Drivers" anew in one write. */
  stepCrowd(): number {
    return this.crowd.stepCrowd();
  }

  profile(driverId: string | null): DriverProfile | undefined {
    return this.crowd.profile(driverId);
  }

  trackingOf(driverId: string): Tracking | undefined {
    return this.crowd.trackingOf(driverId);
  }

  /** Drivers on duty and free, with their live position. */
  freeDrivers(): { profile: DriverProfile; at: Tracking }[] {
    return this.crowd.freeDrivers();
  }

  /** Changes a driver's live record (a test moves or parks a driver). */
  setTracking(driverId: string, patch: Partial<Tracking>): Tracking | null {
    return this.crowd.setTracking(driverId, patch);
  }

  byToken(token: string): RideOrder | undefined {
    return this.orders.get(token);
  }

  byOrderId(orderId: unknown): RideOrder | undefined {
    return this.byId.get(Number(orderId));
  }

  list(): RideOrder[] {
    return [...this.byId.values()];
  }

  create(fields: OrderFields): RideOrder {
    const order: RideOrder = {
      ...fields,
      orderId: this.nextId++,
      no: this.nextNo++,
      stage: 'searching',
      script: { ...this.script },
      area: areaAt(fields.from),
      driverId: null,
      legStart: null,
      movesDone: 0,
      price: fields.to ? chargeFor(fields.from, fields.to) : 10,
      paid: 0,
      distanceKm: fields.to ? distanceKm(fields.from, fields.to) : 0,
      createdAt: Date.now(),
      startedAt: null,
      finishedAt: null,
    };
    order.paid = Math.ceil(order.price);
    this.orders.set(order.token, order);
    this.byId.set(order.orderId, order);
    this.steps.start(order);
    return order;
  }

  /** Moves the order (or every running one) one step on at once; yields how many moved. */
  advance(orderId?: unknown): number {
    const targets = orderId == null ? this.list() : [this.byOrderId(orderId)].filter((o): o is RideOrder => o != null);
    let moved = 0;
    for (const order of targets) {
      if (this.isOver(order)) continue;
      this.steps.stepOn(order);
      moved += 1;
    }
    return moved;
  }

  isOver(order: RideOrder): boolean {
    return ['finished', 'no_response', 'search_canceled', 'trip_canceled', 'canceled'].includes(order.stage);
  }

  /** The customer's cancel of a search: only while it searches. */
  cancelSearch(token: string): boolean {
    const order = this.orders.get(token);
    if (!order || (order.stage !== 'searching' && order.stage !== 'resending')) return false;
    this.steps.end(order, 'search_canceled');
    return true;
  }

  /** The customer's cancel of a trip: only while the captain is still on the way to the pickup point. */
  cancelTrip(orderId: unknown): boolean {
    const order = this.byOrderId(orderId);
    if (!order || order.stage !== 'accepted') return false;
    this.steps.end(order, 'trip_canceled');
    return true;
  }

  /** The backend cancels an order that has not ended; the app hears of it through its mailbox. */
  cancelByBackend(orderId: unknown): boolean {
    const order = this.byOrderId(orderId);
    if (!order || this.isOver(order)) return false;
    this.steps.cancel(order);
    return true;
  }

  /** Appends an event to the user's mailbox node, as the dispatch side does. */
  writeEvent(userId: string, deviceId: string, event: object): void {
    const db = this.rtdb();
    // a key that would open another level, or that the database refuses, names no mailbox
    const badKey = (k: string) => k === '' || k.includes('/') || breaksKeyRules(k);
    if (!db || badKey(userId) || badKey(deviceId)) return;
    const path = mailboxPath(userId, deviceId);
    const now = db.read(path);
    let list: string[] = [];
    if (typeof now === 'string' && now !== '') {
      try {
        const parsed: unknown = JSON.parse(now);
        if (Array.isArray(parsed)) list = parsed.filter((x): x is string => typeof x === 'string');
      } catch {
        list = [];
      }
    }
    db.write(path, JSON.stringify([...list, JSON.stringify(event)]));
    this.written.push({ userId, deviceId, event });
  }

  /** The running order as the order-state check and the trip follow-up answer it. */
  orderRecord(order: RideOrder): Record<string, unknown> {
    return orderRecord(order, this.crowd.profile(order.driverId));
  }

  /** A trip of the history; searches that never got a captain are not trips yet. */
  tripEntry(order: RideOrder): TripEntry | null {
    return tripEntry(order, this.crowd.profile(order.driverId));
  }
}
