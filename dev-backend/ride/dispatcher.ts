import type { RtdbModule } from '../rtdb/module';
import { dateText } from '../food/orderBook';
import { breaksKeyRules } from '../../src/services/jsonTree';
import { RideClock } from './clock';
import { CROWD_FIRST_ID, DEFAULT_CROWD, DRIVERS, areaAt, crowdDrivers, type DriverProfile, type RideArea, type TripEntry } from './data';
import { between, distanceKm, headingDeg, towards, type Point } from './geo';

/**
 * The dispatch side of the ride backend. An order searches for a captain, may be
 * offered again ("resending"), is taken by the nearest free driver of its kind (or
 * by nobody), and then runs: the driver drives to the pickup point, waits, drives
 * to the destination and finishes. Every step is written where the app reads it:
 * the events into the user's mailbox node of the realtime database, the driver's
 * position under "/Drivers/<id>/Tracking". Steps follow the ride clock, and a test
 * can move any order one step on at once.
 */

export type Stage =
  | 'searching'
  | 'resending'
  | 'accepted'
  | 'arrived'
  | 'on_trip'
  | 'finished'
  | 'no_response'
  /** The customer cancelled the search. */
  | 'search_canceled'
  /** The customer cancelled the trip while the captain drove to the pickup point. */
  | 'trip_canceled'
  /** The backend cancelled the order. */
  | 'canceled';

/** How the next orders go; it stays until a test sets another. */
export interface Script {
  /** "accepted" and "assigned" name the event the app gets; "no_response": nobody takes the order. */
  outcome: 'accepted' | 'assigned' | 'no_response';
  /** The order is offered again once before the outcome. */
  resend: boolean;
  /** False: the acceptance is written to no mailbox, so only the order-state check tells the app. */
  announce: boolean;
  /** The captain cancels halfway to the pickup point ("order_canceled"). */
  driverCancels: boolean;
}

export const DEFAULT_SCRIPT: Script = { outcome: 'accepted', resend: false, announce: true, driverCancels: false };

/** One event as it was written to a mailbox, in the order of writing. */
export interface WrittenEvent {
  userId: string;
  deviceId: string;
  event: object;
}

/** Ride time of each waiting step and of one driving move (milliseconds). */
export const TIMES = { searchMs: 8000, moveMs: 2000, moves: 10, waitAtPickupMs: 8000 } as const;

export interface OrderFields {
  token: string;
  userId: string;
  deviceId: string;
  name: string;
  phone: string;
  from: Point;
  fromText: string;
  to: Point | null;
  toText: string;
  vehicleType: string;
  list: string;
}

export interface RideOrder extends OrderFields {
  orderId: number;
  no: number;
  stage: Stage;
  script: Script;
  area: RideArea | null;
  driverId: string | null;
  /** Where the driver set off for the current leg, and how many moves of it are done. */
  legStart: Point | null;
  movesDone: number;
  price: number;
  paid: number;
  distanceKm: number;
  createdAt: number;
  startedAt: number | null;
  finishedAt: number | null;
}

/** A driver's live record under "/Drivers/<id>/Tracking". */
export interface Tracking {
  lat: number;
  lng: number;
  rotation: number;
  status: number;
  isAvailable: number;
  ArrivalDistance: string;
  ArrivalTime: string;
}

const STATUS_TEXT = { done: 'مكتملة', running: 'قيد التنفيذ', delivering: 'جاري التوصيل', canceled: 'ملغاة' } as const;

/** The charge of a trip in shekels: 5 to start and 2.5 a kilometre, to half a shekel. */
export function chargeFor(from: Point, to: Point): number {
  return Math.round((5 + 2.5 * distanceKm(from, to)) * 2) / 2;
}

const kmText = (km: number) => `${km.toFixed(1)} كم`;
const minutesText = (km: number) => `${Math.max(1, Math.round(km * 2))} دقيقة`;

/** Which drivers a request value lets through in an area of the given kind. */
export function kindMatches(type: DriverProfile['type'], supportedArea: number | null, vehicleType: string): boolean {
  if (supportedArea === 1) {
    if (vehicleType === 'car') return type === 'car';
    if (vehicleType === 'motor') return type === 'motor';
    return true;
  }
  if (supportedArea === 12) {
    if (vehicleType === 'go') return type === 'car';
    if (vehicleType === 'box') return type === 'motor';
    return true;
  }
  return true;
}

export class Dispatcher {
  readonly clock = new RideClock();
  script: Script = { ...DEFAULT_SCRIPT };
  private readonly orders = new Map<string, RideOrder>();
  private readonly byId = new Map<number, RideOrder>();
  private readonly tracking = new Map<string, Tracking>();
  /** The named sample drivers and the generated crowd. */
  private drivers: DriverProfile[] = [...DRIVERS, ...crowdDrivers(DEFAULT_CROWD)];
  private readonly pending = new Map<number, () => void>();
  private nextId = 90001;
  private nextNo = 9201;
  /** Every event written to a mailbox since the last reset. */
  readonly written: WrittenEvent[] = [];

  constructor(private readonly rtdb: () => RtdbModule | undefined) {}

  /** Back to the sample drivers, no orders, the clock at normal speed. */
  reset(): void {
    this.clock.clear();
    this.clock.setSpeed(1);
    this.pending.clear();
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
    this.drivers = [...DRIVERS, ...crowdDrivers(count)];
    this.writeDrivers();
    return this.drivers.length;
  }

  /**
   * Moves every free crowd driver about 20 m on, turned the way it goes (the drivers
   * on an order follow their order), and writes "/Drivers" anew in one write.
   */
  stepCrowd(): number {
    let moved = 0;
    for (const d of this.drivers) {
      const at = this.tracking.get(d.id);
      if (Number(d.id) < CROWD_FIRST_ID || !at || at.isAvailable !== 1) continue;
      const heading = (at.rotation + 25 * Math.sin(Number(d.id) + at.lat * 1e4)) % 360;
      const { lat, lng } = towards(at, 0.02, (heading * Math.PI) / 180);
      this.tracking.set(d.id, { ...at, lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6, rotation: Math.round(((heading + 360) % 360) * 10) / 10 });
      moved += 1;
    }
    this.writeAllTracking();
    return moved;
  }

  /** Every driver's record at its start, under "/Drivers". */
  private writeDrivers(): void {
    this.tracking.clear();
    for (const d of this.drivers) {
      this.tracking.set(d.id, {
        lat: d.lat,
        lng: d.lng,
        rotation: d.rotation,
        status: d.status,
        isAvailable: d.isAvailable,
        ArrivalDistance: '',
        ArrivalTime: '',
      });
    }
    this.writeAllTracking();
  }

  /** Every driver's live record under "/Drivers", in one write. */
  private writeAllTracking(): void {
    this.rtdb()?.write('/Drivers', Object.fromEntries([...this.tracking].map(([id, t]) => [id, { Tracking: t }])));
  }

  profile(driverId: string | null): DriverProfile | undefined {
    return this.drivers.find((d) => d.id === driverId);
  }

  trackingOf(driverId: string): Tracking | undefined {
    return this.tracking.get(driverId);
  }

  /** Drivers on duty and free, with their live position. */
  freeDrivers(): { profile: DriverProfile; at: Tracking }[] {
    return this.drivers.flatMap((profile) => {
      const at = this.tracking.get(profile.id);
      return at && at.status === 1 && at.isAvailable === 1 ? [{ profile, at }] : [];
    });
  }

  /** Changes a driver's live record (a test moves or parks a driver). */
  setTracking(driverId: string, patch: Partial<Tracking>): Tracking | null {
    const now = this.tracking.get(driverId);
    if (!now) return null;
    const next = { ...now, ...patch };
    this.tracking.set(driverId, next);
    this.rtdb()?.write(`/Drivers/${driverId}/Tracking`, next);
    return next;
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
    this.wait(order, TIMES.searchMs);
    return order;
  }

  /** Moves the order (or every running one) one step on at once; yields how many moved. */
  advance(orderId?: unknown): number {
    const targets = orderId == null ? this.list() : [this.byOrderId(orderId)].filter((o): o is RideOrder => o != null);
    let moved = 0;
    for (const order of targets) {
      if (this.isOver(order)) continue;
      this.pending.get(order.orderId)?.();
      this.pending.delete(order.orderId);
      if (order.stage === 'accepted' || order.stage === 'on_trip') {
        order.movesDone = TIMES.moves - 1;
        this.move(order);
      } else {
        this.next(order);
      }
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
    this.end(order, 'search_canceled');
    return true;
  }

  /** The customer's cancel of a trip: only while the captain is still on the way to the pickup point. */
  cancelTrip(orderId: unknown): boolean {
    const order = this.byOrderId(orderId);
    if (!order || order.stage !== 'accepted') return false;
    this.end(order, 'trip_canceled');
    return true;
  }

  /** The backend cancels an order that has not ended; the app hears of it through its mailbox. */
  cancelByBackend(orderId: unknown): boolean {
    const order = this.byOrderId(orderId);
    if (!order || this.isOver(order)) return false;
    this.end(order, 'canceled');
    this.tell(order, { event: 'order_canceled', orderId: order.orderId });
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

  // ---- the steps ----

  private wait(order: RideOrder, ms: number): void {
    this.pending.set(
      order.orderId,
      this.clock.after(ms, () => {
        this.pending.delete(order.orderId);
        this.next(order);
      }),
    );
  }

  private next(order: RideOrder): void {
    switch (order.stage) {
      case 'searching':
        if (order.script.resend) {
          order.stage = 'resending';
          this.wait(order, TIMES.searchMs);
        } else {
          this.decide(order);
        }
        return;
      case 'resending':
        this.decide(order);
        return;
      case 'arrived':
        order.stage = 'on_trip';
        this.startLeg(order);
        this.tell(order, { event: 'order_arrival_notification', orderId: order.orderId });
        return;
      default:
        return;
    }
  }

  private decide(order: RideOrder): void {
    const driver = order.script.outcome === 'no_response' ? null : this.nearestFree(order);
    if (!driver) {
      this.end(order, 'no_response');
      this.tell(order, { event: 'order_no_response', orderId: order.orderId });
      return;
    }
    order.driverId = driver.id;
    order.stage = 'accepted';
    order.startedAt = Date.now();
    this.setTracking(driver.id, { isAvailable: 0 });
    this.startLeg(order);
    if (order.script.announce) {
      this.tell(order, {
        event: order.script.outcome === 'assigned' ? 'order_assigned' : 'order_accepted',
        orderId: order.orderId,
        driver: {
          orderId: order.orderId,
          driverId: driver.id,
          name: driver.name,
          phone: driver.phone,
          office: driver.office,
          vehicle: driver.vehicle,
          vehicleNo: driver.vehicleNo,
          rate: driver.rating,
          driverType: driver.type,
        },
      });
    }
  }

  private nearestFree(order: RideOrder): DriverProfile | null {
    let best: DriverProfile | null = null;
    let bestKm = Infinity;
    for (const { profile, at } of this.freeDrivers()) {
      if (!kindMatches(profile.type, order.area?.supportedArea ?? null, order.vehicleType)) continue;
      const km = distanceKm(at, order.from);
      if (km <= 5 && km < bestKm) {
        best = profile;
        bestKm = km;
      }
    }
    return best;
  }

  /** Where the current leg ends: the pickup point, then the destination (or a point nearby when none was given). */
  private legEnd(order: RideOrder): Point {
    if (order.stage === 'accepted') return order.from;
    return order.to ?? { lat: order.from.lat + 0.012, lng: order.from.lng + 0.004 };
  }

  private startLeg(order: RideOrder): void {
    const at = order.driverId ? this.tracking.get(order.driverId) : undefined;
    order.legStart = at ? { lat: at.lat, lng: at.lng } : order.from;
    order.movesDone = 0;
    this.placeDriver(order, order.legStart);
    this.pending.set(order.orderId, this.clock.after(TIMES.moveMs, () => this.move(order)));
  }

  private move(order: RideOrder): void {
    this.pending.delete(order.orderId);
    if (!order.legStart) return;
    order.movesDone += 1;
    if (order.stage === 'accepted' && order.script.driverCancels && order.movesDone === TIMES.moves / 2) {
      this.cancelByBackend(order.orderId);
      return;
    }
    const end = this.legEnd(order);
    this.placeDriver(order, between(order.legStart, end, order.movesDone / TIMES.moves));
    if (order.movesDone < TIMES.moves) {
      this.pending.set(order.orderId, this.clock.after(TIMES.moveMs, () => this.move(order)));
      return;
    }
    if (order.stage === 'accepted') {
      order.stage = 'arrived';
      this.tell(order, { event: 'driver_arrived', orderId: order.orderId });
      this.wait(order, TIMES.waitAtPickupMs);
    } else {
      const driver = this.profile(order.driverId);
      this.end(order, 'finished');
      this.tell(order, { event: 'order_finished', orderId: order.orderId, name: driver?.name ?? '', price: order.price, paid: order.paid });
    }
  }

  private placeDriver(order: RideOrder, to: Point): void {
    if (!order.driverId) return;
    const now = this.tracking.get(order.driverId);
    if (!now) return;
    const left = distanceKm(to, this.legEnd(order));
    const rotation = distanceKm(now, to) > 0.001 ? headingDeg(now, to) : now.rotation;
    this.setTracking(order.driverId, { lat: to.lat, lng: to.lng, rotation, ArrivalDistance: kmText(left), ArrivalTime: minutesText(left) });
  }

  private end(order: RideOrder, stage: Stage): void {
    this.pending.get(order.orderId)?.();
    this.pending.delete(order.orderId);
    order.stage = stage;
    order.finishedAt = Date.now();
    if (order.driverId) this.setTracking(order.driverId, { isAvailable: 1, ArrivalDistance: '', ArrivalTime: '' });
  }

  private tell(order: RideOrder, event: object): void {
    this.writeEvent(order.userId, order.deviceId, event);
  }

  // ---- what the routes answer ----

  /** The running order as the order-state check and the trip follow-up answer it. */
  orderRecord(order: RideOrder): Record<string, unknown> {
    const driver = this.profile(order.driverId);
    return {
      orderId: order.orderId,
      DriverID: order.driverId,
      DriverName: driver?.name ?? null,
      DriverPhone: driver?.phone ?? null,
      PickupText: order.fromText,
      DestinationText: order.toText,
      OfficeName: driver?.office ?? null,
      VehicleType: driver?.vehicle ?? null,
      VehicleNo: driver?.vehicleNo ?? null,
      Rating: driver?.rating ?? 0,
      StatusVal: statusVal(order.stage),
      DriverType: driver?.type ?? '',
    };
  }

  /** A trip of the history; searches that never got a captain are not trips yet. */
  tripEntry(order: RideOrder): TripEntry | null {
    if (order.stage === 'searching' || order.stage === 'resending' || order.stage === 'search_canceled') return null;
    const driver = this.profile(order.driverId);
    const val = statusVal(order.stage);
    const status = val === 1 ? STATUS_TEXT.done : val === 20 ? STATUS_TEXT.delivering : val === 5 ? STATUS_TEXT.canceled : STATUS_TEXT.running;
    const minutes = order.finishedAt && order.startedAt ? Math.max(1, Math.round((order.finishedAt - order.startedAt) / 60000)) : null;
    return {
      No: order.no,
      orderId: order.orderId,
      Status: status,
      StatusVal: val,
      Datetime: dateText(order.createdAt),
      PickupText: order.fromText,
      DestinationText: order.toText,
      Duration: order.stage === 'finished' && minutes ? `${minutes} دقيقة` : null,
      Distance: Math.round(order.distanceKm * 10) / 10,
      OfficeName: driver?.office ?? '',
      DriverName: driver?.name ?? '',
      VehicleType: driver?.vehicle ?? '',
      VehicleNo: driver?.vehicleNo ?? '',
      Price: order.stage === 'finished' ? order.price : 0,
      Paid: order.stage === 'finished' ? order.paid : 0,
    };
  }
}

/** The trip's status value: 11 and 17 running, 20 heading to the destination, 1 done, 5 cancelled. */
export function statusVal(stage: Stage): number {
  switch (stage) {
    case 'accepted':
      return 11;
    case 'arrived':
      return 17;
    case 'on_trip':
      return 20;
    case 'finished':
      return 1;
    default:
      return 5;
  }
}

export function mailboxPath(userId: string, deviceId: string): string {
  return `/Users/${userId}/${deviceId}/message`;
}
