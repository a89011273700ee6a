/** The shapes the dispatch side shares: an order's stage and script, its record, a driver's live record, and the ride times. */

import type { RideArea } from './data';
import type { Point } from './geo';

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
