import { Page, expect, test } from '@playwright/test';
import { type AppSnapshot, appReady, debugHook, keepSignedIn, newUser, openApp } from './support';

/** Waits until the start-up has run and the app holds what is expected of it. */
async function started(page: Page, expected: Partial<AppSnapshot>): Promise<void> {
  await appReady(page);
  await expect.poll(() => debugHook(page, 'app').snapshot()).toMatchObject(expected);
}

// A signed-in start lands in the tab shell, which asks for the notification permission 2 s after it is built;
// granted, no prompt keeps the store busy while the test waits for the app's own save.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a signed-in user stays signed in and the store survives a reload, saved without the token', async ({
  page,
  request,
}) => {
  const user = await newUser(request);
  const app = debugHook(page, 'app');

  await test.step('first start on this device: nobody signed in yet', async () => {
    await page.goto('/');
    await started(page, { isLoggedIn: false });
  });

  await test.step('a start after an update rebuilds the user from the kept sign-in alone', async () => {
    await keepSignedIn(page, user);
    await page.reload();
    await started(page, { isLoggedIn: true, friendCode: user.friendCode });
  });

  await test.step('a switch that only the saved store carries across a reload', async () => {
    // A page cannot finish writing while it unloads, so the store is saved once it settles; the reload waits for
    // that save.
    await app.setDebugMode(true);
    // The store is saved once it has been quiet for 1 s; the signed-in start's own loads can keep it busy for a while.
    await expect.poll(() => app.savedStateText(), { timeout: 15_000 }).toContain('"debugMode":true');
    await page.reload();
    await started(page, { isLoggedIn: true, friendCode: user.friendCode, debugMode: true, lifecycle: 'LAUNCHED' });
  });

  const saved = await app.savedStateText();
  expect(saved).toContain(user.friendCode);
  expect(saved).not.toContain(user.authToken);
  expect((JSON.parse(saved) as { app: { debugMode: boolean } }).app.debugMode).toBe(true);

  await app.showSnapshot();
  await page.screenshot({ path: 'tmp/screenshots/lifecycle-after-reload.png' });
});

test('the back button stays in the app when nothing is open', async ({ page }) => {
  await openApp(page);
  await started(page, { isLoggedIn: false });
  await page.waitForLoadState('networkidle');
  const url = page.url();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect.poll(() => page.url()).toBe(url);
  await expect.poll(async () => (await debugHook(page, 'app').snapshot()).lifecycle).not.toBe('EXIT');
});
