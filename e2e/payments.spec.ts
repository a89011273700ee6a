import type { Page } from '@playwright/test';
import { sampleOrder } from '../dev-backend/core/sampleOrder';
import { test, expect, shot, openHome, openScreenByRoute, storeBeforeLoad, webFrame } from './fixtures';

/** User 1001: no channel, saved cards, a balance of 85.50. */
const PAYER = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device-1001' };
/** What the checkout hands a payment screen: the sample order (24 shekels, 10 for delivery) with 5 off. */
function checkoutParams(extra: object = {}) {
  return {
    userId: PAYER.userId,
    name: 'شاورما الريم',
    logo: '/pictures/logo-1.png?width=100',
    order: sampleOrder({ discount: '5.0', offerId: 3, selectedTime: null }),
    ...extra,
  };
}

/** The other payment roads open their screen by route above the home. */
const HOME = 'screen-FoodDeliveryScreen';

async function atHome(page: Page): Promise<void> {
  await storeBeforeLoad(page, 'user', PAYER);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.9038, longitude: 35.2034 });
  await page.goto('/');
  await openHome(page);
}

/** The hosted card page inside the card payment screen's web view. */
const cardFrame = (page: Page) => webFrame(page, 'card-webview');

async function payOnCardPage(page: Page, number: string): Promise<void> {
  const frame = cardFrame(page);
  await frame.locator('#card-number').fill(number);
  await frame.locator('#card-expiry').fill('12/39');
  await frame.locator('#card-cvv').fill('123');
  await frame.locator('#pay').click();
}

test('checkout with a new card: the card page from the confirmation, paid, and the order status opens above the home', async ({ page, dev }) => {
  // no rating dialog over the home for this road
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await atHome(page);
  await page.getByTestId('home-row-0-restaurant-0').click();
  const menu = page.getByTestId('screen-ResturantScreen');
  // a sandwich (12) and fries (8); the branch delivers for free (10 off the 10 of delivery)
  for (const product of ['menu-row-0-product-0', 'menu-row-1-product-0']) {
    await menu.getByTestId(product).click();
    await menu.getByTestId('product-dialog').getByTestId('product-add').click();
  }
  await menu.getByTestId('view-cart-button').click();
  const cart = menu.getByTestId('cart-sheet');
  await cart.getByTestId('cart-payment-choice').click();
  await cart.getByTestId('payment-option-visa').click();
  await cart.getByTestId('cart-confirm').click();
  const overlay = page.getByTestId('confirm-overlay');
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('دوار المنارة، رام الله');
  await overlay.getByTestId('confirm-details').fill('عمارة النور');
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();

  const screen = page.getByTestId('screen-VisaMasterCardPaymentScreen');
  await expect(screen.getByText('متابعة الدفع')).toBeVisible();
  await expect(cardFrame(page).getByText('المبلغ المطلوب: 20.00 شيقل')).toBeVisible();
  await expect(screen.getByText('حفظ البطاقة', { exact: true })).toBeVisible();
  await page.waitForTimeout(500); // the save-card bar fades in
  await shot(page, 'payments-01-card-page');

  await payOnCardPage(page, '4242 4242 4242 4242');
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  expect((await dev.requests('/apis/InitiatePaymentURL')).map((r) => r.body)).toEqual([{ userId: 1001, amount: 2000 }]);
  const verified = await dev.requests('/menuro/VerifyPayment');
  expect(verified).toHaveLength(1);
  expect(verified[0].body).toMatchObject({ userId: 1001, channelId: null, tsId: null, saveCard: true });
  const order = JSON.parse((verified[0].body as { order: string }).order);
  expect(order).toMatchObject({ store: 1, discount: '10.0', offerId: 501, serviceType: 1, selectedTime: 1, total: 20 });
  expect(order).not.toHaveProperty('paymentMethod');
  const { orders } = await (await page.request.post('/menuro/getAppRunningOrders', { data: { userId: 1001 } })).json();
  expect(orders).toHaveLength(1);
  await shot(page, 'payments-02-card-paid');
});

test('the card page: a declined card says so and starts a fresh payment, which then pays', async ({ page, dev }) => {
  await atHome(page);
  await openScreenByRoute(page, HOME, 'VisaMasterCardPaymentScreen', checkoutParams());
  await page.getByTestId('save-card-switch').click();
  await payOnCardPage(page, '4000 0000 0000 0002');
  await expect(page.getByTestId('alert-message')).toHaveText('لم تتم عملية الدفع بنجاح، حاول مرة اخرى');
  await page.waitForTimeout(400); // the alert fades in
  await shot(page, 'payments-03-card-declined');
  await page.getByTestId('alert-button-حسناً').click();

  await payOnCardPage(page, '5555 5555 5555 4444');
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  const starts = await dev.requests('/apis/InitiatePaymentURL');
  expect(starts).toHaveLength(2);
  const references = (await dev.requests('/menuro/VerifyPayment')).map((r) => r.body as { reference: string; saveCard: boolean });
  expect(references).toHaveLength(2);
  expect(references[0].reference).not.toBe(references[1].reference);
  expect(references.map((r) => r.saveCard)).toEqual([false, false]);
});

test('the saved-card charge: the amount and the card, confirm, and the order status opens', async ({ page, dev }) => {
  await atHome(page);
  const token = { CardMask: '411111******1111', Brand: 'Visa', ExpiryDate: '12/27' };
  await openScreenByRoute(page, HOME, 'VisaMastercardTokenChargeScreen', checkoutParams({ token, tsId: null }));
  const screen = page.getByTestId('screen-VisaMastercardTokenChargeScreen');
  await expect(screen.getByTestId('charge-amount')).toHaveText('34.00 شيقل');
  await expect(screen.getByTestId('charge-source')).toHaveText('من بطاقة \u2066111******1111\u2069');
  await shot(page, 'payments-04-saved-card');
  await screen.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  expect((await dev.requests('/menuro/ChargeCard')).map((r) => r.body)).toEqual([
    expect.objectContaining({ userId: 1001, token: '411111******1111', amount: 3400, tsId: null, channelId: null }),
  ]);
});

test('the own wallet: the balance read from the account, the delivery-only option, and the charge', async ({ page, dev }) => {
  await atHome(page);
  await openScreenByRoute(page, HOME, 'KestroPayScreen', checkoutParams());
  const screen = page.getByTestId('screen-KestroPayScreen');
  await expect(screen.getByTestId('wallet-balance')).toHaveText('₪85.50');
  await screen.getByTestId('wallet-option-delivery').click();
  await shot(page, 'payments-05-own-wallet');
  await screen.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  expect((await dev.requests('/menuro/ChargeCard')).map((r) => r.body)).toEqual([
    expect.objectContaining({ token: 'kestropay', amount: 1000 }),
  ]);
  const balance = await (await page.request.post('/menuro/getUserBalance', { data: { id: 1001 } })).json();
  expect(balance.balance).toBe(75.5);
});
