import { test, expect, shot } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

test('a menu is browsed, a product with a required choice is added twice with a note, and leaving asks first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-row-0-restaurant-0').click();

  const menu = page.getByTestId('screen-ResturantScreen');
  await expect(menu.getByTestId('menu-row-0-title')).toHaveText('شاورما');
  await expect(menu.getByTestId('menu-eta')).toContainText('35 دقيقة');
  await expect(menu.getByTestId('menu-delivery')).toHaveText('التوصيل 10₪');
  await expect(menu.getByTestId('menu-row-0-product-0')).toContainText('₪12');

  // past the cover the top bar with the small logo fades in
  const topBar = menu.getByTestId('menu-top-bar');
  await expect(topBar).toHaveCSS('opacity', '0');
  await menu.getByTestId('menu-list').hover();
  await page.mouse.wheel(0, 300);
  await expect(topBar).toHaveCSS('opacity', '1');
  await shot(page, 'menu-scrolled');

  // a category's see-all arrow opens its grid; its back arrow returns to the menu
  await menu.getByTestId('menu-row-0-all').click();
  const grid = page.getByTestId('screen-ProductsCategoryScreen');
  await expect(grid.getByTestId('screen-title')).toHaveText('شاورما');
  await expect(grid.getByTestId(/^product-\d+$/)).toHaveCount(3);
  await grid.getByTestId('back-arrow').click();
  await expect(grid).toHaveCount(0);

  // the menu search hands the chosen product back to the menu's dialog
  await menu.getByTestId('menu-search').click();
  const search = page.getByTestId('screen-RestaurantSearchScreen');
  await search.getByTestId('product-search-input').fill('لحمة');
  await search.getByTestId('product-1002').click();
  await expect(search).toHaveCount(0);
  const dialog = menu.getByTestId('product-dialog');
  await expect(dialog.getByTestId('product-name')).toHaveText('وجبة شاورما لحمة');
  await expect(dialog.getByTestId('variant-3-required')).toHaveText('مطلوب');

  // the drink must be chosen first
  await dialog.getByTestId('product-add').click();
  await expect(page.getByTestId('alert')).toContainText('هناك اختيارات الزامية، يرجى تحديد اختيارك');
  await expect(page.getByTestId('toast')).toHaveText('يرجى تحديد اختيارك لهذا الصنف');
  await page.waitForTimeout(400); // the alert's fade-in
  await shot(page, 'menu-required-refused');
  await page.getByTestId('alert-button-حسناً').click();
  await dialog.getByTestId('chip-3-7').click();

  await dialog.getByTestId('notes-row').click();
  await dialog.getByTestId('notes-input').fill('بدون بصل من فضلك');
  await expect(dialog.getByTestId('notes-counter')).toHaveText('16/140');
  await dialog.getByTestId('notes-save').click();
  await expect(dialog.getByTestId('notes-row-text')).toHaveText('بدون بصل من فضلك');
  await expect(dialog.getByTestId('notes-row-action')).toHaveText('تعديل');

  await dialog.getByTestId('product-increase').click();
  await expect(dialog.getByTestId('product-quantity')).toHaveText('2');
  await expect(dialog.getByTestId('product-amount')).toHaveText('₪56.0');
  await shot(page, 'menu-dialog');
  await dialog.getByTestId('product-add').click();
  await expect(dialog).toHaveCount(0);

  await expect(menu.getByTestId('view-cart-count')).toHaveText('2');
  await expect(menu.getByTestId('view-cart-total')).toHaveText('₪56.0');
  await page.waitForTimeout(400); // the bar slides up
  await shot(page, 'menu-cart');

  // leaving a filled cart asks first; cancelling the purchase returns to the home
  await menu.getByTestId('menu-back').click();
  await expect(page.getByTestId('alert')).toContainText('سلة الشراء ليست فارغة');
  await expect(page.getByTestId('alert-button-متابعة الشراء من شاورما الريم')).toBeVisible();
  await page.waitForTimeout(400); // the alert's fade-in
  await shot(page, 'menu-leave-question');
  await page.getByTestId('alert-button-الغاء عملية الشراء').click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible();
});
