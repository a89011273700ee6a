import type { TripHistoryRecord } from '../../../services/ride/records';
import { NOT_SPECIFIED } from '../map/mapState';

/**
 * How a trip of the ride history (`TripHistoryRecord`) is shown, on the ride map's
 * trip log and on the trip list screen alike.
 */

export const NO_TRIPS_YET = 'يبدو أنك لم تقم بحجز رحلة بعد';
export const DARK_GREEN = '#006400';
export const DARK_RED = '#8b0000';

export interface TripStatus {
  word: string;
  /** The word's colour; null for the theme colour. */
  color: string | null;
  /** A finished trip shows its cost and the amount paid. */
  amounts: boolean;
  /** A running trip can be followed on the map. */
  follow: boolean;
}

const COMPLETED: TripStatus = { word: 'مكتمل', color: DARK_GREEN, amounts: true, follow: false };
const IN_PROGRESS: TripStatus = { word: 'قيد التنفيذ', color: null, amounts: false, follow: true };
const DELIVERING: TripStatus = { word: 'قيد التسليم', color: 'rgb(199, 191, 95)', amounts: false, follow: true };
const CANCELLED: TripStatus = { word: 'ملغي', color: 'rgb(187, 97, 97)', amounts: false, follow: false };

/** The trip's status by `StatusVal`: 1 completed, 11 and 17 in progress, 20 being delivered, any other value cancelled. */
export function tripStatus(statusVal: number | undefined): TripStatus {
  switch (statusVal) {
    case 1:
      return COMPLETED;
    case 11:
    case 17:
      return IN_PROGRESS;
    case 20:
      return DELIVERING;
    default:
      return CANCELLED;
  }
}

/** A place name, or "غير محدد" when there is none: absent, empty or the text "null". */
export function placeText(name: string | null | undefined): string {
  return name == null || name === '' || name === 'null' ? NOT_SPECIFIED : name;
}

/** Whether the trip has a duration to show with its distance: absent, empty and 0 count as none. */
export function hasDuration(trip: Pick<TripHistoryRecord, 'Duration'>): boolean {
  const d = trip.Duration;
  return d != null && d !== '' && d !== 0;
}

/** A value as the backend gave it, or nothing. */
export function shown(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}
