/** What the routes answer about an order: its record, its history entry, its status value and texts, its charge and the mailbox it is told through. */

import { dateText } from '../food/orderBook';
import type { DriverProfile, TripEntry } from './data';
import type { RideOrder, Stage } from './dispatchTypes';
import { distanceKm, type Point } from './geo';

const STATUS_TEXT = { done: 'مكتملة', running: 'قيد التنفيذ', delivering: 'جاري التوصيل', canceled: 'ملغاة' } as const;

/** The charge of a trip in shekels: 5 to start and 2.5 a kilometre, to half a shekel. */
export function chargeFor(from: Point, to: Point): number {
  return Math.round((5 + 2.5 * distanceKm(from, to)) * 2) / 2;
}

export const kmText = (km: number) => `${km.toFixed(1)} كم`;
export const minutesText = (km: number) => `${Math.max(1, Math.round(km * 2))} دقيقة`;

/** The running order as the order-state check and the trip follow-up answer it. */
export function orderRecord(order: RideOrder, driver: DriverProfile | undefined): Record<string, unknown> {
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
export function tripEntry(order: RideOrder, driver: DriverProfile | undefined): TripEntry | null {
  if (order.stage === 'searching' || order.stage === 'resending' || order.stage === 'search_canceled') return null;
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
