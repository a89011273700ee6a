import { withTimeout } from '../../../services/HttpHandler';
import { DRIVERS_PATH } from '../../../services/RealtimeDbClient';
import { isTree } from '../../../services/jsonTree';
import { rideSucceeded, rideVehicleType } from '../../../services/ride/RideBackend';
import { RIDE_KEYS } from '../../../services/ride/rideKeys';
import { num, numOrText, opt, parseWith, record, type v } from '../../../services/schema';
import type { DriverMarker, MapState } from './mapState';
import type { RideMapHost } from './rideMapHost';

/**
 * Where the drivers are: the area request for the map centre (`getInRangeDrivers`)
 * and the scan of "/Drivers" (`rootTracking`), which together make the two marker
 * lists, and follow the assigned driver once a trip has one.
 */

/** A driver's live record under "/Drivers/<id>/Tracking"; a test against 1 takes 1 and "1" alike. */
const DriverTrackingSchema = record({
  lat: opt(num),
  lng: opt(num),
  rotation: opt(num),
  status: opt(numOrText),
  isAvailable: opt(numOrText),
  ArrivalDistance: opt(numOrText),
  ArrivalTime: opt(numOrText),
});
export type DriverTracking = v.InferOutput<typeof DriverTrackingSchema>;

/** In-range drivers are those nearer than this to the map centre (km). */
const RANGE_KM = 2;
/** The visit stops once the two lists together hold more than this. */
const MAX_MARKERS = 100;
const IN_RANGE_SPAN = 0.0922;
/** One read of "/Drivers" that has not answered by then counts as failed, so the next scan can run. */
export const SCAN_READ_TIMEOUT_MS = 4000;

/** Haversine distance in kilometres on a sphere of radius 6371 km. */
export function calcDiatance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Whole-number keys first by value, then the others in text order. */
export function driverKeyOrder(a: string, b: string): number {
  const ai = /^\d+$/.test(a);
  const bi = /^\d+$/.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const isOne = (value: string | number | undefined) => value === 1 || value === '1';

function marker(id: string, t: { lat: number; lng: number; rotation?: number }, latitudeDelta: number, longitudeDelta: number): DriverMarker {
  return {
    id,
    display: 'flex',
    coordinates: { latitude: t.lat, longitude: t.lng, latitudeDelta, longitudeDelta },
    rotation: Math.trunc(t.rotation ?? 0),
  };
}

export class DriverPositions {
  /** Numbers the area requests: only the answer of the latest map rest is applied. */
  private areaRequests = 0;
  private scanning = false;

  constructor(private readonly host: RideMapHost) {}

  /** The area request for the map centre of the last rest. */
  async getInRangeDrivers(): Promise<void> {
    const host = this.host;
    const centre = host.state.currentSelectedLocation;
    if (centre.latitude === null || centre.longitude === null) return;
    const request = ++this.areaRequests;
    host.setState({ pickupLoading: true });
    const s = host.state;
    const answer = await host.services
      .ride()
      .getInRangeDrivers(centre.latitude, centre.longitude, s.userId, rideVehicleType(s.supportedArea, s.vehicleType, s.serviceType));
    // a later rest has asked again: this answer names another point
    if (host.isClosed || request !== this.areaRequests) return;
    if (!answer) {
      host.setState({ pickupLoading: false, isConnected: false, pickupText: null, ETA: null });
      return;
    }
    const phase = host.state.phase;
    const patch: Partial<MapState> = host.state.didLoad ? {} : { didLoad: true };
    if (rideSucceeded(answer)) {
      const common: Partial<MapState> = {
        ...(answer.balance !== undefined ? { balance: answer.balance } : null),
        ...(answer.facebookPageId !== undefined ? { facebookPageId: answer.facebookPageId } : null),
        ...(answer.contactPhone !== undefined ? { contactPhone: answer.contactPhone } : null),
        ...(answer.supportedArea !== undefined ? { supportedArea: answer.supportedArea } : null),
        AreaSupported: true,
        pickupLoading: false,
      };
      if (phase === 'initial') {
        Object.assign(patch, common, {
          pickupText: answer.title ?? null,
          ETA: answer.duration ?? null,
          motors: answer.motors ?? [],
          cars: answer.cars ?? [],
        });
      } else if (phase === 'pickup_selected') {
        Object.assign(patch, common, { destinationText: answer.title ?? null });
      }
    } else {
      if (phase === 'initial') Object.assign(patch, { pickupText: null, ETA: null, pickupLoading: false });
      else if (phase === 'pickup_selected') Object.assign(patch, { destinationText: null, pickupLoading: false });
      if (answer.message === 'not_supported') Object.assign(patch, { AreaSupported: false, pickupLoading: false });
    }
    host.setState(patch);
  }

  /** One scan of "/Drivers"; a tick while the last scan has not answered is skipped. */
  async rootTracking(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this.scan();
    } catch {
      // a failed or timed-out read: the next tick reads again
    } finally {
      this.scanning = false;
    }
  }

  private async scan(): Promise<void> {
    const host = this.host;
    const node = (await withTimeout(SCAN_READ_TIMEOUT_MS, () => host.services.db.ref(DRIVERS_PATH).once('value'))).val();
    if (host.isClosed) return;
    let followed: string | null = null;
    try {
      followed = (await host.services.store.getItem(RIDE_KEYS.selectedDriver)) || null;
    } catch {
      followed = null;
    }
    if (host.isClosed || !isTree(node) || Object.keys(node).length === 0) return;

    const s = host.state;
    const motors: DriverMarker[] = [];
    const cars: DriverMarker[] = [];
    for (const id of Object.keys(node).sort(driverKeyOrder)) {
      const child = node[id];
      if (!isTree(child) || !isTree(child.Tracking)) continue;
      const t = parseWith(DriverTrackingSchema, child.Tracking);
      if (!t) continue;
      const { lat, lng } = t;
      if (lat === undefined || lng === undefined) continue;
      const at = { lat, lng, rotation: t.rotation };
      if (followed !== null) {
        if (id !== followed) continue;
        const m = marker(id, at, s.latitudeDelta, s.longitudeDelta);
        host.setState({ estimatedDistance: t.ArrivalDistance ?? '', estimatedTime: t.ArrivalTime ?? '' });
        host.map?.animateToRegion(m.coordinates);
        const type = s.selectedDriver.type;
        if (s.motors.includes(id) || type === 'motor') motors.push(m);
        else if (s.cars.includes(id) || type === 'car') cars.push(m);
        continue;
      }
      if (!isOne(t.status) || !isOne(t.isAvailable)) continue;
      const inMotors = s.motors.includes(id);
      if (!inMotors && !s.cars.includes(id)) continue;
      const centre = s.currentSelectedLocation;
      if (centre.latitude === null || centre.longitude === null) continue;
      if (calcDiatance(centre.latitude, centre.longitude, lat, lng) >= RANGE_KM) continue;
      (inMotors ? motors : cars).push(marker(id, at, IN_RANGE_SPAN, IN_RANGE_SPAN));
      if (motors.length + cars.length > MAX_MARKERS) break;
    }
    host.setState({ motorsMarkers: motors, carsMarkers: cars });
  }
}
