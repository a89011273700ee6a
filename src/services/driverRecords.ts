/**
 * Drivers and couriers as the maps read and draw them: the live record under
 * "/Drivers/<id>/Tracking" of the realtime database and the marker built from it.
 */
import type { Region } from '../platform/map/types';
import { num, numOrText, opt, parseWith, record, v } from '../lib/schema';

/** A driver's live position and state; a node without a readable point is none. */
export const DriverTrackingSchema = record({
  lat: num,
  lng: num,
  /** Degrees; a decimal text is read as its number. */
  rotation: opt(num),
  status: opt(numOrText),
  isAvailable: opt(v.unknown()),
  ArrivalDistance: opt(numOrText),
  ArrivalTime: opt(numOrText),
});
export type DriverTracking = v.InferOutput<typeof DriverTrackingSchema>;

const DriverNodeSchema = record({ Tracking: opt(DriverTrackingSchema) });

/** The `Tracking` child of a driver node's value, or null when the node has none that can be read. */
export function trackingOf(node: unknown): DriverTracking | null {
  return parseWith(DriverNodeSchema, node)?.Tracking ?? null;
}

/** A vehicle marker of a map. */
export interface DriverMarker {
  id: string;
  /** "flex" shows the marker. */
  display: string;
  coordinates: Region;
  /** Whole degrees. */
  rotation: number;
}

/** A turn cut to whole degrees toward 0: 87.9 is 87, -12.7 is -12; none is 0. */
export function wholeDegrees(rotation: number | undefined): number {
  return rotation === undefined || !Number.isFinite(rotation) ? 0 : Math.trunc(rotation);
}

/** The marker of one read: at the driver's point, with the map's current spans. */
export function driverMarker(id: string, tracking: DriverTracking, spans: { latitudeDelta: number; longitudeDelta: number }): DriverMarker {
  return {
    id,
    display: 'flex',
    coordinates: { latitude: tracking.lat, longitude: tracking.lng, ...spans },
    rotation: wholeDegrees(tracking.rotation),
  };
}
