/*
 * Checks how the map turns the "/Drivers" node into vehicle markers, and when it asks the area for
 * the vehicles in range. The two halves meet in the motors and cars lists: an area answer fills
 * them, and a scan draws from the node only drivers they hold, unless a driver is being followed.
 * Most tests put the lists straight into the state of a map that is not mounted, fix the node or
 * the area answer with a backend fault, and run one scan or request. Results are read from the
 * markers, the state and the requests the backend received.
 */
import { emptyAssignedDriver } from '../../../services/ride/records';
import { MANARA, makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { RIDE_USER } from '../../../testing/rideMapKit';
import { calcDiatance, orderedDriverKeys } from './driverPositions';
import type { MapState } from './mapState';

/**
 * Kept whole and read as ride.backend and ride.db inside helpers and tests, so nothing is taken
 * from it while the file loads.
 */
const ride = withRideBackend();

const CENTRE = { latitude: MANARA.latitude, longitude: MANARA.longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/** Latitudes 10 cm short of 2 km and 2 km north of the centre, to the millimetre. */
const AT_1_9999 = 31.921785533;
/**
 * The two latitudes differ by 0.000000901 degrees, which at about 111 km a degree is 10 cm. Both
 * points share the centre's longitude, so the distance runs straight north.
 */
const AT_2_00 = 31.921786434;

type Tracking = Record<string, unknown>;
/**
 * By default a driver on duty and free, some 130 m north of the centre. The extra fields are
 * spread last, so a case can spoil one of them and leave the rest qualifying.
 */
const free = (lat = 31.905, extra: Tracking = {}): { Tracking: Tracking } => ({
  Tracking: { lat, lng: MANARA.longitude, rotation: 10, status: 1, isAvailable: 1, ...extra },
});

/** "/Drivers" as the next reads find it. */
function driversNode(node: unknown): void {
  // Set without a count, so every later scan reads this node until a test sets another one.
  ride.backend.faults.set('/rtdb/Drivers.json', { kind: 'json', body: node });
}

/** A map at the centre with these lists, not opened (no timers of its own). */
function mapWith(lists: Partial<MapState> = {}, store?: MemoryStore): RideMapKit {
  const kit = makeRideMap(ride.db, { store });
  // The lists are spread last, so a test may also replace the location or any other field.
  kit.map.setState({ currentSelectedLocation: CENTRE, ...lists });
  return kit;
}

async function scan(kit: RideMapKit): Promise<void> {
  // Started without await; the settle that follows lets the read and the drawing finish before the
  // test looks.
  void kit.map.rootTracking();
  await settle();
}

/**
 * Reduces the markers to their ids by kind. Where they stand and how they are turned is left to
 * the marker test.
 */
const drawn = (kit: RideMapKit) => ({
  cars: kit.map.state.carsMarkers.map((m) => m.id),
  motors: kit.map.state.motorsMarkers.map((m) => m.id),
});

describe('the scan of "/Drivers"', () => {
  it('the distance: 1.9999 km and 2.0000 km north of the centre', () => {
    // Distances are in kilometres. Six digits means closer than half a millimetre, far finer than
    // the 10 cm that separates the two points.
    expect(calcDiatance(MANARA.latitude, MANARA.longitude, AT_1_9999, MANARA.longitude)).toBeCloseTo(1.9999, 6);
    expect(calcDiatance(MANARA.latitude, MANARA.longitude, AT_2_00, MANARA.longitude)).toBeCloseTo(2.0, 6);
  });

  // Each row has one driver, key 7, and the last column is the kind of marker expected, null for
  // none. To be drawn the driver must be listed, on duty, free and nearer than 2 km, with 2.00 km
  // itself already out. The text "1" counts like the number, and a driver in both lists becomes a
  // motorbike.
  it.each<[string, { Tracking?: Tracking } | Tracking, { motors?: string[]; cars?: string[] }, 'car' | 'motor' | null]>([
    ['a listed free car 10 cm short of 2 km', free(AT_1_9999), { cars: ['7'] }, 'car'],
    ['a listed free car at 2.00 km', free(AT_2_00), { cars: ['7'] }, null],
    ['status and availability as the text "1"', free(31.905, { status: '1', isAvailable: '1' }), { cars: ['7'] }, 'car'],
    ['off duty', free(31.905, { status: 0 }), { cars: ['7'] }, null],
    ['busy', free(31.905, { isAvailable: 0 }), { cars: ['7'] }, null],
    ['a driver in both lists', free(), { cars: ['7'], motors: ['7'] }, 'motor'],
    ['a driver in neither list', free(), { cars: ['8'], motors: ['9'] }, null],
    ['a driver without Tracking', { Profile: { lat: 31.905 } }, { cars: ['7'] }, null],
    ['a driver without a position', { Tracking: { lng: 35.2, status: 1, isAvailable: 1 } }, { cars: ['7'] }, null],
  ])('%s', async (_case, child, lists, kind) => {
    driversNode({ 7: child });
    // Both lists start empty, so a row that names one of them leaves the other without drivers.
    const kit = mapWith({ motors: [], cars: [], ...lists });
    await scan(kit);
    expect(drawn(kit)).toEqual({ cars: kind === 'car' ? ['7'] : [], motors: kind === 'motor' ? ['7'] : [] });
  });

  it('a marker: the point, the in-range span, the turn in whole degrees', async () => {
    // 123.9 comes out as 123, so the fraction is cut off; rounding would give 124.
    driversNode({ 7: free(31.905, { rotation: 123.9 }) });
    const kit = mapWith({ cars: ['7'] });
    await scan(kit);
    // The span is a fixed 0.0922 both ways and not the 0.01 of the centre, so a marker does not
    // take over the map's zoom.
    expect(kit.map.state.carsMarkers).toEqual([
      { id: '7', display: 'flex', rotation: 123, coordinates: { latitude: 31.905, longitude: MANARA.longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0922 } },
    ]);
  });

  it('keys go whole numbers first by value, then the others in text order', () => {
    // Plain text order would put "10" and "100" before "2". Among the other keys "B" comes before
    // "a", because capital letters have the lower character codes.
    expect(orderedDriverKeys(['b', '10', '2', 'a', '100', '1', 'B'])).toEqual(['1', '2', '10', '100', 'B', 'a', 'b']);
  });

  it('with 150 qualifying drivers the visit stops at 101 markers, in key order', async () => {
    // Runs from 150 down to 1, so the expected 1 to 101 cannot simply be the order in which the
    // ids were made.
    const ids = Array.from({ length: 150 }, (_, i) => String(150 - i));
    driversNode(Object.fromEntries(ids.map((id) => [id, free()])));
    // Even ids are cars and odd ids are motorbikes, so the limit has to count both kinds together:
    // 1 to 101 is 50 cars and 51 motorbikes.
    const kit = mapWith({ cars: ids.filter((id) => Number(id) % 2 === 0), motors: ids.filter((id) => Number(id) % 2 === 1) });
    await scan(kit);
    const all = [...drawn(kit).cars, ...drawn(kit).motors].map(Number).sort((a, b) => a - b);
    expect(all).toEqual(Array.from({ length: 101 }, (_, i) => i + 1));
  });

  it('each scan shows its spans to the timeline\u2019s observers and leaves none behind on it, however long the map stays open', async () => {
    // the test set-up's timeline is a bare clock: the scans mark a real one here
    const timeline = (jest.requireActual('node:perf_hooks') as typeof import('node:perf_hooks')).performance;
    // The global clock is swapped for this test alone and put back in the finally block, so a
    // failing expectation cannot leave it behind for the next test.
    const held = globalThis.performance;
    globalThis.performance = timeline as unknown as Performance;
    const seen: string[] = [];
    // Observers are called some time after an entry is made, so this callback may not have seen
    // every scan when the loop ends.
    const observer = new PerformanceObserver((list) => seen.push(...list.getEntries().map((e) => e.name)));
    observer.observe({ entryTypes: ['measure'] });
    try {
      driversNode({ 7: free() });
      const kit = mapWith({ cars: ['7'] });
      for (let i = 0; i < 3; i++) await scan(kit);
      // Fetches the entries still queued for the observer; without it the count below could fall
      // short of three.
      seen.push(...observer.takeRecords().map((e) => e.name));
      expect(seen.filter((name) => name === 'ride-scan-read')).toHaveLength(3);
      // Entries stay on a timeline until they are cleared, so without the clearing they would pile
      // up with each scan.
      expect(timeline.getEntriesByType('measure').filter((e) => e.name.startsWith('ride-scan-'))).toEqual([]);
    } finally {
      observer.disconnect();
      globalThis.performance = held;
    }
  });

  it('an empty or missing node leaves the last markers; a node without any listed driver clears them', async () => {
    driversNode({ 7: free() });
    const kit = mapWith({ cars: ['7'] });
    await scan(kit);
    // Neither body holds a driver, so neither is taken as news that driver 7 has gone. The node
    // with driver 8 further down is different: it has content, 7 is missing from it and 8 is not
    // listed, so the markers are cleared.
    for (const body of [null, {}]) {
      driversNode(body);
      await scan(kit);
      expect(drawn(kit).cars).toEqual(['7']);
    }
    driversNode({ 8: free() });
    await scan(kit);
    expect(drawn(kit)).toEqual({ cars: [], motors: [] });
  });

  describe('a followed driver', () => {
    // Only the type varies. Driver 207 is followed both in the state and in the store, is in
    // neither list, and the two map spans differ from each other and from those of the centre.
    const follow = (type: string) =>
      mapWith(
        { cars: ['201'], motors: [], selectedDriver: { ...emptyAssignedDriver(), driverId: '207', type }, latitudeDelta: 0.02, longitudeDelta: 0.03 },
        new MemoryStore({ user: JSON.stringify(RIDE_USER), selectedDriver: '207' }),
      );
    // 201 is listed, free and near, yet no case expects its marker: while a driver is followed the
    // others are not drawn. 207 is off duty, busy and about 5 km away, so it would fail each test
    // of an ordinary scan.
    const node = {
      201: free(),
      207: free(31.95, { status: 0, isAvailable: 0, ArrivalDistance: '0.8 كم', ArrivalTime: '2 دقيقة' }),
    };

    // The type in the driver's record picks the kind of marker, since the lists do not hold this
    // driver. Without a type there is no marker, but the map still moves and the panel is still
    // filled.
    it.each([
      ['in neither list and of no type: no marker', '', { cars: [], motors: [] }],
      ['of the type "motor": a motorbike, whatever its state and distance', 'motor', { cars: [], motors: ['207'] }],
      ['of the type "car"', 'car', { cars: ['207'], motors: [] }],
    ])('%s; the map follows it and the panel gets its distance and time', async (_case, type, markers) => {
      driversNode(node);
      const kit = follow(type);
      await scan(kit);
      expect(drawn(kit)).toEqual(markers);
      // The region has the driver's point with the spans from the state, 0.02 and 0.03, so
      // following moves the map without changing its zoom.
      expect(kit.mapView.moves.at(-1)?.region).toEqual({ latitude: 31.95, longitude: MANARA.longitude, latitudeDelta: 0.02, longitudeDelta: 0.03 });
      expect(kit.map.state).toMatchObject({ estimatedDistance: '0.8 كم', estimatedTime: '2 دقيقة' });
    });

    it('missing from the node: no marker, and the map and the panel keep what they had', async () => {
      driversNode({ 201: free() });
      const kit = follow('car');
      kit.map.setState({ estimatedDistance: '1 كم' });
      await scan(kit);
      // Car 201 is in the node and in the list but stays undrawn: a followed driver who is missing
      // does not bring the ordinary markers back.
      expect(drawn(kit)).toEqual({ cars: [], motors: [] });
      expect(kit.mapView.moves).toEqual([]);
      expect(kit.map.state.estimatedDistance).toBe('1 كم');
    });
  });
});

describe('the area request', () => {
  const answer = (body: object) => ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'json', body }, 1);
  const FULL = { success: true, title: 'دوار المنارة، رام الله', duration: 4, motors: ['207'], cars: ['201'], balance: 30, facebookPageId: 'p', contactPhone: '970599', supportedArea: 12 };
  // Each of these values differs from its counterpart in FULL, so a field that an answer should
  // have left alone can be told from one that was overwritten.
  const before: Partial<MapState> = { ETA: 9, motors: ['1'], cars: ['2'], supportedArea: 1, pickupText: 'الانطلاق', destinationText: 'سابق', balance: 5 };

  // Sends one area request from the given step, with either a prepared answer or a dropped
  // connection.
  async function ask(phase: MapState['phase'], body: object | 'drop', extra: Partial<MapState> = {}): Promise<RideMapKit> {
    if (body === 'drop') ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'drop' }, 1);
    else answer(body);
    const kit = mapWith({ ...before, phase, ...extra });
    void kit.map.getInRangeDrivers();
    await settle();
    return kit;
  }

  // An answer writes only what belongs to the step. The first takes the name, time, lists, area
  // kind and balance; the destination step takes its own name and the balance; the summary takes
  // neither. A failure clears the name of the current step alone, so a pickup already fixed is
  // kept. A dropped request sets areaRequestFailed but leaves isConnected true, and
  // "not_supported" is what turns AreaSupported off.
  it.each<[string, MapState['phase'], object | 'drop', Partial<MapState>]>([
    ['a success in the first step', 'initial', FULL, { pickupText: FULL.title, ETA: 4, motors: ['207'], cars: ['201'], balance: 30, supportedArea: 12, contactPhone: '970599', AreaSupported: true, pickupLoading: false, didLoad: true }],
    // the area kind stays the pickup point's
    ['a success in the destination step', 'pickup_selected', FULL, { destinationText: FULL.title, pickupText: 'الانطلاق', ETA: 9, motors: ['1'], cars: ['2'], supportedArea: 1, balance: 30, pickupLoading: false }],
    ['a success in the summary', 'destination_selected', FULL, { pickupText: 'الانطلاق', destinationText: 'سابق', balance: 5, supportedArea: 1, pickupLoading: true, didLoad: true }],
    ['no success in the first step', 'initial', { success: false }, { pickupText: null, ETA: null, AreaSupported: true, pickupLoading: false }],
    ['"not_supported" in the destination step', 'pickup_selected', { success: false, message: 'not_supported' }, { destinationText: null, pickupText: 'الانطلاق', AreaSupported: false, pickupLoading: false }],
    ['"not_supported" in the summary', 'destination_selected', { success: false, message: 'not_supported' }, { destinationText: 'سابق', AreaSupported: false, pickupLoading: false }],
    ['no answer in the first step', 'initial', 'drop', { pickupText: null, ETA: null, pickupLoading: false, areaRequestFailed: true, isConnected: true }],
    // the fixed pickup point keeps its name
    ['no answer in the destination step', 'pickup_selected', 'drop', { pickupText: 'الانطلاق', destinationText: null, pickupLoading: false, areaRequestFailed: true, isConnected: true }],
    ['no answer in the summary', 'destination_selected', 'drop', { pickupText: 'الانطلاق', destinationText: 'سابق', areaRequestFailed: true, isConnected: true, didLoad: false }],
  ])('%s', async (_case, phase, body, expected) => {
    const kit = await ask(phase, body);
    expect(kit.map.state).toMatchObject(expected);
  });

  it('after a failed request the next answer makes the pickup button usable again', async () => {
    const kit = await ask('initial', 'drop', { LocationPermission: true });
    expect(kit.map.state).toMatchObject({ areaRequestFailed: true, isConnected: true });
    kit.map.panels.retryArea();
    await settle();
    expect(kit.map.state).toMatchObject({ areaRequestFailed: false, pickupLoading: false, pickupText: 'دوار المنارة، رام الله' });
  });

  it('sends the category in areas of kind 1 and the service elsewhere, the first one before any answer', async () => {
    const kit = mapWith({ vehicleType: 'motor', serviceType: 'box' });
    for (const supportedArea of [-1, 1, 12, 5]) {
      kit.map.setState({ supportedArea });
      // Awaited in turn, so the requests arrive in the order of the loop and the four values below
      // can be matched by position: -1, 1, 12 and 5.
      await kit.map.getInRangeDrivers();
    }
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers').map((r) => r.query.vehicleType)).toEqual(['box', 'motor', 'box', 'box']);
  });

  it('while a driver is followed the recentring rests ask nothing, once the first answer has come', async () => {
    const kit = mapWith({ phase: 'order_accepted', inOrderDriverTrack: '207', driverDetailsDisplay: 'flex', pickupText: 'دوار المنارة' });
    // The first rest is asked about even though a driver is followed; its answer sets didLoad, and
    // from then on the rests ask nothing.
    kit.map.regionChanged(CENTRE);
    await settle();
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers')).toHaveLength(1);
    expect(kit.map.state.didLoad).toBe(true);
    // Dropped for good, so a request that slipped through would show twice: in the count and as
    // areaRequestFailed in the state.
    ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'drop' });
    // Latitudes 31.91, 31.92 and 31.93, each over a kilometre from the last, so it is not the
    // shortness of the move that keeps the request back.
    for (let i = 0; i < 3; i++) kit.map.regionChanged({ ...CENTRE, latitude: 31.91 + i / 100 });
    await settle();
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers')).toHaveLength(1);
    expect(kit.map.state).toMatchObject({ pickupText: 'دوار المنارة', isConnected: true, areaRequestFailed: false });
  });

  it('the area kind fixed with the pickup point: a destination in an area of the other kind does not switch the order\u2019s type value', async () => {
    const kit = mapWith({ vehicleType: 'car' });
    kit.map.regionChanged(CENTRE);
    await settle();
    expect(kit.map.state.supportedArea).toBe(1);
    // From here the area kind belongs to the pickup point; the next answer may name the
    // destination but not replace the kind.
    kit.map.setPickup();
    // Nablus is an area of courier services
    kit.map.regionChanged({ ...CENTRE, latitude: 32.2211, longitude: 35.2544 });
    await settle();
    expect(kit.map.state).toMatchObject({ supportedArea: 1, destinationText: 'دوار الشهداء، نابلس' });
    // The first request leaves before any area kind is known and sends the service, "go". The
    // second sends the category, "car", because the kind is 1, and it would do so for later
    // requests too, since the courier area of the destination does not change it.
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers').map((r) => r.query.vehicleType)).toEqual(['go', 'car']);
  });
});

describe('vehicles of a new area answer', () => {
  it('are drawn as soon as the first answer of the opening has come, not at the next tick', async () => {
    // Not taken from mapWith, because the opening itself is under test and this map has to be
    // mounted.
    const kit = makeRideMap(ride.db);
    kit.map.mount();
    await settle();
    kit.map.regionChanged(CENTRE);
    await settle();
    expect(kit.map.state.cars.length).toBeGreaterThan(0);
    expect(drawn(kit).cars.length).toBeGreaterThan(0);
    // A mounted map has timers of its own, so it is closed before the test ends.
    kit.map.unmount();
  });

  it('after a trip, the first answer takes the followed captain off the map with the vehicles in range', async () => {
    // Marker 213 is in the state with no list behind it, as a captain followed until the end of a
    // trip would be. The answer's scan replaces the markers as a whole, so it goes although
    // nothing removes it by name.
    const kit = mapWith({ motors: [], cars: [], carsMarkers: [{ id: '213', display: 'flex', coordinates: { ...CENTRE }, rotation: 0 }] });
    kit.map.regionChanged(CENTRE);
    await settle();
    expect(drawn(kit).cars).not.toContain('213');
    expect(drawn(kit).cars.length).toBeGreaterThan(0);
  });

  it('an answer with the lists the map already holds reads nothing more', async () => {
    const kit = mapWith();
    kit.map.regionChanged(CENTRE);
    await settle();
    const reads = sentTo(ride.backend, '/rtdb/Drivers.json').length;
    // A move of 0.00001 degrees, about one metre. The area is still asked a second time, but its
    // answer brings the same lists, so the node is not read again.
    kit.map.regionChanged({ ...CENTRE, latitude: CENTRE.latitude + 0.00001 });
    await settle();
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers')).toHaveLength(2);
    expect(sentTo(ride.backend, '/rtdb/Drivers.json')).toHaveLength(reads);
  });
});

describe('a picker choice', () => {
  it('asks the area with the new value and scans only once its lists have come: no marker of the old lists in between', async () => {
    const kit = mapWith({ supportedArea: 1 });
    kit.map.regionChanged(CENTRE);
    await settle();
    // Draws the cars of the old choice first; without them on the map, their disappearance below
    // would prove nothing.
    await kit.map.rootTracking();
    expect(kit.map.state.carsMarkers.length).toBeGreaterThan(0);

    ride.backend.faults.set('/ride/taxi/getInRangeDrivers', { kind: 'delay', ms: 1000 }, 1);
    const reads = sentTo(ride.backend, '/rtdb/Drivers.json').length;
    // Not awaited, because the answer is a second away and the state is to be checked before it
    // comes.
    void kit.map.panels.setVehicleType('motor');
    // The lists are emptied in the same call that stores the choice. This is what keeps a scan in
    // the meantime from drawing vehicles of the old kind.
    expect(kit.map.state).toMatchObject({ vehicleType: 'motor', showVehicleTypeList: false, cars: [], motors: [] });
    // a periodic scan while the answer is on its way draws no vehicle of the old choice
    await kit.map.rootTracking();
    expect(drawn(kit)).toEqual({ cars: [], motors: [] });
    // The one extra read is the scan just made by hand; the choice itself has read nothing yet.
    expect(sentTo(ride.backend, '/rtdb/Drivers.json').length).toBe(reads + 1);

    await settle(1000);
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers').at(-1)?.query.vehicleType).toBe('motor');
    // The answer starts one scan of its own, so the motorbikes appear without waiting for a
    // periodic one.
    expect(sentTo(ride.backend, '/rtdb/Drivers.json').length).toBe(reads + 2);
    expect(drawn(kit).cars).toEqual([]);
    expect(drawn(kit).motors.length).toBeGreaterThan(0);
  });

  it('in a courier area the choice is the service; the category keeps its value', async () => {
    const kit = mapWith({ supportedArea: 12, vehicleType: 'car' });
    // Area kind 12 makes the picker's value a service, so the request carries "box" and the "car"
    // chosen for category areas is still there afterwards.
    await kit.map.panels.setVehicleType('box');
    expect(kit.map.state).toMatchObject({ serviceType: 'box', vehicleType: 'car' });
    expect(sentTo(ride.backend, '/ride/taxi/getInRangeDrivers').at(-1)?.query.vehicleType).toBe('box');
  });
});
