import React from 'react';
import { Animated, Switch } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { PaymentRouteParams, RouteName } from '../../../app/navigation/routes';
import { AppGlobals } from '../../../app/AppGlobals';
import { ltr } from '../../../app/direction';
import { currentAlert } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import { Settings } from '../../../lib/Settings';
import { fakeWebViews } from '../../../platform/webview/FakeWebView';
import { checkoutParams, eachTestWithPaymentKit, type PaymentKit } from '../../../testing/paymentKit';
import { handles, openOverMenu, probeScreens, stackNames, step } from '../../../testing/paymentStack';
import { VisaMasterCardPaymentScreen } from './card/VisaMasterCardPaymentScreen';
import { SAVE_CARD_TEXTS, SaveCardSwitch } from './card/SaveCardSwitch';
import { FakeKeyboard } from '../../../platform/keyboard/FakeKeyboard';
import { VisaMastercardTokenChargeScreen } from './charge/VisaMastercardTokenChargeScreen';
import { KestroPayScreen } from './wallet/KestroPayScreen';

const screens = probeScreens({
  VisaMasterCardPaymentScreen,
  VisaMastercardTokenChargeScreen,
  KestroPayScreen,
});
const stack = stackNames;

let kit: PaymentKit;
/** What the menu's back handler would have closed of its own overlays. */
let menuPresses: string[];

/** The home, the menu with a back handler that calls the payment entries first, then `name` opened by route. */
const openPaymentScreen = (name: RouteName, params: PaymentRouteParams) => openOverMenu(screens, name, params, menuPresses);

eachTestWithPaymentKit('VisaMasterCardPaymentScreen', (made) => {
  fakeWebViews.clear();
  kit = made;
  menuPresses = [];
});

describe('the card payment page', () => {
  it('shows the hosted page, verifies at the close address, and lands on the order status above the home', async () => {
    await openPaymentScreen('VisaMasterCardPaymentScreen', checkoutParams());
    const page = screen.getByTestId('screen-VisaMasterCardPaymentScreen');
    expect(within(page).getByText('متابعة الدفع')).toBeTruthy();
    const web = fakeWebViews.last!;
    expect(web.uri).toContain('/hosted/card?reference=');
    // Android: a page's new window loads in the same view
    expect(web.props.setSupportMultipleWindows).toBe(false);
    const reference = new URL(web.uri!).searchParams.get('reference')!;
    await act(async () => {
      await kit.submitCard(reference);
      web.visit(Settings.cardCloseUrl);
      await jest.runAllTimersAsync();
    });
    expect(stack()).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
    expect(AppGlobals.visaMasterCardScreen).toBeNull();
  });

  it('draws the switch on in yellow over red and off in light grey over grey, and explains saving a card', async () => {
    await openPaymentScreen('VisaMasterCardPaymentScreen', checkoutParams());
    const toggle = () => screen.UNSAFE_getByType(Switch).props;
    // on: a yellow thumb over the red track; off: a light thumb over grey
    const track = { true: '#b30000', false: '#767577' };
    expect(toggle()).toMatchObject({ value: true, thumbColor: '#f5dd4b', trackColor: track });
    await step(() => fireEvent(screen.getByTestId('save-card-switch'), 'valueChange', false));
    expect(toggle()).toMatchObject({ value: false, thumbColor: '#f4f3f4', trackColor: track });
    fireEvent.press(screen.getByTestId('save-card-info'));
    expect(currentAlert()).toMatchObject({ title: SAVE_CARD_TEXTS.infoTitle, message: SAVE_CARD_TEXTS.info });
  });
});

describe('the save-card bar', () => {
  it.each([
    ['iOS rises above the keyboard, over its duration plus 100 ms', true, [{ toValue: -300, duration: 350 }, { toValue: 0, duration: 300 }]],
    ['Android stays at the bottom', false, []],
  ])('%s, and stops listening when it goes', async (_name, isIos, moves) => {
    const keyboard = new FakeKeyboard();
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<SaveCardSwitch toggleSaveCard={() => undefined} keyboard={keyboard} isIos={isIos} />);
    // the fade in
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([expect.objectContaining({ toValue: 1, duration: 400 })]);
    timing.mockClear();
    act(() => {
      keyboard.fire(isIos ? 'keyboardWillShow' : 'keyboardDidShow', { duration: 250, endCoordinates: { height: 300 } });
      keyboard.fire(isIos ? 'keyboardWillHide' : 'keyboardDidHide', { duration: 200 });
    });
    expect(timing.mock.calls.map(([, { toValue, duration }]) => ({ toValue, duration }))).toEqual(moves);
    view.unmount();
    expect(keyboard.listenerCount).toBe(0);
    timing.mockRestore();
  });
});

describe('the Android back over the checkout', () => {
  it('closes the top payment screen only, never the overlays of the menu beneath', async () => {
    await openPaymentScreen('VisaMasterCardPaymentScreen', checkoutParams());
    await step(() =>
      handles.ResturantScreen!.open('VisaMastercardTokenChargeScreen', checkoutParams({ token: 'kestropay' })),
    );
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'VisaMasterCardPaymentScreen']);
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(menuPresses).toEqual([]);
    await step(() => handleBackPress());
    expect(menuPresses).toEqual(['closed the confirmation overlay']);
  });
});

describe('the confirmation screens', () => {
  it('the saved-card charge names the amount and the card, and covers itself while it charges', async () => {
    kit.fault('/menuro/ChargeCard', { kind: 'delay', ms: 1000 }, 1);
    await openPaymentScreen('VisaMastercardTokenChargeScreen', checkoutParams({ token: { CardMask: '411111******1111' } }));
    expect(screen.getByTestId('charge-amount')).toHaveTextContent('34.00 شيقل');
    expect(screen.getByTestId('charge-source')).toHaveTextContent(`من بطاقة ${ltr('111******1111')}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-confirm'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
  });

  it('the own-wallet screen shows the balance it read, and a grey cancel', async () => {
    await openPaymentScreen('KestroPayScreen', checkoutParams());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₪85.50');
    expect(within(screen.getByTestId('wallet-option-full')).getByText('₪34.00')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-option-delivery')).getByText('₪10.00')).toBeTruthy();
    expect(screen.getByTestId('wallet-option-full').props.accessibilityState).toMatchObject({ selected: true });
    await step(() => fireEvent.press(screen.getByTestId('payment-cancel')));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
  });
});
