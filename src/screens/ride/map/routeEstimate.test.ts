import { NETWORK_ERROR, currentAlert, resetAlertsForTests } from '../../../app/alerts';
import { setHttpTransport } from '../../../lib/HttpHandler';
import type { DevBackend } from '../../../../dev-backend';
import { makeRideMap, rideBackend, sentTo, settle, type CountingDb, type RideMapKit } from '../../../testing/rideMapKit';

let backend: DevBackend;
let db: CountingDb;

beforeEach(() => {
  jest.useFakeTimers();
  resetAlertsForTests();
  ({ backend, db } = rideBackend());
});

afterEach(() => {
  setHttpTransport(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

const at = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });
const MANARA = at(31.9038, 35.2034);
const AL_QUDS_STREET = at(31.9131, 35.2168);
const RAFIDIA = at(32.2226, 35.2376);

/** The summary of a trip from دوار المنارة to `to`; the answers run only when `settle` is awaited. */
function summary(kit: RideMapKit, to = AL_QUDS_STREET): void {
  kit.map.regionChanged(MANARA);
  kit.map.setPickup();
  kit.map.regionChanged(to);
  kit.map.setDestination();
}

describe('the estimate and the route of the summary', () => {
  it('asks the charge from the pickup point to the destination and the road between them, and draws both', async () => {
    const kit = makeRideMap(db);
    summary(kit);
    await settle();
    expect(sentTo(backend, '/ride/taxi/getEstimatedCost')[0].query).toEqual({ FromLat: '31.9038', FromLng: '35.2034', ToLat: '31.9131', ToLng: '35.2168' });
    expect(sentTo(backend, '/maps/api/directions/json')[0].query).toMatchObject({ origin: '31.9038,35.2034', destination: '31.9131,35.2168' });
    expect(kit.map.state.EstimatedCost).toBe(9);
    const coords = kit.map.state.coords;
    expect([coords[0], coords.at(-1)]).toEqual([
      { latitude: 31.9038, longitude: 35.2034 },
      { latitude: 31.9131, longitude: 35.2168 },
    ]);
  });

  it.each([
    ['an estimate without a charge empties it, with no message', { kind: 'json', body: { success: true } }, '', null],
    ['a charge of null too', { kind: 'json', body: { success: false, charge: null } }, '', null],
    ['no answer: the network message, and no price of an earlier trip', { kind: 'drop' }, '', NETWORK_ERROR],
  ] as const)('%s', async (_case, fault, cost, alert) => {
    const kit = makeRideMap(db);
    kit.map.setState({ EstimatedCost: 12 });
    backend.faults.set('/ride/taxi/getEstimatedCost', fault);
    summary(kit);
    await settle();
    expect(kit.map.state.EstimatedCost).toBe(cost);
    expect(currentAlert()?.message ?? null).toBe(alert);
  });

  it('a directions answer with an error status leaves no line and says nothing', async () => {
    const kit = makeRideMap(db);
    backend.faults.set('/maps/api/directions/json', { kind: 'json', body: { status: 'REQUEST_DENIED', routes: [] } });
    summary(kit);
    await settle();
    expect(kit.map.state.coords).toEqual([]);
    expect(currentAlert()).toBeNull();
  });

  it('answers for a destination given up are dropped: back before they come, or a newer destination', async () => {
    const kit = makeRideMap(db);
    backend.faults.set('/ride/taxi/getEstimatedCost', { kind: 'delay', ms: 2000 }, 1);
    backend.faults.set('/maps/api/directions/json', { kind: 'delay', ms: 2000 }, 1);
    summary(kit);
    await settle(10);
    kit.map.goBack();
    await settle(3000);
    expect(kit.map.state).toMatchObject({ phase: 'pickup_selected', coords: [], EstimatedCost: '' });

    // the first destination's answers come after the second's
    backend.faults.set('/ride/taxi/getEstimatedCost', { kind: 'delay', ms: 2000 }, 1);
    backend.faults.set('/maps/api/directions/json', { kind: 'delay', ms: 2000 }, 1);
    kit.map.setDestination();
    await settle(10);
    kit.map.goBack();
    kit.map.regionChanged(at(31.9105, 35.2052));
    kit.map.setDestination();
    await settle(3000);
    expect(kit.map.state.EstimatedCost).toBe(7);
    expect(kit.map.state.coords.at(-1)).toEqual({ latitude: 31.9105, longitude: 35.2052 });
  });

  it('a route that comes once the trip has a driver draws nothing', async () => {
    const kit = makeRideMap(db);
    backend.faults.set('/maps/api/directions/json', { kind: 'delay', ms: 2000 }, 1);
    summary(kit, RAFIDIA);
    await settle(10);
    kit.map.setState({ phase: 'order_accepted', coords: [] });
    await settle(3000);
    expect(kit.map.state.coords).toEqual([]);
  });
});
