import { AppGlobals, resetAppGlobalsForTests } from '../../../app/AppGlobals';
import type { CourierRecord } from '../../../app/navigation/routes';
import { createDevBackend, type DevBackend } from '../../../../dev-backend';
import { driverPath, type RealtimeDb } from '../../../services/RealtimeDbClient';
import type { MapViewHandle, Region } from '../../../platform/map/types';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { inProcessDb } from '../../../testing/inProcessRtdb';
import { settle } from '../../../testing/settle';
import { CLOSE_DELAY_MS, MapTrackingController, READ_PERIOD_MS } from './MapTrackingController';

const COURIER: CourierRecord = { id: 'courier-501', name: 'يوسف عبد الله', phone: '0599555501', vehicleType: 'دراجة نارية', vehicleNo: '4-1234-95', icon: 'motor' };

let backend: DevBackend;
let db: RealtimeDb;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  backend = createDevBackend({ quiet: true });
  db = inProcessDb(backend, { requestTimeoutMs: 5000 });
});
afterEach(() => jest.useRealTimers());

function fakeMap() {
  const moves: { region: Region; durationMs?: number }[] = [];
  const map: MapViewHandle = {
    animateToRegion: (region, durationMs) => void moves.push({ region, durationMs }),
    fitToCoordinates: () => undefined,
    fitToMarkers: () => undefined,
    getRegion: () => null,
  };
  return { map, moves };
}

function open(courier: CourierRecord = COURIER) {
  const nav = new FakeNavigation([
    { name: 'OrderStatusScreen', params: { id: 1 } },
    { name: 'MapTrackingScreen', params: courier },
  ]);
  const location = new FakeLocation();
  const tracking = new MapTrackingController({ params: courier, navigation: nav, db, location });
  const { map, moves } = fakeMap();
  tracking.attachMap(map);
  tracking.mount();
  return { tracking, nav, moves, location };
}

const put = (id: string, value: unknown) => db.ref(driverPath(id)).set(value);
const reads = () => backend.log.filter((l) => l.method === 'GET' && l.path === '/rtdb/Drivers/courier-501.json').map((l) => l.at);

describe('the courier tracking map', () => {
  it('is the tracking map of the registry from its creation until it closes, with the courier as the panel shows it', () => {
    const { tracking } = open();
    expect(AppGlobals.mapTrackingScreen).toBe(tracking);
    expect(tracking.state.selectedDriver).toEqual({
      orderId: null,
      pickup: null,
      destination: null,
      driverId: null,
      office: null,
      name: 'يوسف عبد الله',
      phone: '0599555501',
      vehicle: 'دراجة نارية',
      vehicleNo: '4-1234-95',
      rating: 5,
      notified: false,
      arrived: false,
      type: '',
    });
    expect(tracking.state.dislayArrivalTimeAndDistance).toBe('none');
    tracking.unmount();
    expect(AppGlobals.mapTrackingScreen).toBeNull();
  });

  it('reads the courier 0.4 s after opening and then every 10 s counted from opening, and stops when it closes', async () => {
    await put('courier-501', { Tracking: { lat: 31.9, lng: 35.2, rotation: 10 } });
    const start = Date.now();
    const { tracking } = open();
    await settle(399);
    expect(tracking.state.showMap).toBe(false);
    expect(reads()).toEqual([]);
    await settle(1);
    expect(tracking.state.showMap).toBe(true);
    await settle(20_000 - 400);
    expect(reads().map((at) => at - start)).toEqual([400, 10_000, 20_000]);
    tracking.unmount();
    await settle(30_000);
    expect(reads()).toHaveLength(3);
  });

  it.each([
    ['motor', { motors: 1, cars: 0 }],
    ['car', { motors: 0, cars: 1 }],
    [undefined, { motors: 0, cars: 0 }],
  ])('a courier of icon %s gets that marker only; the map follows the courier either way', async (icon, count) => {
    await put('courier-501', { Tracking: { lat: 31.905, lng: 35.205, rotation: 45 } });
    const { tracking, moves } = open({ ...COURIER, icon });
    await settle(400);
    expect({ motors: tracking.state.motorsMarkers.length, cars: tracking.state.carsMarkers.length }).toEqual(count);
    expect(moves.map((m) => m.region)).toEqual([{ latitude: 31.905, longitude: 35.205, latitudeDelta: 0.0062, longitudeDelta: 0.0062 }]);
  });

  it.each([
    [87.9, 87],
    [-12.7, -12],
    ['87.9', 87],
    [undefined, 0],
  ])('turns the marker by whole degrees: %p gives %p', async (rotation, degrees) => {
    await put('courier-501', { Tracking: { lat: 31.9, lng: 35.2, rotation } });
    const { tracking } = open();
    await settle(400);
    expect(tracking.state.motorsMarkers).toEqual([
      { id: 'courier-501', display: 'flex', rotation: degrees, coordinates: { latitude: 31.9, longitude: 35.2, latitudeDelta: 0.0062, longitudeDelta: 0.0062 } },
    ]);
  });

  it('changes nothing while the node or its tracking is missing, and centres on the courier once it is there', async () => {
    await put('courier-501', { Status: 'offline' });
    const { tracking, moves } = open();
    await settle(400);
    expect(tracking.state.motorsMarkers).toEqual([]);
    expect(moves).toEqual([]);
    await put('courier-501', { Tracking: { lat: 31.91, lng: 35.21 } });
    await settle(READ_PERIOD_MS);
    expect(moves.map((m) => m.region.latitude)).toEqual([31.91]);
  });

  it('keeps the user’s zoom for the next move, unless zoomed out too far', async () => {
    await put('courier-501', { Tracking: { lat: 31.9, lng: 35.2 } });
    const { tracking, moves } = open();
    await settle(400);
    tracking.regionChanged({ latitude: 31.8, longitude: 35.1, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(tracking.state.currentLocation).toEqual({ latitude: 31.8, longitude: 35.1, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    await settle(READ_PERIOD_MS);
    tracking.regionChanged({ latitude: 31.8, longitude: 35.1, latitudeDelta: 25, longitudeDelta: 0.05 });
    await settle(READ_PERIOD_MS);
    expect(moves.map((m) => [m.region.latitudeDelta, m.region.longitudeDelta])).toEqual([
      [0.0062, 0.0062],
      [0.05, 0.05],
      [0.0062, 0.05],
    ]);
  });

  it('never has two reads out: a read that hangs holds the next ticks until it times out', async () => {
    db = inProcessDb(backend, { requestTimeoutMs: 15_000 });
    await put('courier-501', { Tracking: { lat: 31.9, lng: 35.2 } });
    backend.faults.set('/rtdb/Drivers/courier-501.json', { kind: 'hang' }, 1);
    const start = Date.now();
    const { tracking } = open();
    await settle(20_000);
    // the read of 0.4 s was still out at 10 s; it timed out at 15.4 s, and the tick of 20 s read again
    expect(reads().map((at) => at - start)).toEqual([400, 20_000]);
    expect(tracking.state.motorsMarkers).toHaveLength(1);
  });

  it('the my-location button centres the map on the device until the next read; no position does nothing', async () => {
    const { tracking, moves, location } = open();
    await settle(400);
    location.position = { latitude: 31.95, longitude: 35.25 };
    tracking.myLocationBtn();
    await settle();
    expect(moves).toEqual([{ region: { latitude: 31.95, longitude: 35.25, latitudeDelta: 0.0062, longitudeDelta: 0.0062 }, durationMs: 500 }]);
    expect(location.fixRequests[0]).toEqual({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
    location.position = new Error('no fix');
    tracking.myLocationBtn();
    await settle();
    expect(moves).toHaveLength(1);
  });

  it('the back arrow removes the map at once and closes the screen 300 ms later; the order’s end closes it at once', async () => {
    const { tracking, nav } = open();
    await settle(400);
    tracking.goback();
    expect(tracking.state.showMap).toBe(false);
    await settle(CLOSE_DELAY_MS - 1);
    expect(nav.top?.name).toBe('MapTrackingScreen');
    await settle(1);
    expect(nav.top?.name).toBe('OrderStatusScreen');

    const other = open();
    other.tracking.close();
    other.tracking.close();
    expect(other.nav.calls.filter((c) => c.op === 'close')).toHaveLength(1);
  });

  it('toggles the map type', () => {
    const { tracking } = open();
    tracking.toggleMapType();
    expect(tracking.state.mapType).toBe('satellite');
    tracking.toggleMapType();
    expect(tracking.state.mapType).toBe('standard');
  });

  it('draws the restaurant’s label only where the courier’s record names its point', () => {
    expect(open().tracking.state.resturantLabel).toBeNull();
    const named = open({ ...COURIER, resturantName: 'شاورما الريم', resturantLat: 31.9041, resturantLng: 35.204 });
    expect(named.tracking.state.resturantLabel).toEqual({ latitude: 31.9041, longitude: 35.204, name: 'شاورما الريم' });
  });
});
