import type { Locator, Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';

// Ramallah's centre: the stand-in proposes the area رام الله / رام الله here.
test.use({ geolocation: { latitude: 31.9038, longitude: 35.2034 }, permissions: ['geolocation'] });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-FoodDeliveryScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-row-0')).toBeVisible({ timeout: 15_000 });
}

type PageStyle = { getComputedStyle(element: unknown): { direction: string; textAlign: string } };

/** The direction the browser lays a field out in, and where its text starts. */
function fieldDirection(field: Locator): Promise<[string, string]> {
  return field.evaluate((e) => {
    const style = (globalThis as unknown as PageStyle).getComputedStyle(e);
    return [style.direction, style.textAlign] as [string, string];
  });
}

test('a search box runs right to left, its placeholder starting at the right edge', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-search-button').click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'ابحث عن مطعم او عن وجبة ...');
  expect(await fieldDirection(input)).toEqual(['rtl', 'right']);
  await page.waitForTimeout(300);
  await shot(page, 'browser-search-rtl');
});
