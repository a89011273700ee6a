import { test, expect, shot, openRideMap } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

test('the ride map: drivers around the customer, the pickup set, a destination chosen, and back twice to the start', async ({ page, dev }) => {
  // the fix brings the map to the customer, whose point the ride backend names, with its drivers
  const map = await openRideMap(page, { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-device' }, 'دوار المنارة، رام الله');
  await expect(map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/).first()).toBeVisible({ timeout: 10_000 });
  expect(await map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/).count()).toBeGreaterThanOrEqual(8);
  await expect(map.getByTestId('ride-eta')).toContainText('1');
  const pickupButton = map.getByTestId('ride-pickup-button');
  await expect(pickupButton).toHaveText('اختر نقطة الانطلاق');
  await expect(map.getByTestId('ride-back-arrow')).toHaveCSS('opacity', '0');
  const [inRange] = await dev.requests('/ride/taxi/getInRangeDrivers');
  expect(inRange.query).toMatchObject({ token: '0'.repeat(64) });
  await page.waitForTimeout(400);
  await shot(page, 'ride-01-pickup');

  await pickupButton.click();
  await expect(map.getByTestId('ride-destination-bar')).toBeVisible();
  await expect(map.getByTestId('ride-back-arrow')).toHaveCSS('opacity', '1');
  // the move to the pickup region ends in a rest that names the destination candidate
  await expect(map.getByTestId('ride-destination-text')).toHaveText('دوار المنارة، رام الله');

  // drag the map down: the point under the pin moves north
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 420, { steps: 8 });
  await page.mouse.move(195, 540, { steps: 8 });
  await page.mouse.up();
  await expect(map.getByTestId('ride-destination-text')).toHaveText(/^بالقرب من /);
  const destination = await map.getByTestId('ride-destination-text').innerText();
  await page.waitForTimeout(300);
  await shot(page, 'ride-02-destination-step');

  await map.getByTestId('ride-choose-destination').click();
  await expect(map.getByTestId('ride-route-card')).toBeVisible();
  await expect(map.getByTestId('ride-route-pickup')).toHaveText('دوار المنارة، رام الله');
  await expect(map.getByTestId('ride-route-destination')).toHaveText(destination);
  await expect(map.getByTestId('ride-pickup-marker')).toBeVisible();
  await expect(map.getByTestId('ride-destination-marker')).toBeVisible();
  await expect(map.getByTestId('map-center-pin')).toHaveCount(0);
  await page.waitForTimeout(800);
  await shot(page, 'ride-03-summary');

  await map.getByTestId('ride-back-arrow').click();
  await expect(map.getByTestId('ride-destination-bar')).toBeVisible();
  await expect(map.getByTestId('ride-route-card')).toHaveCount(0);
  await map.getByTestId('ride-back-arrow').click();
  await expect(map.getByTestId('ride-pickup-bar')).toBeVisible();
  await expect(pickupButton).toBeVisible();
  await expect(map.getByTestId('ride-back-arrow')).toHaveCSS('opacity', '0');
  // the step went back to the customer's position, which the backend names again
  await expect(map.getByTestId('ride-pickup-text')).toHaveText('دوار المنارة، رام الله');
  await page.waitForTimeout(600);
  await shot(page, 'ride-04-back-at-start');
});
