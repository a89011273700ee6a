import type { Page } from '@playwright/test';
import { sampleOrder } from '../dev-backend/core/sampleOrder';
import { test, expect, shot, openHome, openScreenByRoute, storeBeforeLoad, webFrame } from './fixtures';

/** Channel members of the sample data, by how their channel pays. */
const USERS = {
  /** channel 7: CyberSource, 30 shekels of an evening meal covered */
  cybersource: { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'e2e-device-1002' },
  /** channel 8: cards, one saved */
  visa: { userId: 1004, name: 'ليلى عودة', phone: '0569000004', email: '', deviceId: 'e2e-device-1004' },
  /** channel 9: the telecom wallet */
  jawwalpay: { userId: 1005, name: 'محمد ناصر', phone: '0599000005', email: '', deviceId: 'e2e-device-1005' },
};
type Payer = (typeof USERS)[keyof typeof USERS];

const HOME = 'screen-FoodDeliveryScreen';
const RESTAURANT = { name: 'مطبخ الشركة', logo: '/pictures/logo-20.png?width=100' };

/** The order of channel restaurant 20 as the checkout builds it: 24 shekels and 10 for delivery. */
function channelOrder(user: Payer, extra: object = {}) {
  return sampleOrder({ store: 20, branch: 120, customer: { userId: user.userId, name: user.name, phone: user.phone, address: '' }, ...extra });
}

/** The time-slot route: no service type, discount, offer or prepare time; the restaurant's name and logo. */
function slotRoute(user: Payer, tokens: object[] = []) {
  return {
    userId: user.userId,
    order: channelOrder(user, { serviceType: undefined, discount: undefined, offerId: undefined }),
    channelId: 7,
    tokens,
    ...RESTAURANT,
  };
}

/** The home of a signed-in channel member, once the channel has come with the token save. */
async function atHome(page: Page, user: Payer): Promise<void> {
  await storeBeforeLoad(page, 'user', user);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.9038, longitude: 35.2034 });
  await page.goto('/');
  await openHome(page);
  await expect(page.getByTestId('home-channel-row-title')).toBeVisible();
}

async function payOnCyberSource(page: Page, number: string): Promise<void> {
  const frame = webFrame(page, 'cybersource-webview');
  await frame.locator('#card-number').fill(number);
  await frame.locator('#card-expiry').fill('12/39');
  await frame.locator('#card-cvv').fill('123');
  await frame.locator('#pay').click();
}

async function runningOrders(page: Page, userId: number): Promise<{ id: number; paymentMethod?: string }[]> {
  return (await (await page.request.post('/menuro/getAppRunningOrders', { data: { userId } })).json()).orders;
}

test('a channel order: a time slot, the saved card the channel pays by, and the order status', async ({ page, dev }) => {
  const user = USERS.visa;
  await atHome(page, user);
  // the saved cards, as the cart loads them
  const { tokens } = await (await page.request.post('/apis/getSavedTokens', { data: { userId: user.userId } })).json();
  const card = tokens[0];
  await openScreenByRoute(page, HOME, 'TimeSlotsScreen', { ...slotRoute(user, tokens), channelId: 8 });
  const slots = page.getByTestId('screen-TimeSlotsScreen');
  await expect(slots.getByTestId('time-slot-702')).toHaveText('13:00');
  await expect(slots.getByTestId('time-slot-701')).toHaveText('الغداء - 12:00');
  await expect(slots.getByTestId('evening-meal-box')).toBeVisible();
  await shot(page, 'channel-01-time-slots');

  await slots.getByTestId('time-slot-701').click();
  const charge = page.getByTestId('screen-VisaMastercardTokenChargeScreen');
  await expect(charge.getByTestId('charge-amount')).toHaveText('34.00 شيقل');
  await expect(charge.getByTestId('charge-card')).toHaveText('\u2066111******1111\u2069');
  await charge.getByTestId('payment-confirm').click();

  const status = page.getByTestId('screen-OrderStatusScreen');
  await expect(status).toBeVisible();
  expect((await dev.requests('/menuro/getTimeSlots')).map((r) => r.body)).toEqual([{ userId: 1004, restaurantId: 20, channelId: 8 }]);
  expect((await dev.requests('/menuro/ChargeCard')).map((r) => r.body)).toEqual([
    expect.objectContaining({ userId: 1004, token: card.CardMask, amount: 3400, tsId: 701, channelId: 8 }),
  ]);
  await expect(status).toContainText(RESTAURANT.name);
  await shot(page, 'channel-02-paid-by-saved-card');
});

test('a partly covered evening meal: the company carries 30 and CyberSource takes the rest', async ({ page, dev }) => {
  const user = USERS.cybersource;
  await atHome(page, user);
  await openScreenByRoute(page, HOME, 'TimeSlotsScreen', slotRoute(user));
  const slots = page.getByTestId('screen-TimeSlotsScreen');
  await slots.getByTestId('evening-meal-bar').click();
  await expect(slots.getByTestId('evening-meal-box')).toHaveAttribute('aria-checked', 'true');
  await slots.getByTestId('time-slot-703').click();

  const meal = page.getByTestId('screen-JawwalEveningMealsScreen');
  await expect(meal.getByTestId('evening-meal-sentence')).toHaveText(
    'سعر الطلب 34.00 شيقل وسيتم ترحيل ما قيمته 30.00 شيقل من سعر الطلب على حساب شركة جوال، على ان يتم دفع مبلغ 4.00 شيقل لاستكمال الطلب',
  );
  await shot(page, 'channel-03-evening-meal');
  await meal.getByTestId('payment-confirm').click();

  await expect(webFrame(page, 'cybersource-webview').getByText('المبلغ المطلوب: 4.00 شيقل')).toBeVisible();
  await expect(webFrame(page, 'cybersource-webview').getByText('تتحمل الشركة 30.00 شيقل من قيمة الطلب.')).toBeVisible();
  expect((await dev.requests('/CyberSource/CSPayment')).map((r) => r.body)).toEqual([
    expect.objectContaining({ userId: 1002, amount: 4, contribution: 30, channelId: 7, tsId: 703 }),
  ]);
  await payOnCyberSource(page, '4242 4242 4242 4242');
  // the receipt comes first and leads on by itself
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  expect(await runningOrders(page, 1002)).toHaveLength(1);
  await shot(page, 'channel-04-evening-meal-paid');
});

test('the wallet code: the code the wallet sends pays the order', async ({ page, dev }) => {
  const user = USERS.jawwalpay;
  await atHome(page, user);
  await openScreenByRoute(page, HOME, 'JawwalPayConfirmPaymentScreen', {
    userId: user.userId,
    ...RESTAURANT,
    order: channelOrder(user, { discount: '5.0', offerId: 3 }),
  });
  const wallet = page.getByTestId('screen-JawwalPayConfirmPaymentScreen');
  await expect(wallet.getByText('Jawwal Pay')).toBeVisible();
  await expect(wallet.getByTestId('wallet-phone')).toBeFocused();
  await wallet.getByTestId('wallet-phone').fill('0599123456');
  await wallet.getByTestId('wallet-send-code').click();
  await expect(wallet.getByTestId('wallet-send-code')).toHaveText(/^00:(20|19|18)$/);
  await expect(wallet.getByTestId('wallet-code')).toBeFocused();
  const code = /هو (\d{4})/.exec((await dev.messages()).at(-1) ?? '')?.[1] ?? '';
  await wallet.getByTestId('wallet-code').fill(code);
  await shot(page, 'channel-05-wallet-code');
  await wallet.getByTestId('wallet-confirm').click();

  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  const sent = { country: '+970', phone: '0599123456', amount: 29 };
  expect((await dev.requests('/wallet/menuro/jawwalpay')).map((r) => r.body)).toEqual([sent]);
  expect((await dev.requests('/wallet/menuro/mfp')).map((r) => r.body)).toEqual([
    expect.objectContaining({ ...sent, otp: code, channelId: 9, tsId: null }),
  ]);
  await shot(page, 'channel-06-wallet-paid');
});

test("CyberSource: the browser's back button after a page inside it, a declined card, then paid", async ({ page, dev }) => {
  const user = USERS.cybersource;
  await atHome(page, user);
  const fromCheckout = { userId: user.userId, ...RESTAURANT, order: channelOrder(user) };
  const open = () => openScreenByRoute(page, HOME, 'CyberSourcePaymentScreen', fromCheckout);
  const screen = page.getByTestId('screen-CyberSourcePaymentScreen');

  // a card number the page refuses: the page moves on inside the web view
  await open();
  await payOnCyberSource(page, '1234 5678');
  await expect(webFrame(page, 'cybersource-webview').locator('#card-error')).toHaveText('رقم البطاقة غير صحيح');
  // the browser's back button is still the app's: it leaves the payment screen; the page
  // had moved on, so nobody can tell whether it paid, and the customer is told so at the home
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('لم تصلنا نتيجة عملية الدفع بعد. إن تمت العملية فسيظهر طلبك في الطلبات الجارية في الصفحة الرئيسية.');
  await page.getByTestId('alert-button-حسناً').click();

  await open();
  await payOnCyberSource(page, '4000 0000 0000 0002');
  await expect(page.getByTestId('alert-message')).toHaveText('تم رفض الحركة من طرف المؤسسة البنكية يرجى المحاولة مرة اخرى');
  await expect(screen).toHaveCount(0);
  await page.waitForTimeout(400); // the alert fades in
  await shot(page, 'channel-07-cybersource-declined');
  await page.getByTestId('alert-button-حسناً').click();
  expect(await runningOrders(page, 1002)).toEqual([]);

  await open();
  await expect(webFrame(page, 'cybersource-webview').getByText('المبلغ المطلوب: 34.00 شيقل')).toBeVisible();
  await shot(page, 'channel-08-cybersource-page');
  await payOnCyberSource(page, '5555 5555 5555 4444');
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  expect(await runningOrders(page, 1002)).toHaveLength(1);
  expect((await dev.requests('/CyberSource/CSPayment')).map((r) => (r.body as { contribution: number }).contribution)).toEqual([-1, -1, -1]);
});
