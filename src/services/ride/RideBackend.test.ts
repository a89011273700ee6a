import { setHttpTransport, type HttpResponseLike } from '../../lib/HttpHandler';
import { CHECK_TOKEN_WORDS, RideBackend, rideSucceeded, rideVehicleType, rideWord, ridePhone, type AppOrder, type RideOrderOutcome } from './RideBackend';
import { Settings } from '../../lib/Settings';

const BASE = 'http://ride.test:8080/';
const API = 'a1'.repeat(32);
const OFFICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const ORDER_TOKEN = 'abcdefghij-ABCDEFGHIJ1234567890klmnopqrs';

let sent: string[] = [];
let reply: () => Promise<HttpResponseLike> = async () => ({ status: 200, text: async () => '{"success":true}' });

beforeEach(() => {
  sent = [];
  reply = async () => ({ status: 200, text: async () => '{"success":true}' });
  setHttpTransport(async (url) => {
    sent.push(url);
    return reply();
  });
});
afterEach(() => setHttpTransport(null));

const backend = () => new RideBackend(BASE, API, OFFICE);
const answering = (status: number, body: string) => {
  reply = async () => ({ status, text: async () => body });
};

const ORDER: AppOrder = {
  connectionId: 'dev-1',
  userId: 1001,
  from: { latitude: 31.9038, longitude: 35.2034 },
  fromText: 'دوار المنارة، رام الله',
  to: { latitude: 31.9131, longitude: 35.2168 },
  toText: 'شارع القدس & البيرة',
  list: 'خبز #2 + حليب = 3',
  vehicleType: 'all',
  token: ORDER_TOKEN,
  name: 'أحمد خليل',
  phone: '599123456',
};

const enc = encodeURIComponent;

describe('addresses', () => {
  it.each<[string, (b: RideBackend) => Promise<unknown>, string]>([
    [
      'in range: the API token first, an empty user id before the user is read',
      (b) => b.getInRangeDrivers(31.9038, 35.2034, '', 'go'),
      `taxi/getInRangeDrivers?token=${API}&lat=31.9038&lng=35.2034&userId=&vehicleType=go`,
    ],
    ['place search: Arabic and a space encoded', (b) => b.searchLocations('رام الله'), `taxi/searchLocations?token=${API}&pattern=${enc('رام الله')}`],
    [
      'estimate: plain decimals, no token',
      (b) => b.getEstimatedCost({ latitude: 31.9, longitude: 35.2 }, { latitude: -0.5, longitude: 35.25 }),
      'taxi/getEstimatedCost?FromLat=31.9&FromLng=35.2&ToLat=-0.5&ToLng=35.25',
    ],
    [
      'order: every key in order, "&", "#", "+" and "=" encoded, the bare promo, a leading zero on the phone',
      (b) => b.createAppOrder(ORDER),
      `requests/createAppOrder?connectionId=dev-1&userId=1001&officeId=${OFFICE}&fromLat=31.9038&fromLng=35.2034` +
        `&fromText=${enc('دوار المنارة، رام الله')}&toLat=31.9131&toLng=35.2168&toText=${enc('شارع القدس & البيرة')}` +
        `&type=1&promo&list=${enc('خبز #2 + حليب = 3')}&vehicleType=all&token=${ORDER_TOKEN}&name=${enc('أحمد خليل')}&phone=0599123456`,
    ],
    [
      'order of a skipped destination: empty coordinates, a pickup name never received sent as "null", no items',
      (b) => b.createAppOrder({ ...ORDER, fromText: null, to: null, toText: 'غير محدد', list: '', vehicleType: 'box', phone: '0561112222' }),
      `requests/createAppOrder?connectionId=dev-1&userId=1001&officeId=${OFFICE}&fromLat=31.9038&fromLng=35.2034` +
        `&fromText=null&toLat=&toLng=&toText=${enc('غير محدد')}&type=1&promo&list=&vehicleType=box&token=${ORDER_TOKEN}` +
        `&name=${enc('أحمد خليل')}&phone=0561112222`,
    ],
    ['order state', (b) => b.checkToken(ORDER_TOKEN), `taxi/checkToken?token=${ORDER_TOKEN}`],
    ['search cancel', (b) => b.cancelUserOrder(ORDER_TOKEN), `requests/cancelUserOrder?token=${ORDER_TOKEN}`],
    ['trip cancel', (b) => b.cancelOrder(90001), 'taxi/cancelOrder?orderId=90001'],
    [
      'rating: notes with "&" and "=" arrive whole',
      (b) => b.saveDriverRating(1001, '207', 5, 90001, 'ممتاز & سريع = 5'),
      `taxi/saveDriverRating?userId=1001&driverId=207&rating=5&orderId=90001&review=${enc('ممتاز & سريع = 5')}`,
    ],
    ['trip history', (b) => b.getUserOrders(1001), 'taxi/getUserOrders?userId=1001'],
    ['trip follow-up', (b) => b.getUserOrderDetails('77101'), 'taxi/getUserOrderDetails?orderId=77101'],
    [
      'new ticket: details with "&" and "#"',
      (b) => b.saveAppTicket(1001, 77101, 'lost', 'حقيبة & مفاتيح #2'),
      `tickets/SaveAppTicket?userId=1001&orderId=77101&type=lost&details=${enc('حقيبة & مفاتيح #2')}`,
    ],
    ['ticket list', (b) => b.getUserTickets(1001), 'taxi/getUserTickets?userId=1001'],
    ['ticket thread', (b) => b.getTicketDetails(1001, 501), 'taxi/getTicketDetails?userId=1001&no=501'],
    [
      'reply with "+" and "#"',
      (b) => b.addAppReply(501, 1001, 'شكراً + #1'),
      `tickets/AddAppReply?ticketNo=501&userId=1001&reply=${enc('شكراً + #1')}`,
    ],
    ['driver positions, none followed', (b) => b.getDriversLocation(''), 'taxi/getDriversLocation?driverId='],
    ['order response', (b) => b.checkAppOrderResponse(ORDER_TOKEN), `taxi/checkAppOrderResponse?token=${ORDER_TOKEN}`],
  ])('%s', async (_case, call, address) => {
    await call(backend());
    expect(sent).toEqual([`${BASE}${address}`]);
  });

  it.each([
    [-1, 'all', 'go', 'go'],
    [1, 'car', 'box', 'car'],
    [1, 'all', 'go', 'all'],
    [12, 'motor', 'box', 'box'],
    [7, 'car', 'go', 'go'],
  ])('in an area of kind %d, with category %j and service %j, the type value is %j', (kind, category, service, value) => {
    expect(rideVehicleType(kind, category, service)).toBe(value);
  });

  it.each([
    ['599123456', '0599123456'],
    ['0599123456', '0599123456'],
    ['970599123456', '0970599123456'],
    ['', '0'],
  ])('the phone %j is sent as %j', (stored, sentPhone) => {
    expect(ridePhone(stored)).toBe(sentPhone);
  });
});

describe('answers', () => {
  it('reads records through their schemas: bad entries dropped, wrong-typed fields absent, ids as text', async () => {
    answering(
      200,
      JSON.stringify({
        success: true,
        title: 'دوار المنارة',
        duration: 4,
        motors: [207, '208', null, { id: 1 }],
        cars: 'none',
        balance: '85.5',
        supportedArea: 1,
        contactPhone: 970599000101,
        facebookPageId: 12,
      }),
    );
    expect(await backend().getInRangeDrivers(1, 1, 1001, 'all')).toEqual({
      success: true,
      title: 'دوار المنارة',
      duration: 4,
      motors: ['207', '208'],
      balance: 85.5,
      supportedArea: 1,
      contactPhone: '970599000101',
    });
    answering(200, JSON.stringify({ success: true, locations: [{ Name: 'أ', Lat: '31.9', Lng: 35.2 }, { Name: 'ب', Lat: 'x', Lng: 1 }, 'c'] }));
    expect((await backend().searchLocations('أ'))?.locations).toEqual([{ Name: 'أ', Lat: 31.9, Lng: 35.2 }]);
  });

  it.each<[string, number, string]>([
    ['an answer that is not JSON', 200, '<html>Bad Gateway</html>'],
    ['a JSON list', 200, '[1,2]'],
    ['an error status', 500, '{"success":true}'],
  ])('%s is a failure: null', async (_case, status, body) => {
    answering(status, body);
    expect(await backend().checkToken(ORDER_TOKEN)).toBeNull();
  });

  it('a request that never answers fails at the time-out', async () => {
    jest.useFakeTimers();
    reply = () => new Promise(() => undefined);
    const answer = backend().checkToken(ORDER_TOKEN);
    await jest.advanceTimersByTimeAsync(Settings.requestTimeoutMs - 1);
    let settled = false;
    void answer.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
    jest.useRealTimers();
  });

  it.each<[string, number | 'none', string, RideOrderOutcome]>([
    ['the order: a readable answer is placed', 200, '{"success":true,"orderId":5}', { kind: 'placed' }],
    ['the order: an answer that does not say it failed is placed', 200, '{}', { kind: 'placed' }],
    ['the order: success false is refused, with its word', 200, '{"success":false,"message":"duplicate_token"}', { kind: 'refused', message: 'duplicate_token' }],
    ['the order: success false without a word', 200, '{"success":false}', { kind: 'refused', message: null }],
    ['the order: an error status is refused', 500, '{"success":true}', { kind: 'refused', message: null }],
    ['the order: an answer that is not JSON is refused', 200, 'not json', { kind: 'refused', message: null }],
    ['the order: no answer is not known', 'none', '', { kind: 'unknown' }],
  ])('%s', async (_case, status, body, outcome) => {
    if (status === 'none') {
      reply = async () => {
        throw new TypeError('Network request failed');
      };
    } else answering(status, body);
    expect(await backend().createAppOrder(ORDER)).toEqual(outcome);
  });

  it('the rating counts any answer, and only no answer as a failure', async () => {
    for (const [status, body] of [[200, '{"success":false}'], [500, 'oops'], [200, 'not json']] as const) {
      answering(status, body);
      expect(await backend().saveDriverRating(1, 2, 5, 3, '')).not.toBeNull();
    }
    reply = async () => {
      throw new TypeError('Network request failed');
    };
    expect(await backend().saveDriverRating(1, 2, 5, 3, '')).toBeNull();
  });

  it.each<[string, object, string | null]>([
    ['a known word', { success: false, message: 'resending' }, 'resending'],
    ['an unknown word', { success: false, message: 'on_hold' }, null],
    ['no word', { success: false }, null],
    ['a success with a word', { success: true, message: 'searching' }, null],
  ])('success false with %s', async (_case, body, word) => {
    answering(200, JSON.stringify(body));
    const answer = await backend().checkToken(ORDER_TOKEN);
    expect(rideWord(answer, CHECK_TOKEN_WORDS)).toBe(word);
    expect(rideSucceeded(answer)).toBe((body as { success: boolean }).success);
  });
});
