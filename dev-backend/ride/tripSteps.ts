/** The steps a trip goes through, from the search to its end, each waiting on the ride clock and told to the user's mailbox. */

import type { RideClock } from './clock';
import type { DriverProfile } from './data';
import { TIMES, type RideOrder, type Stage } from './dispatchTypes';
import { kindMatches, type DriverCrowd } from './driverCrowd';
import { between, distanceKm, headingDeg, type Point } from './geo';
import { kmText, minutesText } from './rideRecords';

export class TripSteps {
  /** The one wait each running order has, to undo when the order moves on sooner. */
  private readonly pending = new Map<number, () => void>();

  constructor(
    private readonly clock: RideClock,
    private readonly crowd: DriverCrowd,
    private readonly writeEvent: (userId: string, deviceId: string, event: object) => void,
  ) {}

  /** Forgets every order's wait; a reset clears the clock's own alongside. */
  clear(): void {
    this.pending.clear();
  }

  /** A new order searches first. */
  start(order: RideOrder): void {
    this.wait(order, TIMES.searchMs);
  }

  /** The order's next step at once; a drive jumps to its last move. */
  stepOn(order: RideOrder): void {
    this.pending.get(order.orderId)?.();
    this.pending.delete(order.orderId);
    if (order.stage === 'accepted' || order.stage === 'on_trip') {
      order.movesDone = TIMES.moves - 1;
      this.move(order);
    } else {
      this.next(order);
    }
  }

  /** The order is cancelled and the app hears of it through its mailbox. */
  cancel(order: RideOrder): void {
    this.end(order, 'canceled');
    this.tell(order, { event: 'order_canceled', orderId: order.orderId });
  }

  /** Ends the order in `stage`; its driver, if any, is free again. */
  end(order: RideOrder, stage: Stage): void {
    this.pending.get(order.orderId)?.();
    this.pending.delete(order.orderId);
    order.stage = stage;
    order.finishedAt = Date.now();
    if (order.driverId) this.crowd.setTracking(order.driverId, { isAvailable: 1, ArrivalDistance: '', ArrivalTime: '' });
  }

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
    this.crowd.setTracking(driver.id, { isAvailable: 0 });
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
    for (const { profile, at } of this.crowd.freeDrivers()) {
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
    const at = order.driverId ? this.crowd.trackingOf(order.driverId) : undefined;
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
      this.cancel(order);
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
      const driver = this.crowd.profile(order.driverId);
      this.end(order, 'finished');
      this.tell(order, { event: 'order_finished', orderId: order.orderId, name: driver?.name ?? '', price: order.price, paid: order.paid });
    }
  }

  private placeDriver(order: RideOrder, to: Point): void {
    if (!order.driverId) return;
    const now = this.crowd.trackingOf(order.driverId);
    if (!now) return;
    const left = distanceKm(to, this.legEnd(order));
    const rotation = distanceKm(now, to) > 0.001 ? headingDeg(now, to) : now.rotation;
    this.crowd.setTracking(order.driverId, { lat: to.lat, lng: to.lng, rotation, ArrivalDistance: kmText(left), ArrivalTime: minutesText(left) });
  }

  private tell(order: RideOrder, event: object): void {
    this.writeEvent(order.userId, order.deviceId, event);
  }
}
