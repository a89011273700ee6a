import type { Page } from '@playwright/test';
import { test, expect, shot, openRideSummary, localStorageOf } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
const USER = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-trip' };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

/** The ride dispatcher's controls. */
const ride = (page: Page, control: string, data: object = {}) => page.request.post(`/__dev/ride/${control}`, { data });

/**
 * Moves the trip one step on, once the backend holds it: the search sheet shows as the
 * request is sent, and a step asked for before the request has arrived moves nothing.
 */
async function stepTrip(page: Page): Promise<void> {
  await expect.poll(async () => ((await (await ride(page, 'advance')).json()) as { moved: number }).moved, { timeout: 10_000 }).toBeGreaterThan(0);
}


test('a whole ride: the search, the captain on the way, the arrival, the trip, the rating and back to the start', async ({ page }) => {
  const map = await openRideSummary(page, USER);
  // the dispatcher moves only when told, until the captain drives
  await ride(page, 'clock', { speed: 0 });
  await map.getByTestId('ride-confirm-button').click();
  const sheet = map.getByTestId('ride-search-sheet');
  await expect(sheet).toContainText('جار البحث عن اقرب كابتن متوفر ..');
  await expect(sheet).toContainText('الرجاء الانتظار ..');
  await page.waitForTimeout(300);
  await shot(page, 'ride-trip-01-searching');

  await stepTrip(page);
  const panel = map.getByTestId('driver-details-panel');
  await expect(panel).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const { orders } = await (await page.request.get('/__dev/ride/orders')).json();
  const [{ driverId, orderId }] = orders;
  await expect(map.getByTestId('ride-route-card')).toContainText('الكابتن في الطريق الى نقطة الانطلاق');
  // only the captain's car is drawn now, and it drives to the pickup point: the distance left falls
  await expect(map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/)).toHaveCount(1, { timeout: 8000 });
  await expect(map.getByTestId(new RegExp(`^ride-vehicle-(car|motor)-${driverId}$`))).toBeVisible();
  const strip = map.getByTestId('driver-arrival-strip');
  await ride(page, 'clock', { speed: 2 });
  await expect(strip).toContainText('كم', { timeout: 8000 });
  const first = await strip.innerText();
  await expect(strip).not.toHaveText(first, { timeout: 8000 });
  await page.waitForTimeout(300);
  await shot(page, 'ride-trip-02-captain-on-the-way');

  await expect(map.getByTestId('ride-route-card')).toContainText('لقد وصل الكابتن', { timeout: 15_000 });
  await ride(page, 'clock', { speed: 0 });
  await expect(strip).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'ride-trip-03-arrived');

  // under way, then at the destination
  await ride(page, 'advance', { orderId });
  await expect(map.getByTestId('ride-route-card')).toContainText('الكابتن باتجاه نقطة الوصول');
  await ride(page, 'advance', { orderId });
  const rating = map.getByTestId('ride-rating-panel');
  await expect(rating).toBeVisible();
  await expect(panel).toHaveCount(0);
  const { price } = orders[0];
  await expect(rating.getByTestId('ride-rating-price')).toHaveText(`₪ ${price}`);
  await expect(rating.getByTestId('ride-rating-question')).toContainText('ما تقييمك للرحلة مع ');
  await rating.getByTestId('ride-rating-star-4').click();
  await expect(rating.getByTestId('ride-rating-label')).toHaveText('جيد جداً');
  await rating.getByTestId('ride-rating-notes').fill('رحلة مريحة');
  await page.waitForTimeout(500);
  await shot(page, 'ride-trip-04-rating');

  await rating.getByTestId('ride-rating-submit').click();
  await expect(rating).toHaveCount(0);
  await expect(map.getByTestId('ride-pickup-button')).toBeVisible();
  await expect(map.getByTestId('ride-pickup-bar')).toBeVisible();
  const ratings = await (await page.request.get('/__dev/ride/ratings')).json();
  expect(ratings).toEqual([{ userId: '1001', driverId, rating: 4, orderId: String(orderId), review: 'رحلة مريحة' }]);
  // every event was handled and taken off; the trip left nothing behind
  const mailbox = await (await page.request.get(`/__dev/ride/mailbox?userId=1001&deviceId=${USER.deviceId}`)).json();
  expect(mailbox.value).toBe('');
  const stored = await localStorageOf(page);
  expect(Object.keys(stored).filter((k) => ['token', 'order_placed', 'selectedDriver', 'selectedDriverDetails', 'driver_arrived'].includes(k))).toEqual([]);
  await expect(map.getByTestId('ride-pickup-text')).toHaveText('دوار المنارة، رام الله');
  await page.waitForTimeout(500);
  await shot(page, 'ride-trip-05-back-at-start');
});

test('the trip cancelled while the captain is on the way: the question, the reasons, and the first step', async ({ page }) => {
  const map = await openRideSummary(page, USER);
  await ride(page, 'clock', { speed: 0 });
  await map.getByTestId('ride-confirm-button').click();
  await expect(map.getByTestId('ride-search-sheet')).toBeVisible();
  await stepTrip(page);
  await expect(map.getByTestId('driver-arrival-strip')).toBeVisible();
  await map.getByTestId('driver-cancel').click();
  const dialog = page.getByTestId('ride-cancel-dialog');
  await expect(dialog).toContainText('هل انت متأكد من الغاء الرحلة؟');
  await page.waitForTimeout(500);
  await shot(page, 'ride-trip-07-cancel-question');
  await dialog.getByTestId('ride-cancel-confirm').click();
  const reasons = map.getByTestId('ride-cancel-reasons');
  await expect(reasons).toContainText('يرجى تحديد سبب الإلغاء؟');
  await expect(dialog).toHaveCount(0);
  const { orders } = await (await page.request.get('/__dev/ride/orders')).json();
  expect(orders[0].stage).toBe('trip_canceled');
  await page.waitForTimeout(500);
  await shot(page, 'ride-trip-08-cancel-reasons');
  await reasons.getByTestId('ride-cancel-reason-3').click();
  await expect(reasons).toHaveCount(0);
  await expect(map.getByTestId('ride-pickup-button')).toBeVisible();
  await expect(map.getByTestId('driver-details-panel')).toHaveCount(0);
});

test('no captain found: the search ends, and the order can be sent again', async ({ page }) => {
  const map = await openRideSummary(page, USER);
  await ride(page, 'scenario', { outcome: 'no_response' });
  await ride(page, 'clock', { speed: 20 });
  await map.getByTestId('ride-confirm-button').click();
  await expect(map.getByTestId('ride-search-sheet')).toBeVisible();
  await expect(map.getByTestId('ride-search-sheet')).toHaveCount(0, { timeout: 10_000 });
  await expect(map.getByTestId('ride-info-sheet')).toContainText('عذراً، لم يتم العثور على كابتن متوفر بالقرب منك');
  await expect(map.getByTestId('ride-confirm-button')).toBeEnabled();
  await expect(map.getByTestId('ride-route-card')).toBeVisible();
  const stored = await localStorageOf(page);
  expect(stored.token).toBeUndefined();
  const mailbox = await (await page.request.get(`/__dev/ride/mailbox?userId=1001&deviceId=${USER.deviceId}`)).json();
  expect(mailbox.value).toBe('');
  await page.waitForTimeout(400);
  await shot(page, 'ride-trip-06-no-captain');
  // the message goes by itself; the order is sent again
  await expect(map.getByTestId('ride-info-sheet')).toHaveCount(0, { timeout: 8000 });
  await ride(page, 'scenario', { reset: true });
  await map.getByTestId('ride-confirm-button').click();
  await expect(map.getByTestId('driver-details-panel')).toBeVisible({ timeout: 10_000 });
});
