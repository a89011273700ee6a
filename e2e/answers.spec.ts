import { test, expect, shot, openHome } from './fixtures';

const POSITION = { latitude: 31.9038, longitude: 35.2034 };
const CATALOGUE = '/menuro/getCategoriesAndResturants';
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

test('answers with bad entries: the home is drawn from the good ones', async ({ page, dev }) => {
  // the stand-in's own answers, each spoilt by a bad entry or a wrong type
  const areas = await (await page.request.post('/menuro/getAreas', { data: { lat: POSITION.latitude, lng: POSITION.longitude } })).json();
  const area = areas.selectedArea;
  const catalogue = await (await page.request.get(`${CATALOGUE}?d=${area.destinationId}&ds=${area.subDestinationId}`)).json();
  areas.list.unshift(null, { id: 99, AreaName: { ar: 'مدينة' } });
  catalogue.list.unshift(null);
  catalogue.list[1].Name = { ar: 'اسم' };
  catalogue.list[1].resturants.splice(1, 0, null, { id: 'x', name: { ar: 'مطعم' }, logo: 5 });
  catalogue.featured.unshift(null, { id: 9, img: { src: 'x' } });
  catalogue.announcement = { text: 'اعلان' };
  await dev.fault('/menuro/getAreas', { kind: 'json', body: areas });
  await dev.fault(CATALOGUE, { kind: 'json', body: catalogue });

  await page.goto('/');
  await openHome(page);
  const row = page.getByTestId('home-row-0');
  await expect(row.getByTestId('home-row-0-card-0')).toContainText('شاورما الريم');
  // the restaurant whose name came as an object is drawn without one
  await expect(row.getByTestId('home-row-0-card-2')).not.toContainText('[object Object]');
  await expect(page.getByTestId('home-row-1')).toBeVisible();
  await expect(page.getByTestId('home-area-button')).toHaveText('رام الله');
  await expect(page.getByTestId('home-announcement')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('[object Object]');
  await page.waitForTimeout(500);
  await shot(page, 'answers-bad-entries');
});

test('a failed catalogue shows the network text and its retry brings the restaurants', async ({ page, dev }) => {
  // a gateway's page in place of the answer (a 500 would also be written to the page's console)
  await dev.fault(CATALOGUE, { kind: 'notJson' });
  await page.goto('/');
  await openHome(page);
  const failed = page.getByTestId('home-load-failed');
  await expect(failed).toContainText('حدث خطأ، يرجى التأكد من الاتصال بالانترنت والمحاولة مرة اخرى');
  await expect(page.getByTestId('home-rows-skeleton')).toHaveCount(0);
  await shot(page, 'answers-catalogue-failed');

  await dev.clearFault(CATALOGUE);
  await failed.getByText('حاول مرة اخرى', { exact: true }).click();
  await expect(page.getByTestId('home-row-0-card-0')).toContainText('شاورما الريم');
  await expect(failed).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'answers-catalogue-retried');
});
