/*
 * Drives checkout from a filled cart through the confirmation overlay to the order status screen,
 * comparing the amounts shown with the orders and charges the development backend logged. The
 * tests cover a cash delivery, a pickup with an order offer, and a saved card that is refused
 * before another one pays. Each starts with `cartOf`, which returns the open cart sheet; the
 * overlay and the alerts are looked up on the page itself. The `dev` fixture resets the backend
 * before each test, so the log read at the end belongs to that test alone.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shot, cartOf, type DevApi } from './fixtures';

// Ramallah's centre: the stand-in names the place "دوار المنارة، رام الله".
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

/** User 1001: no channel, two saved addresses, saved cards (400000******0002 is declined). */
const USER = { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device-1001' };

/**
 * Only the fields that tests may reach into are typed; the cast in `sentOrders` checks nothing at
 * run time, so the assertions have to.
 */
type SentOrder = Record<string, unknown> & { customer: Record<string, unknown>; location: { lat: number; lng: number } };

/** The orders the app sent to a route, read back from their JSON text. */
async function sentOrders(dev: DevApi, route: string): Promise<SentOrder[]> {
  // The order travels as JSON text inside the request body, so it needs a parse of its own after
  // the body's.
  return (await dev.requests(route)).map((r) => JSON.parse((r.body as { order: string }).order) as SentOrder);
}

/** The confirm button in the Ramadan mode: the prepare-time dialog first, confirmed as it opens (at once). */
async function sendThroughPrepareTime(page: Page, overlay: Locator): Promise<void> {
  // Waiting for this label first keeps the click from landing while the button still offers
  // another step.
  await expect(overlay.getByTestId('confirm-send')).toHaveText('متابعة');
  await overlay.getByTestId('confirm-send').click();
  await overlay.getByTestId('prepare-time-confirm').click();
}

test('a delivery order in cash: the point found from the position, details typed, sent, and its status opens', async ({ page, dev }) => {
  const cart = await cartOf(page, dev, USER, 'home-row-0-restaurant-0', ['menu-row-0-product-0', 'menu-row-1-product-0']);
  await cart.getByTestId('cart-confirm').click();
  const overlay = page.getByTestId('confirm-overlay');
  // the position's place, its pin, and the free delivery of the branch's offer
  await expect(overlay.getByTestId('confirm-location-text')).toHaveText('دوار المنارة، رام الله');
  await expect(overlay.getByTestId('confirm-deliver-to')).toHaveText('التوصيل الى موقعي الحالي');
  await expect(overlay.getByTestId('confirm-pin')).toContainText('موقعك الحالي هنا');
  const amounts = overlay.getByTestId('confirm-amounts');
  // The offer cancels the delivery exactly: 10.0 is added and 10.0 taken off, so the sum to pay
  // must equal the order cost. That cost is read from the page, so the check holds whatever the
  // two products are priced at.
  await expect(amounts.getByTestId('amount-delivery-value')).toHaveText('₪10.0');
  await expect(amounts.getByTestId('amount-discount-value')).toHaveText('₪10.0-');
  const cost = await amounts.getByTestId('amount-orderCost-value').textContent();
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText(cost ?? '');

  // no details: refused with the reason, and the button works again
  await overlay.getByTestId('confirm-send').click();
  // The alert is looked up on the page, not in the overlay, and has to be dismissed before the
  // details can be typed.
  await expect(page.getByTestId('alert-message')).toHaveText('يرجى ادخال تفاصيل العنوان');
  await page.getByTestId('alert-button-حسناً').click();
  await overlay.getByTestId('confirm-details').fill('عمارة النور، الطابق الثالث');
  await shot(page, 'checkout-01-delivery-cash');

  await sendThroughPrepareTime(page, overlay);
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  // Takes the first order logged. Had the refused press above sent one, it would be read here and
  // fail on the address, which ends with the details typed later.
  const [order] = await sentOrders(dev, '/menuro/addKestroFoodAppOrder');
  // Only the listed fields are compared. The discount is sent as text with one decimal while the
  // delivery price is a number, and the address is the place name and the typed details joined by
  // a space.
  expect(order).toMatchObject({
    store: 1,
    paymentMethod: 'cash',
    serviceType: 1,
    discount: '10.0',
    offerId: 501,
    selectedTime: 1,
    deliveryPrice: 10,
    location: { lat: 31.9038, lng: 35.2034 },
    customer: { userId: 1001, address: 'دوار المنارة، رام الله عمارة النور، الطابق الثالث' },
  });
  await shot(page, 'checkout-02-order-status');
});

test('a pickup order with an order offer shows the discount rows and sends the discount', async ({ page, dev }) => {
  // الأقصى: 5 shekels off the order value, no cap; hummus 10 and beans 9
  const cart = await cartOf(page, dev, USER, 'home-row-1-restaurant-2', ['menu-row-0-product-0', 'menu-row-0-product-1']);
  await cart.getByTestId('cart-confirm').click();
  const overlay = page.getByTestId('confirm-overlay');
  const amounts = overlay.getByTestId('confirm-amounts');
  // delivery: the order offer does not apply
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText('₪24.0');
  await expect(amounts.getByTestId('amount-discount')).toHaveCount(0);

  // Tab 0 is pickup, the same number the order later carries as `serviceType`.
  await overlay.getByTestId('service-tab-0').click();
  await expect(overlay.getByTestId('confirm-map')).toHaveCount(0);
  // Worked through: 10 + 9 = 19 for the products, less the offer's 5 gives 14 to pay. The 24 shown
  // before the switch held 5 for delivery, whose row is now gone.
  await expect(amounts.getByTestId('amount-orderCost-value')).toHaveText('₪19.0');
  await expect(amounts.getByTestId('amount-discount-value')).toHaveText('₪5.0-');
  await expect(amounts.getByTestId('amount-toPay-value')).toHaveText('₪14.0');
  await expect(amounts.getByTestId('amount-delivery')).toHaveCount(0);
  await expect(overlay.getByTestId('confirm-send')).toHaveText('متابعة');
  await page.waitForTimeout(500); // the sheet shrinks to its card
  await shot(page, 'checkout-03-pickup-offer');

  // no details needed for pickup
  await sendThroughPrepareTime(page, overlay);
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  const [order] = await sentOrders(dev, '/menuro/addKestroFoodAppOrder');
  // `total` stays at the 19 before the offer; the 5 travels separately in `discount`.
  expect(order).toMatchObject({ store: 7, serviceType: 0, discount: '5.0', offerId: 507, total: 19 });
});

test('a saved card: the charge is confirmed and refused, then another card pays', async ({ page, dev }) => {
  const cart = await cartOf(page, dev, USER, 'home-row-0-restaurant-0', ['menu-row-1-product-0']);
  // Picks a saved card by its masked number and waits until the payment sheet has gone, so that
  // the next press on the cart's button is not caught by the sheet.
  const chooseCard = async (mask: string) => {
    await cart.getByTestId('cart-payment-choice').click();
    await cart.getByTestId(`payment-option-visa-${mask}`).click();
    await expect(cart.getByTestId('payment-sheet')).toHaveCount(0);
  };
  // Goes from the cart to the charge question and returns the alert unanswered; the caller presses
  // its button. It needs the cart on show with no overlay above it, and can run twice because
  // `fill` replaces any details already there.
  const charge = async () => {
    await cart.getByTestId('cart-confirm').click();
    const overlay = page.getByTestId('confirm-overlay');
    await expect(overlay.getByTestId('confirm-location-text')).toHaveText('دوار المنارة، رام الله');
    await overlay.getByTestId('confirm-details').fill('عمارة النور');
    await sendThroughPrepareTime(page, overlay);
    const alert = page.getByTestId('alert');
    await expect(alert).toContainText('هل انت متأكد من ارسال الطلب؟');
    return alert;
  };

  await chooseCard('400000******0002');
  const question = await charge();
  // The amount may be whole or have one decimal: 19 and 19.5 match, 19.50 does not.
  await expect(page.getByTestId('alert-message')).toHaveText(/^سيتم خصم مبلغ \d+(\.\d)? شيقل من بطاقتك وارسال الطلب الى المطعم$/);
  await page.waitForTimeout(400); // the alert fades in
  await shot(page, 'checkout-04-charge-question');
  await question.getByTestId('alert-button-تأكيد').click();
  // The refusal uses the same test id as the question, so the wait is for its text and not merely
  // for an alert to be visible.
  await expect(page.getByTestId('alert-message')).toHaveText('للأسف٫ لم تتم عملية الدفع بنجاح');
  await expect(page.getByTestId('alert')).toContainText('Kestro');
  await page.waitForTimeout(400); // the alert fades in
  await shot(page, 'checkout-05-charge-refused');
  await page.getByTestId('alert-button-حسناً').click();
  // After a refusal the user must be back at a working cart: the second `charge` starts by
  // pressing this same button, which an overlay left behind would block.
  await expect(page.getByTestId('confirm-overlay')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(cart.getByTestId('cart-confirm')).toBeEnabled();

  await chooseCard('411111******1111');
  const second = await charge();
  await second.getByTestId('alert-button-تأكيد').click();
  await expect(page.getByTestId('screen-OrderStatusScreen')).toBeVisible();
  const charges = (await dev.requests('/menuro/ChargeCard')).map((r) => r.body as { token: string; amount: number; order: string });
  // Comparing the whole list also proves that each card was charged once, in this order, with no
  // silent retry of the refused one.
  expect(charges.map((c) => c.token)).toEqual(['400000******0002', '411111******1111']);
  // The cart did not change between the attempts, so neither may the amount; it is also sent as a
  // whole number, though the question's pattern allows a decimal.
  expect(charges[0].amount).toBe(charges[1].amount);
  expect(Number.isInteger(charges[1].amount)).toBe(true);
  expect(JSON.parse(charges[1].order)).toMatchObject({ paymentMethod: 'visa', discount: '10.0', offerId: 501 });
});
