import { expect, test } from '@playwright/test';

test('the connectivity state follows the browser going offline and online', async ({ page, context }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window as { __vlDebug?: { connectivity?: unknown } }).__vlDebug?.connectivity);
  const hasInternet = () => page.evaluate('window.__vlDebug.connectivity.hasInternet()');
  await page.evaluate('window.__vlDebug.connectivity.show()');
  const panel = page.locator('#vl-debug-connectivity');

  expect(await hasInternet()).toBe(true);
  await expect(panel).toContainText('internet=true');

  await context.setOffline(true);
  await expect(panel).toContainText('connection=none internet=false');
  expect(await hasInternet()).toBe(false);
  await page.screenshot({ path: 'tmp/screenshots/connectivity-offline.png' });

  await context.setOffline(false);
  await expect(panel).toContainText('internet=true');
  expect(await hasInternet()).toBe(true);
  await page.screenshot({ path: 'tmp/screenshots/connectivity-online.png' });
});
