/*
 * Drives the photo grid, the upload prompt and the focus screen through their routes, once as a
 * step of onboarding and once as the plain "/photos" page. The locator helpers find each screen's
 * parts again on every use, so they stay valid across navigation and language changes. Within each
 * test the steps build on one another: photos uploaded or reordered in one step are what the next
 * one opens, and the account's list on the service is read to confirm what the screens show.
 */
import { type Page, expect, test } from '@playwright/test';
import { FAR_AWAY, newUser, openSignedIn, switchLanguage } from './support';
import { accountPhotoItems, photosSlice, pickPortrait } from './support/photos';
import { screenshotBothThemes } from './support/themes';

const grid = (page: Page) => page.locator('vl-photos');
const addTile = (page: Page) => grid(page).getByRole('button', { name: 'Add a photo' });
const tiles = (page: Page) => grid(page).locator('[data-photos="tile"]');
const nextButton = (page: Page) => grid(page).locator('[data-photos="next"] button');
const prompt = (page: Page) => page.locator('vl-profile-photo-upload-alert-popup');
const focus = (page: Page) => page.locator('vl-photos-focus');

/** Waits until no tile of the grid shows an upload running, and every photo is on the server. */
async function uploadsDone(page: Page, count: number): Promise<void> {
  // The whole status list is compared, so for a count of 2 only ['SUCCESS', 'SUCCESS'] passes: a
  // photo too many, one too few or one without a status keeps the poll waiting.
  const photos = photosSlice(page);
  await expect
    .poll(async () => (await photos.snapshot()).photos.map((photo) => photo.status), { timeout: 20_000 })
    .toEqual(Array.from({ length: count }, () => 'SUCCESS'));
  await expect(grid(page).locator('.photos-busy')).toHaveCount(0);
}

test.describe('the photo screens', () => {
  test('a new user adds two photos on the onboarding photo step, after the prompt, and ends the step', async ({
    page,
    request,
  }) => {
    const user = await newUser(request, { name: 'Lina', completedOnboarding: false, location: FAR_AWAY });
    // Allowed, so that the notification step after the location step is passed over and the flow exits home.
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user, { path: '/photos/mode/onboarding' });
    await expect(grid(page).getByRole('heading', { name: 'My photos' })).toBeVisible();
    await expect(grid(page).getByText(/At least 2 photos are required\./)).toBeVisible();
    await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');

    await test.step('the first tap shows the prompt, and GOT IT goes on to the file chooser', async () => {
      await addTile(page).click();
      await expect(prompt(page).getByText('Upload clear photos of your face')).toBeVisible();
      await expect(prompt(page).locator('img')).toHaveAttribute('src', 'assets/images/photo-upload-prompt-male.png');
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'tmp/screenshots/photos-upload-prompt.png' });
      // The wait is set up before the tap and awaited only afterwards; started later, it could
      // miss the chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await prompt(page).getByRole('button', { name: 'GOT IT!' }).click();
      await expect(prompt(page)).toHaveCount(0);
      await pickPortrait(page, await chooser);
      await expect(tiles(page)).toHaveCount(1);
      await uploadsDone(page, 1);
      // One finished upload is still below the minimum of 2, so NEXT stays disabled even with
      // nothing left running.
      await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
    });

    await test.step('the second tap opens the file chooser at once, and the step may end', async () => {
      const chooser = page.waitForEvent('filechooser');
      await addTile(page).click();
      await pickPortrait(page, await chooser);
      // The tap led straight to a chooser, and this makes sure the prompt did not open beside it.
      await expect(prompt(page)).toHaveCount(0);
      await expect(tiles(page)).toHaveCount(2);
      // Checked before the wait for the uploads, so this line does not require the second one to
      // have finished.
      await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
      await uploadsDone(page, 2);
      expect(await accountPhotoItems(request, user)).toHaveLength(2);
      await screenshotBothThemes(page, 'photos-onboarding-grid');
    });

    await test.step('at the minimum, the sheet’s delete explains why and deletes nothing', async () => {
      await tiles(page).first().click();
      // The address counts photos from 0, so the first tile is focus/0.
      await expect(page).toHaveURL(/\/photos\/focus\/0$/);
      await focus(page).getByRole('button', { name: 'Photo options' }).click();
      await page.getByRole('button', { name: 'DELETE PHOTO' }).click();
      const refusal = page.getByRole('dialog').filter({ hasText: 'At least 2 photos are required' });
      await expect(refusal).toBeVisible();
      // The name may match more than one button in the dialog, and a click on several matches
      // would throw, so the last is taken.
      await refusal.getByRole('button', { name: 'Close' }).last().click();
      await expect(refusal).toHaveCount(0);
      // The account is asked too, because a refusal on screen alone would not show that the photo
      // was kept.
      expect(await accountPhotoItems(request, user)).toHaveLength(2);
      await focus(page).getByRole('button', { name: 'Back' }).click();
      await expect(tiles(page)).toHaveCount(2);
    });

    await test.step('NEXT ends the photo step, and the flow goes on through the location step to the home', async () => {
      await nextButton(page).click();
      // The counter tells that the tap was registered as the end of the photo step, apart from the
      // navigation checked next.
      await expect.poll(async () => (await photosSlice(page).snapshot()).onboardingPhotosNextCount).toBe(1);
      await expect(page).toHaveURL(/\/home-authenticated/, { timeout: 20_000 });
    });
  });

  test('on "/photos" the user opens a photo, makes it the main one and comes back to the grid with it first', async ({
    page,
    request,
  }) => {
    const user = await newUser(request, { name: 'Maya', location: FAR_AWAY });
    // Read before the page opens, so these names keep the starting order and serve as the
    // reference after the photos are rearranged.
    const [first, second, third] = await accountPhotoItems(request, user);
    await page.context().grantPermissions(['notifications']);
    await openSignedIn(page, user, { path: '/photos' });
    await expect(tiles(page)).toHaveCount(3);
    // The hint and the NEXT button belong to the onboarding mode; on the plain route neither may
    // be in the page.
    await expect(grid(page).locator('[data-photos="description"]')).toHaveCount(0);
    await expect(grid(page).locator('[data-photos="next"]')).toHaveCount(0);
    // Waits until the first tile has swapped its placeholder for another image, so the screenshots
    // do not catch it loading.
    await expect(tiles(page).locator('img').first()).not.toHaveAttribute('src', /photo-loading/);
    await screenshotBothThemes(page, 'photos-grid');

    await test.step('the third tile opens the focus screen on the third photo', async () => {
      await tiles(page).nth(2).click();
      await expect(page).toHaveURL(/\/photos\/focus\/2$/);
      await expect(focus(page).locator('.photos-focus-container')).toHaveCSS('opacity', '1');
      // The cells other than the current one are marked aria-hidden. The checks below need a
      // single match, so two unmarked cells would fail them.
      const shown = focus(page).locator('.photos-focus-cell:not([aria-hidden])');
      await expect(shown).toHaveAttribute('data-photo-id', third.photoUrl);
      // The id only says which cell counts as current; this confirms that the strip is also
      // scrolled to it.
      await expect(shown).toBeInViewport();
    });

    await test.step('in Arabic the same photo is shown, the earlier ones to its right', async () => {
      await switchLanguage(page, 'ar');
      const cells = focus(page).locator('.photos-focus-cell');
      // The cells are laid out in reverse for Arabic: of three photos the third comes first in the
      // page, though it is the last in the list.
      await expect(cells.first()).toHaveAttribute('data-photo-id', third.photoUrl);
      await expect(focus(page).locator('.photos-focus-cell:not([aria-hidden])')).toHaveAttribute(
        'data-photo-id',
        third.photoUrl,
      );
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'tmp/screenshots/photos-focus-ar.png' });
      // Back to English, because the next step finds its buttons by their English names.
      await switchLanguage(page, 'en');
    });

    await test.step('set as main goes back to the grid, the photo first', async () => {
      await focus(page).getByRole('button', { name: 'Photo options' }).click();
      await page.getByRole('button', { name: 'SET AS MAIN PROFILE PHOTO' }).click();
      await expect(page).toHaveURL(/\/photos$/);
      // The chosen photo moves to the front and the others keep their order: 1, 2, 3 becomes 3, 1,
      // 2.
      await expect
        .poll(async () => (await accountPhotoItems(request, user)).map((item) => item.photoUrl))
        .toEqual([third.photoUrl, first.photoUrl, second.photoUrl]);
      await expect(tiles(page).first()).toHaveAttribute('data-photo-id', third.photoUrl, { timeout: 10_000 });
    });
  });
});
