/*
 * Drives the ride backend from outside, through the requests the app and the development controls
 * send, and checks the answers, the user's mailbox node and the drivers' nodes in the realtime
 * database. Tests share one backend, which is reset before each of them, and run on fake timers.
 * An order is moved in one of two ways: by advancing fake time past the values of TIMES, or by
 * setting the clock speed to 0 and posting to "advance" for one step at a time. The scenario is
 * set before the order, which copies the script when created.
 */
import { testClient } from '../core/testClient';
import { decodePolyline } from '../../src/services/ride/polyline';
import { TIMES } from './dispatchTypes';
import { distanceKm } from './geo';

/**
 * The routes compare just the form of this token: 64 lowercase hex digits.
 */
const API = '0'.repeat(64);
const OFFICE = '00000000-0000-4000-8000-000000000001';
/**
 * The usual pickup point; it lies in an area whose supportedArea is 1, which decides how
 * vehicleType is read.
 */
const MANARA = { lat: 31.9038, lng: 35.2034 };

/**
 * The query of a valid order. The extra values are spread last, so a test overrides just the field
 * it wants to break. URLSearchParams would write an empty promo as "promo=", so the bare key is
 * put in afterwards as text, in front of "&list="; values are already encoded by then and cannot
 * contain that text themselves.
 */
function orderQuery(token: string, extra: Record<string, string> = {}): string {
  const q = new URLSearchParams({
    connectionId: 'dev-1',
    userId: '1001',
    officeId: OFFICE,
    fromLat: String(MANARA.lat),
    fromLng: String(MANARA.lng),
    fromText: 'دوار المنارة، رام الله',
    toLat: '31.9131',
    toLng: '35.2168',
    toText: 'شارع القدس، البيرة',
    type: '1',
    list: '',
    vehicleType: 'all',
    token,
    name: 'أحمد خليل',
    phone: '0599123456',
    ...extra,
  }).toString();
  // the bare key, with nothing after it, as the app sends it
  return q.replace('&list=', '&promo&list=');
}

/**
 * One letter repeated meets the 40-character rule. Orders within a test need different letters,
 * since a used token is refused as a duplicate; the reset frees them for the next test.
 */
const token = (c: string) => c.repeat(40);

describe('the ride stand-in', () => {
  const { backend, get, post, call } = testClient();
  // The names of the events waiting in the mailbox, oldest first. The node holds a JSON array
  // whose items are themselves JSON texts, so it is parsed twice; a null or empty node counts as
  // no events.
  const events = async () => {
    const value = (await get('/__dev/ride/mailbox?userId=1001&deviceId=dev-1')).value as string | null;
    return value ? (JSON.parse(value) as string[]).map((e) => JSON.parse(e).event) : [];
  };

  beforeEach(() => {
    // Fake time is installed before the reset, so whatever is scheduled from here on waits for the
    // test to advance it.
    jest.useFakeTimers();
    backend.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('in range: the area kind, the drivers of the chosen kind, or "not_supported" outside', async () => {
    const inRange = (lat: number, lng: number, vehicleType: string) =>
      get(`/ride/taxi/getInRangeDrivers?token=${API}&lat=${lat}&lng=${lng}&userId=1001&vehicleType=${vehicleType}`);
    // "go" has no meaning of its own where supportedArea is 1, so kindMatches lets both cars and
    // motors through.
    const all = await inRange(MANARA.lat, MANARA.lng, 'go');
    expect(all).toMatchObject({ success: true, supportedArea: 1, title: 'دوار المنارة، رام الله', balance: 85.5 });
    expect(all.cars.length).toBeGreaterThan(0);
    expect(all.motors.length).toBeGreaterThan(0);
    expect((await inRange(MANARA.lat, MANARA.lng, 'car')).motors).toEqual([]);
    expect((await inRange(MANARA.lat, MANARA.lng, 'motor')).cars).toEqual([]);
    // In an area of kind 12 the value "box" stands for motors, which leaves the cars empty.
    const nablus = await inRange(32.2211, 35.2544, 'box');
    expect(nablus).toMatchObject({ success: true, supportedArea: 12, cars: [] });
    expect(await inRange(31.0, 34.5, 'all')).toEqual({ success: false, message: 'not_supported' });
    // The token is checked before the location, so the point 1,1 outside the areas does not change
    // the message.
    expect(await get(`/ride/taxi/getInRangeDrivers?token=abc&lat=1&lng=1&userId=&vehicleType=go`)).toEqual({
      success: false,
      message: 'invalid_token',
    });
  });

  it('the drivers round the served point: named and crowd, both kinds, some busy or off duty, some beyond 2 km; the crowd can be resized', async () => {
    const node = (await get('/rtdb/Drivers.json')) as Record<string, { Tracking: { lat: number; lng: number; status: number; isAvailable: number } }>;
    // Measured on the live records rather than the profiles, as the range check of the route does.
    const near = Object.values(node).map((d) => d.Tracking).filter((t) => distanceKm(MANARA, t) < 6);
    expect(near.length).toBeGreaterThan(150);
    const free = near.filter((t) => t.status === 1 && t.isAvailable === 1);
    expect(free.filter((t) => distanceKm(MANARA, t) < 2).length).toBeGreaterThan(101);
    // These lie beyond 2 km but still within the 3 km the route counts as in range.
    expect(free.filter((t) => distanceKm(MANARA, t) >= 2 && distanceKm(MANARA, t) <= 3).length).toBeGreaterThan(0);
    expect(near.some((t) => t.isAvailable === 0) && near.some((t) => t.status === 0)).toBe(true);
    const all = await get(`/ride/taxi/getInRangeDrivers?token=${API}&lat=${MANARA.lat}&lng=${MANARA.lng}&userId=1001&vehicleType=all`);
    expect([all.cars.length, all.motors.length].every((n: number) => n > 40)).toBe(true);

    // Driver 301 belongs to the generated crowd and is free, so a crowd step moves it; named
    // drivers stay where they are.
    const before = (await get('/rtdb/Drivers/301/Tracking.json')) as { lat: number; lng: number };
    await post('/__dev/ride/crowd/step', {});
    const after = (await get('/rtdb/Drivers/301/Tracking.json')) as { lat: number; lng: number };
    // Three digits allow a difference below 0.0005 km, half a metre, which leaves room for the
    // rounding of the stored position to six decimals.
    expect(distanceKm(before, after)).toBeCloseTo(0.02, 3);
    // The answer counts the named drivers too: 480 generated and 20 named make 500.
    expect(await post('/__dev/ride/crowd', { count: 480 })).toEqual({ ok: true, drivers: 500 });
    // The whole "/Drivers" node is replaced in one write, so no record of the former crowd may
    // remain beside the new ones.
    expect(Object.keys(await get('/rtdb/Drivers.json'))).toHaveLength(500);
    backend.reset();
    expect(Object.keys(await get('/rtdb/Drivers.json'))).toHaveLength(Object.keys(node).length);
  });

  it('driver positions: the followed one alone, and none for a captain whose record went with the crowd', async () => {
    await post('/__dev/ride/clock', { speed: 0 });
    const crowd = (await get('/rtdb/Drivers/301/Tracking.json')) as { lat: number; lng: number };
    // The pickup point is put exactly where driver 301 stands, so at distance 0 it is the nearest
    // free one and the order's captain is known beforehand.
    await get(`/ride/requests/createAppOrder?${orderQuery(token('d'), { fromLat: String(crowd.lat), fromLng: String(crowd.lng) })}`);
    await post('/__dev/ride/advance', {});
    expect((await get(`/ride/taxi/checkToken?token=${token('d')}`)).order.DriverID).toBe('301');
    // The captain is no longer free, yet is still listed, because the route adds the drivers of
    // running orders. The position is unchanged, as no move has been made.
    expect(await get('/ride/taxi/getDriversLocation?driverId=301')).toEqual({ success: true, drivers: [{ DriverID: '301', lat: crowd.lat, lng: crowd.lng, rotation: expect.any(Number) }] });
    // A crowd of 0 drops the record of driver 301 while the order still names it.
    await post('/__dev/ride/crowd', { count: 0 });
    expect(await call('GET', '/ride/taxi/getDriversLocation?driverId=301').then((a) => [a.status, a.json])).toEqual([200, { success: true, drivers: [] }]);
    // An empty driverId filters nothing, so the free named drivers remain in the answer.
    expect((await get('/ride/taxi/getDriversLocation?driverId=')).drivers.length).toBeGreaterThan(0);
  });

  it('place search: Arabic names compared without hamza, ta marbuta or vowel marks; an empty pattern finds none', async () => {
    const search = async (pattern: string) =>
      ((await get(`/ride/taxi/searchLocations?token=${API}&pattern=${encodeURIComponent(pattern)}`)).locations as { Name: string }[]).map((p) => p.Name);
    expect(await search('الارسال')).toEqual(['شارع الإرسال، رام الله']);
    // The pattern ends in a plain ha where the names have a ta marbuta, and both universities are
    // still found.
    expect(await search('جامعه')).toEqual(['جامعة بيرزيت', 'جامعة النجاح الوطنية']);
    expect(await search('القدس')).toEqual(['شارع القدس، البيرة']);
    expect(await search('  ')).toEqual([]);
  });

  it('an order needs the bare promo key, a GUID office and a 40-character token', async () => {
    // With "promo=1" the key is present but no longer bare, which is enough for a refusal.
    expect(await get(`/ride/requests/createAppOrder?${orderQuery(token('a')).replace('&promo', '&promo=1')}`)).toMatchObject({ success: false });
    expect(await get(`/ride/requests/createAppOrder?${orderQuery(token('a'), { officeId: '1' })}`)).toMatchObject({ success: false });
    expect(await get(`/ride/requests/createAppOrder?${orderQuery('short')}`)).toMatchObject({ success: false });
    // The same token passes after two refusals, which shows that a refused request leaves no order
    // behind.
    expect(await get(`/ride/requests/createAppOrder?${orderQuery(token('a'))}`)).toMatchObject({ success: true });
    expect(await get(`/ride/requests/createAppOrder?${orderQuery(token('a'))}`)).toEqual({ success: false, message: 'duplicate_token' });
    // a skipped destination: both coordinates empty
    expect(await get(`/ride/requests/createAppOrder?${orderQuery(token('b'), { toLat: '', toLng: '', toText: 'غير محدد' })}`)).toMatchObject({
      success: true,
    });
  });

  it('a trip runs on the clock: searching, accepted with a driver, arrived, under way, finished; each step in the mailbox', async () => {
    await get(`/ride/requests/createAppOrder?${orderQuery(token('c'))}`);
    const check = () => get(`/ride/taxi/checkToken?token=${token('c')}`);
    // No fake time has passed since the order was created, so its first step is still waiting.
    expect(await check()).toEqual({ success: false, message: 'searching' });
    // The async form also lets pending promises settle between timers.
    await jest.advanceTimersByTimeAsync(TIMES.searchMs);
    const accepted = await check();
    expect(accepted).toMatchObject({ success: true, order: { StatusVal: 11, PickupText: 'دوار المنارة، رام الله' } });
    const driverId = accepted.order.DriverID as string;
    expect(await events()).toEqual(['order_accepted']);
    // Taking the order marks the driver as busy in the live record, which keeps other orders from
    // choosing it.
    expect((await get(`/rtdb/Drivers/${driverId}/Tracking.json`)).isAvailable).toBe(0);

    // The drive to the pickup point is made of TIMES.moves moves, one per moveMs.
    await jest.advanceTimersByTimeAsync(TIMES.moveMs * TIMES.moves);
    expect(await events()).toEqual(['order_accepted', 'driver_arrived']);
    const atPickup = await get(`/rtdb/Drivers/${driverId}/Tracking.json`);
    expect(atPickup).toMatchObject({ lat: MANARA.lat, lng: MANARA.lng, ArrivalDistance: expect.any(String) });

    // four times as fast from here
    await post('/__dev/ride/clock', { speed: 4 });
    // What is left is the wait and the drive to the destination, at a quarter of their length. The
    // wait was already pending when the speed changed, so a speed change has to shorten a running
    // wait too.
    await jest.advanceTimersByTimeAsync((TIMES.waitAtPickupMs + TIMES.moveMs * TIMES.moves) / 4);
    expect(await events()).toEqual(['order_accepted', 'driver_arrived', 'order_arrival_notification', 'order_finished']);
    // A finished trip answers with success false; the app tells it from a failure by "completed"
    // and finds the rating data beside it.
    expect(await check()).toMatchObject({ success: false, message: 'completed', name: expect.any(String), price: expect.any(Number) });
    expect((await get(`/rtdb/Drivers/${driverId}/Tracking.json`)).isAvailable).toBe(1);
    // The dispatcher's trips come before the sample history, newest first, so this one is at index
    // 0.
    expect((await get('/ride/taxi/getUserOrders?userId=1001')).orders[0]).toMatchObject({ StatusVal: 1, orderId: accepted.order.orderId });
  });

  it('scripts: no captain, an order offered again, an acceptance told only to the check; stopped clock and manual steps', async () => {
    await post('/__dev/ride/clock', { speed: 0 });
    await post('/__dev/ride/scenario', { outcome: 'no_response', resend: true });
    await get(`/ride/requests/createAppOrder?${orderQuery(token('d'))}`);
    // At speed 0 even a whole minute moves nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await get(`/ride/taxi/checkToken?token=${token('d')}`)).toEqual({ success: false, message: 'searching' });
    // With resend set, the first step leads to "resending" and the second to the outcome.
    await post('/__dev/ride/advance', {});
    expect(await get(`/ride/taxi/checkToken?token=${token('d')}`)).toEqual({ success: false, message: 'resending' });
    await post('/__dev/ride/advance', {});
    expect(await get(`/ride/taxi/checkToken?token=${token('d')}`)).toEqual({ success: false, message: 'no_response' });
    expect(await events()).toEqual(['order_no_response']);

    // The resend flag is turned off explicitly, because a flag left out keeps its value from the
    // scenario before.
    await post('/__dev/ride/scenario', { outcome: 'accepted', resend: false, announce: false });
    await get(`/ride/requests/createAppOrder?${orderQuery(token('e'))}`);
    await post('/__dev/ride/advance', {});
    expect(await get(`/ride/taxi/checkToken?token=${token('e')}`)).toMatchObject({ success: true });
    // The list still shows just the event of the first order: with announce false the acceptance
    // is known to the check alone, and nobody has cleared the mailbox.
    expect(await events()).toEqual(['order_no_response']);
  });

  it('cancels: a search by its token, a trip only on the way to the pickup point, and one by the backend', async () => {
    await post('/__dev/ride/clock', { speed: 0 });
    await get(`/ride/requests/createAppOrder?${orderQuery(token('f'))}`);
    expect(await get(`/ride/requests/cancelUserOrder?token=${token('f')}`)).toEqual({ success: true });
    // The first cancel moved the order out of its searching stage, so the second finds nothing to
    // cancel.
    expect(await get(`/ride/requests/cancelUserOrder?token=${token('f')}`)).toEqual({ success: false });

    await get(`/ride/requests/createAppOrder?${orderQuery(token('g'))}`);
    await post('/__dev/ride/advance', {});
    const { order } = await get(`/ride/taxi/checkToken?token=${token('g')}`);
    expect(await get(`/ride/taxi/cancelOrder?orderId=${order.orderId}`)).toEqual({ success: true });
    // A trip can be cancelled while its stage is "accepted"; it is "trip_canceled" by now.
    expect(await get(`/ride/taxi/cancelOrder?orderId=${order.orderId}`)).toEqual({ success: false, message: 'cannot_cancel' });

    await get(`/ride/requests/createAppOrder?${orderQuery(token('h'))}`);
    // Orders are listed in the order they were created, so index 2 is the third one, which is
    // still searching.
    const { orders } = await get('/__dev/ride/orders');
    await post('/__dev/ride/cancel', { orderId: orders[2].orderId });
    // the acceptance of the trip cancelled before stays until the app clears its mailbox
    expect(await events()).toEqual(['order_accepted', 'order_canceled']);
  });

  it('a captain who cancels on the way, one check in three failing, and the log of every event written', async () => {
    await post('/__dev/ride/scenario', { driverCancels: true });
    await post('/__dev/ride/flaky', { checkEvery: 3 });
    await get(`/ride/requests/createAppOrder?${orderQuery(token('i'))}`);
    // Halfway through the drive to the pickup point the captain has already given up.
    await jest.advanceTimersByTimeAsync(TIMES.searchMs + (TIMES.moveMs * TIMES.moves) / 2);
    expect(await events()).toEqual(['order_accepted', 'order_canceled']);
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await call('GET', `/ride/taxi/checkToken?token=${token('i')}`)).status);
    // The counter reaches 3 on the third check, and 3 % 3 is 0, so that one fails; 1, 2 and 4
    // leave a remainder.
    expect(statuses).toEqual([200, 200, 503, 200]);
    // This is the fifth check, so it is answered.
    expect(await call('GET', `/ride/taxi/checkToken?token=${token('i')}`).then((a) => a.json)).toEqual({ success: false, message: 'canceled' });
    // the app clearing its mailbox does not touch the log
    await call('PUT', '/rtdb/Users/1001/dev-1/message.json', '""');
    expect((await get('/__dev/ride/events?userId=1001&deviceId=dev-1')).map((e: { event: string }) => e.event)).toEqual(['order_accepted', 'order_canceled']);
  });

  it('directions: an encoded line between the two points, refused without the key', async () => {
    // The route looks at the length of the key, 39 characters, and not at its content.
    const key = 'k'.repeat(39);
    const answer = await get(`/maps/api/directions/json?origin=31.9038,35.2034&destination=31.9131,35.2168&key=${key}`);
    expect(answer.status).toBe('OK');
    // the app's decoder reads it back as a way from one point to the other
    const way = decodePolyline(answer.routes[0].overview_polyline.points) ?? [];
    // The way has 17 points: the start, 7 steps over about 1.03 km of latitude and 9 over about
    // 1.26 km of longitude, at 150 m or less a step.
    expect(way.length).toBeGreaterThan(10);
    // The encoding keeps five decimals and these coordinates have four, so both ends come back
    // exactly.
    expect([way[0], way[way.length - 1]]).toEqual([
      { latitude: 31.9038, longitude: 35.2034 },
      { latitude: 31.9131, longitude: 35.2168 },
    ]);
    expect((await get(`/maps/api/directions/json?origin=31.9,35.2&destination=31.91,35.21&key=`)).status).toBe('REQUEST_DENIED');
    expect((await get(`/maps/api/directions/json?origin=x&destination=31.91,35.21&key=${key}`)).status).toBe('INVALID_REQUEST');
  });

  it('tickets: a new one for a trip, its replies, and "&" and "#" kept whole', async () => {
    // Unencoded, the "&" would end the parameter and the "#" would cut off the rest of the query.
    const saved = await get(`/ride/tickets/SaveAppTicket?userId=1001&orderId=77101&type=lost&details=${encodeURIComponent('حقيبة & مفاتيح #2')}`);
    expect(saved).toMatchObject({ success: true });
    // A bare "+" in a query reads as a space, so the encoding matters here as well.
    expect(await get(`/ride/tickets/AddAppReply?ticketNo=${saved.no}&userId=1001&reply=${encodeURIComponent('شكراً + تحية')}`)).toEqual({ success: true });
    const thread = await get(`/ride/taxi/getTicketDetails?userId=1001&no=${saved.no}`);
    // The order number 9101 is looked up from trip 77101 of this user's history; the request sends
    // just the id.
    expect(thread).toMatchObject({ success: true, orderNo: 9101, details: 'حقيبة & مفاتيح #2', replies: [{ Comment: 'شكراً + تحية', PostedBy: 'أحمد خليل' }] });
    expect((await get('/ride/taxi/getUserTickets?userId=1001')).tickets.map((t: { No: number }) => t.No)).toEqual([501, 502, saved.no]);
  });

  it('trip history: every status; following answers a running trip, "order_expired" for an old one, nothing known for an unknown id', async () => {
    const { orders } = await get('/ride/taxi/getUserOrders?userId=1001');
    // Sets compare without regard to order or repeats, so this asks which statuses occur, not how
    // often.
    expect(new Set(orders.map((t: { StatusVal: number }) => t.StatusVal))).toEqual(new Set([11, 20, 17, 0, 99, 1, 5]));
    const follow = (orderId: string | number) => get(`/ride/taxi/getUserOrderDetails?orderId=${orderId}`);
    expect(await follow(77110)).toMatchObject({ success: true, order: { orderId: 77110, DriverID: '213', DriverName: 'حسن قاسم', StatusVal: 11 } });
    expect(await follow(77109)).toMatchObject({ success: true, order: { DriverID: '214', StatusVal: 20 } });
    // These trips are in the history but have no live entry, unlike 77110 and 77109.
    for (const expired of [77108, 77101]) expect(await follow(expired)).toEqual({ success: false, message: 'order_expired' });
    // An id in neither the dispatcher nor the history gets a refusal without a message.
    expect(await follow(12345)).toEqual({ success: false });
    // a trip of the dispatcher: followed while it runs, expired once over
    await post('/__dev/ride/clock', { speed: 0 });
    await get(`/ride/requests/createAppOrder?${orderQuery(token('i'))}`);
    await post('/__dev/ride/advance', {});
    const { order } = await get(`/ride/taxi/checkToken?token=${token('i')}`);
    expect(await follow(order.orderId)).toMatchObject({ success: true, order: { orderId: order.orderId, StatusVal: 11 } });
    await post('/__dev/ride/cancel', { orderId: order.orderId });
    expect(await follow(order.orderId)).toEqual({ success: false, message: 'order_expired' });
  });
});
