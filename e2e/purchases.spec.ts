/*
 * Buys boosts and plans through the app's purchases debug hook and answers the store sheet on the
 * page. withProductsLoaded signs in, sets up the store and picks the product ids; a test then
 * starts a purchase, presses a button or key on the sheet and awaits the outcome. What was granted
 * is read from a snapshot taken after the configuration is reloaded.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';
import { type TestUser, appReady, failNext, newUser, openSignedIn, switchToArabic } from './support';

/**
 * A failed purchase comes back as a value with its error text, so the tests compare outcomes and
 * need not catch anything.
 */
type Outcome = { ok: true } | { ok: false; error: string };

interface PurchaseSnapshot {
  subscriptionIds: string[];
  consumableIds: string[];
  unusedBoosts: number;
  currentSubscription?: { productIdentifier?: string; active: boolean; level?: string };
}

interface HookWindow {
  __vlDebug?: { purchases?: Record<string, (...args: unknown[]) => unknown> };
}

/** The purchases debug hook: the purchase service as the payments effects will drive it. */
function purchases(page: Page) {
  // The name and arguments are passed in as data, because a function run in the browser cannot see
  // this scope. evaluate waits for the promise the hook returns, so a buy settles only when the
  // purchase is over.
  const call = async <T>(name: string, ...args: unknown[]): Promise<T> => {
    await page.waitForFunction(() => (window as HookWindow).__vlDebug?.purchases !== undefined);
    return page.evaluate(([fn, fnArgs]) => (window as HookWindow).__vlDebug!.purchases![fn]!(...fnArgs) as Promise<T>, [
      name,
      args,
    ] as const);
  };
  return {
    setUp: () => call<void>('setUp'),
    buy: (productId: string, type: 'subscription' | 'consumable') => call<Outcome>('buy', productId, type),
    restore: () => call<Outcome>('restore'),
    reloadConfig: () => call<void>('reloadConfig'),
    snapshot: () => call<PurchaseSnapshot>('snapshot'),
  };
}

/** Signed in, with the store's products loaded into the payments slice. */
async function withProductsLoaded(page: Page, user: TestUser) {
  // Unanswered, the browser refuses the start's notification request and the app's own prompt about it would open.
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  const hooks = purchases(page);
  await hooks.setUp();
  // Products may arrive after setUp returns, so the ids are read only once all three consumables
  // are there.
  await expect.poll(async () => (await hooks.snapshot()).consumableIds.length).toBe(3);
  const snapshot = await hooks.snapshot();
  // The dots in the patterns matter: '.5.boost' would not match an id ending in '.15.boost'. The
  // gold variant of the three-month plan is ruled out explicitly.
  return {
    hooks,
    pack: snapshot.consumableIds.find((id) => id.endsWith('.5.boost'))!,
    plan: snapshot.subscriptionIds.find((id) => id.includes('.three.month.') && !id.includes('.gold.'))!,
  };
}

const storeSheet = (page: Page) => page.getByRole('dialog', { name: 'Confirm your purchase' });

test.describe('buying through the store stand-in', () => {
  test('a boost pack: the store sheet shows the pack and its price, Buy, and the configuration counts 5 boosts', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    const { hooks, pack } = await withProductsLoaded(page, user);

    // Deliberately not awaited: the promise waits for an answer on the sheet, and awaiting it here
    // would keep the test from ever pressing Buy.
    const buying = hooks.buy(pack, 'consumable');
    const sheet = storeSheet(page);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('5 Boosts')).toBeVisible();
    await expect(sheet.getByText('$14.99')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Buy' })).toBeFocused();
    await page.screenshot({ path: 'tmp/e2e-results/store-confirm-sheet.png' });
    await sheet.getByRole('button', { name: 'Buy' }).click();

    expect(await buying).toEqual({ ok: true });
    await expect(sheet).toBeHidden();
    // The boosts are counted from the configuration, so it is fetched again before the snapshot is
    // polled for the pack's 5.
    await hooks.reloadConfig();
    await expect.poll(async () => (await hooks.snapshot()).unusedBoosts).toBe(5);
  });

  test('the store sheet in Arabic reads right to left and passes the accessibility check', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    const { hooks, pack } = await withProductsLoaded(page, user);
    await switchToArabic(page);

    const buying = hooks.buy(pack, 'consumable');
    const sheet = page.getByRole('dialog', { name: 'تأكيد الشراء' });
    // The digit is the Arabic-Indic 5, for the same pack the English test shows as '5 Boosts'.
    await expect(sheet.getByText('٥ تعزيزات')).toBeVisible();
    expect(await sheet.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    const { violations } = await new AxeBuilder({ page }).include('.store-confirm-sheet').analyze();
    expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
    await page.screenshot({ path: 'tmp/e2e-results/store-confirm-sheet-ar.png' });
    // Escape dismisses the sheet and must give the same outcome as the Cancel button.
    await page.keyboard.press('Escape');
    expect(await buying).toEqual({ ok: false, error: 'Purchase failed' });
  });

  test('Cancel on the store sheet fails the purchase and grants nothing', async ({ page, request }) => {
    const user = await newUser(request);
    const { hooks, pack } = await withProductsLoaded(page, user);

    const buying = hooks.buy(pack, 'consumable');
    await storeSheet(page).getByRole('button', { name: 'Cancel' }).click();

    expect(await buying).toEqual({ ok: false, error: 'Purchase failed' });
    await hooks.reloadConfig();
    await expect.poll(async () => (await hooks.snapshot()).unusedBoosts).toBe(0);
  });

  test('a plan whose receipt the server missed comes back through a restore after a reload', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    const { hooks, plan } = await withProductsLoaded(page, user);

    await test.step('the purchase fails when the receipt cannot be posted', async () => {
      // Arranged before buying and tied to this user's token: the store sheet is still confirmed
      // with Buy, but posting the receipt gets a 503.
      await failNext(request, { path: '/api/v1/payment', status: 503, token: user.authToken });
      const buying = hooks.buy(plan, 'subscription');
      await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
      expect(await buying).toMatchObject({ ok: false });
      await hooks.reloadConfig();
      // An absent subscription would give undefined and fail, so the configuration must report one
      // that is inactive.
      await expect.poll(async () => (await hooks.snapshot()).currentSubscription?.active).toBe(false);
    });

    await test.step('after a reload the restore brings the plan back', async () => {
      await page.reload();
      await appReady(page);
      // The reload discards the page's state, so the store is set up again before restoring. The
      // hooks object remains usable because each call looks the hook up on the current window.
      await hooks.setUp();
      expect(await hooks.restore()).toEqual({ ok: true });
      await hooks.reloadConfig();
      // toEqual accepts no further fields, and the identifier must be that of the plan whose
      // purchase failed earlier; the token may be any string.
      await expect
        .poll(async () => (await hooks.snapshot()).currentSubscription)
        .toEqual({
          productIdentifier: plan,
          active: true,
          token: expect.any(String),
          billingPlatform: 'Android',
          level: 'subscription',
        });
    });
  });
});
