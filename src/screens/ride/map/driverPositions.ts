import { withTimeout } from '../../../lib/HttpHandler';
import { DRIVERS_PATH } from '../../../services/RealtimeDbClient';
import { isTree } from '../../../lib/jsonTree';
import { rideSucceeded, rideVehicleType } from '../../../services/ride/RideBackend';
import { RIDE_KEYS } from '../../../services/ride/rideKeys';
import { driverMarker, trackingOf, type DriverMarker } from '../../../services/driverRecords';
import type { MapState } from './mapState';
import type { RideMapHost } from './rideMapHost';

/**
 * Where the drivers are: the area request for the map centre (`getInRangeDrivers`)
 * and the scan of "/Drivers" (`rootTracking`), which together make the two marker
 * lists, and follow the assigned driver once a trip has one.
 */

/** In-range drivers are those nearer than this to the map centre (km). */
const RANGE_KM = 2;
/** The visit stops once the two lists together hold more than this. */
const MAX_MARKERS = 100;
const IN_RANGE_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0922 };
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
  const ai = WHOLE.test(a);
  const bi = WHOLE.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const WHOLE = /^\d+$/;

/** The keys in `driverKeyOrder`, each key looked at once (the node may hold hundreds). */
export function orderedDriverKeys(keys: string[]): string[] {
  const whole: string[] = [];
  const other: string[] = [];
  for (const k of keys) (WHOLE.test(k) ? whole : other).push(k);
  whole.sort((a, b) => Number(a) - Number(b));
  other.sort();
  return whole.concat(other);
}

const isOne = (value: unknown) => value === 1 || value === '1';

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The same markers, in the same order, at the same points and turns. */
export function sameMarkers(a: readonly DriverMarker[], b: readonly DriverMarker[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((m, i) => {
    const o = b[i];
    const c = m.coordinates;
    const d = o.coordinates;
    return (
      m.id === o.id &&
      m.display === o.display &&
      m.rotation === o.rotation &&
      c.latitude === d.latitude &&
      c.longitude === d.longitude &&
      c.latitudeDelta === d.latitudeDelta &&
      c.longitudeDelta === d.longitudeDelta
    );
  });
}

/**
 * Time spans of one scan, as the browser's performance timeline shows them (the ride
 * benchmark observes them). Observers have each span once it is measured: it is taken
 * off the timeline at once, which would otherwise keep two for every tick of the map.
 */
function timeSpan(name: string, start: number, end: number): void {
  try {
    globalThis.performance?.measure?.(name, { start, end });
    globalThis.performance?.clearMeasures?.(name);
  } catch {
    // a timeline without spans
  }
}

const now = (): number => globalThis.performance?.now?.() ?? Date.now();

export class DriverPositions {
  /** Numbers the area requests: only the answer of the latest map rest is applied. */
  private areaRequests = 0;
  private scanning = false;
  /** A scan was asked for while one ran: it runs again once that one has finished. */
  private scanAgain = false;

  constructor(private readonly host: RideMapHost) {}

  /**
   * The area request for the map centre of the last rest. While a driver is followed
   * the scan recentres the map on it at every tick, and those rests name nothing:
   * no request is sent then, once the first answer (the menu's) has come.
   *
   * A first-step answer that brings other lists than the map holds is drawn at once
   * (the scan runs after it): the map does not wait for the next tick to show the
   * vehicles in range, nor keeps the last trip's captain alone on it until then.
   * Yields whether that scan ran.
   */
  async getInRangeDrivers(): Promise<boolean> {
    const host = this.host;
    const centre = host.state.currentSelectedLocation;
    if (centre.latitude === null || centre.longitude === null) return false;
    const before = host.state;
    if (before.didLoad && (before.phase === 'order_accepted' || before.inOrderDriverTrack != null)) return false;
    const request = ++this.areaRequests;
    host.setState({ pickupLoading: true });
    const s = host.state;
    const answer = await host.services
      .ride()
      .getInRangeDrivers(centre.latitude, centre.longitude, s.userId, rideVehicleType(s.supportedArea, s.vehicleType, s.serviceType));
    // a later rest has asked again: this answer names another point
    if (host.isClosed || request !== this.areaRequests) return false;
    const phase = host.state.phase;
    if (!answer) {
      // the backend did not answer: the point's name is not known; the device's connection is the listener's to say
      const cleared: Partial<MapState> =
        phase === 'initial' ? { pickupText: null, ETA: null } : phase === 'pickup_selected' ? { destinationText: null } : {};
      host.setState({ ...cleared, pickupLoading: false, areaRequestFailed: true });
      return false;
    }
    const patch: Partial<MapState> = { areaRequestFailed: false, ...(host.state.didLoad ? null : { didLoad: true }) };
    if (rideSucceeded(answer)) {
      const common: Partial<MapState> = {
        ...(answer.balance !== undefined ? { balance: answer.balance } : null),
        ...(answer.facebookPageId !== undefined ? { facebookPageId: answer.facebookPageId } : null),
        ...(answer.contactPhone !== undefined ? { contactPhone: answer.contactPhone } : null),
        AreaSupported: true,
        pickupLoading: false,
      };
      if (phase === 'initial') {
        Object.assign(patch, common, {
          pickupText: answer.title ?? null,
          ETA: answer.duration ?? null,
          motors: answer.motors ?? [],
          cars: answer.cars ?? [],
          ...(answer.supportedArea !== undefined ? { supportedArea: answer.supportedArea } : null),
        });
      } else if (phase === 'pickup_selected') {
        // the area kind stays the pickup point's: the order's type value must not switch kind here
        Object.assign(patch, common, { destinationText: answer.title ?? null });
      }
    } else {
      if (phase === 'initial') Object.assign(patch, { pickupText: null, ETA: null, pickupLoading: false });
      else if (phase === 'pickup_selected') Object.assign(patch, { destinationText: null, pickupLoading: false });
      if (answer.message === 'not_supported') Object.assign(patch, { AreaSupported: false, pickupLoading: false });
    }
    const held = host.state;
    const newLists = (patch.motors !== undefined && !sameIds(patch.motors, held.motors)) || (patch.cars !== undefined && !sameIds(patch.cars, held.cars));
    host.setState(patch);
    if (!newLists) return false;
    await this.rootTracking();
    return true;
  }

  /**
   * One scan of "/Drivers". Scans never overlap: one asked for while another runs
   * follows it, so a scan asked for after new lists arrived always sees them.
   */
  async rootTracking(): Promise<void> {
    if (this.scanning) {
      this.scanAgain = true;
      return;
    }
    this.scanning = true;
    try {
      do {
        this.scanAgain = false;
        try {
          await this.scan();
        } catch {
          // a failed or timed-out read: the next tick reads again
        }
      } while (this.scanAgain && !this.host.isClosed);
    } finally {
      this.scanning = false;
    }
  }

  private async scan(): Promise<void> {
    const host = this.host;
    const started = now();
    const node = (await withTimeout(SCAN_READ_TIMEOUT_MS, () => host.services.db.ref(DRIVERS_PATH).once('value'))).readOnlyVal();
    if (host.isClosed) return;
    let followed: string | null = null;
    try {
      followed = (await host.services.store.getItem(RIDE_KEYS.selectedDriver)) || null;
    } catch {
      followed = null;
    }
    if (host.isClosed || !isTree(node)) return;
    const keys = Object.keys(node);
    if (keys.length === 0) return;
    const read = now();

    const s = host.state;
    const motorIds = new Set(s.motors);
    const carIds = new Set(s.cars);
    const motors: DriverMarker[] = [];
    const cars: DriverMarker[] = [];
    const centre = s.currentSelectedLocation;
    for (const id of followed !== null ? [followed] : orderedDriverKeys(keys)) {
      const inMotors = motorIds.has(id);
      // the cheap tests first: most drivers of the node are not listed for this area
      if (followed === null && !inMotors && !carIds.has(id)) continue;
      // a driver without a readable point is passed over
      const t = trackingOf(Object.prototype.hasOwnProperty.call(node, id) ? node[id] : undefined);
      if (!t) continue;
      if (followed !== null) {
        const m = driverMarker(id, t, { latitudeDelta: s.latitudeDelta, longitudeDelta: s.longitudeDelta });
        host.setState({ estimatedDistance: t.ArrivalDistance ?? '', estimatedTime: t.ArrivalTime ?? '' });
        host.map?.animateToRegion(m.coordinates);
        const type = s.selectedDriver.type;
        if (inMotors || type === 'motor') motors.push(m);
        else if (carIds.has(id) || type === 'car') cars.push(m);
        continue;
      }
      if (!isOne(t.status) || !isOne(t.isAvailable)) continue;
      if (centre.latitude === null || centre.longitude === null) continue;
      if (calcDiatance(centre.latitude, centre.longitude, t.lat, t.lng) >= RANGE_KM) continue;
      (inMotors ? motors : cars).push(driverMarker(id, t, IN_RANGE_SPANS));
      if (motors.length + cars.length > MAX_MARKERS) break;
    }
    // drivers that stayed where they were draw nothing anew
    const current = host.state;
    if (!sameMarkers(motors, current.motorsMarkers) || !sameMarkers(cars, current.carsMarkers)) host.setState({ motorsMarkers: motors, carsMarkers: cars });
    timeSpan('ride-scan-read', started, read);
    timeSpan('ride-scan-build', read, now());
  }
}
