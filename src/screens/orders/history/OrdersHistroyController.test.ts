import type { Fault } from '../../../../dev-backend/core/types';
import { AppGlobals, getViewComponent, type MainScreenHandle } from '../../../app/AppGlobals';
import { NETWORK_ERROR, currentAlert } from '../../../app/alerts';
import type { HistoryOrder } from '../../../services/food/types';
import type { Id, SelectedArea } from '../../../services/records';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { accountBackend } from '../../../testing/accountKit';
import { settle } from '../../../testing/settle';
import { OrdersHistroyController } from './OrdersHistroyController';
import { canRate, checkStatus, checkStatusColor } from './OrderHistoryRow';

const HISTORY = '/menuro/getOrdersHistory';
const RATE = '/menuro/getOrderToRate';
const USER = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd-1' };
const AREA: SelectedArea = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };

const backend = accountBackend();

function fakeHome(selectedArea: SelectedArea | null) {
  const waiting: { id: Id; cart?: string }[] = [];
  const home: MainScreenHandle = {
    addOrder: () => undefined,
    removeOrder: () => undefined,
    loadUser: () => undefined,
    selectedArea,
    openResturantOnceAreaChosen: (params) => void waiting.push(params),
  };
  AppGlobals.mainScreen = home;
  return waiting;
}

function open(signedIn = true) {
  const nav = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'OrdersHistroyScreen', params: undefined },
  ]);
  const history = new OrdersHistroyController({ navigation: nav, storage: new MemoryStore(signedIn ? { user: JSON.stringify(USER) } : {}) });
  history.mount();
  return { history, nav };
}

const sent = (path: string) => backend.log.filter((l) => l.path === path);

describe('the order history', () => {
  it('loads the signed-in user’s orders at opening, with a spinner until they come', async () => {
    const { history } = open();
    expect(getViewComponent()).not.toBeNull();
    expect(history.state).toMatchObject({ loading: true, loadFailed: false, orders: [] });
    await settle();
    expect(sent(HISTORY)[0].body).toEqual({ userId: 1001 });
    expect(history.state.orders.map((o) => o.status)).toEqual(['delivered', 'delivered', 'canceled', 'completed', 'refunded']);
    expect(history.state.loading).toBe(false);
  });

  it('sends nothing without a stored user, and shows the empty history', async () => {
    const { history } = open(false);
    await settle();
    expect(sent(HISTORY)).toEqual([]);
    expect(history.state).toMatchObject({ loading: false, loadFailed: false, orders: [] });
  });

  it.each<[string, Fault]>([
    ['an error status', { kind: 'status', status: 502 }],
    ['a success without its list', { kind: 'json', body: { success: true } }],
    ['a success whose list is a record', { kind: 'json', body: { success: true, orders: { id: 7 } } }],
  ])('shows a load that meets %s as failed, never as "no orders", and a retry loads again', async (_case, fault) => {
    backend.faults.set(HISTORY, fault, 1);
    const { history } = open();
    await settle();
    expect(history.state).toMatchObject({ loading: false, loadFailed: true, orders: [] });
    const retry = history.getOrders();
    expect(history.state).toMatchObject({ loading: true, loadFailed: false });
    await retry;
    expect(history.state.orders).toHaveLength(5);
  });

  it('replaces the whole list with each answer; a failed reload keeps the list it has; the latest load wins', async () => {
    const { history } = open();
    await settle();
    backend.faults.set(HISTORY, { kind: 'json', body: { success: true, orders: [{ id: 7, status: 'delivered' }] } }, 1);
    await history.getOrders();
    expect(history.state.orders.map((o) => o.id)).toEqual([7]);
    backend.faults.set(HISTORY, { kind: 'json', body: { success: false } }, 1);
    await history.getOrders();
    expect(history.state).toMatchObject({ loadFailed: false, orders: [{ id: 7 }] });

    backend.faults.set(HISTORY, { kind: 'delay', ms: 1000 }, 1);
    const older = history.getOrders();
    backend.faults.set(HISTORY, { kind: 'json', body: { success: true, orders: [{ id: 8 }] } }, 1);
    await history.getOrders();
    await jest.advanceTimersByTimeAsync(1000);
    await older;
    expect(history.state.orders.map((o) => o.id)).toEqual([8]);
  });

  describe('repeating an order', () => {
    it('opens the menu in the history’s place with the cart text as it came and the home’s area', async () => {
      fakeHome(AREA);
      const { history, nav } = open();
      await settle();
      const cart = history.state.orders[0].cart;
      history.reorder(4, cart);
      expect(nav.stack).toEqual([
        { name: 'FoodDeliveryScreen', params: undefined },
        { name: 'ResturantScreen', params: { id: 4, cart, selectedArea: AREA } },
      ]);
      // one press, one repeat
      history.reorder(4, cart);
      expect(nav.calls.filter((c) => c.op === 'replace')).toHaveLength(1);
    });

    it('passes an absent cart on as absent', () => {
      fakeHome(AREA);
      const { history, nav } = open();
      history.reorder(4, undefined);
      expect(nav.top).toEqual({ name: 'ResturantScreen', params: { id: 4, cart: undefined, selectedArea: AREA } });
    });

    it('without an area yet, closes and has the home ask for one first', () => {
      const waiting = fakeHome(null);
      const { history, nav } = open();
      history.reorder(4, '[]');
      expect(nav.names).toEqual(['FoodDeliveryScreen']);
      expect(waiting).toEqual([{ id: 4, cart: '[]' }]);
    });
  });

  describe('rating', () => {
    it('opens the dialog with the order the backend names to rate, then after a rating loads the list again', async () => {
      const { history } = open();
      await settle();
      expect(history.state.orders.find((o) => o.id === 40001)?.isRated).toBe(false);
      await history.getOrderToRate(40001);
      expect(sent(RATE)[0].body).toEqual({ userId: 1001, orderId: 40001 });
      expect(history.state).toMatchObject({ showRatingView: true, orderRate: { orderId: 40001, name: 'مشاوي أبو خليل' } });
      // the dialog's refreshList after a successful save
      await backend.handle({ method: 'POST', path: '/menuro/saveRating', query: new URLSearchParams(), rawBody: '', headers: {}, body: { userId: 1001, orderId: 40001, rating: 4, options: '[]', review: '' } });
      await history.getOrders();
      expect(history.state.orders.find((o) => o.id === 40001)?.isRated).toBe(true);
      history.closeRatingView();
      expect(history.state.showRatingView).toBe(false);
    });

    it('shows nothing when the backend names no order to rate', async () => {
      const { history } = open();
      await history.getOrderToRate(40002);
      expect(history.state.showRatingView).toBe(false);
      expect(currentAlert()).toBeNull();
    });

    it('an unanswered rate request says so, and the control asks again', async () => {
      const { history } = open();
      await settle();
      backend.faults.set(RATE, { kind: 'status', status: 502 }, 1);
      await history.getOrderToRate(40001);
      expect(currentAlert()?.message).toBe(NETWORK_ERROR);
      expect(history.state.showRatingView).toBe(false);
      await history.getOrderToRate(40001);
      expect(history.state.showRatingView).toBe(true);
    });
  });
});

describe('a history row’s rules', () => {
  it.each<[string | undefined, string, string, boolean | undefined, boolean]>([
    ['delivered', 'تم التوصيل', 'green', false, true],
    ['completed', 'تم التوصيل', 'green', undefined, true],
    ['completed', 'تم التوصيل', 'green', true, false],
    ['canceled', 'ملغي', 'red', false, false],
    ['refunded', '--', '#000', false, false],
    [undefined, '--', '#000', false, false],
  ])('status %p shows %p in %p; rated %p: may be rated %p', (status, text, color, isRated, rate) => {
    const order: HistoryOrder = { id: 1, status, isRated };
    expect([checkStatus(status), checkStatusColor(status), canRate(order)]).toEqual([text, color, rate]);
  });
});
