import type { Locator, Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

/** A member of channel 8: shares lines with friends, a channel message, one saved Visa card. */
const LAYLA_PHONE = '0569000004';

async function addProduct(page: Page, menu: Locator, productId: string, option?: string): Promise<void> {
  await menu.getByTestId(productId).click();
  const dialog = menu.getByTestId('product-dialog');
  if (option) await dialog.getByText(option, { exact: true }).click();
  await dialog.getByTestId('product-add').click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in with a sample user's number through the code and name steps. */
async function signIn(page: Page, phone: string, name: string): Promise<void> {
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await page.getByTestId('login-phone-row').click();
  await expect(page.getByTestId('login-phone-input')).toBeFocused();
  await page.keyboard.type(phone);
  await page.getByTestId('login-forward').click();
  await expect(page.getByTestId('login-code-input')).toBeFocused();
  const { code } = (await (await page.request.get(`/__dev/signin/code?phone=${phone}`)).json()) as { code: string };
  await page.keyboard.type(code);
  await page.getByTestId('login-forward').click();
  await expect(page.getByTestId('login-name-input')).toBeFocused();
  await page.keyboard.type(name);
  await page.getByTestId('login-forward').click();
  await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);
}

test('a cart of two kinds is changed, confirmed signed out, shared with a friend after signing in and paid by a saved card', async ({ page, dev }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-row-0-restaurant-0').click();
  const menu = page.getByTestId('screen-ResturantScreen');
  await expect(menu.getByTestId('menu-row-0-title')).toHaveText('شاورما');

  // a sandwich with cheese, fries and hummus
  await addProduct(page, menu, 'menu-row-0-product-0', 'جبنة (+2)');
  await addProduct(page, menu, 'menu-row-1-product-0');
  await addProduct(page, menu, 'menu-row-1-product-1');
  await menu.getByTestId('view-cart-button').click();

  const cart = menu.getByTestId('cart-sheet');
  await expect(cart.getByTestId('cart-offer')).toHaveText('توصيل مجاني');
  await expect(cart.getByTestId('cart-line-0')).toContainText('الحجم: عادي');
  await expect(cart.getByTestId('cart-line-0')).toContainText('إضافات: جبنة (+2)');
  await expect(cart.getByTestId('cart-line-0-extras')).toHaveText('₪2.0 +');
  await expect(cart.getByTestId('cart-quantity')).toHaveText('3');
  await expect(cart.getByTestId('cart-total')).toHaveText('₪32.0');

  // two more fries and one back, then the hummus goes
  await cart.getByTestId('cart-line-1-increase').click();
  await cart.getByTestId('cart-line-1-increase').click();
  await cart.getByTestId('cart-line-1-decrease').click();
  await expect(cart.getByTestId('cart-line-1-quantity')).toHaveText('2');
  await expect(cart.getByTestId('cart-total')).toHaveText('₪40.0');
  await cart.getByTestId('cart-line-2-remove').click();
  await expect(cart.getByTestId('cart-line-2')).toHaveCount(0);
  await expect(cart.getByTestId('cart-total')).toHaveText('₪30.0');
  await expect(cart.getByTestId('cart-quantity')).toHaveText('3');
  await expect(cart.getByTestId('cart-payment-choice-text')).toHaveText('نقداً');
  await shot(page, 'cart-01-signed-out');

  // confirming signed out asks for the sign-in, which comes back to the confirmation
  await cart.getByTestId('cart-confirm').click();
  await signIn(page, LAYLA_PHONE, 'ليلى عودة');
  await expect(cart).toBeVisible();
  expect((await dev.requests('/menuro/saveFCMToken')).map((r) => (r.body as { userId: unknown }).userId)).toContain(1004);
  // the channel came with the sign-in: its message, and the user shares every line
  await expect(cart.getByTestId('cart-channel-message')).toHaveText('التوصيل لمبنى الشركة فقط خلال أوقات الدوام');
  await expect(cart.getByTestId('cart-line-0-person-0')).toContainText('ليلى عودة (أنا)');
  await expect(cart.getByTestId('cart-line-1-person-0')).toContainText('ليلى عودة (أنا)');
  // the confirmation step is open over the sheet: the first back press closes only it
  await page.goBack();
  await expect(cart).toBeVisible();

  // a friend by number: an unknown one is refused with the backend's message, a known one joins the line
  await cart.getByTestId('cart-line-0-add-person').click();
  const dialog = cart.getByTestId('add-person');
  await dialog.getByTestId('add-person-phone').fill('0599999999');
  await dialog.getByTestId('add-person-add').click();
  await expect(page.getByTestId('alert')).toContainText('هذا الرقم غير مسجل لدى Kestro');
  await page.getByTestId('alert-button-حسناً').click();
  await dialog.getByTestId('add-person-phone').fill('0599123456');
  await page.waitForTimeout(500); // the dialog's slide-in
  await shot(page, 'cart-02-add-person');
  await dialog.getByTestId('add-person-add').click();
  await expect(dialog).toHaveCount(0);
  await expect(cart.getByTestId('cart-line-0-person-1')).toContainText('أحمد خليل');
  await expect(cart.getByTestId('cart-line-1-person-1')).toHaveCount(0);

  // the saved card, from the payment sheet
  await cart.getByTestId('cart-payment-choice').click();
  const sheet = cart.getByTestId('payment-sheet');
  await expect(sheet.getByTestId('payment-option-visa')).toContainText('بطاقة ائتمان جديدة');
  await expect(sheet.getByTestId('payment-option-visa-411111******1111')).toContainText('| 10/28');
  await page.waitForTimeout(400); // the sheet's slide-in
  await shot(page, 'cart-03-payment-sheet');
  await sheet.getByTestId('payment-option-visa-411111******1111').click();
  await expect(sheet).toHaveCount(0);
  await expect(cart.getByTestId('cart-payment-choice-text')).toContainText('411111******1111');

  await expect(cart.getByTestId('cart-offer')).toHaveText('توصيل مجاني');
  await expect(cart.getByTestId('cart-total')).toHaveText('₪30.0');
  await page.waitForTimeout(3000); // the banners' fade-in
  await shot(page, 'cart-04-signed-in');
});
