/*
 * Renders the order step card and the order screens with fake services and checks what a user
 * would see and press. Each group has its own way of drawing its subject; where data is loaded,
 * the test must then settle the pending promises and timers before it queries. The theme colour,
 * the app globals and the fake maps are shared module state, so they are reset before each test.
 * Time is faked throughout, which lets polls and delays be stepped by exact amounts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/AppGlobals';
import { NETWORK_ERROR } from '../../app/alerts';
import { resetColorForTests, setColor } from '../../app/theme';
import type { RouteName } from '../../app/navigation/routes';
import type { OrderDetailsAnswer, OrdersHistoryAnswer } from '../../services/food/types';
import { createRealtimeDb } from '../../services/RealtimeDbClient';
import { fakeMaps } from '../../platform/map/FakeMap';
import { FakeLocation } from '../../platform/location/FakeLocation';
import { MemoryStore } from '../../platform/storage/MemoryStore';
import { stackScreenProps } from '../../testing/stackProps';
import { OrderStepCard } from './status/OrderStepCard';
import { OrderStatusScreen } from './status/OrderStatusScreen';
import type { OrderStep } from './status/orderSteps';
import { RunningOrdersScreen } from './running/RunningOrdersScreen';
import { OrdersHistroyScreen } from './history/OrdersHistroyScreen';
import { MapTrackingScreen } from './tracking/MapTrackingScreen';

/**
 * Types the navigation methods as mocks, so tests can read their recorded calls.
 */
type Nav = { push: jest.Mock; replace: jest.Mock; goBack: jest.Mock };

/**
 * The below list names the routes passed as lying under the screen; one home route is the default.
 */
function props<K extends RouteName>(name: K, params: unknown, below: RouteName[] = ['FoodDeliveryScreen']) {
  const { navigation, props: screen } = stackScreenProps(name, params, below);
  return { navigation: navigation as unknown as Nav, screen };
}

/**
 * Even with 0 ms this lets waiting promise callbacks run, and act applies the state updates they
 * cause. A test that skips it still sees the state before the first answer.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Merges a style array into one object, with later entries winning, as the platform does when
 * drawing. It throws if no element has the test id.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

beforeEach(() => {
  // Must come before any render, so that timers started on mount are already the fake ones.
  jest.useFakeTimers();
  // Some tests set a user channel on the globals; without this reset it would change the colours
  // expected by later tests.
  resetAppGlobalsForTests();
  resetColorForTests();
  fakeMaps.reset();
});
afterEach(() => jest.useRealTimers());

describe('an order step card', () => {
  // Returns the openMap mock it handed to the card, so a test can count its calls without creating
  // one itself.
  const card = (event: OrderStep, layout: 'ios' | 'android' = 'android', delivered = false, openMap = jest.fn()) => {
    render(<OrderStepCard event={event} delivered={delivered} openMap={openMap} layout={layout} />);
    return openMap;
  };

  // Each row gives an event, whether a channel is set, and the colours that must result. A passed
  // card follows the theme only with a channel, an inactive one stays grey even with a channel,
  // and the cancellation keeps its own colour although its status here is inactive.
  it.each([
    ['passed, no channel', { step: 'sent', status: 'passed' }, false, { backgroundColor: '#a93131', borderColor: '#a93131' }],
    ['passed, with a channel', { step: 'sent', status: 'passed' }, true, { backgroundColor: '#0a7d4f', borderColor: '#0a7d4f' }],
    ['active', { step: 'assigned', status: 'active' }, false, { backgroundColor: '#fff', borderColor: '#a93131' }],
    ['inactive', { step: 'started', status: 'inactive' }, true, { backgroundColor: '#fff', borderColor: '#d2d2d2' }],
    ['the cancellation, whatever its status', { step: 'canceled', status: 'inactive' }, false, { backgroundColor: '#bc5e51', borderColor: '#bc5e51' }],
  ] as const)('is coloured by its status: %s', (_name, event, channel, colors) => {
    // The theme colour is set in every row, including those without a channel, so a result of
    // #a93131 shows that the card did not take it from the theme.
    setColor('#0a7d4f');
    if (channel) AppGlobals.userChannel = { ChannelId: 7 };
    card(event);
    expect(style(`step-${event.step}-card`)).toMatchObject(colors);
  });

  // The layouts differ without a channel: iOS already uses the theme colour for the connector,
  // while Android uses #a93131 until a channel exists.
  it.each([
    ['ios', 'no channel', false, '#0a7d4f'],
    ['android', 'no channel', false, '#a93131'],
    ['android', 'a channel', true, '#0a7d4f'],
  ] as const)('on %s with %s, a passed step’s connector is %s', (layout, _name, channel, color) => {
    setColor('#0a7d4f');
    if (channel) AppGlobals.userChannel = { ChannelId: 7 };
    card({ step: 'assigned', status: 'passed' }, layout);
    const dots = screen.getAllByTestId('step-assigned-dot');
    // Comparing the whole array also fixes the number of dots at three.
    expect(dots.map((d) => StyleSheet.flatten(d.props.style).backgroundColor)).toEqual([color, color, color]);
    expect(screen.getByTestId('step-assigned-check')).toBeTruthy();
  });

  it('the branch step ends the column on iOS and has a grey connector on Android', () => {
    const branch: OrderStep = { step: 'branch', status: 'active', branch: 'فرع البيرة' };
    card(branch, 'ios');
    expect(screen.getByText('الاستلام من فرع البيرة')).toBeTruthy();
    expect(screen.queryByTestId('step-branch-connector')).toBeNull();
    // Unmounted first, so the two layouts are not on screen together and the next query speaks of
    // the Android card alone.
    screen.unmount();
    card(branch, 'android');
    expect(screen.getByTestId('step-branch-connector')).toBeTruthy();
  });

  it('the started card opens the map in every status until the order is delivered', () => {
    const openMap = card({ step: 'started', status: 'inactive' });
    fireEvent.press(screen.getByTestId('step-started-open-map'));
    expect(openMap).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Delivery reaches the card as a flag of its own beside the step's status, which is why the
    // helper takes both.
    const after = card({ step: 'started', status: 'passed' }, 'android', true);
    // The lookup would throw if the control were gone, so this also proves that it is still drawn
    // after delivery and merely stops calling back.
    fireEvent.press(screen.getByTestId('step-started-open-map'));
    expect(after).not.toHaveBeenCalled();
  });

  it('greets only under a passed "delivered", which has no connector; another key is an empty card with one', () => {
    // An active "delivered" step is not yet a finished one, so the greeting must wait for the
    // passed status.
    card({ step: 'delivered', status: 'active' });
    expect(screen.queryByTestId('order-greeting')).toBeNull();
    screen.unmount();
    card({ step: 'delivered', status: 'passed' });
    expect(screen.getByTestId('order-greeting')).toHaveTextContent('صحة وعافية 😁🤩');
    expect(screen.queryByTestId('step-delivered-connector')).toBeNull();
    screen.unmount();
    // A key outside the steps used above must still draw a card rather than throw.
    card({ step: 'returned', status: 'active' });
    expect(screen.getByTestId('step-returned-connector')).toBeTruthy();
  });
});

describe('the order status screen as drawn', () => {
  // Every request gets the same answer, so later polls change nothing; null plays the part of a
  // request that brought no answer.
  function drawn(answer: OrderDetailsAnswer | null) {
    const orders = { getOrderDetails: jest.fn(async () => answer) };
    const { screen: p } = props('OrderStatusScreen', { id: 50001 });
    render(<OrderStatusScreen {...p} services={{ clients: { orders: () => orders } }} layout="android" />);
  }
  // Builds a successful answer whose order fields can be overridden one by one, because the
  // argument is spread last. The cart is JSON text, not an array, and its one line costs 2 × 12 +
  // 0 = 24.
  const answer = (order: object, orderTotal: number | null = 42.5): OrderDetailsAnswer => ({
    success: true,
    orderTotal,
    order: {
      name: 'شاورما الريم',
      logo: 'http://127.0.0.1/pictures/logo-1.png?width=100',
      orderNo: 1201,
      serviceType: 1,
      events: [{ event: 'sent' }, { event: 'assigned' }, { event: 'canceled' }],
      cart: JSON.stringify([{ id: 1, name: 'ساندويش شاورما', price: 12, _id: 5, quantity: 2, extraCharges: 0, total: 24 }]),
      ...order,
    },
  });

  it('several moves between two polls: the next poll draws delivered and its greeting', async () => {
    // The mock is kept in the test, unlike in the drawn helper, because its answer has to change
    // between two polls.
    const orders = { getOrderDetails: jest.fn(async () => answer({ events: [{ event: 'sent' }] })) };
    const { screen: p } = props('OrderStatusScreen', { id: 50001 });
    render(<OrderStatusScreen {...p} services={{ clients: { orders: () => orders } }} layout="android" />);
    await settle();
    expect(screen.queryByTestId('order-greeting')).toBeNull();
    // Replaces the answer for later calls. The order jumps from "sent" to four events at once, so
    // the screen must draw from the full list of events and not expect one step per poll.
    orders.getOrderDetails.mockResolvedValue(answer({ events: ['sent', 'assigned', 'started', 'delivered'].map((event) => ({ event })) }));
    // Ten seconds of fake time bring the next poll, and its answer is applied before the checks
    // below.
    await settle(10_000);
    expect(screen.getByText('تم تسليم الطلب')).toBeTruthy();
    expect(screen.getByTestId('order-greeting')).toHaveTextContent('صحة وعافية 😁🤩');
  });

  it('before the first answer shows "#" alone and no order value', async () => {
    drawn(null);
    await settle();
    expect(screen.getByTestId('order-restaurant-number')).toHaveTextContent('#');
    // With no answer there is no total, and the value line is left out instead of showing a zero.
    expect(screen.queryByTestId('order-value')).toBeNull();
    expect(screen.queryByTestId('order-time-slot')).toBeNull();
  });

  it('shows the number with the locker, the delivery time, the value with two decimals, and only sent and the cancellation', async () => {
    drawn(answer({ lockerNo: 14, timeSlot: 'الغداء - 12:00' }));
    await settle();
    expect(screen.getByTestId('order-restaurant-number')).toHaveTextContent('#1201  |  صندوق 14');
    expect(screen.getByTestId('order-time-slot')).toHaveTextContent('وقت التسليم: الغداء - 12:00');
    // The total 42.5 is padded to two decimals.
    expect(screen.getByTestId('order-value')).toHaveTextContent('قيمة الطلب: 42.50 شيقل');
    expect(screen.getByText('تم ارسال الطلب الى المطعم')).toBeTruthy();
    expect(screen.getByText('تم الغاء الطلب')).toBeTruthy();
    // The events do include "assigned", yet once a cancellation is among them that step is not
    // drawn.
    expect(screen.queryByTestId('step-assigned')).toBeNull();
    // the logo is asked at 75 wide, once, whatever width its address asked for
    expect(JSON.stringify(screen.getByTestId('order-restaurant-logo').props.source)).toContain('logo-1.png?width=75"');
  });

  it('the details button shows the lines read-only over the screen, and its cross hides them', async () => {
    drawn(answer({}, 0));
    await settle();
    // A total of 0 is a real amount and is shown as 0.00, so the check for a missing total must
    // not treat zero as missing.
    expect(screen.getByTestId('order-value')).toHaveTextContent('قيمة الطلب: 0.00 شيقل');
    fireEvent.press(screen.getByTestId('order-details-button'));
    const panel = screen.getByTestId('order-details-panel');
    expect(within(panel).getByText('سلة الشراء')).toBeTruthy();
    expect(within(panel).getByText('شاورما الريم')).toBeTruthy();
    // A line's price is its total, 24, printed with one decimal, unlike the order value with its
    // two.
    expect(within(panel).getByTestId('order-line-0-price')).toHaveTextContent('₪24.0');
    // The missing increase button is what marks the lines as read-only here.
    expect(within(panel).queryByTestId('order-line-0-increase')).toBeNull();
    fireEvent.press(screen.getByTestId('order-details-close'));
    expect(screen.queryByTestId('order-details-panel')).toBeNull();
  });

  it('an order whose cart is no list shows the restaurant card alone in the details', async () => {
    // This text does not parse as JSON; the panel must still open, with the restaurant card and no
    // lines.
    drawn(answer({ cart: 'oops' }));
    await settle();
    fireEvent.press(screen.getByTestId('order-details-button'));
    expect(screen.getByTestId('order-details-restaurant')).toBeTruthy();
    expect(screen.queryByTestId('order-line-0')).toBeNull();
  });
});

describe('the running orders screen as drawn', () => {
  it('draws one card per order in its order, "#" alone without a number, and each card opens its status', () => {
    // The two orders cover both shapes of logo address, without and with a width, and the second
    // has no order number.
    const orders = [
      { id: 50001, deliveryOrderId: 80001, name: 'شاورما الريم', logo: 'http://127.0.0.1/pictures/logo-1.png', orderNo: 1201 },
      { id: 50002, deliveryOrderId: 80002, name: 'بيتزا الساحة', logo: 'http://127.0.0.1/pictures/logo-2.png?width=100' },
    ];
    const { navigation, screen: p } = props('RunningOrdersScreen', { orders });
    // The orders arrive as route parameters and nothing is loaded, so the checks can follow at
    // once without settling.
    render(<RunningOrdersScreen {...p} />);
    expect(screen.getByText('طلبات قيد التنفيذ')).toBeTruthy();
    expect(within(screen.getByTestId('running-order-0')).getByText('#1201')).toBeTruthy();
    const second = screen.getByTestId('running-order-1');
    expect(within(second).getByText('#')).toBeTruthy();
    // The closing quote in the expected text shows that 75 replaced the old width of 100 and that
    // nothing follows it.
    expect(JSON.stringify(screen.toJSON())).toContain('logo-2.png?width=75"');
    fireEvent.press(second);
    fireEvent.press(second);
    // Two presses make two pushes, each carrying the whole order object as parameters, not just
    // its id.
    expect(navigation.push.mock.calls).toEqual([
      ['OrderStatusScreen', orders[1]],
      ['OrderStatusScreen', orders[1]],
    ]);
  });

  it('a card of an order without a logo asks for no picture', () => {
    const { screen: p } = props('RunningOrdersScreen', { orders: [{ id: 50003, name: 'فلافل الأصيل', orderNo: 1203 }] });
    render(<RunningOrdersScreen {...p} />);
    expect(within(screen.getByTestId('running-order-0')).getByText('#1203')).toBeTruthy();
    // Searches the whole drawn tree for the width that picture addresses carry. A style width
    // would be serialised as "width":75, so it cannot match by accident.
    expect(JSON.stringify(screen.toJSON())).not.toContain('width=75');
  });

  it('an empty list shows the title and the back arrow alone', () => {
    const { navigation, screen: p } = props('RunningOrdersScreen', { orders: [] });
    render(<RunningOrdersScreen {...p} />);
    expect(screen.queryByTestId('running-order-0')).toBeNull();
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the order history as drawn', () => {
  // The controller reads this user from storage before it asks for orders; without a stored user
  // id it would send no request.
  const USER = JSON.stringify({ userId: 1001, name: 'أحمد', phone: '0599123456' });
  // Takes a function instead of a ready answer, so a test can decide when the request resolves.
  function drawn(getOrdersHistory: () => Promise<OrdersHistoryAnswer | null>) {
    const orders = {
      getOrdersHistory: jest.fn(getOrdersHistory),
      getOrderToRate: jest.fn(async () => ({ success: true, order: { orderId: 40001, name: 'مشاوي أبو خليل', logo: '', serviceType: 1 } })),
    };
    const { screen: p } = props('OrdersHistroyScreen', undefined);
    render(<OrdersHistroyScreen {...p} services={{ storage: new MemoryStore({ user: USER }), clients: { orders: () => orders } }} layout="android" />);
    return orders;
  }

  it('shows a spinner while loading, then the network message with a retry after a failure', async () => {
    // Assigned only when the screen calls getOrdersHistory, which happens after the stored user
    // has been read. Calling fail before settling would therefore throw.
    let fail!: () => void;
    drawn(() => new Promise((resolve) => (fail = () => resolve(null))));
    await settle();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // While the answer is open, the screen must not claim that the user has no orders.
    expect(screen.queryByText('يبدو انك لم تقم بإنشاء اي طلب')).toBeNull();
    // Resolving with null counts as a failure, and as no list has arrived the controller sets
    // loadFailed.
    await act(async () => fail());
    expect(within(screen.getByTestId('history-load-failed')).getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.getByTestId('history-load-failed-retry')).toBeTruthy();
  });

  it('shows the empty-history texts for an empty list', async () => {
    // An empty array is still truthy, so the controller takes this as a successful load and not as
    // the failure of a missing list.
    drawn(async () => ({ success: true, orders: [] }));
    await settle();
    expect(screen.getByText('يبدو انك لم تقم بإنشاء اي طلب')).toBeTruthy();
    expect(screen.getByText('استكشف قائمة المطاعم واطلب الآن')).toBeTruthy();
  });

  it('draws each order with its status, numbers and controls; the rate control opens the dialog', async () => {
    // The first order carries everything a row can show. The second leaves out the date, cart and
    // restaurant and has a null locker, to show which parts disappear.
    const orders = drawn(async () => ({
      success: true,
      orders: [
        { id: 40001, status: 'delivered', name: 'مشاوي أبو خليل', date: '2025-05-18 13:40', orderNo: 1001, lockerNo: 0, isRated: false, resturantId: 4, cart: '[]' },
        { id: 40003, status: 'canceled', name: 'بيتزا الساحة', orderNo: 1003, lockerNo: null },
      ],
    }));
    await settle();
    const first = screen.getByTestId('history-row-0');
    expect(within(first).getByTestId('history-row-0-status')).toHaveTextContent('تم التوصيل');
    expect(within(first).getByTestId('history-row-0-number')).toHaveTextContent('رقم الطلب #1001');
    // Locker 0 is a valid number and is drawn, whereas the null locker of the second order removes
    // the line.
    expect(within(first).getByTestId('history-row-0-box')).toHaveTextContent('رقم الصندوق #0');
    expect(within(first).getByText('2025-05-18 13:40')).toBeTruthy();
    const second = screen.getByTestId('history-row-1');
    expect(StyleSheet.flatten(within(second).getByTestId('history-row-1-status').props.style)).toMatchObject({ color: 'red' });
    expect(within(second).queryByTestId('history-row-1-box')).toBeNull();
    expect(within(second).queryByTestId('history-row-1-rate')).toBeNull();
    // Asking for the order to rate awaits the stored user and then the answer, so the press needs
    // an async act for the dialog to appear.
    await act(async () => fireEvent.press(within(first).getByTestId('history-row-0-rate')));
    // The user id comes first and the order id second; both are plain numbers, so a swap would not
    // show up as a type error.
    expect(orders.getOrderToRate).toHaveBeenCalledWith(1001, 40001);
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
  });
});

describe('the courier tracking map as drawn', () => {
  it('shows the banner and map controls at once, the map after 0.4 s, then the courier’s marker and panel with the call button', async () => {
    // A real database client runs over a fake fetch that gives the same position to any request,
    // so the client's own reading of the answer is exercised too.
    const db = createRealtimeDb(
      { databaseURL: 'http://rtdb.test' },
      { fetch: async () => ({ status: 200, text: async () => JSON.stringify({ Tracking: { lat: 31.9, lng: 35.2, rotation: 87.9 } }) }) },
    );
    const courier = { id: 'courier-502', name: 'سامي حمدان', phone: '0599555502', vehicleType: 'سيارة سكودا', vehicleNo: '7-5521-96', icon: 'car' };
    const { screen: p } = props('MapTrackingScreen', courier, ['FoodDeliveryScreen', 'OrderStatusScreen']);
    render(<MapTrackingScreen {...p} services={{ db, location: new FakeLocation() }} layout="android" />);
    expect(screen.getByText('الكابتن في الطريق اليك')).toBeTruthy();
    expect(screen.getByTestId('map-my-location')).toBeTruthy();
    // No fake time has passed yet, so the map is still held back while the banner and controls
    // already stand.
    expect(screen.queryByTestId('tracking-map')).toBeNull();
    await settle(400);
    const map = fakeMaps.last;
    expect(map.props).toMatchObject({ showsUserLocation: true, showsMyLocationButton: false, mapType: 'standard' });
    // The map is mounted but has not reported ready, and until it does no marker may be drawn.
    expect(map.markers).toEqual([]);
    await act(async () => map.fireReady());
    // The rotation 87.9 becomes 87, so it is cut and not rounded, which would give 88. Comparing
    // the whole array also demands exactly one marker.
    expect(map.markers).toEqual([
      expect.objectContaining({ testID: 'courier-car-courier-502', rotation: 87, coordinate: expect.objectContaining({ latitude: 31.9, longitude: 35.2 }) }),
    ]);
    expect(JSON.stringify(map.markers[0].image)).toContain('car_top.png');
    expect(screen.getByTestId('driver-details-panel')).toHaveTextContent(/سامي حمدان/);
    // The courier's parameters contain no rating, so 5 is what the panel shows in its absence.
    expect(screen.getByTestId('driver-rating')).toHaveTextContent('5');
    expect(screen.getByTestId('driver-call-captain')).toBeTruthy();
    // The courier panel must come without a cancel control here, and the map without a restaurant
    // label.
    expect(screen.queryByTestId('driver-cancel')).toBeNull();
    expect(screen.queryByTestId('restaurant-label')).toBeNull();
  });
});
