import { Page, expect, test } from '@playwright/test';
import { dynamicImports, indexEntries, staticClosure } from './built-files';
import { API_PATHS, appSlice, blockingViolations, failNext, newUser, openApp, switchToArabic } from './support';

const hasConfig = async (page: Page): Promise<boolean> => (await appSlice(page)).hasConfig;

test('going offline shows the no-connection toast on screen, and coming back hides it', async ({ page, context }) => {
  await openApp(page);
  await expect.poll(() => hasConfig(page)).toBe(true);
  const toast = page.locator('vl-toast-view').getByRole('status');
  await expect(toast).toHaveCount(0);

  await context.setOffline(true);
  await expect(toast).toBeVisible();
  await expect(toast.getByText('No internet connection')).toBeVisible();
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
  await openApp(page);
  await expect.poll(() => hasConfig(page)).toBe(true);
  await switchToArabic(page);

  await context.setOffline(true);
  const toast = page.locator('vl-toast-view').getByRole('status');
  await expect(toast).toBeVisible();
  const title = await toast.locator('.toast-title').boundingBox();
  const closeMark = await toast.getByRole('button', { name: 'إغلاق' }).boundingBox();
  expect(closeMark!.x + closeMark!.width).toBeLessThan(title!.x);
  await page.screenshot({ path: 'tmp/screenshots/overlays-offline-toast-rtl.png', animations: 'disabled' });
  expect(await blockingViolations(page)).toEqual([]);
});

test('a failed first configuration load shows the error alert, and its retry loads the configuration', async ({
  page,
  request,
}) => {
  // The first configuration request carries no token, and a rule without one would fail whichever test's start
  // comes first; this page's requests carry a test user's token on the way out, so the rule is this test's own.
  const { authToken: token } = await newUser(request);
  await failNext(request, { path: API_PATHS.configuration, status: 503, count: 10, token });
  let failing = true;
  await page.route(`**${API_PATHS.configuration}`, (route) =>
    failing
      ? route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } })
      : route.continue(),
  );

  await openApp(page);
  const alert = page.locator('vl-popup-view vl-alert-popup');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Something went wrong')).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
  await expect(alert.locator('.alert-body')).toHaveText('Try again or check our help center');
  // Only the retry leads out: no close glyph, and a tap beside the card changes nothing.
  await expect(alert.locator('.alert-close')).toBeHidden();
  await page.mouse.click(195, 40);
  await expect(alert).toBeVisible();
  expect(await hasConfig(page)).toBe(false);
  await page.screenshot({ path: 'tmp/screenshots/overlays-config-error-alert.png' });
  // The alert has slid in, so no colour is read halfway through.
  await page.waitForTimeout(600);
  expect(await blockingViolations(page)).toEqual([]);

  failing = false;
  await alert.getByRole('button', { name: 'RETRY' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => hasConfig(page)).toBe(true);
});

test('with none of the lazy code but the overlay hosts’ within reach, a failed first configuration load still shows its alert, and a lost connection its toast', async ({
  page,
  request,
  context,
}) => {
  // What index.html loads and those scripts import statically, the start language's translations that the boot
  // fetches with them, and the overlay hosts' code with what it imports, which the start fetches by its first idle
  // moment at the latest: the rest (a deploy that replaced the files, a connection lost after the first bytes) is
  // refused.
  // Each built file is read once: the hosts' search walks the closure of every lazy import, which share most files.
  const texts = new Map<string, Promise<string>>();
  const read = (file: string) => {
    if (!texts.has(file))
      texts.set(
        file,
        request.get('/' + file).then((answer) => answer.text()),
      );
    return texts.get(file) as Promise<string>;
  };
  const initial = await staticClosure(indexEntries(await read('')), read);
  const english = JSON.parse(await read('assets/i18n/en/en.json')) as { MISC: { START_FAILURE: { MESSAGE: string } } };
  const hostsCode = new Set<string>();
  for (const file of [...initial].filter((name) => name.endsWith('.js'))) {
    for (const lazy of dynamicImports(await read(file))) {
      const closure = await staticClosure([lazy], read);
      const texts = await Promise.all([...closure].map(read));
      if (texts.some((text) => text.includes('vl-popup-view')))
        closure.forEach((hostsFile) => hostsCode.add(hostsFile));
    }
  }
  expect(hostsCode.size).toBeGreaterThan(0);
  const refused: string[] = [];
  await page.route(/\/[\w-]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1);
    if (initial.has(file) || hostsCode.has(file)) return route.continue();
    const answer = await route.fetch();
    if ((await answer.text()).includes(english.MISC.START_FAILURE.MESSAGE)) return route.fulfill({ response: answer });
    refused.push(file);
    return route.abort();
  });
  const { authToken: token } = await newUser(request);
  await failNext(request, { path: API_PATHS.configuration, status: 503, count: 10, token });
  await page.route(`**${API_PATHS.configuration}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );

  await openApp(page);
  const alert = page.locator('vl-popup-view vl-alert-popup');
  await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
  await expect(alert.getByRole('button', { name: 'RETRY' })).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);

  await context.setOffline(true);
  const toast = page.locator('vl-toast-view').getByRole('status');
  await expect(toast.locator('.toast-title')).toHaveText('No internet connection');
  await page.screenshot({ path: 'tmp/screenshots/overlays-start-without-lazy-code.png' });
  // The app goes on asking for chunks; a refusal still being fetched when the test ends is no failure of the app.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
