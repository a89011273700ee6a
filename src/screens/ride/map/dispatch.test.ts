/*
 * Drives a ride map against an in-process backend under fake timers, from the press on confirm
 * through the order-state checks to the captain, the rating or the end of the search. A test puts
 * the map at the summary step, acts through the map, lets settle move the clock and finish pending
 * work, then compares the requests the backend received with the map state, the memory store and
 * the open alert. Faults are set on the backend before the action they are meant for. The backend
 * is new for each test, while alerts, transport and the check's timer are shared by the whole
 * module and are reset around it.
 */
import { NETWORK_ERROR, TRY_AGAIN, currentAlert, pressAlertButton, resetAlertsForTests } from '../../../app/alerts';
import { resetBackButtonForTests } from '../../../app/backButton';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { setHttpTransport, type HttpTransport } from '../../../lib/HttpHandler';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { DevBackend } from '../../../../dev-backend';
import { testClient } from '../../../../dev-backend/core/testClient';
import { inProcessTransport } from '../../../testing/devBackendTransport';
import { MANARA, RIDE_USER, makeRideMap, rideBackend, sentTo, settle, type CountingDb, type RideMapKit } from '../../../testing/rideMapKit';
import { emptyAssignedDriver, type AssignedDriver } from '../../../services/ride/records';
import { ORDER_TOKEN_ALPHABET, cancelCheckTokenTimer, checkTokenPending } from './dispatch';
import type { MapState } from './mapState';

/**
 * Filled in beforeEach. Helpers such as orders read it when called, so they see the backend of the
 * running test.
 */
let backend: DevBackend;
let db: CountingDb;
let dev: ReturnType<typeof testClient>;

beforeEach(() => {
  // The fake clock goes in before the backend and the map exist, so whatever they schedule lands
  // on the clock that settle moves.
  jest.useFakeTimers();
  resetAlertsForTests();
  resetBackButtonForTests();
  resetAppGlobalsForTests();
  ({ backend, db } = rideBackend());
  dev = testClient(backend);
});

afterEach(() => {
  // The re-check timer is reached through module functions and not through one map, so a test that
  // leaves a search running has to give it up here or its pending check would still count in the
  // next test.
  cancelCheckTokenTimer();
  // The confirm cases install a wrapper bound to their own backend and store; it must not outlive
  // them.
  setHttpTransport(null);
  // Has to come before the real timers return, since it empties the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Has the length of a generated token and uses only its alphabet, but is recognisable at once when
 * a test asks whether the stored token was kept.
 */
const TOKEN = 't'.repeat(40);
/**
 * Expected in infoMessage in two cases: a "no_response" answer during a search, and a search that
 * reaches its time limit.
 */
const NO_CAPTAIN_FOUND = 'عذراً، لم يتم العثور على كابتن متوفر بالقرب منك';
/** The text of a "no_order" answer. */
const CHECK_CONNECTION = 'يرجى التأكد من اتصالك بالانترنت والمحاولة مرة اخرى';
/**
 * Expected in an alert, unlike the two texts above, which are expected in infoMessage.
 */
const ORDER_CANCELED = 'للأسف، تم الغاء الطلب';
/** The search sheet asks the order state once, this long after it shows. */
const FIRST_CHECK_MS = 40_000;
/** Five minutes without a captain end a search. */
const SEARCH_LIMIT_MS = 5 * 60_000;
/**
 * The confirm case expects this point as the texts "31.9131" and "35.2168", so the digits here and
 * there have to change together.
 */
const BIREH = { latitude: 31.9131, longitude: 35.2168, latitudeDelta: 0.07, longitudeDelta: 0.07 };

/**
 * Driver 201 on order 90001, while the backend record further down names driver 204 on order
 * 90007. The difference shows which of the two the map ended up with.
 */
const DRIVER: AssignedDriver = {
  ...emptyAssignedDriver(),
  orderId: '90001',
  driverId: '201',
  name: 'محمد عودة',
  phone: '0599100201',
  vehicle: 'هيونداي النترا - أبيض',
  vehicleNo: '4-5567-95',
  rating: 4.8,
  type: 'car',
};

/**
 * Strings go in as they are and everything else as JSON, so a token is stored bare, without the
 * quotes that stringify would add. A signed-in user is there by default; a "user" entry in values
 * replaces it because it is spread last.
 */
function storeWith(values: Record<string, string | object> = {}): MemoryStore {
  return new MemoryStore(
    Object.fromEntries(Object.entries({ user: RIDE_USER, ...values }).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
  );
}

/** The summary step of a trip from al-Manara to al-Bireh, as the booking steps leave it. */
function atSummary(kit: RideMapKit, patch: Partial<MapState> = {}): RideMapKit {
  // The patch is spread last, so a case can override any field of the finished booking, the pickup
  // point included.
  kit.map.setState({
    phase: 'destination_selected',
    selectedPickupLocation: { ...MANARA, latitudeDelta: 0.0442, longitudeDelta: 0.0442 },
    selectedDestination: BIREH,
    pickupText: 'دوار المنارة، رام الله',
    destinationText: 'شارع القدس، البيرة',
    supportedArea: 1,
    confirmButtonDisplay: 'flex',
    confirmViewDisplay: 'flex',
    pickupDisplay: 'none',
    pickupButtonDisplay: 'none',
    pointerDisplay: 'none',
    userId: RIDE_USER.userId,
    deviceId: RIDE_USER.deviceId,
    ...patch,
  });
  // The same kit is handed back after being changed in place, which lets makeRideMap be nested in
  // the call.
  return kit;
}

/**
 * A function and not a list: each call reads what the backend has received so far, so a test can
 * count, move the clock and count again.
 */
const orders = () => sentTo(backend, '/ride/requests/createAppOrder');
const checks = () => sentTo(backend, '/ride/taxi/checkToken');

describe('the order token', () => {
  it('is 40 characters of its own alphabet, drawn uniformly: bytes past the last whole round of 63 are drawn again', () => {
    const kit = makeRideMap(db);
    // 2000 tokens of 40 characters give 80,000 draws, enough to make an uneven draw visible in the
    // counts.
    const tokens = Array.from({ length: 2000 }, () => kit.map.dispatch.generate_token());
    expect(ORDER_TOKEN_ALPHABET).toHaveLength(63);
    // A character listed twice would be drawn twice as often, even from evenly spread bytes.
    expect(new Set(ORDER_TOKEN_ALPHABET).size).toBe(63);
    tokens.forEach((t) => expect(t).toMatch(/^[a-zA-Z0-9-]{40}$/));
    const counts = new Map<string, number>();
    tokens.join('').split('').forEach((c) => counts.set(c, (counts.get(c) ?? 0) + 1));
    // About 1270 for each character, with 12 percent, or some 152, allowed either way. Taking all
    // 256 byte values modulo 63 would fail this: 256 is 4 times 63 plus 4, so "a" to "d" would
    // each come up 5 times in 256, about 1563 times here.
    const mean = (2000 * 40) / 63;
    // "a" and "0", the ends of the alphabet, as often as any other character
    for (const c of ORDER_TOKEN_ALPHABET) expect(Math.abs((counts.get(c) ?? 0) - mean) / mean).toBeLessThan(0.12);

    let drawn = 0;
    // The first 252 byte values, 0 to 251, make four whole rounds of 63. One pass over this list
    // therefore keeps four of its six bytes: 0 gives "a", 62 gives "0", 26 gives "-" and 125 gives
    // "0", so the eight characters compared below are two passes.
    const bytes = [252, 0, 62, 255, 26, 125];
    // The counter lives outside the callback and wraps around, so the sequence runs on in order
    // however many bytes are asked for at a time.
    const fixed = makeRideMap(db, { deps: { randomBytes: (n) => Uint8Array.from({ length: n }, () => bytes[drawn++ % bytes.length]) } });
    // 252 and 255 are passed over; 125 is 125 - 63 = 62, the last character
    expect(fixed.map.dispatch.generate_token().slice(0, 8)).toBe('a0-0a0-0');
  });
});

describe('confirming the order', () => {
  it.each<[string, Partial<MapState>, Partial<typeof RIDE_USER>, Record<string, string>]>([
    [
      'a trip in an area of vehicle categories',
      { vehicleType: 'car' },
      {},
      { fromText: 'دوار المنارة، رام الله', toLat: '31.9131', toLng: '35.2168', toText: 'شارع القدس، البيرة', vehicleType: 'car', phone: '0599123456' },
    ],
    [
      'a skipped destination, a courier area and a phone with its zero',
      { destinationSkipped: true, destinationText: 'غير محدد', selectedDestination: { latitude: 1, longitude: 1, latitudeDelta: 1, longitudeDelta: 1 }, supportedArea: 12, serviceType: 'box', itemsList: 'ملف & أوراق' },
      { phone: '0591111111' },
      { toLat: '', toLng: '', toText: 'غير محدد', vehicleType: 'box', phone: '0591111111', list: 'ملف & أوراق' },
    ],
    ['a pickup whose name never came, before any area answer', { pickupText: null, supportedArea: -1 }, {}, { fromText: 'null', vehicleType: 'go' }],
  ])('%s', async (_case, patch, user, expected) => {
    const store = storeWith({ user: { ...RIDE_USER, ...user } });
    const kit = atSummary(makeRideMap(db, { store }), patch);
    // what the store holds as the request leaves
    let tokenAtSend: string | undefined;
    const transport = inProcessTransport(backend);
    setHttpTransport(((url, init) => {
      // Read before the request is passed on. Looking at the store only after settle would also
      // succeed if the token were written once the answer had come, and then an order without an
      // answer could not be looked up.
      if (url.includes('createAppOrder')) tokenAtSend = store.data.get('token');
      return transport(url, init);
    }) as HttpTransport);
    kit.map.confirmOrder();
    // No settle is needed yet: confirm disables the button before its first await, so a second
    // press in the same tick already finds it off.
    expect(kit.map.state.disableConfirmButton).toBe(true);
    await settle();
    const [sent] = orders();
    expect(sent.query).toMatchObject({ connectionId: 'dev-1', userId: '1001', officeId: '00000000-0000-4000-8000-000000000001', type: '1', promo: '', name: 'أحمد خليل', ...expected });
    // Object.keys follows insertion order, so this fixes the order of the parameters as well as
    // their names. Each one is sent even when it has no value: a skipped destination still sends
    // toLat and toLng as empty texts.
    expect(Object.keys(sent.query)).toEqual(['connectionId', 'userId', 'officeId', 'fromLat', 'fromLng', 'fromText', 'toLat', 'toLng', 'toText', 'type', 'promo', 'list', 'vehicleType', 'token', 'name', 'phone']);
    expect(sent.query.token).toMatch(/^[a-zA-Z0-9-]{40}$/);
    expect(tokenAtSend).toBe(sent.query.token);
    // A placed order leaves the button disabled, because the search sheet is now showing; it is
    // the end of the search that frees it.
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'flex', order: { orderToken: sent.query.token, timer: '' }, disableConfirmButton: true });
    expect(store.data.get('order_placed')).toBe('order_placed');
    // the mailbox was emptied for the new order
    expect(sentTo(backend, '/rtdb/Users/1001/dev-1/message.json').some((r) => r.method === 'PUT')).toBe(true);
  });

  it('a second press while the first order is on its way sends nothing more', async () => {
    const kit = atSummary(makeRideMap(db));
    kit.map.confirmOrder();
    // Stopped twice over: the sending flag is still set, and the button is already disabled in the
    // state.
    kit.map.confirmOrder();
    await settle();
    // Turned back on by hand, since a placed order keeps it off. The sending flag was cleared by
    // the first answer, so the next press goes through with a token of its own.
    kit.map.setState({ disableConfirmButton: false });
    kit.map.confirmOrder();
    await settle();
    // the third press, after the first was answered, is a new order
    expect(orders()).toHaveLength(2);
  });

  // All three cases give the button back, but they differ in the sign-in. A missing or unreadable
  // user record means nobody is signed in, while a store that fails to read says nothing about the
  // user, so no screen opens. The third store is armed to fail as the table is built, and the read
  // in confirm meets that failure.
  it.each<[string, MemoryStore, boolean]>([
    ['no stored user: the sign-in opens', new MemoryStore(), true],
    ['a stored user that is not a record: the sign-in opens', new MemoryStore({ user: '{"userId"' }), true],
    ['the store cannot be read', (() => { const s = new MemoryStore({ user: JSON.stringify(RIDE_USER) }); s.failNext(); return s; })(), false],
  ])('%s, nothing is sent and the button works again', async (_case, store, signIn) => {
    const kit = atSummary(makeRideMap(db, { store }));
    kit.map.confirmOrder();
    await settle();
    expect(orders()).toHaveLength(0);
    // The search sheet stays hidden because it is opened by sendAppOrder, which these cases do not
    // reach.
    expect(kit.map.state).toMatchObject({ disableConfirmButton: false, loaderDisplay: 'none' });
    expect(kit.nav.names.includes('LoginScreen')).toBe(signIn);
  });

  it('a pickup point without a latitude: "try again" and nothing sent', async () => {
    // Latitude 1 marks a point that was not chosen. Confirm tests it before it touches the sending
    // flag or the button, so this exit has nothing to release.
    const kit = atSummary(makeRideMap(db), { selectedPickupLocation: { latitude: 1, longitude: 1, latitudeDelta: 1, longitudeDelta: 1 } });
    kit.map.confirmOrder();
    await settle();
    expect(currentAlert()?.message).toBe(TRY_AGAIN);
    expect(orders()).toHaveLength(0);
    expect(kit.map.state.disableConfirmButton).toBe(false);
  });
});

describe('the order-state check', () => {
  // orderId is a number here, while the map is expected to hold the text "90007". Rows below
  // change StatusVal to move the same trip to another stage.
  const record = { orderId: 90007, DriverID: '204', DriverName: 'رامي جابر', DriverPhone: '0599100204', PickupText: 'دوار المنارة، رام الله', DestinationText: 'شارع القدس، البيرة', OfficeName: 'مكتب المنارة', VehicleType: 'سكودا', VehicleNo: '4-1', Rating: 4.6, StatusVal: 11, DriverType: 'car' };
  // success is false although nothing went wrong: the word in message tells the outcome, and true
  // goes with a running order. The rating is expected to show price 14.5 and paid 15.
  const completed = { success: false, message: 'completed', order: { ...record, StatusVal: 1, Price: 14.5, Paid: 15 }, orderId: 90007, name: 'رامي جابر', price: 14.5, paid: 15 };
  // Used both as a starting state and as the base of an expected one. A row that starts from it
  // also gets the driver written to the store by the test body.
  const tripShown = { driverDetailsDisplay: 'flex', confirmViewDisplay: 'flex', dislayArrivalTimeAndDistance: 'flex', selectedDriver: DRIVER, phase: 'order_accepted' } as const;
  const searching = { loaderDisplay: 'flex' } as const;

  // The columns are the name, the backend's answer, the state before and the state after. The last
  // one says whether the token is still stored and a re-check is waiting; info or alert left out
  // means that none may show.
  type Row = [string, unknown, Partial<MapState>, Partial<MapState>, { token: boolean; recheck: boolean; info?: string; alert?: string }];
  // Token and re-check go together by outcome. While the search goes on, or the answer cannot be
  // understood, both stay. Once a captain is shown the token stays without a re-check. When the
  // order is over both are gone, whatever the map was showing.
  it.each<Row>([
    ['success: the backend\'s trip is shown', { success: true, order: record }, searching, { ...tripShown, selectedDriver: { ...DRIVER, orderId: '90007', driverId: '204', name: 'رامي جابر', phone: '0599100204', office: 'مكتب المنارة', vehicle: 'سكودا', vehicleNo: '4-1', rating: 4.6, pickup: 'دوار المنارة، رام الله', destination: 'شارع القدس، البيرة' }, inOrderDriverTrack: '204', loaderDisplay: 'none', confirmButtonDisplay: 'none' }, { token: true, recheck: false }],
    ['success under way: no arrival strip', { success: true, order: { ...record, StatusVal: 20 } }, searching, { driverDetailsDisplay: 'flex', dislayArrivalTimeAndDistance: 'none', selectedDriver: expect.objectContaining({ notified: true }) }, { token: true, recheck: false }],
    ['"searching"', { success: false, message: 'searching' }, searching, { loaderDisplay: 'flex', resendingMode: false }, { token: true, recheck: true }],
    ['"resending"', { success: false, message: 'resending' }, searching, { loaderDisplay: 'flex', resendingMode: true }, { token: true, recheck: true }],
    ['"no_response" while searching', { success: false, message: 'no_response' }, { ...searching, disableConfirmButton: true }, { loaderDisplay: 'none', disableConfirmButton: false }, { token: false, recheck: false, info: NO_CAPTAIN_FOUND }],
    ['"no_response" with no search shown', { success: false, message: 'no_response' }, {}, { loaderDisplay: 'none', showInfoMessage: false }, { token: false, recheck: false }],
    ['"no_order" while searching', { success: false, message: 'no_order' }, searching, { loaderDisplay: 'none' }, { token: false, recheck: false, info: CHECK_CONNECTION }],
    ['"completed" during the trip: the rating', completed, tripShown, { driverDetailsDisplay: 'none', ratingDisplay: 'flex', selectedDriver: DRIVER, ratingData: { driver: 'رامي جابر', price: 14.5, paid: 15, orderId: '90007' } }, { token: false, recheck: false }],
    ['"completed" while searching: the rating of the record\'s captain', completed, searching, { loaderDisplay: 'none', ratingDisplay: 'flex', selectedDriver: expect.objectContaining({ driverId: '204', orderId: '90007' }) }, { token: false, recheck: false }],
    ['"completed" while searching, without a record: the map starts over', { success: false, message: 'completed' }, searching, { loaderDisplay: 'none', ratingDisplay: 'none', phase: 'initial', pickupDisplay: 'flex' }, { token: false, recheck: false }],
    ['"completed" with neither shown: the token goes, the booking stays', completed, {}, { phase: 'destination_selected', ratingDisplay: 'none' }, { token: false, recheck: false }],
    ['a word it does not know, while searching', { success: false, message: 'canceled' }, searching, { loaderDisplay: 'none', disableConfirmButton: false }, { token: false, recheck: false, alert: ORDER_CANCELED }],
    ['a refusal without a word: tried again', { success: false }, searching, { loaderDisplay: 'flex' }, { token: true, recheck: true }],
    ['"success" without its order: tried again', { success: true }, searching, { loaderDisplay: 'flex' }, { token: true, recheck: true }],
  ])('%s', async (_case, answer, before, after, { token, recheck, info, alert }) => {
    // No count is given, so this answer holds for any check the test makes.
    backend.faults.set('/ride/taxi/checkToken', { kind: 'json', body: answer });
    const store = storeWith({ token: TOKEN, ...(before.driverDetailsDisplay ? { selectedDriver: '201', selectedDriverDetails: DRIVER } : {}) });
    const kit = atSummary(makeRideMap(db, { store }), before);
    await kit.map.CheckToken();
    await settle();
    // The settle above stops short of the 5 s wait, so a planned re-check has not been sent yet.
    // One request is right for every row, and checkTokenPending tells the rows apart.
    expect(checks()).toHaveLength(1);
    expect(kit.map.state).toMatchObject(after);
    expect(store.data.has('token')).toBe(token);
    expect(checkTokenPending()).toBe(recheck);
    // The text is read only while the message is showing, so a text without its sheet does not
    // count. Rows without info compare undefined with undefined, and the alert below works in the
    // same way.
    expect(kit.map.state.showInfoMessage ? kit.map.state.infoMessage : undefined).toBe(info);
    expect(currentAlert()?.message).toBe(alert);
    // With the rating on screen, neither driver key may remain in the store. The row that starts
    // from a shown trip has seeded both, so there it is a real removal.
    if (after.ratingDisplay === 'flex') expect([store.data.has('selectedDriver'), store.data.has('selectedDriverDetails')]).toEqual([false, false]);
  });

  it('a trip already shown keeps the arrival it has seen when the backend\'s record comes', async () => {
    // The record is given the order number of DRIVER, so it concerns the trip already on the map.
    // That is why the arrived flag held there survives.
    backend.faults.set('/ride/taxi/checkToken', { kind: 'json', body: { success: true, order: { ...record, orderId: '90001', StatusVal: 17 } } });
    const kit = atSummary(makeRideMap(db, { store: storeWith({ token: TOKEN }) }), { ...tripShown, dislayArrivalTimeAndDistance: 'none', selectedDriver: { ...DRIVER, arrived: true } });
    await kit.map.CheckToken();
    await settle();
    expect(kit.map.state).toMatchObject({ dislayArrivalTimeAndDistance: 'none', selectedDriver: { orderId: '90001', arrived: true } });
  });

  it('no stored token: nothing is asked', async () => {
    const kit = makeRideMap(db, { store: storeWith({ token: '' }) });
    await kit.map.CheckToken();
    expect(checks()).toHaveLength(0);
  });

  it('an answer that comes after the search ended is dropped', async () => {
    // The count of 1 delays a single check.
    backend.faults.set('/ride/taxi/checkToken', { kind: 'delay', ms: 1000 }, 1);
    const store = storeWith({ token: TOKEN });
    const kit = atSummary(makeRideMap(db, { store }), searching);
    // Kept as a promise, because it can finish only when the clock moves; awaiting it here would
    // never return.
    const check = kit.map.CheckToken();
    // Long enough for the request to leave, with its answer still almost a second away.
    await settle(10);
    // Ends the search on the map alone, with no cancel request, so the late answer meets a map
    // that has started over.
    await kit.map.resetMapView({ cancelSearch: false });
    await settle(1000);
    await check;
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', phase: 'initial', showInfoMessage: false });
    expect(checkTokenPending()).toBe(false);
  });
});

describe('the check chain of a search', () => {
  /** A confirmed order, searching at the stand-in with its clock stopped. */
  async function searchingOrder(): Promise<RideMapKit & { store: MemoryStore }> {
    // With its clock at speed 0 the order keeps searching until a test posts an advance. Otherwise
    // a captain could turn up in the middle of the waits being counted.
    await dev.post('/__dev/ride/clock', { speed: 0 });
    const store = storeWith();
    const kit = atSummary(makeRideMap(db, { store }));
    kit.map.mount();
    await settle();
    kit.map.confirmOrder();
    await settle();
    // Guards the tests that follow: without an order, their counts of zero checks would hold for
    // the wrong reason.
    expect(orders()).toHaveLength(1);
    return { ...kit, store };
  }

  it('first at 40 s after the sheet shows, then 5 s after each "searching", until it shows the captain', async () => {
    // the acceptance is told to the check alone
    await dev.post('/__dev/ride/scenario', { announce: false });
    const kit = await searchingOrder();
    // Stops at 39.9 s, so that the next 100 ms pin the first check to 40 s and not merely to some
    // time before it.
    await settle(FIRST_CHECK_MS - 100);
    expect(checks()).toHaveLength(0);
    await settle(100);
    expect(checks()).toHaveLength(1);
    await settle(5000);
    expect(checks()).toHaveLength(2);
    // the stand-in takes the order: the next check shows its captain, and the chain stops
    await dev.post('/__dev/ride/advance', {});
    // The check at 45 s was still answered "searching" and planned this one for 50 s; the order
    // was taken in between.
    await settle(5000);
    expect(checks()).toHaveLength(3);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', driverDetailsDisplay: 'flex', phase: 'order_accepted' });
    // Six more checks would fit in this time if the chain were still running.
    await settle(30_000);
    expect(checks()).toHaveLength(3);
  });

  it('a check asked during the chain replaces the pending one rather than adding a second', async () => {
    const kit = await searchingOrder();
    await settle(FIRST_CHECK_MS);
    // Now at 42 s, with the next check of the chain planned for 45 s. The check asked by hand
    // moves it to 47 s.
    await settle(2000);
    await kit.map.CheckToken();
    await settle();
    expect(checks()).toHaveLength(2);
    await settle(5000);
    // The clock stands at 47 s. Had the old timer survived, the check at 45 s would have made this
    // four.
    expect(checks()).toHaveLength(3);
  });

  it('hiding the sheet before 40 s cancels its check; closing the map ends the chain', async () => {
    const kit = await searchingOrder();
    kit.map.setState({ loaderDisplay: 'none' });
    await settle(FIRST_CHECK_MS);
    expect(checks()).toHaveLength(0);
    // Showing the sheet again starts a full 40 s from zero; nothing of the earlier wait is carried
    // over.
    kit.map.setState({ loaderDisplay: 'flex' });
    await settle(FIRST_CHECK_MS);
    expect(checks()).toHaveLength(1);
    expect(checkTokenPending()).toBe(true);
    // Clears the timer at once, before the clock moves again.
    kit.map.unmount();
    expect(checkTokenPending()).toBe(false);
    await settle(60_000);
    expect(checks()).toHaveLength(1);
  });

  it('a failed check is tried again after 5, 10, 20 s ...; a good answer starts the waits over', async () => {
    backend.faults.set('/ride/taxi/checkToken', { kind: 'status', status: 502 }, 3);
    await searchingOrder();
    await settle(FIRST_CHECK_MS);
    // The first entry is not waited for, as the settle above already reached the first check. The
    // others double from 5000 and stay below the 30000 of maxRetryMs, so the cap plays no part
    // here.
    const at = [1, 5000, 10000, 20000];
    for (const [i, wait] of at.entries()) {
      if (i > 0) {
        // Stops 1 ms short, which shows that the retry comes neither early nor late.
        await settle(wait - 1);
        expect(checks()).toHaveLength(i);
        await settle(1);
      }
      expect(checks()).toHaveLength(i + 1);
    }
    // the fourth was answered "searching": back to 5 s
    await settle(5000);
    expect(checks()).toHaveLength(5);
  });

  it('a search with no captain after its time limit is cancelled at the backend, and the user told', async () => {
    const kit = await searchingOrder();
    // The whole limit passes in one go. Checks run all the while, every one answered "searching",
    // so nothing but the limit can end this search.
    await settle(SEARCH_LIMIT_MS);
    expect(sentTo(backend, '/ride/requests/cancelUserOrder')).toHaveLength(1);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', disableConfirmButton: false, showInfoMessage: true, infoMessage: NO_CAPTAIN_FOUND });
    expect(kit.store.data.has('token')).toBe(false);
    expect(checkTokenPending()).toBe(false);
    // How many checks were made on the way does not matter, only that the number has stopped
    // growing.
    const before = checks().length;
    await settle(60_000);
    expect(checks()).toHaveLength(before);
  });
});

describe('cancelling a search', () => {
  it('asks first; yes cancels the order and the map starts over with no second cancel', async () => {
    await dev.post('/__dev/ride/clock', { speed: 0 });
    const store = storeWith();
    const kit = atSummary(makeRideMap(db, { store }));
    kit.map.confirmOrder();
    await settle();
    kit.map.panels.confirmSearchCancel();
    expect(currentAlert()).toMatchObject({ title: 'الغاء الطلب', message: 'هل انت متأكد من الغاء الطلب؟' });
    // The question alone sends nothing; the cancel leaves with this answer, and the button is
    // picked by its label.
    pressAlertButton('نعم');
    await settle();
    // Exactly one, because cancelOrder resets the map with cancelSearch false and the reset then
    // sends no cancel of its own.
    expect(sentTo(backend, '/ride/requests/cancelUserOrder')).toHaveLength(1);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', phase: 'initial' });
    expect(store.data.has('token')).toBe(false);
  });

  // cancelOrder resets the map only on a success. A refusal is an answer and is passed over in
  // silence, while a dropped request gives no answer and brings the network message.
  it.each<[string, object | null, boolean]>([
    ['refused: the search goes on, nothing said', { kind: 'json', body: { success: false } }, false],
    ['no answer: the search goes on, and the network message', { kind: 'drop' }, true],
  ])('%s', async (_case, fault, told) => {
    backend.faults.set('/ride/requests/cancelUserOrder', fault as never);
    const store = storeWith({ token: TOKEN });
    const kit = atSummary(makeRideMap(db, { store }), searching());
    // No order was sent in this test, so the token to cancel comes from the store.
    await kit.map.cancelOrder();
    await settle();
    expect(kit.map.state.loaderDisplay).toBe('flex');
    // The token has to stay, since the order-state check needs it to go on following the search.
    expect(store.data.get('token')).toBe(TOKEN);
    expect(currentAlert()?.message === NETWORK_ERROR).toBe(told);
  });

  // A function declaration, so it is hoisted and the cases above can call it. The constant of the
  // same name belongs to another describe block.
  function searching(): Partial<MapState> {
    return { loaderDisplay: 'flex' };
  }
});
