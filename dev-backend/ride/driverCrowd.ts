/** The drivers the dispatcher can send: the named ones and the generated crowd, with their live records under "/Drivers". */

import type { RtdbModule } from '../rtdb/module';
import { CROWD_FIRST_ID, DEFAULT_CROWD, DRIVERS, crowdDrivers, type DriverProfile } from './data';
import type { Tracking } from './dispatchTypes';
import { towards } from './geo';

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

export class DriverCrowd {
  private readonly tracking = new Map<string, Tracking>();
  /** The named sample drivers and the generated crowd. */
  private drivers: DriverProfile[] = [...DRIVERS, ...crowdDrivers(DEFAULT_CROWD)];

  constructor(private readonly rtdb: () => RtdbModule | undefined) {}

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
}
