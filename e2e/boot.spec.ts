import { expect, test } from '@playwright/test';

test('the app boots into its themed root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root .root.theme-mirevo')).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/boot.png' });
});
