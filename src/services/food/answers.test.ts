/**
 * Answers with bad entries and wrong types: each client yields the record its
 * caller gets, good entries kept, bad ones dropped, wrong types absent, no throw.
 */
import { setHttpTransport } from '../../lib/HttpHandler';
import { SignInHandler } from '../ride/SignInHandler';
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

let reply = '{}';
beforeEach(() => {
  setHttpTransport(async () => ({ status: 200, text: async () => reply }));
});
afterAll(() => setHttpTransport(null));

type Row = [string, () => Promise<unknown>, unknown, unknown];

/** Runs one table: the answer as the backend sent it, and what the caller gets. */
function answers(rows: Row[]): void {
  it.each(rows)('%s', async (_case, call, sent, expected) => {
    reply = JSON.stringify(sent);
    // a wrong-typed field comes back undefined, which the JSON round trip turns into absent
    expect(JSON.parse(JSON.stringify(await call()))).toStrictEqual(expected);
  });
}

const obj = { ar: 'نص' };

describe('areas', () => {
  const getAreas = () => new AreasHandler().getAreas(31.9, 35.2, null, null);
  answers([
    [
      'a null city, an object as a name, a null destination, a text as a list',
      getAreas,
      {
        success: true,
        list: [null, { id: 1, AreaName: obj }, { id: 2, AreaName: 'نابلس', destinations: [null, { id: 21, Name: 'نابلس', sub: 'x' }] }, { AreaName: 'بلا رقم' }],
      },
      { success: true, list: [{ id: 1 }, { id: 2, AreaName: 'نابلس', destinations: [{ id: 21, Name: 'نابلس' }] }] },
    ],
    ['success without a list', getAreas, { success: true }, { success: true }],
    [
      'a proposed area with an object as its destination, a city kept',
      getAreas,
      { success: true, selectedCity: { id: 1, AreaName: 'رام الله' }, selectedArea: { cityId: 1, cityName: 'رام الله', destinationId: obj, destinationName: 'x' }, warning: 'yes' },
      { success: true, selectedCity: { id: 1, AreaName: 'رام الله' } },
    ],
    ['a location text that is an object', () => new AreasHandler().getAddress(1, 2), { sccuess: true, location: obj }, { sccuess: true }],
  ]);
});

describe('catalogue and menu', () => {
  const catalogue = () => new ResturantHandler().getCategoriesAndResturants(11, 0);
  answers([
    [
      'null categories, restaurants and slides; objects as names and pictures; offers as texts',
      catalogue,
      {
        success: true,
        list: [null, { Name: obj, resturants: [null, { id: 1, name: obj, offer: '10', offerMin: 'x' }, { name: 'بلا رقم' }] }],
        featured: [null, { id: 1, img: obj, restRefId: 5 }, { id: 2, img: 'slide.png', restRefId: obj }],
        announcement: obj,
        settings: 5,
      },
      { success: true, list: [{ resturants: [{ id: 1, offer: 10 }] }], featured: [{ id: 2, img: 'slide.png' }] },
    ],
    [
      'the channel row: an object as its title, a null restaurant',
      () => new ResturantHandler().getCategoriesAndResturantsByChannel(11, 0, 7),
      { success: true, categoryName: obj, list: [null, { id: 3, timeSlots: [{ time: '12:00' }, null, { time: 5 }] }] },
      { success: true, list: [{ id: 3, timeSlots: [{ time: '12:00' }, {}] }] },
    ],
    [
      'a menu: a product without a price is left out, prices and times as texts are read',
      () => new ResturantHandler().loadMenu(1, 11, 0, null, null),
      {
        success: true,
        data: {
          eta: '30',
          deliveryPrice: '7.5',
          categories: [{ id: 1, name: 'وجبات', products: [{ id: 9, name: 'فلافل', price: '5', variants: [null, { id: 2, label: 'حجم', options: [{ id: 1 }, { id: 3, label: 'كبير', price: '2' }] }] }, { id: 10, name: 'بلا سعر' }] }],
        },
      },
      {
        success: true,
        data: {
          eta: '30',
          deliveryPrice: 7.5,
          categories: [{ id: 1, name: 'وجبات', products: [{ id: 9, name: 'فلافل', price: 5, variants: [{ id: 2, label: 'حجم', options: [{ id: 3, label: 'كبير', price: 2 }] }] }] }],
        },
      },
    ],
    ['an offer without its id is no offer', () => new OffersHandler().getCheckoutData(null, 1), { offer: { OfferValue: 10 } }, {}],
    ['supermarket items: a null item, a price as text', () => new SupermarketHandler().loadCategoryItems(1, 11, 0), { success: true, list: [null, { Name: 'خبز', Price: '3.5' }] }, { success: true, list: [{ Name: 'خبز', Price: 3.5 }] }],
  ]);
});

describe('orders', () => {
  answers([
    ['an object as the name of the order to rate', () => new OrdersHandler().getOrderToRate(1), { success: true, order: { orderId: 5, name: obj, serviceType: '1' } }, { success: true, order: { orderId: 5, serviceType: 1 } }],
    ['an order to rate without its id', () => new OrdersHandler().getOrderToRate(1), { success: true, order: { name: 'x' } }, { success: true }],
    ['running orders: a null entry, an object as an id', () => new OrdersHandler().getRunningOrders(1), { success: true, orders: [null, { id: obj }, { id: 7, deliveryOrderId: null }] }, { success: true, orders: [{ id: 7, deliveryOrderId: null }] }],
    [
      'order details: a null event, a total as text',
      () => new OrdersHandler().getOrderDetails(7),
      { success: true, orderTotal: '25.5', order: { orderNo: 'A1', events: [null, { event: 'started', pickupLat: '31.9', driverId: obj }], lockerNo: 4 } },
      { success: true, orderTotal: 25.5, order: { orderNo: 'A1', events: [{ event: 'started', pickupLat: 31.9 }], lockerNo: 4 } },
    ],
  ]);
});

describe('channel, balance, token and settings', () => {
  answers([
    ['points as an object, balance as text', () => new OrderChannelHandler().getUserBalance(1), { success: true, points: obj, balance: '12.50' }, { success: true, balance: 12.5 }],
    ['time slots: entries without ids are dropped', () => new OrderChannelHandler().getTimeSlots(1, 2, 3), { success: true, slots: [{ time: '12:00' }, { id: 1, time: '13:00', label: null }] }, { success: true, slots: [{ id: 1, time: '13:00', label: null }] }],
    [
      'a channel keeps its own fields, loses wrong-typed ones; lists keep their good entries',
      () => new FCMPushNotificationHandler().saveToken(1, null),
      { success: true, channel: { ChannelId: 7, ThemeColor: obj, TimeSlotsEnabled: 'true', Extra: 'x' }, timeSlots: ['12:00', 5], excluded: [3, null, '4'] },
      { success: true, channel: { ChannelId: 7, Extra: 'x' }, timeSlots: ['12:00'], excluded: [3, '4'] },
    ],
    ['a channel without its id is no channel', () => new FCMPushNotificationHandler().saveToken(1, null), { success: true, channel: { ThemeColor: '#fff' } }, { success: true }],
    ['update flags must be booleans', () => new SettingsHandler().checkForUpdate(), { success: true, updateNeeded: 'true', updateMsg: 5 }, { success: true }],
    ['suggested persons without a phone are dropped', () => new SettingsHandler().getSuggestedPersons(1), { list: [{ name: 'a' }, { name: 'b', phone: '0599' }] }, { list: [{ name: 'b', phone: '0599' }] }],
    ['addresses: coordinates as texts, one without coordinates', () => new DeliveryLocationsHandler().getDeliveryLocations(1), { success: true, locations: [{ id: 1, lat: '31.9', lng: '35.2' }, { id: 2, lat: 'north', lng: 1 }] }, { success: true, locations: [{ id: 1, lat: 31.9, lng: 35.2 }] }],
  ]);
});

describe('payments and the wallet', () => {
  const order = OrdersHandler.generateOrderObj(1, 2, 3, 'n', 'p', 'a', '', [], 4, 0, 10, 1, 2);
  answers([
    ['saved cards without a mask are dropped', () => new EWalletHandler().getSavedTokens(1), { success: true, tokens: [{ Brand: 'Visa' }, { CardMask: '4111', Brand: 5 }] }, { success: true, tokens: [{ CardMask: '4111' }] }],
    ['a card page address that is an object', () => new EWalletHandler().getBOPInitialURL(1, 100), { status: true, data: { authorization_url: obj, reference: 'r' } }, { status: true, data: { reference: 'r' } }],
    ['a payment whose order id is an object', () => new EWalletHandler().BOPChargeCard(1, 'x', 100, '{}'), { success: true, orderId: obj, deliveryOrderId: 3 }, { success: true, deliveryOrderId: 3 }],
    ['a wallet refusal whose word is not a text', () => new EWalletHandler().confirmOTP('jawwalpay', '+970', '0599', 1, '1234', order), { success: false, message: 7 }, { success: false }],
    ['cards of the card list without a name are dropped', () => new EWalletHandler().CSGetPaymentMethods(1), { success: true, cards: [null, { name: '4111', brand: null }] }, { success: true, cards: [{ name: '4111', brand: null }] }],
  ]);
});

describe('sign-in', () => {
  const client = new SignInHandler('http://ride.test/');
  answers([
    ['an object as the user id', () => client.registerAppUser('0599123456', 'android'), { success: true, userid: obj, balance: 3 }, { success: true, balance: 3 }],
    ['a number as the message word', () => client.verifyAppCode(1, '1234'), { success: false, message: 5 }, { success: false }],
  ]);
});
