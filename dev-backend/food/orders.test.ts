import { sampleOrderText, testClient } from '../core/testClient';

describe('orders', () => {
  const { post, backend, call } = testClient();

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00+03:00') });
    backend.reset();
  });
  afterEach(() => jest.useRealTimers());

  const eventsOf = async (orderId: number) =>
    (await post('/menuro/getAppOrderDetails', { orderId })).order.events.map((e: { event: string }) => e.event);

  it('moves a new order through its steps as time passes, then lists it as history', async () => {
    const placed = await post('/menuro/addKestroFoodAppOrder', { order: sampleOrderText() });
    expect(placed).toMatchObject({ success: true, orderId: expect.any(Number), deliveryOrderId: expect.any(Number) });
    const id = placed.orderId;
    expect(await eventsOf(id)).toEqual(['sent']);
    expect((await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders).toEqual([
      expect.objectContaining({ id, deliveryOrderId: placed.deliveryOrderId, name: 'شاورما الريم', orderNo: expect.any(Number) }),
    ]);

    jest.advanceTimersByTime(20_000);
    expect(await eventsOf(id)).toEqual(['sent', 'assigned']);
    jest.advanceTimersByTime(20_000);
    const details = await post('/menuro/getAppOrderDetails', { orderId: id });
    expect(details.order.events[2]).toEqual(
      expect.objectContaining({ event: 'started', driverId: expect.any(String), vehicleIcon: expect.stringMatching(/^(motor|car)$/), pickupLat: 31.9041, pickupLng: 35.204 }),
    );
    expect(details.order).toMatchObject({ name: 'شاورما الريم', serviceType: 1, branch: 'فرع دوار المنارة', lockerNo: null, timeSlot: null });
    expect(details.orderTotal).toBe(34);

    jest.advanceTimersByTime(20_000);
    expect(await eventsOf(id)).toEqual(['sent', 'assigned', 'started', 'delivered']);
    expect((await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders).toEqual([]);
    expect((await post('/menuro/getOrdersHistory', { userId: 1001 })).orders[0]).toMatchObject({ id, status: 'delivered', isRated: false });
  });

  it('moves orders by hand through the development API, and can stop time', async () => {
    await post('/__dev/orders/step-ms', { ms: 0 });
    const { orderId } = await post('/menuro/addKestroFoodAppOrder', { order: sampleOrderText() });
    jest.advanceTimersByTime(600_000);
    expect(await eventsOf(orderId)).toEqual(['sent']);
    await post('/__dev/orders/advance', {});
    await post('/__dev/orders/advance', {});
    expect(await eventsOf(orderId)).toEqual(['sent', 'assigned', 'started']);
    await post('/__dev/orders/cancel', { orderId });
    expect(await eventsOf(orderId)).toEqual(['sent', 'assigned', 'started', 'canceled']);
    expect((await post('/menuro/getOrdersHistory', { userId: 1001 })).orders[0]).toMatchObject({ id: orderId, status: 'canceled' });
  });

  it.each([
    ['text that is not JSON', '{"store":1,'],
    ['no text at all', undefined],
    ['an unknown restaurant', sampleOrderText({ store: 999 })],
    ['an empty cart', sampleOrderText({ cart: '[]', products: [] })],
    ['a cart that is not JSON', sampleOrderText({ cart: '[{', products: undefined })],
    ['no customer', sampleOrderText({ customer: undefined })],
  ])('refuses an order with %s and creates none', async (_name, order) => {
    expect((await post('/menuro/addKestroFoodAppOrder', { order })).success).toBe(false);
    expect((await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders).toEqual([]);
  });

  it('creates no order when the route is made to fail', async () => {
    backend.faults.set('/menuro/addKestroFoodAppOrder', { kind: 'status', status: 500 }, 1);
    expect((await call('POST', '/menuro/addKestroFoodAppOrder', { order: sampleOrderText() })).status).toBe(500);
    expect((await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders).toEqual([]);
    expect((await post('/menuro/addKestroFoodAppOrder', { order: sampleOrderText() })).success).toBe(true);
  });

  it('offers the unrated delivered order for rating until it is rated', async () => {
    const offered = await post('/menuro/getOrderToRate', { userId: 1001, orderId: null });
    expect(offered).toMatchObject({ success: true, order: { orderId: 40001, name: 'مشاوي أبو خليل', serviceType: 1 } });
    // an order already rated is not offered, even when asked for by id
    expect((await post('/menuro/getOrderToRate', { userId: 1001, orderId: 40002 })).success).toBe(false);

    const options = JSON.stringify([{ id: 1, label: 'سرعة التوصيل', selected: true }]);
    expect((await post('/menuro/saveRating', { userId: 1001, orderId: 40001, rating: 7, options, review: '' })).success).toBe(false);
    expect((await post('/menuro/saveRating', { userId: 1001, orderId: 40001, rating: 4, options: '[{', review: '' })).success).toBe(false);
    expect((await post('/menuro/saveRating', { userId: 1001, orderId: 40001, rating: 4, options, review: 'ممتاز' })).success).toBe(true);
    expect((await post('/menuro/getOrderToRate', { userId: 1001, orderId: null })).success).toBe(false);
    expect((await post('/menuro/getOrdersHistory', { userId: 1001 })).orders.find((o: { id: number }) => o.id === 40001).isRated).toBe(true);
  });

  it('builds the sample history carts from the menu, so that repeating them works', async () => {
    const { orders } = await post('/menuro/getOrdersHistory', { userId: 1001 });
    expect(orders.map((o: { status: string }) => o.status)).toEqual(['delivered', 'delivered', 'canceled', 'completed', 'refunded']);
    const lines = JSON.parse(orders[0].cart);
    expect(lines[0]).toMatchObject({ id: 4001, quantity: 1, total: 45, image: 'http://localhost:8101/pictures/product-grill.png' });
    const menu = await post('/menuro/getResturantMenuArea', { id: 4, d: 11, ds: 0, chId: null, userId: null });
    expect(menu.data.products.map((p: { id: number }) => p.id)).toEqual(expect.arrayContaining(lines.map((l: { id: number }) => l.id)));
  });

  describe('sample orders of the development API', () => {
    const place = (fields: object) => post('/__dev/orders/place', { userId: 1001, ...fields });

    it.each([
      ['a delivery order', { restaurantId: 4 }, [['sent'], ['sent', 'assigned'], ['sent', 'assigned', 'started'], ['sent', 'assigned', 'started', 'delivered']]],
      ['a pickup order, collected at the end', { serviceType: 0 }, [['sent'], ['sent'], ['sent'], ['sent', 'delivered']]],
      ['an order cancelled after assignment', { cancelAfter: 'assigned' }, [['sent'], ['sent', 'assigned'], ['sent', 'assigned', 'canceled'], ['sent', 'assigned', 'canceled']]],
    ])('%s moves through its steps as time passes', async (_name, fields, steps) => {
      const { orderId } = await place(fields);
      for (const expected of steps) {
        expect(await eventsOf(orderId)).toEqual(expected);
        jest.advanceTimersByTime(20_000);
      }
      expect((await post('/menuro/getAppRunningOrders', { userId: 1001 })).orders).toEqual([]);
    });

    it('gives an order of a channel time slot its slot text and a locker', async () => {
      const { orderId } = await place({ restaurantId: 20, tsId: 701 });
      const { order, orderTotal } = await post('/menuro/getAppOrderDetails', { orderId });
      expect(order).toMatchObject({ timeSlot: 'الغداء - 12:00', lockerNo: expect.any(Number), serviceType: 1 });
      expect(JSON.parse(order.cart).length).toBeGreaterThan(0);
      expect(orderTotal).toBeGreaterThan(0);
    });

    it('refuses a step to cancel after that is not one', async () => {
      expect((await call('POST', '/__dev/orders/place', { userId: 1001, cancelAfter: 'delivered' })).status).toBe(400);
    });
  });

  describe('the courier on the way', () => {
    const tracking = async (driverId: string) => (await call('GET', `/rtdb/Drivers/${driverId}/Tracking.json`)).json;

    it('moves along a path from the restaurant to the customer while the order is started, in the realtime database', async () => {
      await post('/__dev/orders/step-ms', { ms: 10_000 });
      const customer = { lat: 31.91, lng: 35.21 };
      const { orderId } = await post('/__dev/orders/place', { userId: 1001, restaurantId: 1, location: customer });
      const started = async () => (await post('/menuro/getAppOrderDetails', { orderId })).order.events[2];
      jest.advanceTimersByTime(20_000);
      const courier = (await started()).driverId;
      const seen = [];
      for (let i = 0; i < 4; i++) {
        seen.push(await tracking(courier));
        jest.advanceTimersByTime(3_000);
      }
      expect(seen[0]).toMatchObject({ lat: 31.9041, lng: 35.204, status: 'busy', isAvailable: false });
      // each read finds the courier nearer the customer
      const left = seen.map((t) => Math.hypot(t.lat - customer.lat, t.lng - customer.lng));
      expect(left).toEqual([...left].sort((a, b) => b - a));
      expect(new Set(left).size).toBe(4);
      expect(typeof seen[1].rotation).toBe('number');

      jest.advanceTimersByTime(10_000);
      expect(await eventsOf(orderId)).toEqual(['sent', 'assigned', 'started', 'delivered']);
      // a delivered order's courier is left where the way ended
      const last = await tracking(courier);
      jest.advanceTimersByTime(5_000);
      expect(await tracking(courier)).toEqual(last);
    });
  });
});
