import { NETWORK_ERROR, currentAlert, currentToasts } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { RIDE_USER, sentTo, settle, withRideBackend } from '../../../testing/rideMapKit';
import { OrdersScreenController } from './OrdersScreenController';


const ride = withRideBackend();

const LIST = '/ride/taxi/getUserOrders';

async function opened(store = new MemoryStore({ user: JSON.stringify(RIDE_USER) })) {
  const nav = new FakeNavigation([{ name: 'FoodDeliveryScreen', params: undefined }, { name: 'OrdersScreen', params: undefined }]);
  const screen = new OrdersScreenController({ navigation: nav, store, platform: 'android' });
  expect(screen.state.loadingOrders).toBe(true);
  screen.mount();
  await settle();
  return { screen, nav };
}

describe('the trip list screen', () => {
  it('loads the stored user\'s trips once when it opens, and its close icon goes back', async () => {
    const { screen, nav } = await opened();
    expect(sentTo(ride.backend, LIST).map((r) => r.query)).toEqual([{ userId: '1001' }]);
    expect(screen.state).toMatchObject({ loadingOrders: false, loadFailed: false });
    expect(screen.state.ordersList.map((t) => t.No)).toHaveLength(10);
    screen.closeOrdersView();
    expect(nav.calls).toEqual([{ op: 'close' }]);
  });

  it('with nobody signed in asks nothing and stops its spinner', async () => {
    const { screen } = await opened(new MemoryStore());
    expect(sentTo(ride.backend, LIST)).toHaveLength(0);
    expect(screen.state).toMatchObject({ loadingOrders: false, ordersList: [] });
    expect(currentAlert()).toBeNull();
  });

  it('a failed load: its own alert with the network text, then the failure with a retry that loads', async () => {
    ride.backend.faults.set(LIST, { kind: 'drop' }, 1);
    const { screen } = await opened();
    expect(currentAlert()).toMatchObject({ title: 'تافريل', message: NETWORK_ERROR, buttons: [{ text: 'حسناً' }], dismissible: false });
    expect(screen.state).toMatchObject({ loadingOrders: false, loadFailed: true, ordersList: [] });
    screen.retry();
    await settle();
    expect(screen.state.loadFailed).toBe(false);
    expect(screen.state.ordersList).toHaveLength(10);
  });

  it.each(['lost', 'complaint'] as const)('a %s report opens the form about its trip and sends the ticket of that kind', async (kind) => {
    const { screen } = await opened();
    const trip = screen.state.ordersList.find((t) => t.No === '9101');
    if (!trip) throw new Error('no sample trip 9101');
    screen.report(trip, kind);
    expect(screen.state).toMatchObject({
      ticketFormShown: true,
      ticketDetails: { orderId: '77101', orderNo: '9101', driverName: 'محمود العلي', ticketType: kind, input: '' },
    });
    screen.setTicketText('تركت هاتفي & شاحنه');
    await screen.sendTicket();
    expect(sentTo(ride.backend, '/ride/tickets/SaveAppTicket').map((r) => r.query)).toEqual([
      { userId: '1001', orderId: '77101', type: kind, details: 'تركت هاتفي & شاحنه' },
    ]);
    expect(currentToasts()).toEqual([expect.objectContaining({ text: 'تم ارسال طلبك بنجاح!' })]);
    expect(screen.state.ticketFormShown).toBe(false);
  });

  it('the back button closes an open form first; without one it is the navigator\'s', async () => {
    const { screen } = await opened();
    screen.report(screen.state.ordersList[0], 'lost');
    expect(handleBackPress()).toBe(true);
    expect(screen.state.ticketFormShown).toBe(false);
    expect(handleBackPress()).toBe(false);
    screen.unmount();
  });
});
