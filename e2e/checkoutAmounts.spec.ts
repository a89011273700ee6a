import type { Locator, Page } from '@playwright/test';
import { test, expect, shot, openHome, storeBeforeLoad, webFrame, type DevApi } from './fixtures';

// The company building: the stand-in names the place "دوار المنارة، رام الله".
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

/** Channel 7: pays by CyberSource, pickup allowed, its own default point. */
const SARA = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'e2e-device-1002' };

/** No channel: pays as chosen (cash here). */
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device-1001' };

/** A free-delivery offer on every branch, so that a route that drops it would show a discount it does not take. */
const FREE_DELIVERY = { OfferId: 901, OfferType: 'delivery', OfferValueUnit: 'percentage', OfferValue: 100, OfferValueLimit: 15, OfferMin: 0, fixedValue: 0 };

/** From the signed-in home into a menu (`open` taps the way in), one product added, the cart's confirmation open. */
async function confirmationOf(page: Page, dev: DevApi, open: (page: Page) => Promise<void>, product: string): Promise<Locator> {
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await storeBeforeLoad(page, 'user', SARA);
  await page.goto('/');
  await openHome(page);
  await expect(page.getByTestId('home-channel-row-title')).toBeVisible();
  await open(page);
  const menu = page.getByTestId('screen-ResturantScreen');
  await menu.getByTestId(product).click();
  await menu.getByTestId('product-dialog').getByTestId('product-add').click();
  await expect(menu.getByTestId('product-dialog')).toHaveCount(0);
  await menu.getByTestId('view-cart-button').click();
  await menu.getByTestId('cart-sheet').getByTestId('cart-confirm').click();
  return page.getByTestId('confirm-overlay');
}

/** What the CyberSource start carried: the amount and the order it names. */
async function cyberSourceStarts(dev: DevApi): Promise<{ amount: number; order: Record<string, unknown> }[]> {
  return (await dev.requests('/CyberSource/CSPayment')).map((r) => {
    const body = r.body as { amount: number; order: string };
    return { amount: body.amount, order: JSON.parse(body.order) as Record<string, unknown> };
  });
}

test('the time-slot route: delivery only, the whole value with its delivery, and the CyberSource page takes that amount', async ({ page, dev }) => {
  await dev.fault('/menuro/getCheckoutData', { kind: 'json', body: { success: true, offer: FREE_DELIVERY } });
  // مطبخ الشركة from the channel's list: a plate of beans for 9 and 4 for delivery
  const overlay = await confirmationOf(
    page,
    dev,
    async (p) => {
      await p.getByTestId('home-channel-row-title').click();
      await p.getByTestId('restaurant-tile-20').click();
    },
    'menu-row-0-product-1',
  );
  const amounts = overlay.getByTestId('confirm-amounts');
  await expect(overlay.getByTestId('confirm-send')).toHaveText('اختيار وقت الاستلام');
  await expect(amounts.getByTestId('amount-orderCost-value')).toHaveText('₪9.0');
  await expect(amounts.getByTestId('amount-delivery-value')).toHaveText('₪4.0');
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText('₪13.0');
  // the slots deliver: no pickup to choose, and no discount that the order would not carry
  await expect(overlay.getByTestId('service-tab-0')).toHaveCount(0);
  await expect(amounts.getByTestId('amount-discount')).toHaveCount(0);
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('مبنى الشركة - الطابق الثالث');
  await page.waitForTimeout(400);
  await shot(page, 'checkout-amounts-01-time-slot-confirmation');

  await overlay.getByTestId('confirm-send').click();
  await page.getByTestId('screen-TimeSlotsScreen').getByTestId('time-slot-701').click();
  await expect(webFrame(page, 'cybersource-webview').getByText('المبلغ المطلوب: 13.00 شيقل')).toBeVisible();
  const [start] = await cyberSourceStarts(dev);
  expect(start.amount).toBe(13);
  expect(start.order).toMatchObject({ total: 9, deliveryPrice: 4 });
  expect(start.order).not.toHaveProperty('serviceType');
  expect(start.order).not.toHaveProperty('discount');
  await shot(page, 'checkout-amounts-02-time-slot-cybersource');
});

test('CyberSource pickup at an ordinary restaurant: the confirmation shows the delivery the page adds, and the page takes that amount', async ({ page, dev }) => {
  // شاورما الريم: a chicken shawarma for 12 and 10 for delivery; its free delivery does not apply to pickup
  const overlay = await confirmationOf(page, dev, (p) => p.getByTestId('home-row-0-restaurant-0').click(), 'menu-row-0-product-0');
  await overlay.getByTestId('service-tab-0').click();
  const amounts = overlay.getByTestId('confirm-amounts');
  await expect(amounts.getByTestId('amount-orderCost-value')).toHaveText('₪12.0');
  await expect(amounts.getByTestId('amount-delivery-value')).toHaveText('₪10.0');
  await expect(amounts.getByTestId('amount-discount')).toHaveCount(0);
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText('₪22.0');
  await page.waitForTimeout(500); // the sheet shrinks to its card
  await shot(page, 'checkout-amounts-03-cybersource-pickup');

  // the Ramadan mode asks the prepare time first
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();
  await expect(webFrame(page, 'cybersource-webview').getByText('المبلغ المطلوب: 22.00 شيقل')).toBeVisible();
  const [start] = await cyberSourceStarts(dev);
  expect(start.amount).toBe(22);
  expect(start.order).toMatchObject({ serviceType: 0, total: 12, deliveryPrice: 10, discount: null });
  await shot(page, 'checkout-amounts-04-cybersource-page');
});

test('an offer that cannot be loaded and a refused send: the order goes on without the discount, and what was typed comes back', async ({ page, dev }) => {
  await dev.fault('/menuro/getCheckoutData', { kind: 'notJson' });
  await dev.fault('/menuro/addKestroFoodAppOrder', { kind: 'json', body: { success: false } }, 1);
  // شاورما الريم in cash, by a user without a channel
  await storeBeforeLoad(page, 'user', AHMAD);
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await page.goto('/');
  await openHome(page);
  await page.getByTestId('home-row-0-restaurant-0').click();
  const menu = page.getByTestId('screen-ResturantScreen');
  await menu.getByTestId('menu-row-0-product-0').click();
  await menu.getByTestId('product-dialog').getByTestId('product-add').click();
  await menu.getByTestId('view-cart-button').click();
  const cart = menu.getByTestId('cart-sheet');
  await cart.getByTestId('cart-confirm').click();
  const overlay = page.getByTestId('confirm-overlay');
  const amounts = overlay.getByTestId('confirm-amounts');

  // the failure line with its retry, the plain amounts, and a button that works
  await expect(overlay.getByTestId('confirm-offer-failed')).toBeVisible();
  await expect(amounts.getByTestId('amount-discount')).toHaveCount(0);
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText('₪22.0');
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('دوار المنارة، رام الله');
  await overlay.getByTestId('confirm-details').fill('عمارة النور، الطابق الثالث');
  await shot(page, 'checkout-amounts-05-offer-failed');
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();

  // refused: the overlay closes with the alert
  await expect(page.getByTestId('alert-message')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await page.getByTestId(/^alert-button-/).first().click();
  const [refused] = (await dev.requests('/menuro/addKestroFoodAppOrder')).map((r) => JSON.parse((r.body as { order: string }).order) as Record<string, unknown>);
  expect(refused).toMatchObject({ discount: null, offerId: null, total: 12, deliveryPrice: 10 });

  // reopened over the same cart: the details are there again, and the second send is made
  await cart.getByTestId('cart-confirm').click();
  await expect(overlay.getByTestId('confirm-details')).toHaveValue('عمارة النور، الطابق الثالث');
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('دوار المنارة، رام الله');
  await page.waitForTimeout(400); // the sheet slides in
  await shot(page, 'checkout-amounts-06-reopened');
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  const sent = (await dev.requests('/menuro/addKestroFoodAppOrder')).map((r) => JSON.parse((r.body as { order: string }).order) as { customer: { address: string } });
  expect(sent.map((o) => o.customer.address)).toEqual(['دوار المنارة، رام الله عمارة النور، الطابق الثالث', 'دوار المنارة، رام الله عمارة النور، الطابق الثالث']);
});

test('a press as the confirmation opens waits for the point it shows, and the order carries that point', async ({ page, dev }) => {
  const overlay = await confirmationOf(page, dev, (p) => p.getByTestId('home-row-0-restaurant-0').click(), 'menu-row-0-product-0');
  // before the channel's point has come (about 1.3 s after opening)
  await overlay.getByTestId('confirm-send').click();
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('مبنى الشركة - الطابق الثالث');
  await overlay.getByTestId('prepare-time-confirm').click();
  await expect(webFrame(page, 'cybersource-webview').getByText('المبلغ المطلوب: 12.00 شيقل')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  const [start] = await cyberSourceStarts(dev);
  expect(start.order).toMatchObject({
    serviceType: 1,
    location: { lat: 31.9038, lng: 35.2034 },
    customer: { address: 'مبنى الشركة - الطابق الثالث مبنى الشركة - الطابق الثالث' },
  });
});
