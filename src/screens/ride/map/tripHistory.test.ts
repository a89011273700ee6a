import { NETWORK_ERROR, currentAlert, pressAlertButton } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import type { Fault } from '../../../../dev-backend/core/types';
import { makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { LIST_DELAY_MS, TRIP_LOG_DELAY_MS, TRIP_LOG_TEXTS } from './tripHistory';


const ride = withRideBackend();

const LIST = '/ride/taxi/getUserOrders';
const FOLLOW = '/ride/taxi/getUserOrderDetails';

/** An opened map with the trip log shown and its first list answered. */
async function withTripLog(): Promise<RideMapKit> {
  const kit = makeRideMap(ride.db);
  kit.map.mount();
  await settle();
  kit.map.history.openTripLog();
  await settle(TRIP_LOG_DELAY_MS + LIST_DELAY_MS);
  return kit;
}

const numbers = (kit: RideMapKit) => kit.map.state.ordersList.map((t) => t.No);

describe('the trip log', () => {
  it('shows, then 500 ms later asks for the trips with a spinner until they come', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.mount();
    await settle();
    ride.backend.faults.set(LIST, { kind: 'delay', ms: 1000 }, 1);
    kit.map.history.openTripLog();
    await settle(TRIP_LOG_DELAY_MS);
    expect(kit.map.state.OrdersViewAndroidDisplay).toBe('flex');
    await settle(LIST_DELAY_MS - 1);
    expect(sentTo(ride.backend, LIST)).toHaveLength(0);
    await settle(1);
    expect(sentTo(ride.backend, LIST).map((r) => r.query.userId)).toEqual(['1001']);
    expect(kit.map.state.loadingOrders).toBe(true);
    await settle(1000);
    expect(kit.map.state).toMatchObject({ loadingOrders: false, ordersLoadFailed: false });
    expect(numbers(kit).slice(0, 3)).toEqual(['9110', '9109', '9108']);
  });

  it.each<[string, Fault]>([
    ['no answer', { kind: 'drop' }],
    ['a refusal', { kind: 'json', body: { success: false } }],
    ['an answer that is not JSON', { kind: 'notJson' }],
  ])('%s: the network message, the spinner goes, and the list stays as it was', async (_, fault) => {
    const kit = await withTripLog();
    expect(numbers(kit)).toHaveLength(10);
    ride.backend.faults.set(LIST, fault, 1);
    await kit.map.getOrdersList();
    await settle();
    expect(currentAlert()?.message).toBe(NETWORK_ERROR);
    expect(kit.map.state).toMatchObject({ loadingOrders: false, ordersLoadFailed: true });
    expect(numbers(kit)).toHaveLength(10);
  });

  it('a list answer that comes after the panel closed fills nothing, and an older one never overwrites a newer', async () => {
    const kit = makeRideMap(ride.db);
    kit.map.mount();
    await settle();
    ride.backend.faults.set(LIST, { kind: 'delay', ms: 2000 }, 1);
    kit.map.history.openTripLog();
    await settle(TRIP_LOG_DELAY_MS + LIST_DELAY_MS);
    kit.map.history.closeOrdersView();
    await settle(2000);
    expect(kit.map.state).toMatchObject({ ordersList: [], loadingOrders: false });
    expect(currentAlert()).toBeNull();

    kit.map.history.openTripLog();
    await settle(TRIP_LOG_DELAY_MS + LIST_DELAY_MS);
    ride.backend.faults.set(LIST, { kind: 'delay', ms: 2000 }, 1);
    const older = kit.map.getOrdersList();
    await settle();
    ride.backend.faults.set(LIST, { kind: 'json', body: { success: true, orders: [{ No: 1, StatusVal: 1 }] } }, 1);
    await kit.map.getOrdersList();
    await settle(2000);
    await older;
    expect(numbers(kit)).toEqual(['1']);
  });

  it('the close mark empties the list; the back button keeps it for the next opening', async () => {
    const kit = await withTripLog();
    expect(handleBackPress()).toBe(true);
    expect(kit.map.state.OrdersViewAndroidDisplay).toBe('none');
    expect(numbers(kit)).toHaveLength(10);
    kit.map.history.showTripLog();
    kit.map.history.closeOrdersView();
    expect(kit.map.state).toMatchObject({ OrdersViewAndroidDisplay: 'none', ordersList: [] });
  });
});

describe('following a running trip', () => {
  it('a running trip becomes the map\'s trip with its captain, stored to resume, and the panel closes', async () => {
    const kit = await withTripLog();
    const render = jest.spyOn(kit.map, 'renderOrder');
    await expect(kit.map.loadOrder(77110)).resolves.toBe(false);
    expect(sentTo(ride.backend, FOLLOW).map((r) => r.query.orderId)).toEqual(['77110']);
    expect(render).toHaveBeenCalledWith(expect.objectContaining({ orderId: '77110', DriverID: '213', DriverName: 'حسن قاسم' }));
    expect(kit.map.state).toMatchObject({
      OrdersViewDisplay: 'none',
      OrdersViewAndroidDisplay: 'none',
      phase: 'order_accepted',
      driverDetailsDisplay: 'flex',
      inOrderDriverTrack: '213',
      selectedDriver: { orderId: '77110', name: 'حسن قاسم' },
    });
    await settle();
    expect(await kit.store.getItem('selectedDriver')).toBe('213');
    // the list stays for the next opening
    expect(numbers(kit)).toHaveLength(10);
    expect(currentAlert()).toBeNull();
  });

  it.each<[string, string | number, Fault | null, string, boolean]>([
    ['an expired trip', 77108, null, TRIP_LOG_TEXTS.expired, false],
    ['a trip the backend does not know', 12345, null, TRIP_LOG_TEXTS.notFollowed, true],
    ['no answer', 77110, { kind: 'drop' }, NETWORK_ERROR, true],
    ['an answer that is not JSON', 77110, { kind: 'notJson' }, NETWORK_ERROR, true],
    ['an error status', 77110, { kind: 'status', status: 502 }, NETWORK_ERROR, true],
  ])('%s: its message, and the panel stays open only when nothing was decided', async (_, orderId, fault, message, staysOpen) => {
    const kit = await withTripLog();
    const render = jest.spyOn(kit.map, 'renderOrder');
    if (fault) ride.backend.faults.set(FOLLOW, fault, 1);
    await expect(kit.map.loadOrder(orderId)).resolves.toBe(staysOpen);
    expect(currentAlert()?.message).toBe(message);
    expect(kit.map.state.OrdersViewAndroidDisplay).toBe(staysOpen ? 'flex' : 'none');
    expect(render).not.toHaveBeenCalled();
  });

  it('an answer after the panel was closed by the back button changes nothing', async () => {
    const kit = await withTripLog();
    const render = jest.spyOn(kit.map, 'renderOrder');
    ride.backend.faults.set(FOLLOW, { kind: 'delay', ms: 1500 }, 1);
    const follow = kit.map.loadOrder(77110);
    await settle(100);
    handleBackPress();
    await settle(1500);
    await expect(follow).resolves.toBe(false);
    expect(render).not.toHaveBeenCalled();
    expect(currentAlert()).toBeNull();
    expect(kit.map.state.phase).toBe('initial');
  });

  it('one follow at a time: a second press waits for the same answer', async () => {
    const kit = await withTripLog();
    ride.backend.faults.set(FOLLOW, { kind: 'delay', ms: 500 }, 1);
    const first = kit.map.loadOrder(77108);
    const second = kit.map.loadOrder(77108);
    await settle(500);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(sentTo(ride.backend, FOLLOW)).toHaveLength(1);
    pressAlertButton('حسناً');
    expect(currentAlert()).toBeNull();
  });
});
