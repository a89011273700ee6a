import { test, expect, shot, openRideMap } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

test('the ride map: its drivers, a category, a destination found by its Arabic name with its route and price, and the side menu', async ({ page, dev }) => {
  const user = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-booking', balance: 85.5 };
  const map = await openRideMap(page, user, 'دوار المنارة، رام الله');
  // the crowd round the centre: more free drivers within 2 km than the 101 markers drawn
  const vehicles = map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/);
  await expect(vehicles).toHaveCount(101, { timeout: 10_000 });
  await expect(map.getByTestId('ride-vehicle-type-bar-text')).toHaveText('(الكل Delivery)');

  // a category: the sheet, then only motorbikes, asked with the new value
  await map.getByTestId('ride-vehicle-type-bar').click();
  await expect(map.getByTestId('vehicle-option-all').getByTestId('option-check')).toBeVisible();
  await page.waitForTimeout(350);
  await shot(page, 'ride-booking-01-categories');
  await map.getByTestId('vehicle-option-motor').click();
  await expect(map.getByTestId('ride-vehicle-type-list')).toHaveCount(0);
  await expect(map.getByTestId('ride-vehicle-type-bar-text')).toHaveText('(دراجة Delivery)');
  const inRange = await dev.requests('/ride/taxi/getInRangeDrivers');
  expect(inRange.at(-1)?.query.vehicleType).toBe('motor');
  // every vehicle drawn now is a motorbike of the new answer
  await expect.poll(async () => (await vehicles.count()) > 0 && (await page.locator('[data-testid^="ride-vehicle-"] img[src*="car_top"]').count()) === 0).toBe(true);
  await expect(map.getByTestId('ride-pickup-button')).toHaveText('اختر نقطة الانطلاق');
  await map.getByTestId('ride-pickup-button').click();

  // the destination by name: typed without its hamza
  await map.getByTestId('ride-destination-text').click();
  const search = map.getByTestId('ride-destination-search');
  await expect(search).toBeVisible();
  await expect(search.getByTestId('ride-destination-search-empty')).toHaveText('وين التسليم؟');
  await search.getByTestId('ride-destination-search-field').fill('الارسال');
  await expect(search.getByTestId('ride-place-0')).toHaveText('شارع الإرسال، رام الله');
  expect((await dev.requests('/ride/taxi/searchLocations')).map((r) => r.query.pattern)).toEqual(['الارسال']);
  await shot(page, 'ride-booking-02-search');
  await search.getByTestId('ride-place-0').click();
  await expect(search).toHaveCount(0);
  await expect(map.getByTestId('ride-destination-text')).toHaveText('شارع الإرسال، رام الله');

  await map.getByTestId('ride-choose-destination').click();
  await expect(map.getByTestId('ride-route-destination')).toHaveText('شارع الإرسال، رام الله');
  // 0.77 km: 5 + 2.5 a kilometre is 7 shekels, shown as the lowest range
  await expect(map.getByTestId('ride-estimate-range')).toHaveText('5 - 8 NIS');
  await expect(map.getByTestId('ride-estimate-minutes')).toHaveText(/^دقائق \d+$/);
  await expect(map.locator('.leaflet-overlay-pane path').first()).toBeVisible();
  expect((await dev.requests('/maps/api/directions/json'))[0].query).toMatchObject({ origin: expect.stringMatching(/^31\.90[0-9]*,35\.20[0-9]*$/) });
  await page.waitForTimeout(900);
  await shot(page, 'ride-booking-03-summary');

  // the side menu: the user, the balance, the entries, the version
  await map.getByTestId('ride-menu-button').click();
  const menu = page.getByTestId('ride-side-menu-content');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('ride-menu-name')).toHaveText('أحمد خليل');
  await expect(menu.getByTestId('ride-menu-balance')).toHaveText('الرصيد: 85.5 ₪');
  await expect(menu.getByTestId('ride-menu-version')).toHaveText(/^نسخة التطبيق: \d+\.\d+\.\d+$/);
  await expect(menu.getByTestId('ride-menu-new-trip')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'ride-booking-04-menu');
  await page.getByTestId('ride-side-menu-backdrop').click({ position: { x: 30, y: 400 } });
  await expect(menu).toHaveCount(0);
});
