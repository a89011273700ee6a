import type { Locator, Page } from '@playwright/test';
import { test, expect, shot, storeBeforeLoad } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });
}

/** A member of channel 7, whose channel row lists restaurants with pickup times. */
const CHANNEL_USER = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'e2e-device-1002' };

type PageStyle = { getComputedStyle(element: unknown): { direction: string; textAlign: string } };

/** The direction the browser lays a field out in, and where its text starts. */
function fieldDirection(field: Locator): Promise<[string, string]> {
  return field.evaluate((e) => {
    const style = (globalThis as unknown as PageStyle).getComputedStyle(e);
    return [style.direction, style.textAlign] as [string, string];
  });
}

test('a search box runs right to left, its placeholder starting at the right edge', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-search-button').click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'ابحث عن مطعم او عن وجبة ...');
  expect(await fieldDirection(input)).toEqual(['rtl', 'right']);
  await page.waitForTimeout(300);
  await shot(page, 'browser-search-rtl');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('after scrolling down and back up, by wheel and by touch, the area bar is back in place and opens the sheet', async ({
    page,
    context,
  }) => {
    await openHome(page);
    const bar = page.getByTestId('home-area-button');
    const body = page.getByTestId('home-body');
    const window = page.viewportSize()!;
    await page.waitForTimeout(400);
    const place = (await bar.boundingBox())!;
    expect(place.y + place.height).toBeLessThanOrEqual(window.height);
    const barTop = async () => (await bar.boundingBox())!.y;
    const scrolled = () => body.evaluate((e) => (e as unknown as { scrollTop: number }).scrollTop);

    // by wheel, in quick turns
    await page.mouse.move(200, 600);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 120);
    await expect.poll(barTop).toBeGreaterThan(window.height);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -120);
    await expect.poll(scrolled).toBe(0);
    await expect.poll(barTop).toBe(place.y);

    // by touch: a quick drag down, then back up in small steps
    const touch = await context.newCDPSession(page);
    const drag = async (fromY: number, toY: number, steps: number) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: fromY }] });
      for (let i = 1; i <= steps; i++) {
        const y = fromY + ((toY - fromY) * i) / steps;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
        await page.waitForTimeout(16);
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(650, 350, 8);
    await expect.poll(barTop).toBeGreaterThan(window.height);
    await drag(300, 700, 15);
    await expect.poll(scrolled).toBe(0);
    await expect.poll(barTop).toBe(place.y);
    await shot(page, 'browser-area-bar-back');

    await bar.click();
    await expect(page.getByTestId('home-area-list')).toBeVisible();
    await expect(page.getByTestId('home-area-close')).toBeVisible();
    await page.waitForTimeout(1500);
    await shot(page, 'browser-area-sheet-after-scroll');
  });
});

test("the browser's back button closes the list screens, an open sheet first, and on the home leaves the page", async ({ page }) => {
  await storeBeforeLoad(page, 'user', CHANNEL_USER);
  await openHome(page);
  const home = page.getByTestId('screen-FoodDeliveryScreen');

  await page.getByTestId('home-search-button').click();
  await expect(page.getByTestId('screen-SearchScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-SearchScreen')).toHaveCount(0);
  await expect(home).toBeVisible();

  await page.getByTestId('home-channel-row-title').click();
  const list = page.getByTestId('screen-CategoryScreen');
  await expect(list).toBeVisible();
  await page.getByTestId('pickup-time-label').click();
  await expect(page.getByTestId('time-slot-filter')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('time-slot-filter')).toHaveCount(0);
  await expect(list).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-channel-row-title')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'browser-back-home');

  // the home is the bottom screen: back leaves the page, as a phone leaves the app
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("the browser's back button on the sign-in screen: an open message takes it, then the panel and the screen close", async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByText('ملفي الشخصي').click();
  const login = page.getByTestId('screen-LoginScreen');
  await expect(login).toBeVisible();
  await page.getByTestId('login-phone-row').click();
  await expect(page.getByTestId('login-phone-input')).toBeFocused();
  await page.keyboard.type('123');
  await page.getByTestId('login-forward').click();
  const message = page.getByText('يرجى ادخال رقم هاتف صحيح');
  await expect(message).toBeVisible();

  // the message closes only by its button: back leaves it and the screen in place
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(message).toBeVisible();
  await expect(login).toBeVisible();
  await shot(page, 'browser-back-message');
  await page.getByText('حسناً').click();
  await expect(message).toHaveCount(0);

  // the expanded panel collapses first, then the screen closes
  await page.goBack();
  await expect(page.getByTestId('login-phone-input')).toHaveAttribute('placeholder', 'ادخل رقم الموبايل الخاص بك');
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'browser-back-from-sign-in');
});
