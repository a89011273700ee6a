import type { Page } from '@playwright/test';
import { test, expect, shot, localStorageOf } from './fixtures';

const RAMALLAH = { latitude: 31.9038, longitude: 35.2034 };
/** The food home's round menu button, which opens its side menu. */
const HOME_MENU_BUTTON = 'home-menu-button';
const PROFILE_ENTRY = 'ملفي الشخصي';

async function grantLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(RAMALLAH);
}

/** With a location, from the splash to the food home and through its side menu to the profile entry, signed out. */
async function openLoginFromMenu(page: Page): Promise<void> {
  await grantLocation(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(HOME_MENU_BUTTON).click();
  await page.getByText(PROFILE_ENTRY).click();
}

test.describe('launch', () => {
  test('location refused: the splash leads to the location screen, and skip to the food home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-SplashScreen')).toBeVisible();
    await page.waitForTimeout(1100); // the fade-in
    await shot(page, 'login-01-splash');
    await expect(page.getByTestId('screen-LocationPermissionScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('السماح بالوصول الى الموقع')).toBeVisible();
    await expect(page.getByText('تخطي')).toBeVisible();
    await page.waitForTimeout(600); // the slide-in
    await shot(page, 'login-02-location-permission');
    await page.getByTestId('location-permission-skip').click();
    await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
    await expect(page.getByTestId('screen-LocationPermissionScreen')).toHaveCount(0);
  });

  test('the close cross also leads to the food home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LocationPermissionScreen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('location-permission-close').click();
    await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
  });

  test('allowing the location on the location screen leads to the food home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LocationPermissionScreen')).toBeVisible({ timeout: 10_000 });
    await grantLocation(page);
    await page.getByTestId('location-permission-allow').click();
    await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
    await expect(page.getByTestId('screen-LocationPermissionScreen')).toHaveCount(0);
  });

  test('location granted: the splash leads straight to the food home', async ({ page }) => {
    await grantLocation(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('screen-SplashScreen')).toHaveCount(0);
  });
});

test('a new user signs up from the side menu and ends signed in', async ({ page, dev }) => {
  await openLoginFromMenu(page);
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByText('ابدأ الآن باستخدام كيسترو!')).toBeVisible();
  await expect(page.getByText('تسجيل الدخول باستخدام Facebook')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'login-03-collapsed');
  // the browser has no Facebook Login: the button is drawn and changes nothing
  await page.getByTestId('login-facebook').click();
  await expect(page.getByTestId('login-phone-input')).toHaveAttribute('placeholder', 'ادخل رقم الموبايل الخاص بك');

  // the phone step: the row expands the panel and focuses the input
  await page.getByTestId('login-phone-row').click();
  await expect(page.getByTestId('login-phone-input')).toBeFocused();
  await expect(page.getByTestId('login-phone-input')).toHaveAttribute('placeholder', '05xxxxxxxx');
  await page.keyboard.type('+970 59-955-4433');
  await expect(page.getByTestId('login-phone-input')).toHaveValue('970599554433');
  await page.waitForTimeout(300);
  await shot(page, 'login-04-phone');
  await page.getByTestId('login-forward').click();

  // the code step: the code the stand-in "sent" to the local form of the number
  await expect(page.getByText('ادخل رمز التفعيل')).toBeVisible();
  const { code } = (await (await page.request.get('/__dev/signin/code?phone=0599554433')).json()) as { code: string };
  expect(code).toMatch(/^\d{4}$/);
  expect((await dev.messages()).some((m) => m.endsWith(code))).toBe(true);
  await expect(page.getByTestId('login-code-input')).toBeFocused();
  await page.keyboard.type(code);
  await page.waitForTimeout(1500);
  await shot(page, 'login-05-code');
  await page.getByTestId('login-forward').click();

  // the name step
  await expect(page.getByText('الاسم الكامل')).toBeVisible();
  await expect(page.getByTestId('login-name-input')).toBeFocused();
  await page.keyboard.type('ليلى حداد');
  await page.waitForTimeout(1500);
  await shot(page, 'login-06-name');
  await page.getByTestId('login-forward').click();

  // signed in: the profile opens, the record is stored
  await expect(page.getByTestId('screen-ProfileScreen')).toBeVisible();
  await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);
  const stored = await localStorageOf(page);
  const user = JSON.parse(stored.user ?? 'null') as Record<string, unknown>;
  expect(Object.keys(user)).toEqual(['userId', 'name', 'phone', 'email', 'deviceId', 'balance', 'country']);
  expect(user).toMatchObject({ name: 'ليلى حداد', phone: '599554433', email: '', balance: 0, country: 'PS' });
  expect(String(user.deviceId)).toHaveLength(40);
  expect(stored.deviceId).toBe(user.deviceId);
  const requests = await dev.requests('/signin/taxi/registerAppUser');
  expect(requests.map((r) => r.query)).toEqual([{ phone: '0599554433', os: 'android' }]);
  await page.waitForTimeout(500);
  await shot(page, 'login-07-signed-in');
});

test('a wrong code and a failed registration show their messages', async ({ page, dev }) => {
  await openLoginFromMenu(page);
  await page.getByTestId('login-phone-row').click();
  await expect(page.getByTestId('login-phone-input')).toBeFocused();
  await page.keyboard.type('0599554433');

  // a status error would be logged by the browser itself, which the fixtures count as a page error
  await dev.fault('/signin/taxi/registerAppUser', { kind: 'notJson' }, 1);
  await page.getByTestId('login-forward').click();
  await expect(page.getByText('حدث خطاً، يرجى المحاولة لاحقاً')).toBeVisible();
  await shot(page, 'login-08-registration-failed');

  await page.getByTestId('login-forward').click();
  await expect(page.getByText('حدث خطاً، يرجى المحاولة لاحقاً')).toHaveCount(0);
  await expect(page.getByText('ادخل رمز التفعيل')).toBeVisible();
  const { code } = (await (await page.request.get('/__dev/signin/code?phone=0599554433')).json()) as { code: string };
  await page.keyboard.type(code === '0000' ? '1111' : '0000');
  await page.getByTestId('login-forward').click();
  await expect(page.getByText('رمز التفعيل خاطئ، يرجى ادخل الرمز الصحيح')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'login-09-wrong-code');
  await page.getByText('حسناً').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

  // back from the code step: the number typed before, in a focused input
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-phone-input')).toHaveValue('0599554433');
  await expect(page.getByTestId('login-phone-input')).toBeFocused();
});
