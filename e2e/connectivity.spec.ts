/*
 * Takes the browser context offline and online again, comparing the text of a debug panel with the
 * answer of the page's debug hook at each stage.
 */
import { expect, test } from '@playwright/test';
import { debugHook } from './support';

test('the connectivity state follows the browser going offline and online', async ({ page, context }) => {
  await page.goto('/');
  const connectivity = debugHook(page, 'connectivity');
  await connectivity.show();
  const panel = page.locator('#vl-debug-connectivity');

  expect(await connectivity.hasInternet()).toBe(true);
  await expect(panel).toContainText('internet=true');

  await context.setOffline(true);
  // The retrying panel check comes first because the hook on the next line is asked only once.
  await expect(panel).toContainText('connection=none internet=false');
  expect(await connectivity.hasInternet()).toBe(false);
  await page.screenshot({ path: 'tmp/screenshots/connectivity-offline.png' });

  await context.setOffline(false);
  await expect(panel).toContainText('internet=true');
  expect(await connectivity.hasInternet()).toBe(true);
  await page.screenshot({ path: 'tmp/screenshots/connectivity-online.png' });
});
