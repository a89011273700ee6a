import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PaymentRouteParams, RouteName } from '../../../app/navigation/routes';
import { AppGlobals } from '../../../app/AppGlobals';
import { NETWORK_ERROR } from '../../../app/alerts';
import { handleBackPress } from '../../../app/backButton';
import type { ChannelSettings } from '../../../services/records';
import { Settings } from '../../../lib/Settings';
import { fakeWebViews } from '../../../platform/webview/FakeWebView';
import { storage } from '../../../platform/storage';
import { checkoutOrder, checkoutParams, eachTestWithPaymentKit, PAYER, type PaymentKit } from '../../../testing/paymentKit';
import { openOverMenu, probeScreens, stackNames, step } from '../../../testing/paymentStack';
import { VisaMasterCardPaymentScreen } from './card/VisaMasterCardPaymentScreen';
import { CyberSourcePaymentScreen } from './cybersource/CyberSourcePaymentScreen';
import { JawwalPayConfirmPaymentScreen } from './walletCode/JawwalPayConfirmPaymentScreen';
import { TimeSlotsScreen } from './timeSlots/TimeSlotsScreen';
import { JawwalEveningMealsScreen } from './eveningMeals/JawwalEveningMealsScreen';

const screens = probeScreens({
  VisaMasterCardPaymentScreen,
  CyberSourcePaymentScreen,
  JawwalPayConfirmPaymentScreen,
  TimeSlotsScreen,
  JawwalEveningMealsScreen,
});
const stack = stackNames;

let kit: PaymentKit;
let menuPresses: string[];

/** The menu of restaurant 20 with its back chain, then `name` opened from it, for a user of `channel`. */
async function openFromMenu(name: RouteName, params: PaymentRouteParams, channel: Partial<ChannelSettings> | null = null) {
  AppGlobals.userChannel = channel ? ({ ChannelId: 7, ...channel } as ChannelSettings) : null;
  await openOverMenu(screens, name, params, menuPresses, 20);
}

const slotParams = (): PaymentRouteParams => ({
  userId: PAYER.userId,
  order: checkoutOrder({ store: 20, branch: 120, serviceType: undefined }),
  channelId: 7,
  tokens: [],
  name: 'مطعم الشركة',
  logo: 'logo.png',
});

// forwarding reads the stored user
beforeEach(() => storage.setItem('user', JSON.stringify(PAYER)));
afterEach(() => storage.removeItem('user'));

eachTestWithPaymentKit('VisaMasterCardPaymentScreen', (made) => {
  fakeWebViews.clear();
  kit = made;
  menuPresses = [];
});

describe('the time slots', () => {
  it('shows a button per slot (its label, or its time), and the evening-meal box while the company covers one', async () => {
    await openFromMenu('TimeSlotsScreen', slotParams(), { PaymentMethod: 'cybersource' });
    expect(within(screen.getByTestId('time-slot-701')).getByText('الغداء - 12:00')).toBeTruthy();
    expect(within(screen.getByTestId('time-slot-702')).getByText('13:00')).toBeTruthy();
    const box = screen.getByTestId('evening-meal-box');
    expect(within(box).getByText('اختيار كوجبة مسائية مدعومة')).toBeTruthy();
    expect(box).not.toBeChecked();
    await step(() => fireEvent.press(screen.getByTestId('evening-meal-bar')));
    expect(screen.getByTestId('evening-meal-box')).toBeChecked();
  });

  it('says so when the restaurant has no slots, and offers no box where the company covers nothing', async () => {
    await openFromMenu('TimeSlotsScreen', { ...slotParams(), channelId: 10, order: checkoutOrder({ store: 21, serviceType: undefined }) }, { ChannelId: 10 });
    expect(screen.getByText('لا يوجد اوقات استلام متوفرة لهذا المطعم حالياً، بإمكانك الطلب بسعر التوصيل العادي')).toBeTruthy();
    expect(screen.queryByTestId('evening-meal-bar')).toBeNull();
  });

  it('shows the network message under the header when the slots do not come', async () => {
    kit.fault('/menuro/getTimeSlots', { kind: 'status', status: 502 }, 1);
    await openFromMenu('TimeSlotsScreen', slotParams(), { PaymentMethod: 'cybersource' });
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('payment-spinner')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('payment-load-failed-retry')));
    expect(screen.getByTestId('time-slot-701')).toBeTruthy();
  });

  it('after the card page over it closes, the Android back still closes the slots, not the overlays beneath', async () => {
    await openFromMenu('TimeSlotsScreen', slotParams(), { PaymentMethod: 'visa' });
    await step(() => fireEvent.press(screen.getByTestId('time-slot-702')));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'TimeSlotsScreen', 'VisaMasterCardPaymentScreen']);
    await step(() => fireEvent.press(screen.getByTestId('back-arrow')));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'TimeSlotsScreen']);
    expect(AppGlobals.visaMasterCardScreen).not.toBeNull();
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(menuPresses).toEqual([]);
  });

  it('after the card page over the evening meal closes, the Android back closes the evening meal, then the slots', async () => {
    await openFromMenu('TimeSlotsScreen', slotParams(), { PaymentMethod: 'visa' });
    await step(() => fireEvent.press(screen.getByTestId('evening-meal-bar')));
    await step(() => fireEvent.press(screen.getByTestId('time-slot-703')));
    await step(() => fireEvent.press(screen.getByTestId('payment-confirm')));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'TimeSlotsScreen', 'JawwalEveningMealsScreen', 'VisaMasterCardPaymentScreen']);
    // the card page is charged the user's share: 24 + 10 less the 30 covered
    expect(kit.sent('/apis/InitiatePaymentURL')).toEqual([{ userId: PAYER.userId, amount: 400 }]);
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'TimeSlotsScreen', 'JawwalEveningMealsScreen']);
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen', 'TimeSlotsScreen']);
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(menuPresses).toEqual([]);
  });
});

describe('the evening meal', () => {
  it.each([
    ['partly covered', 30, 10, 40, 'سعر الطلب 40.00 شيقل وسيتم ترحيل ما قيمته 30.00 شيقل من سعر الطلب على حساب شركة جوال، على ان يتم دفع مبلغ 10.00 شيقل لاستكمال الطلب'],
    ['wholly covered', 15, 25, 25, 'سعر الطلب 25.00 شيقل وسيتم ترحيل ما قيمته 25.00 شيقل من سعر الطلب على حساب شركة جوال'],
  ])('%s: names the amounts in one sentence', async (_name, total, amountToPay, orderValue, sentence) => {
    const params = { ...slotParams(), order: checkoutOrder({ store: 20, total, serviceType: undefined }), tsId: 703, token: 'kestropay' as const, amountToPay, orderValue };
    await openFromMenu('JawwalEveningMealsScreen', params, { PaymentMethod: 'kestropay' });
    expect(screen.getByTestId('evening-meal-sentence')).toHaveTextContent(sentence);
    await step(() => fireEvent.press(screen.getByTestId('payment-cancel')));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
  });
});

describe('the wallet code screen', () => {
  it('shows the wallet tile, the send control from the ninth character, its count-down, and then the code field', async () => {
    await openFromMenu('JawwalPayConfirmPaymentScreen', checkoutParams());
    expect(within(screen.getByTestId('wallet-tile-1')).getByText('Jawwal Pay')).toBeTruthy();
    expect(AppGlobals.jawwalPayScreen).not.toBeNull();
    await step(() => fireEvent.changeText(screen.getByTestId('wallet-phone'), '05991234'));
    expect(screen.queryByTestId('wallet-send-code')).toBeNull();
    await step(() => fireEvent.changeText(screen.getByTestId('wallet-phone'), '059912345'));
    expect(screen.getByTestId('wallet-send-code')).toHaveTextContent('ارسال الرمز');
    await step(() => fireEvent.changeText(screen.getByTestId('wallet-phone'), '0599123456'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-send-code'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('wallet-send-code')).toHaveTextContent('00:20');
    expect(screen.getByTestId('wallet-code')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(11_000));
    expect(screen.getByTestId('wallet-send-code')).toHaveTextContent('00:09');
    await act(() => jest.advanceTimersByTimeAsync(8_000));
    expect(screen.getByTestId('wallet-send-code')).toHaveTextContent('00:01');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('wallet-send-code')).toHaveTextContent('اعادة ارسال');
    // the menu's back chain closes the wallet screen, which clears its entry
    await step(() => handleBackPress());
    expect(stack()).toEqual(['FoodDeliveryScreen', 'ResturantScreen']);
    expect(AppGlobals.jawwalPayScreen).toBeNull();
  });
});

describe('the CyberSource page', () => {
  it('shows the page, and on the result address lands on the order status above the home', async () => {
    await openFromMenu('CyberSourcePaymentScreen', checkoutParams(), { PaymentMethod: 'cybersource' });
    const web = fakeWebViews.last!;
    expect(web.source).toEqual({ html: expect.stringContaining('/hosted/cybersource/submit') });
    await step(() => web.visit(`${Settings.cyberSourceResultUrl}?status=success&orderId=50001&deliveryOrderId=80001`));
    expect(stack()).toEqual(['FoodDeliveryScreen', 'OrderStatusScreen']);
  });

  it('shows the network message under the header when the page does not come', async () => {
    kit.fault('/CyberSource/CSPayment', { kind: 'status', status: 502 }, 1);
    await openFromMenu('CyberSourcePaymentScreen', checkoutParams());
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.getByText('متابعة الدفع')).toBeTruthy();
  });
});
