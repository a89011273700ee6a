import { test, expect, shot } from './fixtures';

test('the app opens right to left at the splash, with no error on the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-SplashScreen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.waitForTimeout(1200);
  await shot(page, 'start-splash');
});
