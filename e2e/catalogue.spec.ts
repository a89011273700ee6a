import type { Page } from '@playwright/test';
import { test, expect, shot, storeBeforeLoad } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

const tiles = (page: Page) => page.getByTestId(/^restaurant-tile-\d+$/);

async function signInAs(page: Page, userId: number, name: string, phone: string): Promise<void> {
  await storeBeforeLoad(page, 'user', { userId, name, phone, email: '', deviceId: 'e2e-device' });
}

/** Opens the app and waits until the home shows the area's restaurant rows. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });
}

test('a restaurant is found by part of its Arabic name and its menu opens above the home', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-search-button').click();
  const search = page.getByTestId('screen-SearchScreen');
  await expect(search).toBeVisible();
  await expect(search.getByText('لا يوجد نتائج')).toBeVisible();
  await expect(page.getByTestId('search-input')).toBeFocused();

  await page.getByTestId('search-input').fill('الريم');
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByTestId('restaurant-tile-1')).toContainText('شاورما الريم');
  await expect(page.getByTestId('restaurant-tile-1')).toContainText('مفتوح');
  await shot(page, 'catalogue-search');

  await page.getByTestId('restaurant-tile-1').click();
  await expect(page.getByTestId('screen-ResturantScreen')).toBeVisible();
  await expect(search).toHaveCount(0);
});

test('a category row opens its list, and the back arrow returns to the home', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-row-0-title').click();
  const list = page.getByTestId('screen-CategoryScreen');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('screen-title')).toHaveText('الأكثر طلباً');
  await expect(tiles(page)).toHaveCount(5);
  await expect(page.getByTestId('restaurant-tile-3')).toContainText('مشغول');
  await expect(page.getByTestId('pickup-time-bar')).toHaveCount(0);
  await shot(page, 'catalogue-category');

  await list.getByTestId('back-arrow').click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
});

test('signed out, a side-menu entry leads to sign-in', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByText('ملفي الشخصي')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'catalogue-side-menu');

  await page.getByTestId('side-menu-orders-label').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
});

test('signed in, the offered order is rated, and the side menu opens the profile', async ({ page, dev }) => {
  await signInAs(page, 1001, 'أحمد خليل', '0599123456');
  await openHome(page);

  const dialog = page.getByTestId('rating-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('rating-face-1').click();
  await page.getByTestId('rating-option-3').click();
  await page.getByTestId('rating-notes').fill('وصل الطعام بارداً');
  await expect(page.getByTestId('rating-notes-count')).toHaveText('17/100');
  await shot(page, 'catalogue-rating');
  await page.getByTestId('rating-send').click();
  await expect(page.getByTestId('rating-thanks')).toBeVisible();
  const [sent] = await dev.requests('/menuro/saveRating');
  expect(sent.body).toMatchObject({ userId: 1001, orderId: 40001, rating: 1, review: 'وصل الطعام بارداً' });
  const options = JSON.parse((sent.body as { options: string }).options) as { id: number; selected: boolean }[];
  expect(options.filter((o) => o.selected).map((o) => o.id)).toEqual([3]);
  await shot(page, 'catalogue-rating-thanks');
  await page.getByTestId('rating-backdrop').click({ position: { x: 20, y: 40 } });
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('screen-ProfileScreen')).toBeVisible();
});

test('a channel member filters the channel list by pickup time and sees closed restaurants as open', async ({ page }) => {
  await signInAs(page, 1002, 'سارة منصور', '0568765432');
  await openHome(page);
  await page.getByTestId('home-channel-row-title').click();
  const list = page.getByTestId('screen-CategoryScreen');
  await expect(list).toBeVisible();
  await expect(tiles(page)).toHaveCount(4);
  await expect(page.getByTestId('restaurant-tile-22')).toContainText('مفتوح');
  await expect(page.getByTestId('pickup-time-bar')).toContainText('جميع الاوقات');

  await page.getByTestId('pickup-time-label').click();
  await expect(page.getByTestId('time-slot-filter')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'catalogue-pickup-times');
  await page.getByTestId('time-slot-12:00').click();
  await expect(page.getByTestId('time-slot-filter')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByTestId('restaurant-tile-20')).toBeVisible();
  await expect(page.getByTestId('restaurant-tile-12')).toBeVisible();
  await expect(page.getByTestId('pickup-time-bar')).toContainText('12:00');
  await shot(page, 'catalogue-pickup-filtered');

  await page.getByTestId('restaurant-tile-20').click();
  await expect(page.getByTestId('screen-ResturantScreen')).toBeVisible();
});
