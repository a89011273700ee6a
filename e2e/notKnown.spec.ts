import type { Locator, Page } from '@playwright/test';
import { test, expect, shot, cartOf, webFrame, type DevApi } from './fixtures';

// Ramallah's centre: the stand-in names the place "دوار المنارة، رام الله".
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

/** User 1001: no channel; user 1002: channel 7, which pays by CyberSource. */
const PAYER = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device-1001' };
const CHANNEL_PAYER = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'e2e-device-1002' };
const NOT_KNOWN = 'لم تصلنا نتيجة عملية الدفع بعد. إن تمت العملية فسيظهر طلبك في الطلبات الجارية في الصفحة الرئيسية.';
const ORDER_NOT_KNOWN = 'لم تصلنا نتيجة ارسال طلبك بعد. إن تم الطلب فسيظهر في الطلبات الجارية في الصفحة الرئيسية.';

/** From the cart: the payment choice (none keeps cash), details, and the confirmation's send (through the prepare time). */
async function checkout(page: Page, cart: Locator, option: string | null): Promise<void> {
  if (option) {
    await cart.getByTestId('cart-payment-choice').click();
    await cart.getByTestId(option).click();
  }
  await cart.getByTestId('cart-confirm').click();
  const overlay = page.getByTestId('confirm-overlay');
  // the position's place, or the channel's own point
  await expect(overlay.getByTestId('confirm-location-text')).not.toHaveText('الموقع المشار اليه');
  await overlay.getByTestId('confirm-details').fill('عمارة النور');
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();
}

async function payOn(frame: ReturnType<typeof webFrame>, number: string): Promise<void> {
  await frame.locator('#card-number').fill(number);
  await frame.locator('#card-expiry').fill('12/39');
  await frame.locator('#card-cvv').fill('123');
  await frame.locator('#pay').click();
}

const runningOrders = async (page: Page, userId: number) =>
  (await (await page.request.post('/menuro/getAppRunningOrders', { data: { userId } })).json()).orders as { id: number }[];

/** The home, with no screen above it, showing one running order; the backend holds exactly that one. */
async function homeWithOneOrder(page: Page, dev: DevApi, userId: number): Promise<void> {
  const home = page.getByTestId('screen-FoodDeliveryScreen');
  await expect(home.getByTestId('home-running-orders')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-ResturantScreen')).toHaveCount(0);
  expect(await runningOrders(page, userId)).toHaveLength(1);
  expect((await dev.requests('/menuro/getAppRunningOrders')).length).toBeGreaterThan(1);
}

test('back while the CyberSource receipt shows: home, told the result is not known, with the one order and one payment', async ({ page, dev }) => {
  // the receipt stays up: the result address is slow to come
  await dev.fault('/hosted/cybersource/done', { kind: 'delay', ms: 15_000 });
  const cart = await cartOf(page, dev, CHANNEL_PAYER, 'home-row-0-restaurant-0', ['menu-row-0-product-0']);
  await checkout(page, cart, null);
  const frame = webFrame(page, 'cybersource-webview');
  await payOn(frame, '4242 4242 4242 4242');
  await expect(frame.locator('#cs-receipt')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('alert-message')).toHaveText(NOT_KNOWN);
  await page.getByTestId('alert-button-حسناً').click();
  await homeWithOneOrder(page, dev, CHANNEL_PAYER.userId);
  expect(await dev.requests('/CyberSource/CSPayment')).toHaveLength(1);
  expect(await dev.requests('/hosted/cybersource/submit')).toHaveLength(1);
  await shot(page, 'not-known-01-cybersource-receipt-back');
});

test('back on the card page after the card form was sent: the reference is verified once, and the one order shows', async ({ page, dev }) => {
  // the gateway's close address is slow to come
  await dev.fault('/hosted/card/done', { kind: 'delay', ms: 15_000 });
  const cart = await cartOf(page, dev, PAYER, 'home-row-0-restaurant-0', ['menu-row-0-product-0']);
  await checkout(page, cart, 'payment-option-visa');
  await payOn(webFrame(page, 'card-webview'), '4242 4242 4242 4242');
  await expect.poll(async () => (await dev.requests('/hosted/card/submit')).length).toBe(1);

  await page.goBack();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  await page.goBack();
  await homeWithOneOrder(page, dev, PAYER.userId);
  expect(await dev.requests('/apis/InitiatePaymentURL')).toHaveLength(1);
  expect(await dev.requests('/menuro/VerifyPayment')).toHaveLength(1);
  await shot(page, 'not-known-02-card-page-back');
});

test('a cash order whose answer is dropped after it was made: not known, found among the running orders, and only one made', async ({ page, dev, pageErrors }) => {
  await dev.fault('/menuro/addKestroFoodAppOrder', { kind: 'drop', acted: true }, 1);
  const cart = await cartOf(page, dev, PAYER, 'home-row-0-restaurant-0', ['menu-row-0-product-0']);
  await checkout(page, cart, null);
  await expect(page.getByTestId('alert-message')).toHaveText(ORDER_NOT_KNOWN);
  await shot(page, 'not-known-03-cash-dropped');
  await page.getByTestId('alert-button-حسناً').click();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  await page.goBack();
  await homeWithOneOrder(page, dev, PAYER.userId);
  expect(await dev.requests('/menuro/addKestroFoodAppOrder')).toHaveLength(1);
  await shot(page, 'not-known-04-cash-found');
  // the cut answer is the browser's one failed load, made on purpose
  expect(pageErrors).toEqual(['Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH']);
  pageErrors.splice(0);
});
