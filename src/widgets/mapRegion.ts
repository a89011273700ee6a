import type { LocationService } from '../platform/location/types';
import type { EdgePadding, MapType, Region } from '../platform/map/types';

/**
 * Rules the app's maps share (the new-address map, the courier tracking map): the
 * span of a move, the edge insets for their bars, the one position fix they ask for.
 */

/** The span (degrees) of every move to a point. */
export const DEFAULT_DELTA = 0.0062;
/** A map zoomed out this far or farther is taken back to the default span. */
export const WIDEST_DELTA = 20;
/** Where a map stands until a fix or a read says otherwise. */
export const STARTING_POINT = { latitude: 32, longitude: 35.278 };
export const MAP_PADDING: EdgePadding = { top: 195, bottom: 195, left: 5, right: 5 };
export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 } as const;
/** How long a move to the device's position takes. */
export const MOVE_MS = 500;

/** A region of `DEFAULT_DELTA` around a point. */
export function regionAt(latitude: number, longitude: number): Region {
  return { latitude, longitude, latitudeDelta: DEFAULT_DELTA, longitudeDelta: DEFAULT_DELTA };
}

/** The device's position as a region to move to, or null when no fix comes (refused, off, timed out). */
export async function currentFixRegion(location: LocationService): Promise<Region | null> {
  try {
    const fix = await location.getCurrentPosition(POSITION_REQUEST);
    return regionAt(fix.latitude, fix.longitude);
  } catch {
    return null;
  }
}

/** A resting map's region, each span kept below `WIDEST_DELTA` and the default span from there on. */
export function keptRegion(region: Region): Region {
  const span = (d: number) => (d < WIDEST_DELTA ? d : DEFAULT_DELTA);
  return { latitude: region.latitude, longitude: region.longitude, latitudeDelta: span(region.latitudeDelta), longitudeDelta: span(region.longitudeDelta) };
}

/** The map-type button: satellite and back to standard. */
export function otherMapType(mapType: MapType | string): MapType {
  return mapType === 'satellite' ? 'standard' : 'satellite';
}
