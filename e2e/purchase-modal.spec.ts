/*
 * Opens the subscription purchase modal by a push and follows a purchase to its end, bought or
 * refused, with one more pass in Arabic. Choices are made in the modal, payment is confirmed on a
 * separate store sheet, and the outcome is read from the service's configuration for the same
 * user. Sign-in has to come before the push.
 */
import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';
import {
  API_PATHS,
  type TestUser,
  newUser,
  openPurchaseModalByPush,
  openSignedIn,
  purchaseModal,
  storeNextPurchase,
  switchToArabic,
} from './support';
import { screenshotBothThemes } from './support/themes';

/** What the service's configuration says of the user's plan. */
async function currentSubscriptionOf(request: APIRequestContext, user: TestUser) {
  // The token decides whose plan is reported. If the reply has no subscription the result is
  // undefined, which fails the object comparisons in the tests.
  const reply = await request.post(API_PATHS.configuration, {
    headers: { Authorization: `Bearer ${user.authToken}` },
    data: { appId: 'VL' },
  });
  return ((await reply.json()) as { currentSubscription?: { productIdentifier?: string; active: boolean } })
    .currentSubscription;
}

/** A new user, signed in with notifications allowed (so that no prompt covers the modal), the modal opened by push. */
async function openForNewUser(page: Page, request: APIRequestContext): Promise<TestUser> {
  // The user is returned because the tests need it later to ask for the plan or to set the store's
  // next answer.
  const user = await newUser(request);
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  await openPurchaseModalByPush(page, request);
  return user;
}

const storeSheet = (page: Page) => page.getByRole('dialog', { name: 'Confirm your purchase' });

test.describe('the subscription purchase modal', () => {
  test('a pushed prompt opens it; the chosen plan is bought through the store and the configuration reports it', async ({
    page,
    request,
  }) => {
    const user = await openForNewUser(page, request);
    const { modal, tiles, tile, continueButton } = purchaseModal(page);

    await test.step('the plans of the configuration, the default one chosen', async () => {
      await expect(modal.getByRole('heading', { level: 1 })).toHaveText('Mirevo Plus');
      // The array form demands exactly four tiles in this order, though each pattern need only
      // occur somewhere in its tile's text.
      await expect(tiles).toHaveText([/1 Month/, /3 Months/, /6 Months/, /12 Months/]);
      await expect(tile('3 Months')).toHaveAttribute('aria-checked', 'true');
      await expect(tile('3 Months')).toContainText('MOST POPULAR');
      await expect(tile('1 Month')).not.toContainText('/mon');
      await screenshotBothThemes(page, 'purchase-modal');
    });

    await test.step('another plan, CONTINUE and Buy on the store sheet', async () => {
      await tile('6 Months').click();
      await expect(tile('6 Months')).toHaveAttribute('aria-checked', 'true');
      // Choosing 6 Months must also clear the default, so one plan at most is marked of these two.
      await expect(tile('3 Months')).toHaveAttribute('aria-checked', 'false');
      await continueButton.click();
      await expect(storeSheet(page)).toBeVisible();
      await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
    });

    await test.step('the modal closes and the plan is the user’s', async () => {
      // A count of zero means the modal has left the document and is not merely hidden. The longer
      // limit leaves time for the purchase to finish first.
      await expect(modal).toHaveCount(0, { timeout: 15_000 });
      // The identifier must belong to the tapped 6 Months tile, not to the default of 3 Months.
      expect(await currentSubscriptionOf(request, user)).toMatchObject({
        productIdentifier: expect.stringContaining('.six.month.'),
        active: true,
      });
    });
  });

  test('a purchase the store refuses closes the modal and says so', async ({ page, request }) => {
    const user = await openForNewUser(page, request);
    // Set before Buy is pressed, and for this user, so the coming purchase is the one refused. No
    // tile is tapped, so the default plan is tried.
    await storeNextPurchase(request, user, 'failed');
    const { modal, continueButton } = purchaseModal(page);
    await continueButton.click();
    await storeSheet(page).getByRole('button', { name: 'Buy' }).click();
    await expect(page.locator('vl-alert-popup')).toContainText('Sorry, your purchase was not successful');
    await expect(modal).toHaveCount(0);
    await page.screenshot({ path: 'tmp/screenshots/purchase-modal-failed.png' });
    expect(await currentSubscriptionOf(request, user)).toMatchObject({ active: false });
  });

  test('in Arabic it reads right to left and passes the accessibility check', async ({ page, request }) => {
    const user = await newUser(request);
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user);
    await switchToArabic(page);
    // The language is already Arabic when the modal opens, so it is tested as first drawn.
    await openPurchaseModalByPush(page, request);
    const { modal } = purchaseModal(page);
    await expect(modal.locator('.purchase-continue')).toHaveText('متابعة');
    // The computed value also covers a direction inherited from an ancestor.
    expect(await modal.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    const close = await modal.locator('.purchase-close').boundingBox();
    expect(close!.x).toBeLessThan(100);
    const { violations } = await new AxeBuilder({ page }).include('vl-purchase-modal').analyze();
    expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))).toEqual([]);
    await page.screenshot({ path: 'tmp/screenshots/purchase-modal-ar.png' });
  });
});
