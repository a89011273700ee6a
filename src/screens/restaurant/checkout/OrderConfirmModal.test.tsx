/*
 * Renders the confirmation overlay against an in-process backend, a fake device location and a
 * mocked cart, then checks what is drawn and which cart operation a press reaches. A test calls
 * `draw` first, then `settle` to let the mount's requests and timers finish under fake time, and
 * only then reads the amounts or presses a button. The branch, payment method, channel and
 * location passed to `draw` pick the offer, the route and the point under test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { resetAppGlobalsForTests } from '../../../app/AppGlobals';
import { resetAlertsForTests } from '../../../app/alerts';
import { FakeLocation } from '../../../platform/location/FakeLocation';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { useInProcessDevBackend as inProcessDevBackend } from '../../../testing/devBackendTransport';
import { FakeNavigation } from '../../../testing/FakeNavigation';
import { initialCartViewState } from '../cart/cartState';
import { OrderConfirmModal } from './OrderConfirmModal';
import type { CheckoutCart } from './confirmState';

inProcessDevBackend();
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'd1' };

/** The menu screen's navigation, as far as the overlay listens to it. */
function menuScreen() {
  // The listener is kept whatever the event's name, and the returned unsubscribe does nothing.
  // `focus()` then replays the listeners inside `act`, standing for the menu screen being shown
  // again.
  const focus: (() => void)[] = [];
  const navigation = { addListener: (_event: string, listener: () => void) => (focus.push(listener), () => undefined) };
  return { navigation, focus: () => act(() => focus.forEach((f) => f())) };
}

function draw(branch: number, paymentMethod = 'cash', screen = menuScreen(), channelId: number | null = null, location = new FakeLocation()) {
  // This promise never settles, so `processOrder` stays at its await and the button is never
  // released. The first test relies on that to see it still disabled after the press.
  const sendOrder = jest.fn(() => new Promise(() => undefined));
  // Resolving to `opened` makes the controller keep its guard and wait for the screen's return
  // instead of releasing the button at once.
  const sendToPaymentScreen = jest.fn(async () => 'opened');
  const cart = { sendOrder, BOPCharge: jest.fn(), sendToPaymentScreen } as unknown as CheckoutCart;
  const close = jest.fn();
  render(
    <NavigationContext.Provider value={screen.navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <OrderConfirmModal
        state={{ ...initialCartViewState([], 'ios'), total: 42.3, deliveryPrice: 10 }}
        paymentMethod={paymentMethod}
        branch={branch}
        channelId={channelId}
        name="مطعم"
        logo="l?width=100"
        navigation={new FakeNavigation()}
        close={close}
        cart={cart}
        services={{ storage: new MemoryStore({ user: JSON.stringify(AHMAD) }), location, platform: 'android' }}
      />
    </NavigationContext.Provider>,
  );
  return { sendOrder, sendToPaymentScreen, close };
}

/**
 * Even with 0 ms this flushes pending promise callbacks, which a press needs before its cart call
 * can be seen.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pattern allows letters only after `amount-`, so `amount-toPay` matches but its
 * `amount-toPay-value` child does not. The order is the drawn order.
 */
const rows = () => screen.queryAllByTestId(/^amount-[a-zA-Z]+$/).map((r) => r.props.testID);
const value = (key: string) => screen.getByTestId(`amount-${key}-value`).props.children;

beforeEach(() => {
  // Fake timers must be in place before `draw`, because mounting already starts timed work.
  jest.useFakeTimers();
  resetAppGlobalsForTests();
  resetAlertsForTests();
});

afterEach(() => jest.useRealTimers());

describe('the confirmation overlay as drawn', () => {
  it('delivery: the point, the map with its pin, the details and four amounts; the button stays disabled from its press', async () => {
    const { sendOrder } = draw(101);
    await settle(700);
    expect(screen.getByTestId('confirm-deliver-to').props.children).toBe('التوصيل الى موقعي الحالي');
    expect(screen.getByTestId('confirm-location-text').props.children).toBe('دوار المنارة، رام الله');
    expect(screen.getByTestId('confirm-map')).toBeTruthy();
    expect(screen.getByText('موقعك الحالي هنا')).toBeTruthy();
    expect(rows()).toEqual(['amount-orderCost', 'amount-delivery', 'amount-discount', 'amount-toPay']);
    // 42.3 for the order + 10.0 delivery - 10.0 discount = 42.3 to pay.
    expect([value('orderCost'), value('delivery'), value('discount'), value('toPay')]).toEqual(['₪42.3', '₪10.0', '₪10.0-', '₪42.3']);
    expect(screen.getByText('ارسال الطلب')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('confirm-details'), 'الطابق 2');
    fireEvent.press(screen.getByTestId('confirm-send'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-send'));
    expect(screen.getByTestId('confirm-send').props.accessibilityState).toMatchObject({ disabled: true });
    expect(sendOrder).toHaveBeenCalledTimes(1);
  });

  it('pickup with an order offer: no map or details, three amounts, and the backdrop closes it', async () => {
    const { close } = draw(107);
    await settle(700);
    // Delivery is already selected, so the controller returns early from this press and nothing
    // changes.
    fireEvent.press(screen.getByTestId('service-tab-1'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('service-tab-0'));
    // The map is hidden by a timer after the switch, not by the press itself, so time must pass
    // before it is gone.
    await settle(900);
    expect(screen.queryByTestId('confirm-map')).toBeNull();
    expect(screen.queryByTestId('confirm-details')).toBeNull();
    expect(rows()).toEqual(['amount-orderCost', 'amount-discount', 'amount-toPay']);
    // Pickup adds no delivery price: 42.3 less this branch's 5.0 offer gives 37.3.
    expect(value('toPay')).toBe('₪37.3');
    fireEvent.press(screen.getByTestId('confirm-backdrop'));
    // On Android `close` calls the prop at once; on iOS it would wait for the slide-out to end.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('pickup without an offer of its kind shows what is to pay alone', async () => {
    draw(101, 'visa');
    await settle(700);
    fireEvent.press(screen.getByTestId('service-tab-0'));
    // No wait is needed here, since the rows follow the service type set by the press.
    expect(rows()).toEqual(['amount-toPay']);
    expect(value('toPay')).toBe('₪42.3');
    expect(screen.getByText('متابعة الدفع')).toBeTruthy();
  });

  it('a payment screen opened from it: the button works again once the menu screen is shown again', async () => {
    const menu = menuScreen();
    const { sendToPaymentScreen } = draw(101, 'visa', menu);
    await settle(700);
    fireEvent.changeText(screen.getByTestId('confirm-details'), 'الطابق 2');
    fireEvent.press(screen.getByTestId('confirm-send'));
    await settle();
    expect(sendToPaymentScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-send').props.accessibilityState).toMatchObject({ disabled: true });
    await menu.focus();
    expect(screen.getByTestId('confirm-send').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the time-slot route: no pickup tab, and the whole value with its delivery and no discount to pay', async () => {
    draw(101, 'cash', menuScreen(), 20);
    await settle(700);
    expect(screen.queryByTestId('service-tab-0')).toBeNull();
    expect(rows()).toEqual(['amount-orderCost', 'amount-delivery', 'amount-toPay']);
    // 42.3 + 10.0 delivery = 52.3, with no discount taken off.
    expect(value('toPay')).toBe('₪52.3');
    expect(screen.getByText('اختيار وقت الاستلام')).toBeTruthy();
  });

  it('a delivery with no point found: the card asks for one instead of showing a place', async () => {
    const location = new FakeLocation();
    // An error in place of a position makes the device lookup fail, leaving the delivery without a
    // known point.
    location.position = new Error('refused');
    draw(101, 'cash', menuScreen(), null, location);
    await settle(700);
    expect(screen.getByTestId('confirm-location-text').props.children).toMatch(/^يرجى تحديد موقع التوصيل/);
  });
});
