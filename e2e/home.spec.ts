/*
 * Checks how the home screen settles on a delivery area and which restaurants it then shows. The
 * area comes from the browser's position, from a choice in the area sheet, from local storage, or
 * from a prepared `getAreas` answer. Tests that need a position grant it themselves; the others
 * run without one, and `openHome` skips the permission screen if it appears. Permissions, stored
 * keys and faults are all set before `page.goto`, since the app starts loading there. Results are
 * read from the page, from the backend's request log and from local storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, localStorageOf, openHome, storeBeforeLoad } from './fixtures';

/** A member of channel 7, whose channel keeps the last delivery area. */
const CHANNEL_USER = { userId: 1002, name: 'سارة منصور', phone: '0568765432', email: '', deviceId: 'e2e-device-1002' };

/**
 * Returns the raw JSON text the app stored, or undefined while the key is missing, so callers
 * compare strings and not objects.
 */
async function storedArea(page: Page): Promise<string | undefined> {
  return (await localStorageOf(page)).selectedArea;
}

/** Whether the picture of a logo has loaded. */
async function pictureLoaded(page: Page, testID: string): Promise<boolean> {
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well. The test id must sit on the image element itself. The cast stands in for
  // the browser's types.
  return page.getByTestId(testID).evaluate((element) => {
    const img = element as unknown as { complete: boolean; naturalWidth: number };
    return img.complete && img.naturalWidth > 0;
  });
}

test('a position inside the served area shows that area and its restaurants with logos, status and offers', async ({
  page,
  context,
  dev,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9038, longitude: 35.2034 });
  await page.goto('/');
  await openHome(page);

  await expect(page.getByTestId('home-area-button')).toHaveText('رام الله');
  await expect(page.getByTestId('home-area-list')).toHaveCount(0);
  // Nobody is signed in here, so the request carries the position but null for both the user and
  // the device.
  const [areas] = await dev.requests('/menuro/getAreas');
  expect(areas.body).toMatchObject({ lat: 31.9038, lng: 35.2034, userId: null, deviceId: null });

  const row = page.getByTestId('home-row-0');
  await expect(row.getByTestId('home-row-0-title')).toHaveText('الأكثر طلباً');
  await expect(row.getByText('عرض الكل', { exact: true })).toBeVisible();
  const first = row.getByTestId('home-row-0-card-0');
  await expect(first).toContainText('شاورما الريم');
  await expect(row.getByTestId('home-row-0-card-0-status')).toHaveText('مفتوح');
  await expect(row.getByTestId('home-row-0-card-0-offer')).toHaveText('توصيل مجاني');
  await expect(row.getByTestId('home-row-0-card-1-offer')).toHaveText('توصيل مجاني فوق 50₪ ');
  // The logo loads on its own time and `pictureLoaded` looks only once, hence the polling.
  await expect.poll(() => pictureLoaded(page, 'home-row-0-card-0-logo')).toBe(true);
  // a busy restaurant: its badge and no ribbon
  const busy = page.getByTestId('home-row-0-card-3');
  await expect(busy).toContainText('برغر هاوس');
  await expect(page.getByTestId('home-row-0-card-3-status')).toHaveText('مشغول');
  await expect(page.getByTestId('home-row-0-card-3-offer')).toHaveCount(0);

  // the rows start at the right edge: the first card stands right of the second
  const a = await first.boundingBox();
  const b = await row.getByTestId('home-row-0-card-1').boundingBox();
  expect(a!.x).toBeGreaterThan(b!.x);

  await expect(page.getByTestId('home-announcement')).toContainText('توصيل مجاني من شاورما الريم');
  await page.waitForTimeout(500);
  await shot(page, 'home-position');
});

test('location refused: the sheet lists the cities, a choice loads its restaurants and is used again after a reload', async ({
  page,
  dev,
}) => {
  // The init script behind this runs at every load, so the user is still signed in after the
  // reload further down. The area is not seeded: it can only survive the reload because the app
  // stored it.
  await storeBeforeLoad(page, 'user', CHANNEL_USER);
  await page.goto('/');
  await openHome(page);

  const list = page.getByTestId('home-area-list');
  await expect(list.getByTestId('home-area-city-1')).toHaveText('رام الله');
  const [areas] = await dev.requests('/menuro/getAreas');
  // With no position the coordinates go out as null, and the user's id is sent in their place as
  // the only hint.
  expect(areas.body).toMatchObject({ lat: null, lng: null, userId: 1002 });
  await expect(list.getByTestId('home-area-city-2')).toHaveText('نابلس');
  await expect(page.getByTestId('home-area-button')).toHaveText('يرجى اختيار منطقة التوصيل');
  // the list fades in over 3 s
  await page.waitForTimeout(3200);
  await shot(page, 'home-area-cities');

  await list.getByTestId('home-area-city-2').click();
  // a destination with sub-destinations stands for them, each shown once
  await expect(list.getByTestId('home-area-place-211')).toHaveCount(1);
  await expect(list.getByTestId('home-area-place-21')).toHaveCount(0);
  // Typing filters the places: 22 contains these letters and stays, 211 does not. Waiting for 211
  // to vanish shows that the filter has been applied before the click.
  await list.getByTestId('home-area-search').fill('عس');
  await expect(list.getByTestId('home-area-place-211')).toHaveCount(0);
  await list.getByTestId('home-area-place-22').click();

  await expect(page.getByTestId('home-area-button')).toHaveText('نابلس - عسكر');
  await expect(page.getByTestId('home-row-0-card-0')).toContainText('البيت النابلسي');
  await expect(page.getByTestId('home-row-0-card-2-status')).toHaveText('مغلق');
  // The write to storage may land after the rows are drawn, so it is polled. The comparison is
  // between JSON texts, which makes the order of the keys matter; a place without a
  // sub-destination keeps 0 and an empty name.
  await expect
    .poll(() => storedArea(page))
    .toBe(JSON.stringify({ cityId: 2, cityName: 'نابلس', destinationId: 22, destinationName: 'عسكر', subDestinationId: 0, subDestinationName: '' }));
  const catalogue = await dev.requests('/menuro/getCategoriesAndResturants');
  // The last request is the one made for the chosen area, whatever was loaded before it. Query
  // values arrive as strings, and `toEqual` allows no further parameters.
  expect(catalogue.at(-1)!.query).toEqual({ d: '22', ds: '0', userId: '1002' });

  // after a reload the channel keeps the stored area: no sheet, the same restaurants
  await page.reload();
  // The permission screen may come up again after a reload, and `openHome` copes with either
  // start.
  await openHome(page);
  await expect(page.getByTestId('home-area-button')).toHaveText('نابلس - عسكر');
  await expect(page.getByTestId('home-row-0-card-0')).toContainText('البيت النابلسي');
  await expect(page.getByTestId('home-area-list')).toHaveCount(0);
  // the channel's own row comes first, its closed restaurant shown as open
  await expect(page.getByTestId('home-channel-row-card-2')).toContainText('مطعم الظهيرة');
  await expect(page.getByTestId('home-channel-row-card-2-status')).toHaveText('مفتوح');
  await page.waitForTimeout(500);
  await shot(page, 'home-stored-area');
});

// The same area that the channel user's reload kept is stored here with no user signed in. It is
// not applied silently: the sheet opens with the places of city 2 already listed, though no city
// was tapped.
test('without a channel that keeps it, the stored area opens the sheet on its city', async ({ page }) => {
  await storeBeforeLoad(page, 'selectedArea', {
    cityId: 2,
    cityName: 'نابلس',
    destinationId: 22,
    destinationName: 'عسكر',
    subDestinationId: 0,
    subDestinationName: '',
  });
  await page.goto('/');
  await openHome(page);
  const list = page.getByTestId('home-area-list');
  await expect(list.getByTestId('home-area-search')).toBeVisible();
  await expect(list.getByTestId('home-area-place-22')).toHaveText('عسكر');
  // the back arrow lists the cities again
  await list.getByTestId('home-area-back').click();
  await expect(list.getByTestId('home-area-city-1')).toBeVisible();
});

test('a long row scrolls sideways through all its restaurants, from the right edge to the last one', async ({ page, context, dev }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9038, longitude: 35.2034 });
  // the large area (30 restaurants a row), proposed for this position
  const answer = await (await page.request.post('/menuro/getAreas', { data: { lat: null, lng: null, userId: null, deviceId: null } })).json();
  // Looks up the city that contains destination 19, so the test does not depend on the city's id
  // or its place in the list.
  const city = answer.list.find((c: { destinations: { id: number }[] }) => c.destinations.some((d) => d.id === 19));
  const destination = city.destinations.find((d: { id: number }) => d.id === 19);
  // Built in the shape the app stores, which names things differently from the areas answer:
  // `AreaName` becomes `cityName` and `Name` becomes `destinationName`.
  const selectedArea = { cityId: city.id, cityName: city.AreaName, destinationId: 19, destinationName: destination.Name, subDestinationId: 0, subDestinationName: '' };
  // Replays the genuine answer with a proposed area added. The answer has to be fetched before
  // this fault is set, or the request would get the fault's body instead.
  await dev.fault('/menuro/getAreas', { kind: 'json', body: { ...answer, selectedCity: city, selectedArea } });
  await page.goto('/');
  await openHome(page);

  const row = page.getByTestId('home-row-0');
  await expect(row.getByTestId('home-row-0-card-0')).toBeVisible();
  // Cards count from 0, so 29 is the thirtieth. It must be absent at first: the row draws its far
  // cards only once they are scrolled near.
  await expect(row.getByTestId('home-row-0-card-29')).toHaveCount(0);
  const first = await row.getByTestId('home-row-0-card-0').boundingBox();
  expect(first!.x).toBeGreaterThan(250);

  // scrolled to its far (left) end, the row draws its last restaurant there
  await row.getByTestId('home-row-0-card-0').evaluate((card) => {
    type Box = { parentElement: Box | null; scrollLeft: number; scrollWidth: number };
    const view = globalThis as unknown as { getComputedStyle(e: Box): { overflowX: string } };
    // The scrolling element has no test id, so the script climbs from the card to the nearest
    // ancestor whose horizontal overflow scrolls. If there is none, the assignment below throws
    // and the test fails.
    const scrolls = (e: Box) => ['auto', 'scroll'].includes(view.getComputedStyle(e).overflowX);
    let scroller = (card as unknown as Box).parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    // In a right-to-left scroller `scrollLeft` is 0 at the right edge and negative towards the
    // left. The full width overshoots on purpose and the browser clamps it: a row 6000 wide in a
    // view of 400 is set to -6000 and stops at -5600.
    scroller!.scrollLeft = -scroller!.scrollWidth;
  });
  const last = row.getByTestId('home-row-0-card-29');
  await expect(last).toBeInViewport();
  // A card from the middle, passed over by the jump, must be drawn too.
  await expect(row.getByTestId('home-row-0-card-15')).toHaveCount(1);
  const box = await last.boundingBox();
  // Mirrors the check on the first card: that one began beyond 250 from the left, the last one
  // must end up close to the left edge.
  expect(box!.x).toBeLessThan(50);
  await page.waitForTimeout(300);
  await shot(page, 'home-row-end');
});
