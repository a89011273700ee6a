import type { Page } from '@playwright/test';
import { test, expect, shot, openRideMap } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });
}

test("the browser's back button closes the home's area sheet and keeps the home and its area", async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('screen-FoodDeliveryScreen');
  await page.getByTestId('home-area-button').click();
  const list = page.getByTestId('home-area-list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('home-area-close')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'back-layers-01-area-sheet');

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-area-button')).toHaveText('رام الله');
  await expect(page.getByTestId('home-row-0')).toBeVisible();
  // the sheet shrinks back to the bar along the bottom, uncovering the home
  const barTop = async () => (await page.getByTestId('home-area-button').boundingBox())!.y;
  await expect.poll(barTop).toBeGreaterThan(page.viewportSize()!.height - 120);
  await page.waitForTimeout(300);
  await shot(page, 'back-layers-02-area-sheet-closed');

  // nothing open any more: the home is the bottom screen and back leaves the page
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("the browser's back button closes the home's side menu and keeps the home", async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'back-layers-03-side-menu');

  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
  await expect(page.getByTestId('home-menu-button')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'back-layers-04-side-menu-closed');
  // the menu opens again and works as before
  await page.getByTestId('home-menu-button').click();
  await expect(menu).toBeVisible();
});

test("the browser's back button on the ride map's first step goes back to the service chooser, then to the home", async ({ page }) => {
  const user = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-back', balance: 85.5 };
  const map = await openRideMap(page, user, 'دوار المنارة، رام الله');
  await expect(map.getByTestId('ride-pickup-button')).toBeVisible();

  await page.goBack();
  await expect(map).toHaveCount(0);
  const chooser = page.getByTestId('screen-ChooseServiceScreen');
  await expect(chooser).toBeVisible();
  await page.waitForTimeout(1200);
  await shot(page, 'back-layers-05-chooser');

  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'back-layers-06-home');
});

test("the browser's back button closes the cart's payment sheet with the cart, and the menu keeps its cart", async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-row-0-restaurant-0').click();
  const menu = page.getByTestId('screen-ResturantScreen');
  await menu.getByTestId('menu-row-1-product-0').click();
  await menu.getByTestId('product-dialog').getByTestId('product-add').click();
  await menu.getByTestId('view-cart-button').click();
  const cart = menu.getByTestId('cart-sheet');
  await cart.getByTestId('cart-payment-choice').click();
  const sheet = cart.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'back-layers-07-payment-sheet');

  // the payment sheet goes with the cart sheet beneath it; the lines stay in the menu
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(cart).toHaveCount(0);
  await expect(menu.getByTestId('view-cart-button')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'back-layers-08-cart-closed');

  // a cart in hand: the next press asks before leaving the menu
  await page.goBack();
  await expect(page.getByTestId('alert-message')).toHaveText('هل انت متأكد من المغادرة؟ سيتم حذف الاختيارات الموجودة حالياً في سلة الشراء.');
  await expect(menu).toBeVisible();
});
