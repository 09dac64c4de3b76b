import { APIRequestContext, Page, expect, test } from '@playwright/test';

const CONFIG_PATH = '/api/v1/configuration';

async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __vlDebug?: { appSlice?: unknown } }).__vlDebug?.appSlice));
}

function hasConfig(page: Page): Promise<boolean> {
  return page.evaluate('window.__vlDebug.appSlice.snapshot().hasConfig') as Promise<boolean>;
}

async function newUserToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/__test/users', { data: {} });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { authToken: string }).authToken;
}

test('going offline shows the no-connection toast on screen, and coming back hides it', async ({ page, context }) => {
  await page.goto('/');
  await appStarted(page);
  await expect.poll(() => hasConfig(page)).toBe(true);
  const toast = page.locator('vl-toast-view .toast');
  await expect(toast).toHaveCount(0);

  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await expect(toast.locator('.toast-title')).toHaveText('No internet connection');
  await expect(toast).toHaveClass(/-danger/);
  // The toast stays until the connection returns, well past the usual few seconds.
  await page.waitForTimeout(3500);
  await expect(toast).toBeVisible();
  await page.screenshot({ path: 'tmp/screenshots/overlays-offline-toast.png', animations: 'disabled' });

  await context.setOffline(false);
  await expect(toast).toHaveCount(0);
});

test('in Arabic the toast mirrors itself: the close mark comes first', async ({ page, context }) => {
  await page.goto('/');
  await appStarted(page);
  await expect.poll(() => hasConfig(page)).toBe(true);
  await page.evaluate('window.__vlDebug.appSlice.updateLanguage("ar")');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await context.setOffline(true);
  const toast = page.locator('vl-toast-view .toast');
  await expect(toast).toBeVisible();
  const title = await toast.locator('.toast-title').boundingBox();
  const closeMark = await toast.locator('.toast-close').boundingBox();
  expect(closeMark!.x + closeMark!.width).toBeLessThan(title!.x);
  await page.screenshot({ path: 'tmp/screenshots/overlays-offline-toast-rtl.png', animations: 'disabled' });
});

test('a failed first configuration load shows the error alert, and its retry loads the configuration', async ({
  page,
  request,
}) => {
  // The first configuration request carries no token, and a rule without one would fail whichever test's start
  // comes first; this page's requests carry a test user's token on the way out, so the rule is this test's own.
  const token = await newUserToken(request);
  const failed = await request.post('/__test/fail-next', {
    data: { path: CONFIG_PATH, status: 503, count: 10, token },
  });
  expect(failed.ok()).toBe(true);
  let failing = true;
  await page.route(`**${CONFIG_PATH}`, (route) =>
    failing
      ? route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } })
      : route.continue(),
  );

  await page.goto('/');
  await appStarted(page);
  const alert = page.locator('vl-popup-view vl-alert-popup');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
  await expect(alert.locator('.alert-body')).toHaveText('Try again or check our help center');
  // Only the retry leads out: no close glyph, and a tap beside the card changes nothing.
  await expect(alert.locator('.alert-close')).toBeHidden();
  await page.mouse.click(195, 40);
  await expect(alert).toBeVisible();
  expect(await hasConfig(page)).toBe(false);
  await page.screenshot({ path: 'tmp/screenshots/overlays-config-error-alert.png' });

  failing = false;
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => hasConfig(page)).toBe(true);
});
