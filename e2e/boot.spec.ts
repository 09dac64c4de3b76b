/*
 * Opens the app, waits until its themed root element is visible and takes a screenshot.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';

test('the app boots into its themed root view', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('app-root .root.theme-mirevo')).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/boot.png' });
});
