import type { Page } from '@playwright/test';
import { test, expect, shot, openRideSummary, localStorageOf, pageRunAnimations } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
const USER = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-request' };
const ORDER_ROUTE = '/ride/requests/createAppOrder';
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

/** The ride map at its summary, with no captain taking an order by himself. */
async function toSummary(page: Page) {
  const map = await openRideSummary(page, USER);
  await page.request.post('/__dev/ride/clock', { data: { speed: 0 } });
  return map;
}

const ordersHeld = async (page: Page) => ((await (await page.request.get('/__dev/ride/orders')).json()) as { orders: unknown[] }).orders.length;

test('a refused ride request says so at once and gives the confirm button back; the next press is placed', async ({ page, dev }) => {
  const map = await toSummary(page);
  await dev.fault(ORDER_ROUTE, { kind: 'json', body: { success: false } }, 1);
  await map.getByTestId('ride-confirm-button').click();
  await expect(page.getByTestId('alert-message')).toHaveText('حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى');
  await expect(map.getByTestId('ride-search-sheet')).toHaveCount(0);
  await expect(map.getByTestId('ride-confirm-button')).toBeEnabled();
  expect((await localStorageOf(page)).token).toBeUndefined();
  await page.waitForTimeout(300);
  await shot(page, 'ride-request-01-refused');

  await page.getByTestId('alert-button-حسناً').click();
  await map.getByTestId('ride-confirm-button').click();
  await expect(map.getByTestId('ride-search-sheet')).toContainText('جار البحث عن اقرب كابتن متوفر ..');
  expect(await dev.requests(ORDER_ROUTE)).toHaveLength(2);
  expect(await ordersHeld(page)).toBe(1);
});

test('a ride request whose answer is lost after the backend made it: its trip is read again and its search goes on; one order', async ({ page, dev, pageErrors }) => {
  const map = await toSummary(page);
  // the stand-in makes the order; the connection breaks before its answer reaches the app
  await page.route('**/ride/requests/createAppOrder?*', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await map.getByTestId('ride-confirm-button').click();
  await expect.poll(async () => (await dev.requests('/ride/taxi/checkToken')).length).toBe(1);
  // the backend holds it: its search shows, with nothing to tell
  await expect(map.getByTestId('ride-search-sheet')).toContainText('جار البحث عن اقرب كابتن متوفر ..');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // its bar sweeps on and on, run by the page rather than the script
  expect(await pageRunAnimations(map.getByTestId('ride-search-runner'))).toEqual([expect.objectContaining({ playState: 'running', iterations: Infinity })]);
  await page.waitForTimeout(300);
  await shot(page, 'ride-request-02-answer-lost');
  expect(await dev.requests(ORDER_ROUTE)).toHaveLength(1);
  expect(await ordersHeld(page)).toBe(1);
  // the browser logs the broken connection; nothing else may be logged
  const lost = pageErrors.filter((e) => e.includes('ERR_CONNECTION_RESET'));
  lost.forEach((e) => pageErrors.splice(pageErrors.indexOf(e), 1));
});
