import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, shot, storeBeforeLoad, openHome, SCREENSHOTS } from './fixtures';

// Ramallah's centre: the stand-in proposes the stored area here
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

const AREA = { cityId: 1, cityName: 'رام الله', destinationId: 11, destinationName: 'رام الله', subDestinationId: 0, subDestinationName: '' };
const AHMAD = { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-device' };

/** A shot of the pill's corner of the page alone, where its shape shows. */
async function cornerShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), clip: { x: 0, y: 0, width: 200, height: 100 } });
}

/** Holds the page's running transitions at `ms` into them, so a shot shows the move half done. */
async function holdTransitionsAt(page: Page, ms: number): Promise<number> {
  return page.evaluate((ms) => {
    const doc = (globalThis as unknown as { document: { getAnimations(): { pause(): void; currentTime: number | null }[] } }).document;
    const running = doc.getAnimations();
    for (const a of running) {
      a.pause();
      a.currentTime = ms;
    }
    return running.length;
  }, ms);
}

/** Whether a touch at the point would reach the pill. */
async function pillAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ({ x, y }) => {
      type Element = { closest(selector: string): unknown } | null;
      const doc = (globalThis as unknown as { document: { elementFromPoint(x: number, y: number): Element } }).document;
      return doc.elementFromPoint(x, y)?.closest('[data-testid="home-points-pill"]') != null;
    },
    { x, y },
  );
}

test('the points pill widens to the points at a tap, narrows again five seconds on, and a tap on its text opens the points', async ({ page, dev }) => {
  // no rating dialog over the home
  await dev.fault('/menuro/getOrderToRate', { kind: 'json', body: { success: false } });
  await storeBeforeLoad(page, 'user', AHMAD);
  await storeBeforeLoad(page, 'selectedArea', AREA);
  await page.goto('/');
  await openHome(page);
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });
  // the pill's five seconds are run on, not waited for
  await page.clock.install();
  const pill = page.getByTestId('home-points-pill');
  const text = page.getByTestId('home-points-text');
  await expect(text).toHaveCount(0);
  await page.waitForTimeout(400);
  await cornerShot(page, 'points-pill-narrow-corner');
  await shot(page, 'points-pill-narrow');

  await pill.click();
  await expect(text).toHaveText('1240 نقطة');
  expect(await holdTransitionsAt(page, 150)).toBeGreaterThan(0);
  await cornerShot(page, 'points-pill-midway-corner');
  await holdTransitionsAt(page, 300);
  await page.waitForTimeout(100);
  await cornerShot(page, 'points-pill-wide-corner');
  await shot(page, 'points-pill-wide');

  // five seconds on the points go at once and the pill narrows
  await page.clock.runFor(5300);
  await expect(text).toHaveCount(0);
  expect(await holdTransitionsAt(page, 250)).toBeGreaterThan(0);
  await cornerShot(page, 'points-pill-narrowing-corner');
  await holdTransitionsAt(page, 500);
  await page.waitForTimeout(100);
  await cornerShot(page, 'points-pill-narrowed-corner');

  // narrow, the pill is the gift alone: a touch where the points were is not its
  const gift = (await pill.boundingBox())!;
  const middle = gift.y + gift.height / 2;
  expect(await Promise.all([gift.x - 10, gift.x + 4, gift.x + gift.width - 4, gift.x + gift.width + 40].map((x) => pillAt(page, x, middle)))).toEqual([
    false,
    true,
    true,
    false,
  ]);

  // wide, the whole of it is: a touch on the points opens them
  await pill.click();
  await expect(text).toBeVisible();
  await page.waitForTimeout(400);
  const points = (await text.boundingBox())!;
  const beyond = { x: gift.x + gift.width + 40, y: middle };
  expect(points.x + points.width).toBeGreaterThan(beyond.x);
  expect(await pillAt(page, beyond.x, beyond.y)).toBe(true);
  await page.mouse.click(beyond.x, beyond.y);
  await expect(page.getByTestId('screen-PointsScreen')).toBeVisible();
});
