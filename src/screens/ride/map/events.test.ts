/*
 * Drives an open ride map through the events written to one user's mailbox, with backend, database
 * and HTTP all answered inside the process. Setup rebuilds the backend before each test; `openMap`
 * then mounts a map on a prepared store, puts it into a chosen state and records the events it
 * parses. A test writes to the mailbox, lets the fake clock run with `settle`, and compares map
 * state, stored keys, sounds, alerts and what is left in the mailbox. The table covers the effect
 * of each event word, while the later group covers delivery: order, single handling, dropped
 * streams and clearings that fail or race with a new event.
 */
import { currentAlert, resetAlertsForTests } from '../../../app/alerts';
import { resetBackButtonForTests } from '../../../app/backButton';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { setHttpTransport } from '../../../lib/HttpHandler';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { createDevBackend, type DevBackend } from '../../../../dev-backend';
import { testClient } from '../../../../dev-backend/core/testClient';
import { answerInProcess, devRequest, inProcessTransport } from '../../../testing/devBackendTransport';
import { inProcessDb } from '../../../testing/inProcessRtdb';
import { CountingDb, RIDE_USER, makeRideMap, settle, type RideMapKit } from '../../../testing/rideMapKit';
import type { DbFetch } from '../../../services/RealtimeDbClient';
import { emptyAssignedDriver, type AssignedDriver, type RideEvent } from '../../../services/ride/records';
import { cancelCheckTokenTimer } from './dispatch';
import type { MapState } from './mapState';

const NO_CAPTAIN_FOUND = 'عذراً، لم يتم العثور على كابتن متوفر بالقرب منك';
const ORDER_CANCELED = 'للأسف، تم الغاء الطلب';

/**
 * Replaced before each test. The request function in `database` reads this variable when a request
 * is made, so it must be assigned before a map is opened.
 */
let backend: DevBackend;
let dev: ReturnType<typeof testClient>;
/** Every PUT of the mailbox that carries `if-match` runs this first. */
let beforeConditionalPut: (() => Promise<void>) | null;

/**
 * Names the same user and device as `write` and `mailbox` below. With `/rtdb` in front and `.json`
 * behind it becomes the request path, used both for direct writes and for faults.
 */
const MAILBOX = '/Users/1001/dev-1/message';

/**
 * Builds the database client whose requests go straight to the dev backend, with one place to cut
 * in just before a conditional write. Requests made through `dev` do not pass here, so they
 * neither trigger the hook nor wait for it.
 */
function database(): CountingDb {
  const fetch: DbFetch = async (url, init) => {
    if (init.method === 'PUT' && init.headers?.['if-match'] && beforeConditionalPut) {
      const cutIn = beforeConditionalPut;
      // Emptied before it is awaited, so the hook runs for one write only. A conditional write
      // that is tried again afterwards goes through undisturbed.
      beforeConditionalPut = null;
      await cutIn();
    }
    return answerInProcess(backend, devRequest(url, init.method, init.headers ?? {}, init.body), '{"error":"not found"}');
  };
  // A dropped stream comes back after 100 ms of fake time. The waits below depend on it:
  // `settle(50)` ends before the listener has returned, `settle(200)` after.
  return new CountingDb(inProcessDb(backend, { fetch, reconnectDelayMs: 100 }));
}

// The fake clock goes in first, so timers started by the backend or the map run on it. The
// transport and the test client both need the backend, hence their place after it.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlertsForTests();
  resetBackButtonForTests();
  resetAppGlobalsForTests();
  backend = createDevBackend({ quiet: true });
  setHttpTransport(inProcessTransport(backend));
  dev = testClient(backend);
  beforeConditionalPut = null;
  // the opening's own order-state check stays unanswered: the mailbox alone moves the trip here
  backend.faults.set('/ride/taxi/checkToken', { kind: 'hang' });
});

// Pending timers are dropped while the fake clock is still installed; switching to real timers
// first would leave the clearing with nothing to act on.
afterEach(() => {
  cancelCheckTokenTimer();
  setHttpTransport(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The assigned driver as the app keeps it, with ids as text. Its pickup and destination equal the
 * texts `openMap` puts on the map, which is how the acceptance row can expect this whole record
 * back.
 */
const DRIVER: AssignedDriver = {
  ...emptyAssignedDriver(),
  orderId: '90001',
  driverId: '201',
  name: 'محمود العلي',
  pickup: 'دوار المنارة، رام الله',
  destination: 'شارع القدس، البيرة',
  phone: '0597100000',
  vehicle: 'هيونداي النترا - أبيض',
  vehicleNo: '4-1200-90',
  rating: 4.8,
  type: 'car',
};

/**
 * The same driver as an event carries it: a numeric order id, `rate` and `driverType` where the
 * kept record has `rating` and `type`, and no pickup or destination. The acceptance row therefore
 * also checks the conversion, for example 90001 to '90001'.
 */
const eventDriver = { orderId: 90001, driverId: '201', name: 'محمود العلي', phone: '0597100000', office: 'مكتب المنارة للتاكسي', vehicle: 'هيونداي النترا - أبيض', vehicleNo: '4-1200-90', rate: 4.8, driverType: 'car' };

const TOKEN = 'k'.repeat(40);

/** Appends an event to the mailbox, as the dispatch side does. */
const write = (event: object) => dev.post('/__dev/ride/event', { userId: '1001', deviceId: 'dev-1', event });
const mailbox = async () => (await dev.get(`/__dev/ride/mailbox?userId=1001&deviceId=dev-1`)).value as string | null;

/** The map open with its mailbox listened to, then put into `state` with `stored` in the store. */
async function openMap(stored: Record<string, string | object>, state: Partial<MapState>): Promise<RideMapKit & { handled: RideEvent[] }> {
  // Strings are stored as they are and objects as JSON. `stored` is spread after the default user,
  // so a test can replace the user too.
  const store = new MemoryStore(
    Object.fromEntries(Object.entries({ user: RIDE_USER, ...stored }).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
  );
  const kit = makeRideMap(database(), { store });
  const handled: RideEvent[] = [];
  // Bound before the method is replaced, so the wrapper still reaches the real parser with its own
  // `this`. The wrapper has to be in place before `mount`, because events already waiting in the
  // mailbox are handled during the opening.
  const parse = kit.map.events.parseEvent.bind(kit.map.events);
  kit.map.events.parseEvent = (event) => {
    handled.push(event);
    return parse(event);
  };
  kit.map.mount();
  await settle();
  // Set after the opening has settled, so the opening's own updates do not overwrite it. `state`
  // comes last and may replace the two texts, as the assignment row does to get the fallback
  // wording. Events handled during the opening do not see this state.
  kit.map.setState({ pickupText: 'دوار المنارة، رام الله', destinationText: 'شارع القدس، البيرة', ...state });
  return { ...kit, handled };
}

/**
 * The confirm button starts disabled so that its release shows. Even the rows where the event is
 * otherwise ignored, such as the word without a rule, expect it to be enabled again.
 */
const searching: Partial<MapState> = { phase: 'destination_selected', loaderDisplay: 'flex', confirmButtonDisplay: 'flex', disableConfirmButton: true };
const inTrip: Partial<MapState> = {
  phase: 'order_accepted',
  selectedDriver: DRIVER,
  inOrderDriverTrack: '201',
  driverDetailsDisplay: 'flex',
  confirmViewDisplay: 'flex',
  dislayArrivalTimeAndDistance: 'flex',
  loaderDisplay: 'none',
  pickupDisplay: 'none',
  pickupButtonDisplay: 'none',
  pointerDisplay: 'none',
};
/**
 * The stored side of a running search. Rows with only the token stand for an order not yet
 * answered: `order_accepted` is then passed over, while `order_assigned` is still taken.
 */
const pending = { token: TOKEN, order_placed: 'order_placed' };
const trip = { token: TOKEN, order_placed: 'order_placed', selectedDriver: '201', selectedDriverDetails: DRIVER };
/**
 * Matches the driver by its two ids only; rows that care about more of the record override
 * `selectedDriver` after spreading this.
 */
const tripShown: Partial<MapState> = { ...inTrip, dislayArrivalTimeAndDistance: 'flex', selectedDriver: expect.objectContaining({ orderId: '90001', driverId: '201' }) };

/**
 * In order: title, event, stored keys, state before, state expected after, and the other effects.
 * Under `keys`, null means the key is gone and 'set' means it holds something. `sounds` counts
 * arrival first, then acceptance. Effects left out are expected not to happen, so a stray sound,
 * vibration, alert or sign-in screen fails the row.
 */
type Row = [
  string,
  object,
  Record<string, string | object>,
  Partial<MapState>,
  Partial<MapState>,
  { keys: Record<string, string | null | 'set'>; sounds?: [number, number]; vibrated?: boolean; alert?: string; signIn?: boolean },
];

describe('each event word', () => {
  it.each<Row>([
    ['acceptance of the pending search', { event: 'order_accepted', orderId: 90001, driver: eventDriver }, pending, searching,
      { ...tripShown, disableConfirmButton: false, confirmButtonDisplay: 'none', selectedDriver: { ...DRIVER, office: 'مكتب المنارة للتاكسي' } },
      { keys: { selectedDriver: '201', selectedDriverDetails: 'set', token: TOKEN }, sounds: [0, 1] }],
    ['acceptance before the order was answered', { event: 'order_accepted', driver: eventDriver }, { token: TOKEN }, searching,
      { loaderDisplay: 'flex', driverDetailsDisplay: 'none', disableConfirmButton: false }, { keys: { selectedDriver: null }, sounds: [0, 0] }],
    ['acceptance with no search of this device', { event: 'order_accepted', driver: eventDriver }, { order_placed: 'order_placed' }, {},
      { driverDetailsDisplay: 'none', phase: 'initial' }, { keys: { selectedDriver: null }, sounds: [0, 0] }],
    ['acceptance while a captain is already assigned', { event: 'order_accepted', driver: { ...eventDriver, driverId: '209' } }, trip, inTrip,
      { inOrderDriverTrack: '201' }, { keys: { selectedDriver: '201' }, sounds: [0, 0] }],
    ['assignment, with no order answer needed, and a vibration', { event: 'order_assigned', driver: eventDriver }, { token: TOKEN }, { ...searching, pickupText: '', destinationText: null },
      { ...tripShown, selectedDriver: expect.objectContaining({ pickup: 'الموقع المشار اليه', destination: 'الوجهة المحددة مسبقاً' }) },
      { keys: { selectedDriver: '201' }, sounds: [0, 1], vibrated: true }],
    ['the trip cancelled', { event: 'order_canceled', orderId: '90001' }, trip, inTrip,
      { phase: 'initial', driverDetailsDisplay: 'none', pickupDisplay: 'flex' }, { keys: { selectedDriver: null, selectedDriverDetails: null, token: null }, alert: ORDER_CANCELED }],
    ['another order cancelled', { event: 'order_canceled', orderId: 80000 }, trip, inTrip, { driverDetailsDisplay: 'flex' }, { keys: { selectedDriver: '201', token: TOKEN } }],
    ['the search cancelled by the backend', { event: 'order_canceled', orderId: 90002 }, pending, searching,
      { phase: 'initial', loaderDisplay: 'none' }, { keys: { token: null }, alert: ORDER_CANCELED }],
    ['the trip cancelled after the user\'s own cancel', { event: 'order_canceled', orderId: 90001 }, trip, { ...inTrip, orderCanceledDisplay: 'flex' },
      { orderCanceledDisplay: 'flex' }, { keys: { token: null, selectedDriver: null } }],
    ['the trip finished', { event: 'order_finished', orderId: 90001, name: 'محمود العلي', price: 14.5, paid: 15 }, trip, inTrip,
      { driverDetailsDisplay: 'none', ratingDisplay: 'flex', ratingData: { driver: 'محمود العلي', price: 14.5, paid: 15, orderId: '90001' }, selectedDriver: DRIVER },
      { keys: { selectedDriver: null, selectedDriverDetails: null, token: null } }],
    ['another order finished', { event: 'order_finished', orderId: 90003, price: 1 }, trip, inTrip, { ratingDisplay: 'none', driverDetailsDisplay: 'flex' }, { keys: { token: TOKEN } }],
    ['the captain arrived', { event: 'driver_arrived', orderId: 90001 }, trip, inTrip,
      { dislayArrivalTimeAndDistance: 'none', displayOnRunMsg: 'لقد وصل الكابتن', selectedDriver: { ...DRIVER, arrived: true } },
      { keys: { driver_arrived: 'driver_arrived', selectedDriverDetails: 'set' }, sounds: [1, 0] }],
    ['the captain arrived, told again once the strip is gone', { event: 'driver_arrived', orderId: 90001 }, trip, { ...inTrip, dislayArrivalTimeAndDistance: 'none' },
      { selectedDriver: DRIVER }, { keys: { driver_arrived: null }, sounds: [0, 0] }],
    ['under way to the destination', { event: 'order_arrival_notification', orderId: '90001' }, { ...trip, driver_arrived: 'driver_arrived' }, { ...inTrip, dislayArrivalTimeAndDistance: 'none' },
      // the one sound is the restored arrival's, at the opening
      { displayOnRunMsg: 'الكابتن باتجاه نقطة الوصول', selectedDriver: { ...DRIVER, notified: true } }, { keys: { driver_arrived: null, selectedDriverDetails: 'set' }, sounds: [1, 0] }],
    ['no captain for the search', { event: 'order_no_response' }, pending, { ...searching, confirmButtonDisplay: 'none', resendingMode: true },
      { loaderDisplay: 'none', confirmButtonDisplay: 'flex', confirmViewDisplay: 'flex', resendingMode: false, disableConfirmButton: false, showInfoMessage: true, infoMessage: NO_CAPTAIN_FOUND, infoMessageType: 'medium' },
      { keys: { token: null } }],
    ['no captain, with no search shown', { event: 'order_no_response' }, {}, { resendingMode: true }, { resendingMode: false, showInfoMessage: false }, { keys: {} }],
    ['the user blocked', { event: 'user_blocked' }, trip, inTrip, { driverDetailsDisplay: 'flex' }, { keys: { user: null, token: TOKEN }, signIn: true }],
    ['a word without a rule', { event: 'driver_waves' }, pending, { ...searching }, { loaderDisplay: 'flex', disableConfirmButton: false }, { keys: { token: TOKEN } }],
  ])('%s', async (_case, event, stored, before, after, expected) => {
    const kit = await openMap(stored, before);
    await write(event);
    await settle();
    // Compares just the fields the row names; other state may differ unnoticed.
    expect(kit.map.state).toMatchObject(after);
    for (const [key, value] of Object.entries(expected.keys)) {
      // An absent key reads as undefined and is turned into null, so one expected value covers it.
      // 'set' serves for JSON records whose exact text is not compared.
      const now = kit.store.data.get(key) ?? null;
      if (value === 'set') expect(now).not.toBeNull();
      else expect(now).toBe(value);
    }
    expect([kit.sounds.arrived, kit.sounds.accepted]).toEqual(expected.sounds ?? [0, 0]);
    expect(kit.vibrations).toEqual(expected.vibrated ? [[0, 500, 100, 200]] : []);
    expect(currentAlert()?.message).toBe(expected.alert);
    expect(kit.nav.names.includes('LoginScreen')).toBe(expected.signIn ?? false);
    // handled or not, the event is taken off the mailbox once read
    expect(kit.handled).toHaveLength(1);
    expect(await mailbox()).toBe('');
  });
});

describe('the mailbox', () => {
  it('a value of two events: both, in their order (the arrival needs the acceptance before it)', async () => {
    const kit = await openMap(pending, searching);
    // Three layers of JSON: each event is a text of its own, the list of them is the mailbox's
    // string value, and the outermost call makes that string a request body.
    await dev.call('PUT', `/rtdb${MAILBOX}.json`, JSON.stringify(JSON.stringify([
      JSON.stringify({ event: 'order_accepted', driver: eventDriver }),
      JSON.stringify({ event: 'driver_arrived', orderId: 90001 }),
    ])));
    await settle();
    expect(kit.handled.map((e) => e.event)).toEqual(['order_accepted', 'driver_arrived']);
    expect(kit.map.state).toMatchObject({ driverDetailsDisplay: 'flex', displayOnRunMsg: 'لقد وصل الكابتن' });
    expect(await mailbox()).toBe('');
  });

  it('an item that is no event is passed over; the events after it are handled', async () => {
    const kit = await openMap(pending, searching);
    // The first item cannot be parsed as JSON. It never reaches `parseEvent`, so only the
    // assignment is recorded, and the mailbox is still cleared.
    await dev.call('PUT', `/rtdb${MAILBOX}.json`, JSON.stringify(JSON.stringify(['{not json', JSON.stringify({ event: 'order_assigned', driver: eventDriver })])));
    await settle();
    expect(kit.handled.map((e) => e.event)).toEqual(['order_assigned']);
    expect(await mailbox()).toBe('');
  });

  it('events left while the map was closed are handled once it opens again, once each', async () => {
    // Both writes happen before a map exists. The stored token is what lets the assignment be
    // taken, since the map state set by `openMap` comes later.
    await write({ event: 'order_assigned', driver: eventDriver });
    await write({ event: 'driver_arrived', orderId: 90001 });
    const kit = await openMap(pending, {});
    expect(kit.handled.map((e) => e.event)).toEqual(['order_assigned', 'driver_arrived']);
    expect(kit.map.state.displayOnRunMsg).toBe('لقد وصل الكابتن');
    // the stream drops and comes back with the mailbox as it is: nothing is handled again
    await dev.post('/__dev/rtdb/drop-streams', {});
    // Longer than the 100 ms reconnect delay, so the stream has returned and delivered the node
    // again before the count is checked.
    await settle(200);
    expect(kit.handled).toHaveLength(2);
  });

  it('no replay when the node changes again before the handled event is taken off', async () => {
    const kit = await openMap(trip, inTrip);
    // the acknowledgement of the first event waits for its read; meanwhile a second event comes
    backend.faults.set(`/rtdb${MAILBOX}.json`, { kind: 'delay', ms: 500 }, 1);
    await write({ event: 'driver_arrived', orderId: 90001 });
    await settle(10);
    await write({ event: 'order_arrival_notification', orderId: 90001 });
    // Outlasts the 500 ms delay placed on one mailbox request. The second event, written 10 ms
    // after the first, thus arrives while the first is still unacknowledged.
    await settle(600);
    await dev.post('/__dev/rtdb/drop-streams', {});
    await settle(200);
    expect(kit.handled.map((e) => e.event)).toEqual(['driver_arrived', 'order_arrival_notification']);
    expect(kit.sounds.arrived).toBe(1);
    expect(await mailbox()).toBe('');
  });

  it('an event written between the read and the write of the clearing stays, and is handled next', async () => {
    const kit = await openMap(trip, inTrip);
    // the listener is away when the second event comes, so only the mailbox can keep it
    beforeConditionalPut = async () => {
      await dev.post('/__dev/rtdb/drop-streams', {});
      await write({ event: 'order_arrival_notification', orderId: 90001 });
    };
    await write({ event: 'driver_arrived', orderId: 90001 });
    await settle(50);
    // Only 50 ms have passed, so the listener is still away and the second event can be nowhere
    // but in the mailbox. After the next 200 ms it has been read from there, without the first
    // being handled again.
    expect(kit.handled.map((e) => e.event)).toEqual(['driver_arrived']);
    await settle(200);
    expect(kit.handled.map((e) => e.event)).toEqual(['driver_arrived', 'order_arrival_notification']);
    expect(kit.map.state.displayOnRunMsg).toBe('الكابتن باتجاه نقطة الوصول');
    expect(await mailbox()).toBe('');
  });

  it('a clearing that fails is tried again later; what was read is not handled again meanwhile', async () => {
    const kit = await openMap(trip, inTrip);
    // Set after the opening so its own reads are not hit; the next two requests to the node get a
    // 503. `write` and `mailbox` use other paths and keep working, which lets the test see the
    // uncleared value.
    backend.faults.set(`/rtdb${MAILBOX}.json`, { kind: 'status', status: 503, body: '{"error":"unavailable"}' }, 2);
    await write({ event: 'driver_arrived', orderId: 90001 });
    await settle();
    expect(await mailbox()).not.toBe('');
    // Time moves in two steps so that a retry scheduled by an earlier failed attempt gets its own
    // turn to run.
    await settle(1000);
    await settle(2000);
    expect(await mailbox()).toBe('');
    expect(kit.handled).toHaveLength(1);
  });

  it('the empty value, the echo of a clearing, and a missing node do nothing', async () => {
    const kit = await openMap(pending, searching);
    await dev.call('PUT', `/rtdb${MAILBOX}.json`, '""');
    await dev.call('DELETE', `/rtdb${MAILBOX}.json`);
    await settle();
    expect(kit.handled).toHaveLength(0);
    // The loader still showing proves that the running search was not ended by either change.
    expect(kit.map.state.loaderDisplay).toBe('flex');
  });
});
