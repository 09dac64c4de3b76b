/*
 * Takes a new user through the boost purchase on the feed: the boost button opens the packs, then
 * the remaining boosts, then the running time, depending on what the user holds. The steps of the
 * first test therefore build on each other and cannot be reordered. The second test checks only
 * the layout of the packs in Arabic. Both start from `openFeed` and find button and modal by
 * accessible name, which changes with the language.
 */
import { type Page, expect, test } from '@playwright/test';
import { blockingViolations, newUser, openSignedIn, screenshotBothThemes, switchToArabic } from './support';

/** Signed in on the nearby feed with nothing bought, the notification prompt allowed so that it covers nothing. */
async function openFeed(page: Page, request: Parameters<typeof newUser>[0]) {
  await page.context().grantPermissions(['notifications']);
  const user = await newUser(request);
  await openSignedIn(page, user);
  await expect(page).toHaveURL(/\/home-authenticated-masonry$/);
  return user;
}

const boostButton = (page: Page, name = 'Boost your profile') => page.getByRole('button', { name }).first();
const boostModal = (page: Page, name = 'Get Noticed') => page.getByRole('dialog', { name });
/**
 * Bound to the English modal title, so the Arabic test has to look for the tiles in its own modal
 * locator.
 */
const packs = (page: Page) => boostModal(page).locator('.boost-pack');

test.describe('boosts from the feed', () => {
  test('a user without boosts buys the 5-pack, applies one and sees the time left', async ({ page, request }) => {
    // Triples the timeout, as the test runs through purchase, activation and a configuration
    // reload in one go.
    test.slow();
    await openFeed(page, request);

    await test.step('the boost button opens the boost modal with the packs smallest first', async () => {
      await boostButton(page).click();
      await expect(packs(page)).toHaveCount(3);
      // A list of patterns checks both the number and the order of the titles. The space after the
      // digit matters: `/^1 /` does not accept a title starting with "10 ".
      await expect(packs(page).locator('.boost-pack-title')).toHaveText([/^1 /, /^5 /, /^10 /]);
      expect(
        await packs(page)
          .locator('img')
          .evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
      ).toEqual(['assets/images/boost-1.png', 'assets/images/boost-5.png', 'assets/images/boost-1.png']);
      expect(await blockingViolations(page, 'vl-modal-view')).toEqual([]);
      await screenshotBothThemes(page, 'boost-modal');
    });

    await test.step('the 5-pack is bought through the store sheet', async () => {
      // Counted from zero, so this is the second tile, the 5-pack; it relies on the order checked
      // in the step before.
      await packs(page).nth(1).click();
      const sheet = page.getByRole('dialog', { name: 'Confirm your purchase' });
      await sheet.getByRole('button', { name: 'Buy' }).click();
      const purchased = page.getByRole('dialog', { name: 'Boost Purchased' });
      await expect(purchased).toBeVisible();
      await expect(boostModal(page)).toBeHidden();
      // Without `exact` the name would match any button whose label contains "close" in any case,
      // and the click fails if it finds several.
      await purchased.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await expect(purchased).toBeHidden();
    });

    await test.step('the next tap shows the five boosts and applies one', async () => {
      await boostButton(page).click();
      const left = page.getByRole('dialog', { name: '5 Boosts Remaining' });
      await expect(left).toBeVisible();
      await page.screenshot({ path: 'tmp/screenshots/purchased-boosts-popup-mirevo.png' });
      // The app learns of the running boost from the configuration it reloads a second after the service's push.
      const runningBoostKnown = page.waitForResponse(
        async (response) =>
          response.url().includes('/api/v1/configuration') &&
          ((await response.json()) as { currentBoost?: unknown }).currentBoost != null,
      );
      // The wait for the configuration is started before this click and awaited only at the end of
      // the step, so a response that arrives while the popups are being checked is not missed.
      await left.getByRole('button', { name: 'APPLY BOOST' }).click();
      const activated = page.getByRole('dialog', { name: 'Boost Activated' });
      await expect(activated).toBeVisible();
      await expect(left).toBeHidden();
      await activated.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await expect(activated).toBeHidden();
      await runningBoostKnown;
    });

    await test.step('with the boost running, the boost button plays its animation and shows the time left', async () => {
      // Asks for the `svg` inside the player, which shows that the animation was drawn and not
      // merely that its host element exists.
      await expect(boostButton(page).locator('vl-lottie svg')).toBeVisible();
      await page.screenshot({ path: 'tmp/screenshots/feed-boost-running.png' });
      await boostButton(page).click();
      const running = page.getByRole('dialog', { name: /^\d{1,2}:\d\d Remaining$/ });
      await expect(running).toBeVisible();
      // Narrower than the dialog name above: 30:00 and 29:47 pass, 28:59 fails. The popup must
      // thus be read within about a minute of the boost's start.
      await expect(running.locator('.boost-popup-title')).toHaveText(/(30:00|29:\d\d) Remaining/);
      await page.screenshot({ path: 'tmp/screenshots/active-boost-popup-mirevo.png' });
      await running.getByRole('button', { name: 'OKAY' }).click();
      await expect(running).toBeHidden();
    });
  });

  test('in Arabic the boost modal reads right to left, with the close icon on the left', async ({ page, request }) => {
    await openFeed(page, request);
    await switchToArabic(page);
    await boostButton(page, 'عزّز ملفك الشخصي').click();
    const modal = boostModal(page, 'كن محط الأنظار');
    await expect(modal.locator('.boost-pack')).toHaveCount(3);
    // `boundingBox` gives null for an element that is not visible, which the `!` below rules out
    // for the compiler; x is measured from the left edge of the viewport.
    const close = await modal.getByRole('button', { name: 'إغلاق' }).boundingBox();
    expect(close!.x).toBeLessThan(100);
    const tile = modal.locator('.boost-pack').first();
    const [text, picture] = await Promise.all([
      tile.locator('.boost-pack-texts').boundingBox(),
      tile.locator('.boost-pack-picture').boundingBox(),
    ]);
    // Mirrored tile: the picture begins further left than the texts.
    expect(picture!.x).toBeLessThan(text!.x);
    await expect(modal.locator('vl-lottie svg')).toBeVisible();
    expect(await blockingViolations(page, 'vl-modal-view')).toEqual([]);
    await screenshotBothThemes(page, 'boost-modal-ar');
  });
});
