import type { Page } from '@playwright/test';
import { test, expect, shot, openHome, storeBeforeLoad, topRoute, pageRunAnimations } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device' };

/** The home of a signed-in user, with the order waiting for a rating put aside. */
async function homeOf(page: Page): Promise<void> {
  await storeBeforeLoad(page, 'user', AHMAD);
  await page.goto('/');
  await openHome(page);
  const rating = page.getByTestId('rating-dialog');
  await rating.getByTestId('rating-close').click();
  await expect(rating).toHaveCount(0);
}

/** Time in the page jumps ahead by one poll of the status screen (its timers fire); the stand-in's clock is not touched. */
async function nextPoll(page: Page): Promise<void> {
  await page.clock.fastForward(10_000);
}

test('an order is followed from "sent" to "delivered", with its courier on the map while on the way', async ({ page, dev }) => {
  await page.clock.install();
  await dev.orderStepMs(0);
  const { orderNo } = await dev.placeOrder({ userId: 1001, restaurantId: 1 });
  await homeOf(page);

  await page.getByTestId('home-running-orders').click();
  const status = page.getByTestId('screen-OrderStatusScreen');
  await expect(status.getByTestId('order-restaurant')).toContainText('شاورما الريم');
  await expect(status.getByTestId('order-restaurant-number')).toHaveText(`#${orderNo}`);
  await expect(status.getByText('تم ارسال الطلب الى المطعم')).toBeVisible();
  await expect(status.getByTestId('step-sent-check')).toHaveCount(0);
  await expect(status.getByTestId('order-value')).toHaveText(/^قيمة الطلب: \d+\.\d\d شيقل$/);

  await dev.advanceOrders();
  await dev.advanceOrders();
  await nextPoll(page);
  await expect(status.getByTestId('step-started-map-marker')).toBeVisible();
  await expect(status.getByTestId('step-assigned-check')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'orders-01-started');

  await status.getByTestId('step-started-open-map').click();
  const map = page.getByTestId('screen-MapTrackingScreen');
  await expect(map.getByText('الكابتن في الطريق اليك')).toBeVisible();
  // the banner's pulses are run by the page, not the script
  expect(await pageRunAnimations(map.getByTestId('tracking-banner'))).toEqual([expect.objectContaining({ playState: 'running', iterations: 200 })]);
  const courier = map.getByTestId(/^courier-(motor|car)-courier-50[12]$/);
  await page.clock.fastForward(400);
  await expect(courier).toBeVisible();
  await expect(map.getByTestId('restaurant-label')).toContainText('شاورما الريم');
  await expect(map.getByTestId('driver-call-captain')).toBeVisible();
  await expect(map.getByTestId('driver-rating')).toHaveText('5');
  await page.waitForTimeout(600);
  await shot(page, 'orders-02-courier-map');

  // delivered while the map is open: the status screen's poll closes the map
  await dev.advanceOrders();
  await nextPoll(page);
  await expect(map).toHaveCount(0);
  for (const step of ['sent', 'assigned', 'started', 'delivered']) await expect(status.getByTestId(`step-${step}-check`)).toBeVisible();
  await expect(status.getByTestId('order-greeting')).toHaveText('صحة وعافية 😁🤩');

  await status.getByTestId('order-details-button').click();
  const details = page.getByTestId('order-details-panel');
  await expect(details.getByTestId('order-line-0')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'orders-03-details');
  await details.getByTestId('order-details-close').click();
  await page.waitForTimeout(300);
  await shot(page, 'orders-04-delivered');

  // the back arrow takes the finished order off the home's running orders
  const polls = (await dev.requests('/menuro/getAppOrderDetails')).length;
  await status.getByTestId('back-arrow').click();
  await expect(page.getByTestId('home-running-orders')).toHaveCount(0);
  await nextPoll(page);
  expect((await dev.requests('/menuro/getAppOrderDetails')).length).toBe(polls);
});

test('two running orders are listed, and each card opens its own status', async ({ page, dev }) => {
  await dev.orderStepMs(0);
  const first = await dev.placeOrder({ userId: 1001, restaurantId: 1 });
  const second = await dev.placeOrder({ userId: 1001, restaurantId: 20, tsId: 701 });
  await homeOf(page);

  await expect(page.getByTestId('home-running-orders')).toHaveText('يوجد لديك طلبات قيد التنفيذ');
  await page.getByTestId('home-running-orders').click();
  const list = page.getByTestId('screen-RunningOrdersScreen');
  await expect(list.getByText('طلبات قيد التنفيذ')).toBeVisible();
  await expect(list.getByTestId(/^running-order-\d$/)).toHaveCount(2);
  await expect(list.getByTestId('running-order-0')).toContainText(`#${first.orderNo}`);
  await expect(list.getByTestId('running-order-1')).toContainText(`#${second.orderNo}`);
  await page.waitForTimeout(400);
  await shot(page, 'orders-05-running');

  await list.getByTestId('running-order-1').click();
  const status = page.getByTestId('screen-OrderStatusScreen');
  await expect(status.getByTestId('order-restaurant-number')).toHaveText(new RegExp(`^#${second.orderNo}  \\|  صندوق \\d+$`));
  await expect(status.getByTestId('order-time-slot')).toHaveText('وقت التسليم: الغداء - 12:00');
  await page.waitForTimeout(300);
  await shot(page, 'orders-06-locker-order');
  await status.getByTestId('back-arrow').click();
  await expect(list.getByTestId(/^running-order-\d$/)).toHaveCount(2);
});

test('a past order is repeated: its menu opens above the home with the old cart and the home’s area', async ({ page }) => {
  await homeOf(page);
  await expect(page.getByTestId('home-area-button')).toHaveText('رام الله');
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-orders').click();

  const history = page.getByTestId('screen-OrdersHistroyScreen');
  const row = history.getByTestId('history-row-0');
  await expect(row).toContainText('مشاوي أبو خليل');
  await expect(row.getByTestId('history-row-0-status')).toHaveText('تم التوصيل');
  await expect(row.getByTestId('history-row-0-rate')).toBeVisible();
  await expect(history.getByTestId('history-row-2-status')).toHaveText('ملغي');
  await expect(history.getByTestId('history-row-4-status')).toHaveText('--');
  await page.waitForTimeout(400);
  await shot(page, 'orders-07-history');

  await row.getByTestId('history-row-0-reorder').click();
  const restaurant = page.getByTestId('screen-ResturantScreen');
  // the old cart is back: one grill plate and two of the second line
  await expect(restaurant.getByTestId('view-cart-count')).toHaveText('3');
  await expect(history).toHaveCount(0);
  const cartTotal = JSON.parse(((await topRoute(page, 'screen-ResturantScreen')).params as { cart: string }).cart).reduce(
    (sum: number, l: { total: number }) => sum + l.total,
    0,
  );
  await expect(restaurant.getByTestId('view-cart-total')).toHaveText(`₪${cartTotal.toFixed(1)}`);
  await page.waitForTimeout(500);
  await shot(page, 'orders-08-repeated');
  const menu = await topRoute(page, 'screen-ResturantScreen');
  expect(menu.name).toBe('ResturantScreen');
  const params = menu.params as { id: number; cart: string; selectedArea: { destinationId: number } };
  expect(params.id).toBe(4);
  expect(params.selectedArea).toMatchObject({ cityId: 1, destinationId: 11 });
  expect(JSON.parse(params.cart).map((l: { id: number; quantity: number }) => [l.id, l.quantity])).toEqual([
    [4001, 1],
    [4007, 2],
  ]);
});

test('a history answer without its list shows the failure panel, never "no orders"; its retry brings the orders', async ({ page, dev }) => {
  await homeOf(page);
  await dev.fault('/menuro/getOrdersHistory', { kind: 'json', body: { success: true, orders: 'none' } }, 1);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-orders').click();
  const history = page.getByTestId('screen-OrdersHistroyScreen');
  const failed = history.getByTestId('history-load-failed');
  await expect(failed).toContainText('حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى');
  await expect(history).not.toContainText('يبدو انك لم تقم بإنشاء اي طلب');
  await page.waitForTimeout(300);
  await shot(page, 'orders-08-history-unreadable');
  await history.getByTestId('history-load-failed-retry').click();
  await expect(history.getByTestId('history-row-0')).toContainText('مشاوي أبو خليل');
  await expect(failed).toHaveCount(0);
});
