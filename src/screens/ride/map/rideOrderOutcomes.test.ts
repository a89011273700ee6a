/*
 * Checks what the ride map does with an order request, from the confirm press to the search sheet
 * or an alert. Each test starts at the trip summary over an in-process backend and bends the
 * answer, either with a fault or with a transport that loses it after the backend has acted. The
 * first group covers answers that settle the matter at once. The second covers lost answers, where
 * the stored token is used to ask the backend about the order before another may be sent.
 * Expectations compare the map's state, the stored keys, the alert, the requests received and the
 * orders held.
 */
import { currentAlert, pressAlertButton, resetAlertsForTests } from '../../../app/alerts';
import { resetBackButtonForTests } from '../../../app/backButton';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { setHttpTransport, type HttpTransport } from '../../../lib/HttpHandler';
import { Settings } from '../../../lib/Settings';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { DevBackend } from '../../../../dev-backend';
import type { Fault } from '../../../../dev-backend/core/types';
import { testClient } from '../../../../dev-backend/core/testClient';
import { inProcessTransport } from '../../../testing/devBackendTransport';
import { MANARA, RIDE_USER, makeRideMap, rideBackend, sentTo, settle, type CountingDb, type RideMapKit } from '../../../testing/rideMapKit';
import { cancelCheckTokenTimer } from './dispatch';

const NETWORK_TEXT = 'حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى';
/**
 * Shown when neither the order's answer nor the read after it settled the matter. The token is
 * kept then, so the next press reads before it sends; after NETWORK_TEXT the token is gone and the
 * next press sends a new order.
 */
const NOT_KNOWN_TEXT = 'لم تصلنا نتيجة طلب الرحلة بعد. سنبحث عن طلبك قبل ارسال طلب جديد عند الضغط على تأكيد مرة اخرى.';
const ORDER_PATH = '/ride/requests/createAppOrder';

let backend: DevBackend;
let db: CountingDb;

beforeEach(async () => {
  jest.useFakeTimers();
  resetAlertsForTests();
  resetBackButtonForTests();
  resetAppGlobalsForTests();
  // A new backend for each test, so counts of requests and orders start from zero.
  ({ backend, db } = rideBackend());
  // no captain takes an order by himself: each test reads the search as it stands
  await testClient(backend).post('/__dev/ride/clock', { speed: 0 });
});

afterEach(() => {
  cancelCheckTokenTimer();
  setHttpTransport(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The summary of a trip from al-Manara to al-Bireh, ready to confirm. */
function atSummary(): RideMapKit & { store: MemoryStore } {
  // The store is returned with the kit so that a test can read the keys the map wrote, or open a
  // second map on the same store.
  const store = new MemoryStore({ user: JSON.stringify(RIDE_USER) });
  const kit = makeRideMap(db, { store });
  // The state is written directly, so a test need not walk through the pickup and destination
  // steps first.
  kit.map.setState({
    phase: 'destination_selected',
    selectedPickupLocation: { ...MANARA, latitudeDelta: 0.0442, longitudeDelta: 0.0442 },
    selectedDestination: { latitude: 31.9131, longitude: 35.2168, latitudeDelta: 0.07, longitudeDelta: 0.07 },
    pickupText: 'دوار المنارة، رام الله',
    destinationText: 'شارع القدس، البيرة',
    supportedArea: 1,
    confirmButtonDisplay: 'flex',
    confirmViewDisplay: 'flex',
    userId: RIDE_USER.userId,
    deviceId: RIDE_USER.deviceId,
  });
  return { ...kit, store };
}

/** The stand-in makes the order, and its answer is then lost: dropped on the way, or never sent back. */
function actedThenLost(how: 'dropped' | 'never answered'): void {
  // The real transport runs first and its answer is thrown away afterwards, so the order does
  // exist. A fault on the order path would not do: it answers in place of the backend and no order
  // is made.
  const transport = inProcessTransport(backend);
  setHttpTransport(((url, init) => {
    if (!url.includes('requests/createAppOrder')) return transport(url, init);
    // The rejection has the form of a failed React Native fetch. The promise that never settles
    // leaves it to the request timeout to end the wait.
    return transport(url, init).then(() => (how === 'dropped' ? Promise.reject(new TypeError('Network request failed')) : new Promise(() => undefined)));
  }) as HttpTransport);
}

/**
 * Counts requests received, whether or not an order came of them, while `ordersHeld` counts orders
 * made. A refused request gives 1 here and 0 there.
 */
const orders = () => sentTo(backend, ORDER_PATH);
/** Orders the stand-in holds. */
const ordersHeld = async () => ((await testClient(backend).get('/__dev/ride/orders')) as { orders: unknown[] }).orders.length;

/**
 * confirmOrder is called on the map itself, not through the button, so a disabled button does not
 * stop it. `waitMs` moves the fake clock for answers that end only by timeout.
 */
async function confirm(kit: RideMapKit, waitMs = 0): Promise<void> {
  kit.map.confirmOrder();
  await settle(waitMs);
}

describe('what an order request comes to', () => {
  type Row = [string, Fault | null, { search: boolean; alert?: string; held: number }];
  // Only this row holds an order, because the faults of the others replace the backend's own
  // handling. In the next two rows the map therefore shows a search although nothing was made.
  it.each<Row>([
    ['placed: the stand-in\'s own answer', null, { search: true, held: 1 }],
    ['success without an order id: placed, the token follows the order', { kind: 'json', body: { success: true } }, { search: true, held: 0 }],
    ['a readable answer that does not say it failed: placed', { kind: 'json', body: {} }, { search: true, held: 0 }],
    ['refused with the backend\'s word: that word at once', { kind: 'json', body: { success: false, message: 'خارج منطقة الخدمة' } }, { search: false, alert: 'خارج منطقة الخدمة', held: 0 }],
    ['refused without a word: the network text at once', { kind: 'json', body: { success: false } }, { search: false, alert: NETWORK_TEXT, held: 0 }],
    ['an error status, even with a body that says success', { kind: 'status', status: 500 }, { search: false, alert: NETWORK_TEXT, held: 0 }],
    ['an answer that is not JSON', { kind: 'notJson' }, { search: false, alert: NETWORK_TEXT, held: 0 }],
  ])('%s', async (_case, fault, { search, alert, held }) => {
    if (fault) backend.faults.set(ORDER_PATH, fault);
    const kit = atSummary();
    await confirm(kit);
    expect(orders()).toHaveLength(1);
    // A row without `alert` expects undefined, which is what the optional chain gives when there
    // is no alert, so those rows also check that nothing is shown.
    expect(currentAlert()?.message).toBe(alert);
    if (search) {
      expect(kit.map.state).toMatchObject({ loaderDisplay: 'flex', disableConfirmButton: true });
      expect(kit.store.data.get('order_placed')).toBe('order_placed');
    } else {
      // no search for an order that is not there: the summary and its button are back, the token gone
      expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', disableConfirmButton: false, confirmButtonDisplay: 'flex' });
      expect(kit.store.data.has('token')).toBe(false);
      expect(kit.store.data.has('order_placed')).toBe(false);
      // and no order-state check comes later
      await settle(60_000);
      // A minute of fake time has passed by now, so a check left scheduled within it would appear
      // here as a request.
      expect(sentTo(backend, '/ride/taxi/checkToken')).toHaveLength(0);
    }
    expect(await ordersHeld()).toBe(held);
  });
});

describe('an order request whose outcome is not known', () => {
  // The second value is how long the map waits before it knows the answer is lost: a dropped one
  // fails at once, a missing one only when the request timeout runs out.
  it.each<['dropped' | 'never answered', number]>([
    ['dropped', 0],
    ['never answered', Settings.requestTimeoutMs],
  ])('made by the backend, its answer %s: the order is looked for at once and its search goes on; no second order', async (how, waitMs) => {
    actedThenLost(how);
    const kit = atSummary();
    await confirm(kit, waitMs);
    // the trip was read again straight away, and the backend holds it: its search shows, nothing to tell
    expect(currentAlert()).toBeNull();
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'flex', disableConfirmButton: true });
    // The token sent with the order is the one kept in the store; it is what lets a later read
    // find this order.
    expect(kit.store.data.get('token')).toBe(orders()[0].query.token);
    // A second press during the search. It bypasses the button, so the map itself has to refuse
    // it.
    await confirm(kit);
    expect(orders()).toHaveLength(1);
    expect(await ordersHeld()).toBe(1);
  });

  it('never reached the backend: once the read says it holds no such order, the network text, and the next press sends one', async () => {
    // The hang applies to one request, so the order sent by the later press is answered normally.
    backend.faults.set(ORDER_PATH, { kind: 'hang' }, 1);
    const kit = atSummary();
    kit.map.confirmOrder();
    // Stops 1 ms short of the timeout; the single millisecond further down completes it, which
    // pins the change to the timeout itself.
    await settle(Settings.requestTimeoutMs - 1);
    // the search shows while the answer may still come
    expect(kit.map.state.loaderDisplay).toBe('flex');
    await settle(1);
    expect(currentAlert()?.message).toBe(NETWORK_TEXT);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', disableConfirmButton: false });
    expect(kit.store.data.has('token')).toBe(false);
    pressAlertButton('حسناً');
    await confirm(kit);
    expect(orders()).toHaveLength(2);
    expect(kit.map.state.loaderDisplay).toBe('flex');
    // Two requests were sent, but the first hung and made no order, so one is held.
    expect(await ordersHeld()).toBe(1);
  });

  it('while the trip cannot be read: "not known"; a press reads again and sends nothing; once it can, the order is found', async () => {
    actedThenLost('dropped');
    // Two reads fail. The first is the read right after the lost answer, the second belongs to the
    // second press. The third press gets through, which makes the three checkToken requests
    // counted at the end, with still one order request.
    backend.faults.set('/ride/taxi/checkToken', { kind: 'drop' }, 2);
    const kit = atSummary();
    await confirm(kit);
    expect(currentAlert()?.message).toBe(NOT_KNOWN_TEXT);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'none', disableConfirmButton: false });
    pressAlertButton('حسناً');
    // the second press: the read fails again, so nothing is sent and the rider is told again
    await confirm(kit);
    expect(orders()).toHaveLength(1);
    expect(currentAlert()?.message).toBe(NOT_KNOWN_TEXT);
    expect(kit.map.state.disableConfirmButton).toBe(false);
    // Closes the alert, so the null expected at the end means that the last press raised no new
    // one.
    pressAlertButton('حسناً');
    await confirm(kit);
    expect(orders()).toHaveLength(1);
    expect(kit.map.state).toMatchObject({ loaderDisplay: 'flex', disableConfirmButton: true });
    expect(sentTo(backend, '/ride/taxi/checkToken')).toHaveLength(3);
    expect(currentAlert()).toBeNull();
  });

  it('a map opened again after "not known" reads the kept token and shows the order\'s search', async () => {
    actedThenLost('dropped');
    backend.faults.set('/ride/taxi/checkToken', { kind: 'drop' }, 1);
    const kit = atSummary();
    await confirm(kit);
    expect(currentAlert()?.message).toBe(NOT_KNOWN_TEXT);
    // The first map closes before the second opens on the same store. The new map is given no trip
    // state, so the search it shows has to come from the kept token.
    kit.map.unmount();
    const again = makeRideMap(db, { store: kit.store });
    again.map.mount();
    await settle();
    expect(again.map.state.loaderDisplay).toBe('flex');
    // The last read comes from the reopened map, and it has to carry the token of the original
    // order.
    expect(sentTo(backend, '/ride/taxi/checkToken').at(-1)?.query.token).toBe(orders()[0].query.token);
    again.map.unmount();
  });
});
