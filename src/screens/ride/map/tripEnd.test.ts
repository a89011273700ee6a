import { currentAlert } from '../../../app/alerts';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import type { Fault } from '../../../../dev-backend/core/types';
import { RIDE_USER, makeRideMap, withRideBackend, sentTo, settle, type RideMapKit } from '../../../testing/rideMapKit';
import { emptyAssignedDriver, type AssignedDriver } from '../../../services/ride/records';
import { cancelCheckTokenTimer } from './dispatch';
import type { MapState } from './mapState';
import { RIDE_TEXTS } from './texts';

// the token check's timer is module-wide; stop it before the kit puts the real timers back
afterEach(() => {
  cancelCheckTokenTimer();
});

const ride = withRideBackend();

const NETWORK_TEXT = 'حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى';
const TOO_LATE = 'لا يمكن الغاء الرحلة بعد وصول الكابتن';

const DRIVER: AssignedDriver = { ...emptyAssignedDriver(), orderId: '90001', driverId: '201', name: 'محمود العلي', type: 'car' };
const RIDE_KEYS = { token: 't'.repeat(40), order_placed: 'order_placed', selectedDriver: '201', selectedDriverDetails: JSON.stringify(DRIVER) };

/** A trip whose captain is on the way, with the cancel dialog open. */
const IN_TRIP: Partial<MapState> = {
  phase: 'order_accepted',
  userId: 1001,
  selectedDriver: DRIVER,
  driverDetailsDisplay: 'flex',
  confirmViewDisplay: 'flex',
  dislayArrivalTimeAndDistance: 'flex',
  confirmDialogDisplay: true,
};

function trip(patch: Partial<MapState> = {}): RideMapKit {
  const kit = makeRideMap(ride.db, { store: new MemoryStore({ user: JSON.stringify(RIDE_USER), ...RIDE_KEYS }) });
  kit.map.setState({ ...IN_TRIP, ...patch });
  return kit;
}

const cancels = () => sentTo(ride.backend, '/ride/taxi/cancelOrder');

describe('cancelling the trip', () => {
  it.each<[string, Partial<MapState>, Fault | null, number, Partial<MapState>, string | undefined]>([
    ['cancelled: the first step, with the reasons over it', {}, { kind: 'json', body: { success: true } }, 1,
      { phase: 'initial', driverDetailsDisplay: 'none', orderCanceledDisplay: 'flex', confirmDialogDisplay: false }, undefined],
    ['refused while the captain is on the way: the trip and the dialog stay, and the general failure text', {}, { kind: 'json', body: { success: false, message: 'not_allowed' } }, 1,
      { phase: 'order_accepted', confirmDialogDisplay: true, orderCanceledDisplay: 'none' }, NETWORK_TEXT],
    ['no answer: the trip and the dialog stay', {}, { kind: 'drop' }, 1, { phase: 'order_accepted', confirmDialogDisplay: true }, NETWORK_TEXT],
    ['the captain arrived meanwhile: nothing is sent', { dislayArrivalTimeAndDistance: 'none' }, null, 0,
      { phase: 'order_accepted', confirmDialogDisplay: false }, TOO_LATE],
    ['a trip without an order id: nothing is sent, and the map says it was not cancelled', { selectedDriver: { ...DRIVER, orderId: null } }, null, 0,
      { phase: 'initial', confirmDialogDisplay: false, orderCanceledDisplay: 'none' }, RIDE_TEXTS.tripGoesOn],
  ])('%s', async (_case, patch, fault, sent, after, alert) => {
    if (fault) ride.backend.faults.set('/ride/taxi/cancelOrder', fault);
    const kit = trip(patch);
    await kit.map.cancelRequest();
    await settle();
    expect(cancels()).toHaveLength(sent);
    if (sent) expect(cancels()[0].query).toEqual({ orderId: '90001' });
    expect(kit.map.state).toMatchObject(after);
    expect(currentAlert()?.message).toBe(alert);
    expect(kit.store.data.has('token')).toBe(after.phase !== 'initial');
  });

  it('refused because the captain arrived while the cancel was on its way: "too late"', async () => {
    ride.backend.faults.set('/ride/taxi/cancelOrder', { kind: 'json', body: { success: false } });
    const kit = trip();
    const cancel = kit.map.cancelRequest();
    // the arrival event lands before the answer
    kit.map.setState({ dislayArrivalTimeAndDistance: 'none', selectedDriver: { ...DRIVER, arrived: true } });
    await cancel;
    expect(currentAlert()?.message).toBe(TOO_LATE);
    expect(kit.map.state.phase).toBe('order_accepted');
  });

  it('a reason leaves the map at its first step; the trip\'s late cancel event does not end the next search', async () => {
    ride.backend.faults.set('/ride/taxi/cancelOrder', { kind: 'json', body: { success: true } });
    ride.backend.faults.set('/ride/taxi/checkToken', { kind: 'hang' });
    const kit = trip();
    kit.map.mount();
    await settle();
    kit.map.setState(IN_TRIP);
    await kit.map.cancelRequest();
    kit.map.tripEnd.chooseCancelReason();
    await settle();
    expect(kit.map.state).toMatchObject({ orderCanceledDisplay: 'none', phase: 'initial' });
    // the next order searches while the backend reports the cancel of the first
    await kit.store.setItem('token', 'n'.repeat(40));
    kit.map.setState({ loaderDisplay: 'flex' });
    await ride.backend.handle({ method: 'POST', path: '/__dev/ride/event', query: new URLSearchParams(), rawBody: '', headers: {},
      body: { userId: '1001', deviceId: 'dev-1', event: { event: 'order_canceled', orderId: 90001 } } });
    await settle();
    expect(kit.map.state.loaderDisplay).toBe('flex');
    expect(currentAlert()).toBeNull();
  });
});

describe('rating the captain', () => {
  const rated = (patch: Partial<MapState> = {}) =>
    trip({ driverDetailsDisplay: 'none', ratingDisplay: 'flex', ratingData: { driver: 'محمود العلي', price: 14.5, paid: 15, orderId: '90001' }, ...patch });
  const ratings = () => sentTo(ride.backend, '/ride/taxi/saveDriverRating');

  it('sends the stars and the notes once, and the answer leaves the map at its first step', async () => {
    const kit = rated();
    const first = kit.map.tripEnd.sendRating(5, '');
    const second = kit.map.tripEnd.sendRating(5, '');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(ratings().map((r) => r.query)).toEqual([{ userId: '1001', driverId: '201', rating: '5', orderId: '90001', review: '' }]);
    expect(kit.map.state).toMatchObject({ ratingDisplay: 'none', phase: 'initial' });
    expect(kit.keyboard.dismissed).toBeGreaterThan(0);
    expect([...kit.store.data.keys()]).toEqual(['user']);
  });

  it('any answer ends the rating; without one the panel stays, says so, and can be left', async () => {
    ride.backend.faults.set('/ride/taxi/saveDriverRating', { kind: 'status', status: 500 }, 1);
    const kit = rated();
    expect(await kit.map.tripEnd.sendRating(3, 'سائق ممتاز & لطيف')).toBe(true);
    expect(ratings()[0].query).toMatchObject({ rating: '3', review: 'سائق ممتاز & لطيف' });

    ride.backend.faults.set('/ride/taxi/saveDriverRating', { kind: 'drop' }, 1);
    const again = rated();
    expect(await again.map.tripEnd.sendRating(4, '')).toBe(false);
    expect(again.map.state.ratingDisplay).toBe('flex');
    expect(currentAlert()?.message).toBe(NETWORK_TEXT);
    await again.map.tripEnd.leaveRating();
    expect(again.map.state).toMatchObject({ ratingDisplay: 'none', phase: 'initial' });
  });
});
