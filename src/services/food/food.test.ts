import { setHttpTransport, type HttpRequestInit } from '../../lib/HttpHandler';
import { Constants, Settings, APP_VERSION } from '../../lib/Settings';
import { toAgorot } from '../../lib/money';
import {
  AreasHandler,
  DeliveryLocationsHandler,
  EWalletHandler,
  FCMPushNotificationHandler,
  OffersHandler,
  OrderChannelHandler,
  OrdersHandler,
  ResturantHandler,
  SettingsHandler,
  SupermarketHandler,
} from './index';
import type { CartItem } from './types';
import {
  checkoutOffer,
  locationText,
  paymentPage,
  prepareTimeOffered,
  suggestedPersons,
  succeeded,
} from './flags';

interface Sent {
  url: string;
  init: HttpRequestInit;
}

let sent: Sent[] = [];
let answer: { status: number; text: string } | Error = { status: 200, text: '{"success":true}' };

beforeEach(() => {
  sent = [];
  answer = { status: 200, text: '{"success":true}' };
  setHttpTransport(async (url, init) => {
    sent.push({ url, init });
    if (answer instanceof Error) throw answer;
    const { status, text } = answer;
    return { status, text: async () => text };
  });
});
afterAll(() => setHttpTransport(null));

const body = (i = 0) => JSON.parse(sent[i].init.body ?? 'null') as Record<string, unknown>;
const B = Constants.BASE_URL;

const line = (total: number | string): CartItem => ({
  id: 1, name: 'فلافل', price: 5, _id: 1, quantity: 1, extraCharges: 0, total,
});

describe('request conventions', () => {
  it('leaves unset fields out and sends null as null', async () => {
    await new FCMPushNotificationHandler().saveToken(42, null);
    expect(sent[0].init.body).toBe(`{"userId":42,"token":null,"app":"ks-now","version":"${APP_VERSION}"}`);
    await new EWalletHandler().BOPChargeCard(42, '4111', 1250, '{}');
    expect(Object.keys(body(1))).toEqual(['userId', 'token', 'amount', 'order']);
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('percent-encodes every query value and keeps the order', async () => {
    await new ResturantHandler().getCategoriesAndResturantsByChannel('a&b=c', 'رام الله', 7);
    expect(sent[0].url).toBe(
      `${B}/menuro/getCategoriesAndResturantsByChannel?d=a%26b%3Dc&ds=${encodeURIComponent('رام الله')}&channelId=7`,
    );
    expect(decodeURIComponent(new URL(sent[0].url).searchParams.get('ds')!)).toBe('رام الله');
  });

  it.each<[string, { status: number; text: string } | Error, unknown]>([
    ['a JSON answer', { status: 200, text: '{"success":true,"updateNeeded":false}' }, { success: true, updateNeeded: false }],
    ['status 500 with a JSON body', { status: 500, text: '{"success":true}' }, null],
    ['status 302', { status: 302, text: '{"success":true}' }, null],
    ['a body that is not JSON', { status: 200, text: '<html>Bad Gateway</html>' }, null],
    ['a JSON list in place of an object', { status: 200, text: '[1,2]' }, null],
    ['a transport error', new TypeError('Network request failed'), null],
  ])('%s', async (_case, given, expected) => {
    answer = given;
    await expect(new SettingsHandler().checkForUpdate()).resolves.toEqual(expected);
  });

  it('drops list fields that are not lists, so readers can map over them', async () => {
    answer = { status: 200, text: '{"success":true,"list":"oops","featured":[{"id":1,"img":"s.png"}],"settings":5}' };
    expect(await new ResturantHandler().getCategoriesAndResturants(1, 0)).toEqual({ success: true, featured: [{ id: 1, img: 's.png' }] });
  });
});

describe('routes', () => {
  const order = OrdersHandler.generateOrderObj(1, 2, 3, 'n', '0599', 'a', '', [line(5)], 4, 0, 10, 31.9, 35.2);
  const W = Settings.walletBaseUrl;
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown> | null]>([
    ['saveToken', () => new FCMPushNotificationHandler().saveToken(9, 'tok'), 'POST', `${B}/menuro/saveFCMToken`, { userId: 9, token: 'tok', app: 'ks-now', version: APP_VERSION }],
    ['checkForUpdate', () => new SettingsHandler().checkForUpdate(), 'POST', `${B}/menuro/checkUsersAppVersion`, { version: APP_VERSION, os: 'ios' }],
    ['getSuggestedPersons', () => new SettingsHandler().getSuggestedPersons(9), 'POST', `${B}/menuro/getSuggestedPersons`, { id: 9 }],
    ['checkPrepareTimeActivated', () => new SettingsHandler().checkPrepareTimeActivated(null), 'POST', `${B}/menuro/checkPrepareTimeActivated`, { id: null }],
    ['catalogue signed out', () => new ResturantHandler().getCategoriesAndResturants(5, 0), 'GET', `${B}/menuro/getCategoriesAndResturants?d=5&ds=0`, null],
    ['catalogue signed in', () => new ResturantHandler().getCategoriesAndResturants(5, 2, 9), 'GET', `${B}/menuro/getCategoriesAndResturants?d=5&ds=2&userId=9`, null],
    ['channel row', () => new ResturantHandler().getCategoriesAndResturantsByChannel(5, 0, 7), 'GET', `${B}/menuro/getCategoriesAndResturantsByChannel?d=5&ds=0&channelId=7`, null],
    ['loadMenu', () => new ResturantHandler().loadMenu(3, 5, 0, null, null), 'POST', `${B}/menuro/getResturantMenuArea`, { id: 3, d: 5, ds: 0, chId: null, userId: null }],
    ['getAreas', () => new AreasHandler().getAreas(null, null, null, null), 'POST', `${B}/menuro/getAreas`, { lat: null, lng: null, userId: null, deviceId: null }],
    ['getAddress', () => new AreasHandler().getAddress(31.9, 35.2), 'POST', `${B}/menuro/getLocationText`, { token: Settings.rideApiToken, lat: 31.9, lng: 35.2 }],
    ['getCheckoutData', () => new OffersHandler().getCheckoutData(null, 8), 'POST', `${B}/menuro/getCheckoutData`, { userId: null, branchId: 8 }],
    ['saveDeliveryLocation', () => new DeliveryLocationsHandler().saveNewDeliveryLocation(9, 'البيت', 'شارع', 'ط2', 31.9, 35.2), 'POST', `${B}/menuro/saveDeliveryLocation`, { userId: 9, nickname: 'البيت', details: 'ط2', locationText: 'شارع', lat: 31.9, lng: 35.2 }],
    ['getDeliveryLocations', () => new DeliveryLocationsHandler().getDeliveryLocations(9), 'POST', `${B}/menuro/getDeliveryLocations`, { userId: 9 }],
    ['removeDeliveryLocation', () => new DeliveryLocationsHandler().removeLocation(9, 4), 'POST', `${B}/menuro/removeDeliveryLocation`, { userId: 9, locationId: 4 }],
    ['supermarket categories', () => new SupermarketHandler().getSupermarketCategories(5, 0), 'GET', `${B}/menuro/getSupermarketCategories?d=5&ds=0`, null],
    ['supermarket items', () => new SupermarketHandler().loadCategoryItems(2, 5, 0), 'GET', `${B}/menuro/getCategoryItems?id=2&d=5&ds=0`, null],
    ['sendOrder', () => new OrdersHandler().sendOrder(order), 'POST', `${B}/menuro/addKestroFoodAppOrder`, { order: JSON.stringify(order) }],
    ['getOrderDetails', () => new OrdersHandler().getOrderDetails(77), 'POST', `${B}/menuro/getAppOrderDetails`, { orderId: 77 }],
    ['getRunningOrders', () => new OrdersHandler().getRunningOrders(9), 'POST', `${B}/menuro/getAppRunningOrders`, { userId: 9 }],
    ['getOrderToRate without an id', () => new OrdersHandler().getOrderToRate(9), 'POST', `${B}/menuro/getOrderToRate`, { userId: 9, orderId: null }],
    ['saveRating', () => new OrdersHandler().saveRating(9, 77, 3, [{ id: 1, label: 'التغليف', selected: false }], ''), 'POST', `${B}/menuro/saveRating`, { userId: 9, orderId: 77, rating: 3, options: '[{"id":1,"label":"التغليف","selected":false}]', review: '' }],
    ['getOrdersHistory', () => new OrdersHandler().getOrdersHistory(9), 'POST', `${B}/menuro/getOrdersHistory`, { userId: 9 }],
    ['getPersonFromPhoneNumber', () => new OrderChannelHandler().getPersonFromPhoneNumber(9, ' 0599123456 '), 'POST', `${B}/menuro/getPersonFromPhoneNumber`, { id: 9, phone: '0599123456' }],
    ['getUserBalance', () => new OrderChannelHandler().getUserBalance(9), 'POST', `${B}/menuro/getUserBalance`, { id: 9 }],
    ['getPointsValue', () => new OrderChannelHandler().getPointsValue(9, '50'), 'POST', `${B}/menuro/getPointsValue`, { id: 9, amount: '50' }],
    ['getTimeSlots', () => new OrderChannelHandler().getTimeSlots(9, 3, 7), 'POST', `${B}/menuro/getTimeSlots`, { userId: 9, restaurantId: 3, channelId: 7 }],
    ['InitiatePaymentURL', () => new EWalletHandler().getBOPInitialURL(9, 1250), 'POST', `${B}/apis/InitiatePaymentURL`, { userId: 9, amount: 1250 }],
    ['getSavedTokens', () => new EWalletHandler().getSavedTokens(9), 'POST', `${B}/apis/getSavedTokens`, { userId: 9 }],
    ['CSPayment', () => new EWalletHandler().CSPayment(9, 12.5, 7, 2, '{}', -1), 'POST', `${B}/CyberSource/CSPayment`, { userId: 9, amount: 12.5, channelId: 7, tsId: 2, order: '{}', contribution: -1 }],
    ['VerifyPayment', () => new EWalletHandler().BOPVerifyPayment(9, 'ref', '{}', true, 7, 2), 'POST', `${B}/menuro/VerifyPayment`, { userId: 9, reference: 'ref', order: '{}', channelId: 7, tsId: 2, saveCard: true }],
    ['ChargeCard', () => new EWalletHandler().BOPChargeCard(9, 'kestropay', 1250, '{}', 7, 2), 'POST', `${B}/menuro/ChargeCard`, { userId: 9, token: 'kestropay', amount: 1250, order: '{}', tsId: 2, channelId: 7 }],
    ['getUserPaymentMethods', () => new EWalletHandler().CSGetPaymentMethods(9), 'POST', `${B}/menuro/getUserPaymentMethods`, { userId: 9 }],
    ['removeUserPaymentMethod', () => new EWalletHandler().CSRemovePaymentMethods(9, '4111'), 'POST', `${B}/menuro/removeUserPaymentMethod`, { userId: 9, card: '4111' }],
    ['eWalletRequest', () => new EWalletHandler().requestCode('kestro', '+9720599123456', 10), 'POST', `${B}/menuro/eWalletRequest`, { partner: 'kestro', phone: '+9720599123456', amount: 10 }],
    ['jawwalpay', () => new EWalletHandler().requestOTP('jawwalpay', '+970', '0599123456', 12.5), 'POST', `${W}/menuro/jawwalpay`, { country: '+970', phone: '0599123456', amount: 12.5 }],
    ['mfp', () => new EWalletHandler().confirmOTP('jawwalpay', '+970', '0599123456', 12.5, '1234', order, 7, 2), 'POST', `${W}/menuro/mfp`, { country: '+970', phone: '0599123456', amount: 12.5, otp: '1234', order: JSON.stringify(order), tsId: 2, channelId: 7 }],
  ])('%s', async (_name, call, method, url, fields) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].init.method).toBe(method);
    expect(sent[0].url).toBe(url);
    if (fields) {
      expect(body()).toEqual(fields);
      // the JSON text carries the fields in the route's own order
      expect(Object.keys(body())).toEqual(Object.keys(fields));
    } else expect(sent[0].init.body).toBeUndefined();
  });
});

describe('the order record', () => {
  const cart = [line('12.5'), line(7)];

  it('sums line totals given as texts as numbers and carries the lines twice', () => {
    const order = OrdersHandler.generateOrderObj(1, 2, 3, 'سارة', '0599', 'شارع ط2', '', cart, 4, 0, 10, 31.9, 35.2, null, null, 1, null, 'cash');
    expect(order.total).toBe(19.5);
    expect(order.cart).toBe(JSON.stringify(cart));
    expect(order.products).toBe(cart);
    expect(order.customer).toEqual({ userId: 1, name: 'سارة', phone: '0599', address: 'شارع ط2' });
    expect(Object.keys(JSON.parse(JSON.stringify(order)))).toEqual([
      'store', 'branch', 'destination', 'subDestination', 'deliveryPrice', 'selectedTime', 'paymentMethod', 'cart',
      'customer', 'special_notes', 'total', 'discount', 'offerId', 'serviceType', 'products', 'location',
    ]);
  });

  it('leaves out what was not given: a payment screen order and the time-slot path', () => {
    const forPayment = JSON.parse(JSON.stringify(OrdersHandler.generateOrderObj(1, 2, 3, 'n', 'p', 'a', '', cart, 4, 0, 10, 1, 2, '2.5', 6, 1, 0)));
    expect(forPayment).not.toHaveProperty('paymentMethod');
    const timeSlotPath = JSON.parse(JSON.stringify(OrdersHandler.generateOrderObj(1, 2, 3, 'n', 'p', 'a', '', cart, 4, 0, 10, 1, 2)));
    for (const field of ['discount', 'offerId', 'serviceType', 'selectedTime', 'paymentMethod']) {
      expect(timeSlotPath).not.toHaveProperty(field);
    }
  });
});

describe('agorot', () => {
  it.each([
    [19.9, 1990],
    [12.5, 1250],
    [0.29, 29],
    ['33.3', 3330],
  ])('%s shekels are %s agorot', (shekels, agorot) => {
    expect(toAgorot(shekels)).toBe(agorot);
  });

  it('the card routes send whole agorot even from a plain multiplication', async () => {
    await new EWalletHandler().getBOPInitialURL(1, 19.9 * 100);
    await new EWalletHandler().BOPChargeCard(1, 'x', 19.9 * 100, '{}');
    expect(body(0).amount).toBe(1990);
    expect(body(1).amount).toBe(1990);
  });
});

describe('answers whose flag is not success', () => {
  it.each([
    ['location text needs sccuess', locationText({ sccuess: true, location: 'شارع الإرسال' }), 'شارع الإرسال'],
    ['success alone is not accepted', locationText({ success: true, location: 'x' } as never), null],
    ['the card page needs status', paymentPage({ status: true, data: { authorization_url: 'http://p', reference: 'r1' } }), { url: 'http://p', reference: 'r1' }],
    ['success does not make the card page ready', paymentPage({ success: true, data: { authorization_url: 'http://p' } } as never), null],
    ['an offer is there', checkoutOffer({ offer: { OfferId: 3 } }), { OfferId: 3 }],
    ['no offer field is no offer', checkoutOffer({ success: true } as never), null],
    ['suggested persons from any answer', suggestedPersons({ success: false, list: [{ name: 'a', phone: '1' }] }), [{ name: 'a', phone: '1' }]],
    ['an answer without list is an empty list', suggestedPersons({ success: true }), []],
    ['no answer is no list', suggestedPersons(null), null],
    ['prepare time off when success is false', prepareTimeOffered({ success: false }), false],
    ['prepare time on when success is true', prepareTimeOffered({ success: true }), true],
    ['prepare time off without an answer', prepareTimeOffered(null), false],
    ['success must be true, not truthy', succeeded({ success: 'true' }), false],
  ])('%s', (_case, got, expected) => {
    expect(got).toEqual(expected);
  });
});
