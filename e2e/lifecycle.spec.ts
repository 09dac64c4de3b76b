import { Page, expect, test } from '@playwright/test';

interface AppSnapshot {
  isLoggedIn: boolean;
  friendCode?: string;
  debugMode: boolean;
  lifecycle?: string;
}

interface Hooks {
  app: {
    snapshot(): AppSnapshot;
    savedStateText(): Promise<string>;
    setDebugMode(isDebugMode: boolean): void;
    showSnapshot(): void;
  };
  storage: { secureSet(key: string, value: string): Promise<void> };
}

interface HookWindow {
  __vlDebug?: Partial<Hooks>;
}

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as HookWindow).__vlDebug;
    return Boolean(hooks?.app && hooks.storage);
  });
}

function snapshot(page: Page): Promise<AppSnapshot> {
  return page.evaluate(() => (window as HookWindow).__vlDebug!.app!.snapshot());
}

/** Waits until the start-up has run: the fan-out or the minimal start reports the lifecycle or a user. */
async function started(page: Page, expected: Partial<AppSnapshot>): Promise<void> {
  await expect.poll(() => snapshot(page)).toMatchObject(expected);
}

test('a signed-in user stays signed in and the store survives a reload, saved without the token', async ({
  page,
  request,
}) => {
  const user = (await (await request.post('/__test/users', { data: {} })).json()) as {
    friendCode: string;
    authToken: string;
  };

  // First start on this device: nobody signed in yet.
  await page.goto('/');
  await hooksReady(page);
  await started(page, { isLoggedIn: false });

  // Sign in as the sign-in flow leaves it: the token in the secure store, the user id beside it. The next start
  // after an update rebuilds the user from these alone.
  await page.evaluate(async ({ friendCode, authToken }) => {
    const hooks = (window as HookWindow).__vlDebug!;
    await hooks.storage!.secureSet('userId', friendCode);
    await hooks.storage!.secureSet('userToken', authToken);
    localStorage.setItem('vl.user_id', JSON.stringify(friendCode));
    localStorage.removeItem('vl.app_build_number');
  }, user);
  await page.reload();
  await hooksReady(page);
  await started(page, { isLoggedIn: true, friendCode: user.friendCode });

  // A switch that only the saved store carries across a reload. A page cannot finish writing while it unloads,
  // so the store is saved once it settles; the reload waits for that save.
  await page.evaluate(() => (window as HookWindow).__vlDebug!.app!.setDebugMode(true));
  await expect
    .poll(() => page.evaluate(() => (window as HookWindow).__vlDebug!.app!.savedStateText()))
    .toContain('"debugMode":true');
  await page.reload();
  await hooksReady(page);
  await started(page, { isLoggedIn: true, friendCode: user.friendCode, debugMode: true, lifecycle: 'LAUNCHED' });

  const saved = await page.evaluate(() => (window as HookWindow).__vlDebug!.app!.savedStateText());
  expect(saved).toContain(user.friendCode);
  expect(saved).not.toContain(user.authToken);
  expect((JSON.parse(saved) as { app: { debugMode: boolean } }).app.debugMode).toBe(true);

  await page.evaluate(() => (window as HookWindow).__vlDebug!.app!.showSnapshot());
  await page.screenshot({ path: 'tmp/screenshots/lifecycle-after-reload.png' });
});

test('the back button stays in the app when nothing is open', async ({ page }) => {
  await page.goto('/');
  await hooksReady(page);
  await started(page, { isLoggedIn: false });
  await page.waitForLoadState('networkidle');
  const url = page.url();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect.poll(() => page.url()).toBe(url);
  await expect
    .poll(() => page.evaluate(() => (window as HookWindow).__vlDebug!.app!.snapshot().lifecycle))
    .not.toBe('EXIT');
});
