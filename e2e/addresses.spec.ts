import { test, expect, shot, storeBeforeLoad, openScreenByRoute, recordedCalls } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

test('a signed-in customer adds an address on the map, finds it in the list and removes it', async ({ page, dev }) => {
  await storeBeforeLoad(page, 'user', { userId: 1001, name: 'أحمد خليل', phone: '0599123456', email: '', deviceId: 'e2e-device' });
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  // the checkout's address control opens the list so
  await openScreenByRoute(page, 'screen-FoodDeliveryScreen', 'LocationsScreen', {}, ['setSelectedLocation']);

  const list = page.getByTestId('screen-LocationsScreen');
  await expect(list.getByText('عناويني')).toBeVisible();
  await expect(list.getByTestId(/^location-row-\d+$/)).toHaveCount(2);
  await expect(list.getByTestId('location-row-0')).toContainText('شارع ركب، رام الله');
  await page.waitForTimeout(400);
  await shot(page, 'addresses-01-list');

  await list.getByTestId('add-location').click();
  const map = page.getByTestId('screen-MapAddressScreen');
  const text = map.getByTestId('location-text');
  await expect(map.getByTestId('address-panel')).toBeVisible();
  // the fix moves the map to the customer, whose point the backend names
  await expect(text).toHaveText('دوار المنارة، رام الله');
  await expect(map.getByText('موقعك الحالي هنا')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'addresses-02-map-at-fix');

  // drag the map down: the point under the pin moves north, away from the roundabout
  await page.mouse.move(195, 250);
  await page.mouse.down();
  await page.mouse.move(195, 380, { steps: 8 });
  await page.mouse.move(195, 500, { steps: 8 });
  await page.mouse.up();
  await expect(text).toHaveText(/^بالقرب من .+، رام الله$/);
  const named = await text.innerText();

  await map.getByTestId('nickname-chip-2').click();
  await map.getByTestId('details-input').fill('عمارة النور، الطابق الثالث');
  await page.waitForTimeout(300);
  await shot(page, 'addresses-03-map-moved');
  await map.getByTestId('save-location').click();

  await expect(map).toHaveCount(0);
  const added = list.getByTestId('location-row-2');
  await expect(added).toContainText('عملي');
  await expect(added).toContainText(named);
  await expect(added).toContainText('عمارة النور، الطابق الثالث');
  const [save] = await dev.requests('/menuro/saveDeliveryLocation');
  const body = save.body as { lat: number; lng: number; nickname: string; locationText: string };
  expect(body).toMatchObject({ userId: 1001, nickname: 'عملي', details: 'عمارة النور، الطابق الثالث', locationText: named });
  expect(body.lat).toBeGreaterThan(MANARA.latitude + 0.002);
  expect(Math.abs(body.lng - MANARA.longitude)).toBeLessThan(0.0005);
  // the list was loaded again after the save, so the new row can be removed
  await expect(added.getByTestId('location-row-2-remove')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'addresses-04-added');

  await added.getByTestId('location-row-2-remove').click();
  await expect(list.getByTestId(/^location-row-\d+$/)).toHaveCount(2);
  await expect(list.getByText('عملي')).toHaveCount(0);
  expect(await recordedCalls(page, 'setSelectedLocation')).toEqual([]);

  await list.getByTestId('back-arrow').click();
  await expect(list).toHaveCount(0);
  expect(await recordedCalls(page, 'setSelectedLocation')).toEqual([null]);
});
