import { test, expect, shot, storeBeforeLoad, localStorageOf } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

const AREA = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-device' };

test('signed in: profile, points calculator, removing a saved card, then signing out to the home', async ({ page, dev }) => {
  // no rating dialog over the home for this road
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await storeBeforeLoad(page, 'user', AHMAD);
  await storeBeforeLoad(page, 'selectedArea', AREA);
  await page.goto('/');
  const home = page.getByTestId('screen-FoodDeliveryScreen');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });

  // the profile from the side menu
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-profile').click();
  const profile = page.getByTestId('screen-ProfileScreen');
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText('أحمد خليل');
  await expect(profile.getByTestId('profile-phone')).toHaveText('0599123456');
  await expect(profile.getByTestId('profile-balance')).toContainText('85.5 شيقل');
  await expect(profile.getByTestId('profile-points')).toContainText('1240 نقاط');
  await expect(profile.getByTestId('profile-last-order')).toHaveText('تكلفة اخر طلب: 47.50 شيقل');
  await page.waitForTimeout(400);
  await shot(page, 'account-profile');
  await profile.getByTestId('back-arrow').click();
  await expect(profile).toHaveCount(0);

  // the points pill: a first press widens it, a second opens the points screen
  await page.getByTestId('home-points-pill').click();
  await page.waitForTimeout(350);
  await page.getByTestId('home-points-pill').click();
  const points = page.getByTestId('screen-PointsScreen');
  await expect(points).toBeVisible();
  await expect(points.getByTestId('points-held')).toHaveText('1240 نقطة');
  await expect(points.getByTestId('points-held-value')).toHaveText('₪62.00');
  await expect(points.getByTestId('points-result')).toHaveText('--');
  await points.getByTestId('points-input').fill('100');
  await points.getByTestId('points-calculate').click();
  await expect(points.getByTestId('points-result')).toHaveText('₪5.00');
  const [asked] = await dev.requests('/menuro/getPointsValue');
  expect(asked.body).toEqual({ id: 1001, amount: '100' });
  await page.waitForTimeout(400);
  await shot(page, 'account-points');
  await points.getByTestId('back-arrow').click();
  await expect(points).toHaveCount(0);

  // the saved cards: the Visa card goes
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-cards').click();
  const cards = page.getByTestId('screen-PaymentMethodsScreen');
  await expect(cards).toBeVisible();
  await expect(cards.getByTestId(/^card-row-\d+$/)).toHaveCount(4);
  await expect(cards.getByTestId('card-row-3-subline')).toHaveText(/^أضيفت في /);
  await cards.getByTestId('card-row-0-remove').click();
  await expect(cards.getByTestId(/^card-row-\d+$/)).toHaveCount(3);
  await expect(cards.getByText('411111******1111')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'account-cards');
  await cards.getByTestId('back-arrow').click();

  // signing out from the profile: the home shows nobody signed in
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-profile').click();
  await expect(profile).toBeVisible();
  await profile.getByTestId('profile-logout').click();
  await expect(page.getByText('هل انت متأكد من تسجيل الخروج؟')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'account-logout-question');
  await page.getByRole('button', { name: 'تسجيل الخروج' }).last().click();
  await expect(profile).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-points-pill')).toHaveCount(0);
  const stored = await localStorageOf(page);
  expect(stored.user).toBeUndefined();
  expect(JSON.parse(stored.selectedArea)).toEqual(AREA);
  await page.waitForTimeout(400);
  await shot(page, 'account-signed-out');
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
});
