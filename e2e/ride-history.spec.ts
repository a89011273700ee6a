import { test, expect, shot, openRideMap, localStorageOf } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

test('the trip log from the side menu: a running trip followed on the map with its captain, then the settings panel and the sign-out', async ({ page, dev }) => {
  const user = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-history' };
  const map = await openRideMap(page, user, 'دوار المنارة، رام الله');

  // the area named its support, so the menu offers both chats and the call centre
  await map.getByTestId('ride-menu-button').click();
  const menu = page.getByTestId('ride-side-menu-content');
  await expect(menu.getByTestId('ride-menu-whatsapp')).toBeVisible();
  await expect(menu.getByTestId('ride-menu-messenger')).toBeVisible();
  await expect(menu.getByTestId('ride-menu-call-center')).toBeVisible();
  await menu.getByTestId('ride-menu-trip-log').click();

  const log = page.getByTestId('ride-trip-log');
  await expect(log).toBeVisible();
  const first = log.getByTestId('ride-trip-0');
  await expect(first).toContainText('قيد التنفيذ');
  await expect(first).toContainText('حسن قاسم');
  await expect(log.getByTestId('ride-trip-1-status')).toHaveText('قيد التسليم');
  expect((await dev.requests('/ride/taxi/getUserOrders')).map((r) => r.query.userId)).toEqual(['1001']);
  await page.waitForTimeout(400);
  await shot(page, 'ride-history-01-trip-log');

  await first.getByTestId('ride-trip-0-follow').click();
  await expect(log).toHaveCount(0);
  const panel = map.getByTestId('driver-details-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('حسن قاسم');
  await expect(map.getByTestId('ride-route-card')).toContainText('جامعة بيرزيت');
  // the map follows the trip's captain alone
  await expect(map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/)).toHaveCount(1, { timeout: 8000 });
  await expect(map.getByTestId('ride-vehicle-car-213')).toBeVisible();
  expect((await dev.requests('/ride/taxi/getUserOrderDetails')).map((r) => r.query.orderId)).toEqual(['77110']);
  await page.waitForTimeout(600);
  await shot(page, 'ride-history-02-following');

  await map.getByTestId('ride-menu-button').click();
  await menu.getByTestId('ride-menu-settings').click();
  const settings = page.getByTestId('ride-settings');
  await expect(settings).toBeVisible();
  await expect(settings.getByTestId('ride-settings-name')).toHaveText('أحمد خليل');
  await expect(settings.getByTestId('ride-settings-mobile')).toHaveText('0599123456');
  await expect(settings.getByTestId('ride-settings-logout')).toHaveText('تسجيل الخروج');
  await page.waitForTimeout(400);
  await shot(page, 'ride-history-03-settings');
  await settings.getByTestId('ride-settings-close').click();
  await expect(settings).toHaveCount(0);
  await expect(panel).toBeVisible();

  // signing out: the map starts over under the sign-in screen, and is there again when the sign-in is left
  await map.getByTestId('ride-menu-button').click();
  await menu.getByTestId('ride-menu-settings').click();
  await settings.getByTestId('ride-settings-logout').click();
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).last().click();
  const login = page.getByTestId('screen-LoginScreen');
  await expect(login).toBeVisible();
  await expect.poll(async () => Object.keys(await localStorageOf(page)).filter((k) => ['user', 'selectedDriver', 'selectedDriverDetails'].includes(k))).toEqual([]);
  await page.waitForTimeout(800);
  await login.getByTestId('login-back').click();
  await expect(map.getByTestId('ride-pickup-button')).toBeVisible();
  await expect(map.getByTestId('ride-pickup-text')).toHaveText('دوار المنارة، رام الله');
});
