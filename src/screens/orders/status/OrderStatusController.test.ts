import { AppGlobals, getViewComponent, resetAppGlobalsForTests, type MainScreenHandle, type MapTrackingHandle } from '../../../app/AppGlobals';
import { setHttpTransport } from '../../../lib/HttpHandler';
import type { OrderDetailsAnswer, OrderStatusEvent, TrackedOrder } from '../../../services/food/types';
import type { Id } from '../../../services/records';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { useInProcessDevBackend } from '../../../testing/devBackendTransport';
import { settle } from '../../../testing/settle';
import { OrderStatusController, POLL_MS, stepsToDraw } from './OrderStatusController';

/** A backend whose answers the test gives one by one. */
function scriptedOrders() {
  const asked: Id[] = [];
  const waiting: ((answer: OrderDetailsAnswer | null) => void)[] = [];
  return {
    asked,
    /** Requests sent and not answered yet. */
    get open() {
      return waiting.length;
    },
    client: {
      getOrderDetails: (orderId: Id) => {
        asked.push(orderId);
        return new Promise<OrderDetailsAnswer | null>((resolve) => waiting.push(resolve));
      },
    },
    async answer(answer: OrderDetailsAnswer | null) {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(answer);
      await settle();
    },
  };
}

const COURIER: OrderStatusEvent = { event: 'started', driverId: 'courier-501', name: 'يوسف', phone: '0599555501', vehicleType: 'دراجة نارية', vehicleNo: '4-1234-95', vehicleIcon: 'motor' };

function answerWith(events: string[] | OrderStatusEvent[], order: Partial<TrackedOrder> = {}, orderTotal: number | null = 34): OrderDetailsAnswer {
  const list = events.map((e) => (typeof e === 'string' ? (e === 'started' ? COURIER : { event: e }) : e));
  return {
    success: true,
    orderTotal,
    order: {
      logo: 'http://127.0.0.1/pictures/logo-1.png',
      name: 'شاورما الريم',
      orderNo: 1201,
      cart: JSON.stringify([{ id: 1001, name: 'شاورما', price: 12, _id: 1, quantity: 2, extraCharges: 0, total: 24 }]),
      serviceType: 1,
      branch: 'فرع دوار المنارة',
      lockerNo: null,
      timeSlot: null,
      events: list,
      ...order,
    },
  };
}

const steps = (c: OrderStatusController) => stepsToDraw(c.state).map((s) => `${s.step}:${s.status}`);

function fakeHome(): MainScreenHandle & { removed: Id[] } {
  const removed: Id[] = [];
  return { removed, addOrder: () => undefined, removeOrder: (id) => void removed.push(id), loadUser: () => undefined, selectedArea: null };
}

function fakeMap(): MapTrackingHandle & { closes: number } {
  const map = { closes: 0, goback: () => undefined, close: () => void (map.closes += 1) };
  return map;
}

let home: ReturnType<typeof fakeHome>;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  home = fakeHome();
  AppGlobals.mainScreen = home;
});
afterEach(() => {
  setHttpTransport(null);
  jest.useRealTimers();
});

function open(id: Id = 50001) {
  const backend = scriptedOrders();
  const nav = new FakeNavigation([
    { name: 'FoodDeliveryScreen', params: undefined },
    { name: 'OrderStatusScreen', params: { id } },
  ]);
  const status = new OrderStatusController({ params: { id, deliveryOrderId: 80001 }, navigation: nav, clients: { orders: () => backend.client } });
  status.mount();
  return { status, backend, nav };
}

describe('the order status screen', () => {
  it('shows nothing of the order before its first answer, then the restaurant, number, value and lines', async () => {
    const { status, backend } = open();
    expect(getViewComponent()).not.toBeNull();
    expect(status.state).toMatchObject({ name: '', orderNo: '', orderTotal: -1, cart: undefined, lockerNo: null, timeSlot: null });
    expect(steps(status)).toEqual(['sent:inactive', 'assigned:inactive', 'started:inactive', 'delivered:inactive']);
    await backend.answer(answerWith(['sent'], { lockerNo: 0, timeSlot: 'الغداء - 12:00' }, 0));
    expect(backend.asked).toEqual([50001]);
    expect(status.state).toMatchObject({ name: 'شاورما الريم', orderNo: 1201, orderTotal: 0, lockerNo: 0, timeSlot: 'الغداء - 12:00', logo: 'http://127.0.0.1/pictures/logo-1.png' });
    expect(status.state.cart).toHaveLength(1);
  });

  it('takes the logo from the first answer only; a cart text that holds no list shows no lines but the steps still follow', async () => {
    const { status, backend } = open();
    await backend.answer(answerWith(['sent']));
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer(answerWith(['sent', 'assigned'], { logo: 'http://127.0.0.1/pictures/other.png', cart: '[{' }, null));
    expect(status.state).toMatchObject({ logo: 'http://127.0.0.1/pictures/logo-1.png', cart: [], orderTotal: -1 });
    expect(steps(status)[1]).toBe('assigned:active');
  });

  it('polls 10 s after each answer, one request at a time, and goes on after failed polls', async () => {
    const { status, backend } = open();
    expect(backend.open).toBe(1);
    // an answer slower than the period: no second request meanwhile
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(backend.asked).toHaveLength(1);
    await backend.answer(null);
    await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(backend.asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.asked).toHaveLength(2);
    await backend.answer({ success: false });
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer({ success: true, order: null });
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(backend.asked).toHaveLength(4);
    expect(steps(status)[0]).toBe('sent:inactive');
    await backend.answer(answerWith(['sent']));
    expect(steps(status)[0]).toBe('sent:active');
    expect(backend.open).toBe(0);
  });

  it.each([
    ['delivered', ['sent', 'assigned', 'started', 'delivered'], ['sent:passed', 'assigned:passed', 'started:passed', 'delivered:passed']],
    ['cancelled after assignment', ['sent', 'assigned', 'canceled'], ['sent:passed', 'canceled:active']],
  ])('stops polling once %s, closes an open tracking map, and stays finished', async (_name, events, drawn) => {
    const { status, backend } = open();
    await backend.answer(answerWith(['sent', 'assigned', 'started']));
    const map = fakeMap();
    AppGlobals.mapTrackingScreen = map;
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer(answerWith(events));
    expect(steps(status)).toEqual(drawn);
    expect(map.closes).toBe(1);
    await jest.advanceTimersByTimeAsync(10 * POLL_MS);
    expect(backend.asked).toHaveLength(2);
    expect(backend.open).toBe(0);
  });

  it('an unanswered poll says so until one answers; its retry asks at once and the polls stay one at a time', async () => {
    const { status, backend } = open();
    await backend.answer(answerWith(['sent']));
    expect(status.state.pollFailed).toBe(false);
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer(null);
    expect(status.state.pollFailed).toBe(true);
    // the steps it had stay
    expect(steps(status)[0]).toBe('sent:active');
    status.retry();
    status.retry();
    expect(backend.asked).toHaveLength(3);
    await backend.answer(answerWith(['sent', 'assigned']));
    expect(status.state.pollFailed).toBe(false);
    // the retry's answer set the next tick; the one the failed poll had set is gone
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(backend.asked).toHaveLength(4);
    expect(backend.open).toBe(1);
  });

  it('holds the courier from the "started" step and opens the tracking map with it; nothing before', async () => {
    const { status, backend, nav } = open();
    await backend.answer(answerWith(['sent', 'assigned']));
    status.track();
    expect(nav.top?.name).toBe('OrderStatusScreen');
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer(answerWith(['sent', 'assigned', 'started']));
    status.track();
    expect(nav.top).toEqual({
      name: 'MapTrackingScreen',
      params: { id: 'courier-501', name: 'يوسف', phone: '0599555501', vehicleType: 'دراجة نارية', vehicleNo: '4-1234-95', icon: 'motor' },
    });
  });

  it('a delivery answer without events keeps the steps as they were', async () => {
    const { status, backend } = open();
    await backend.answer(answerWith(['sent', 'assigned']));
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await backend.answer(answerWith(['sent'], { events: undefined, orderNo: 1202 }));
    expect(status.state.orderNo).toBe(1202);
    expect(steps(status).slice(0, 2)).toEqual(['sent:passed', 'assigned:active']);
  });

  describe('ways out', () => {
    type Exit = [string, (status: OrderStatusController) => void];
    const exits: Exit[] = [
      ['the back arrow', (status) => status.goback()],
      ['the Android back button (the navigator closes the screen)', (status) => status.unmount()],
    ];

    it.each(exits)('%s of a finished order takes it off the home’s running orders, once', async (_name, leave) => {
      const { status, backend } = open();
      await backend.answer(answerWith(['sent', 'canceled']));
      leave(status);
      status.unmount();
      expect(home.removed).toEqual([50001]);
    });

    it.each(exits)('%s of a running order leaves it there and stops polling', async (_name, leave) => {
      const { status, backend } = open();
      await backend.answer(answerWith(['sent']));
      leave(status);
      await jest.advanceTimersByTimeAsync(5 * POLL_MS);
      expect(backend.asked).toHaveLength(1);
      expect(home.removed).toEqual([]);
    });

    it('the back arrow closes the screen', () => {
      const { status, nav } = open();
      status.goback();
      expect(nav.names).toEqual(['FoodDeliveryScreen']);
    });

    it('an answer that comes after the screen closed is dropped', async () => {
      const { status, backend } = open();
      status.unmount();
      await backend.answer(answerWith(['sent', 'assigned']));
      expect(steps(status)[0]).toBe('sent:inactive');
    });
  });
});

describe('orders followed on the stand-in backend', () => {
  let backend: ReturnType<typeof useInProcessDevBackend>;
  beforeEach(() => {
    backend = useInProcessDevBackend();
  });

  async function placed(fields: object): Promise<OrderStatusController> {
    const out = await backend.handle({
      method: 'POST',
      path: '/__dev/orders/place',
      query: new URLSearchParams(),
      body: { userId: 1001, ...fields },
      rawBody: '',
      headers: { host: 'localhost' },
    });
    const { orderId } = JSON.parse(out?.type === 'response' ? out.response.body.toString() : '{}') as { orderId: number };
    const status = new OrderStatusController({ params: { id: orderId }, navigation: new FakeNavigation() });
    status.mount();
    await settle();
    return status;
  }

  const polls = () => backend.log.filter((l) => l.path === '/menuro/getAppOrderDetails').length;

  it('follows a pickup order until it has been collected, then stops and leaves the running orders', async () => {
    const status = await placed({ serviceType: 0 });
    expect(steps(status)).toEqual(['sent:passed', 'branch:active']);
    expect(status.state.events[1].branch).toBe('فرع دوار المنارة');
    await jest.advanceTimersByTimeAsync(50_000);
    expect(steps(status)).toEqual(['sent:passed', 'branch:active']);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(steps(status)).toEqual(['sent:passed', 'branch:passed', 'delivered:passed']);
    const asked = polls();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(asked);
    status.goback();
    expect(home.removed).toHaveLength(1);
  });

  it('an order that moves sent → assigned → started → delivered between two polls shows delivered at the next one', async () => {
    const dev = (path: string, body: object) =>
      backend.handle({ method: 'POST', path, query: new URLSearchParams(), body, rawBody: '', headers: { host: 'localhost' } });
    await dev('/__dev/orders/step-ms', { ms: 0 });
    const status = await placed({});
    expect(steps(status)).toEqual(['sent:active', 'assigned:inactive', 'started:inactive', 'delivered:inactive']);
    for (let i = 0; i < 3; i++) await dev('/__dev/orders/advance', {});
    await jest.advanceTimersByTimeAsync(POLL_MS);
    // the delivered step passed is what draws the greeting under it
    expect(steps(status)).toEqual(['sent:passed', 'assigned:passed', 'started:passed', 'delivered:passed']);
    expect(status.state.delivered).toBe(true);
    const asked = polls();
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(polls()).toBe(asked);
  });

  it('follows a delivery order cancelled after assignment to its end', async () => {
    const status = await placed({ cancelAfter: 'assigned' });
    await jest.advanceTimersByTimeAsync(45_000);
    expect(steps(status)).toEqual(['sent:passed', 'canceled:active']);
    expect(status.state.canceled).toBe(true);
  });
});
