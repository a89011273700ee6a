/**
 * Test kit of the ride map: dev-backend in process (the ride stand-in, the realtime
 * database and the food routes the map uses), and a map controller built on fakes.
 */
import { createDevBackend, type DevBackend } from '../../dev-backend';
import { resetAlertsForTests } from '../app/alerts';
import { resetBackButtonForTests } from '../app/backButton';
import { setHttpTransport } from '../lib/HttpHandler';
import type { DatabaseReference, RealtimeDb } from '../services/RealtimeDbClient';
import type { FitOptions, LatLng, MapViewHandle, Region } from '../platform/map/types';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { FakeKeyboard } from '../platform/keyboard/FakeKeyboard';
import { FakeLocation } from '../platform/location/FakeLocation';
import { MemoryStore } from '../platform/storage/MemoryStore';
import { MapScreenController, type MapScreenDeps } from '../screens/ride/map/MapScreenController';
import type { UserRecord } from '../services/records';
import { inProcessTransport } from './devBackendTransport';
import { FakeNavigation, type FakeRoute } from './FakeNavigation';
import { inProcessDb } from './inProcessRtdb';

export const RIDE_USER: UserRecord = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: 'ahmad@example.ps', deviceId: 'dev-1', balance: 85.5 };

/** Dawar al-Manara in Ramallah, an area of vehicle categories with drivers around it. */
export const MANARA: Region = { latitude: 31.9038, longitude: 35.2034, latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** The map view's handle as a controller sees it, keeping every move. */
export class FakeMapHandle implements MapViewHandle {
  readonly moves: { region: Region; durationMs?: number }[] = [];
  readonly fits: { coordinates: LatLng[]; options?: FitOptions }[] = [];
  animateToRegion(region: Region, durationMs?: number): void {
    this.moves.push({ region, durationMs });
  }
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void {
    this.fits.push({ coordinates, options });
  }
  fitToMarkers(): void {}
  getRegion(): Region | null {
    return this.moves[this.moves.length - 1]?.region ?? null;
  }
}

/** The database, counting the listeners that are attached and not yet detached. */
export class CountingDb {
  listening = 0;
  constructor(readonly inner: RealtimeDb) {}
  ref = (path?: string): DatabaseReference => {
    const ref = this.inner.ref(path);
    return {
      ...ref,
      on: (event, callback, cancel) => {
        this.listening += 1;
        const stop = ref.on(event, callback, cancel);
        let stopped = false;
        return () => {
          if (!stopped) this.listening -= 1;
          stopped = true;
          stop();
        };
      },
    };
  };
}

/** A fresh in-process backend for the app's HTTP and database. */
export function rideBackend(): { backend: DevBackend; db: CountingDb } {
  const backend = createDevBackend({ quiet: true });
  setHttpTransport(inProcessTransport(backend));
  return { backend, db: new CountingDb(inProcessDb(backend, { reconnectDelayMs: 1_000_000 })) };
}

/**
 * The set-up of a ride test file: fake timers, no alert or back handler left from
 * the test before, and a fresh in-process backend for each test, read through the
 * returned object's fields.
 */
export function withRideBackend(): { readonly backend: DevBackend; readonly db: CountingDb } {
  const current = {} as { backend: DevBackend; db: CountingDb };
  beforeEach(() => {
    jest.useFakeTimers();
    resetAlertsForTests();
    resetBackButtonForTests();
    Object.assign(current, rideBackend());
  });
  afterEach(() => {
    setHttpTransport(null);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return current;
}

export interface RideMapKit {
  map: MapScreenController;
  nav: FakeNavigation;
  store: MemoryStore;
  location: FakeLocation;
  connectivity: FakeConnectivity;
  keyboard: FakeKeyboard;
  mapView: FakeMapHandle;
  sounds: { arrived: number; accepted: number };
  /** Every vibration pattern asked for. */
  vibrations: (readonly number[])[];
  exits: { count: number };
  db: CountingDb;
}

export function makeRideMap(
  db: CountingDb,
  options: { store?: MemoryStore; location?: FakeLocation; platform?: string; stack?: FakeRoute[]; deps?: Partial<MapScreenDeps> } = {},
): RideMapKit {
  const nav = new FakeNavigation(options.stack ?? [{ name: 'ChooseServiceScreen', params: undefined }, { name: 'MapScreen', params: undefined }]);
  const store = options.store ?? new MemoryStore({ user: JSON.stringify(RIDE_USER) });
  const location = options.location ?? new FakeLocation();
  const connectivity = new FakeConnectivity();
  const keyboard = new FakeKeyboard();
  const sounds = { arrived: 0, accepted: 0 };
  const exits = { count: 0 };
  const vibrations: (readonly number[])[] = [];
  const map = new MapScreenController({
    navigation: nav,
    store,
    location,
    connectivity,
    keyboard,
    db,
    platform: options.platform ?? 'android',
    exitApp: () => {
      exits.count += 1;
      return true;
    },
    sounds: { playArrived: () => (sounds.arrived += 1), playAccepted: () => (sounds.accepted += 1) },
    vibrate: (pattern) => vibrations.push(pattern),
    randomBytes: (count) => Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256)),
    ...options.deps,
  });
  const mapView = new FakeMapHandle();
  map.attachMap(mapView);
  return { map, nav, store, location, connectivity, keyboard, mapView, sounds, vibrations, exits, db };
}

export { settle } from './settle';

/** Requests the app sent to a path of the stand-ins. */
export function sentTo(backend: DevBackend, path: string) {
  return backend.log.filter((l) => l.path === path);
}
