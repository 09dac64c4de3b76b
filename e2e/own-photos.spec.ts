/*
 * Takes one new user's photo list through an upload, a change of main photo and a deletion, with
 * the slice filled and read from the test while dialogs are tapped as a user would. The steps must
 * run in order: the upload returns the entry that the later ones address, and the closing step
 * counts the reshape requests those later ones caused. After each change the account's list is
 * read back from the service, so a change made only in the app would not pass.
 */
import { expect, test } from '@playwright/test';
import { FAR_AWAY, newUser, openSignedIn, recordedRequests } from './support';
import { PHOTOS_RESHAPE_PATH, accountPhotoItems, paintedPortrait, photosSlice } from './support/photos';

interface ReshapeBody {
  photos: { url: string }[];
}

test('the photos slice adds a picked photo, makes it the main one and deletes another after the question', async ({
  page,
  request,
}) => {
  const user = await newUser(request, { name: 'Noor', location: FAR_AWAY });
  await page.context().grantPermissions(['notifications']);
  await openSignedIn(page, user);
  const photos = photosSlice(page);
  const [first, second, third] = await accountPhotoItems(request, user);
  await photos.populate([first, second, third]);

  const added = await test.step('the user picks a picture, crops it, and it uploads', async () => {
    const chooser = await photos.addByTap();
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: await paintedPortrait(page) });
    await page.locator('.vl-image-cropper').getByRole('button', { name: 'Done' }).click();
    // Three photos were populated, so the fourth is the new one; the check below relies on it
    // standing last.
    await expect.poll(async () => (await photos.snapshot()).photos.length).toBe(4);
    // Done once it has the server's address: marked a success, or already replaced by the account's reloaded list.
    await expect
      .poll(
        async () => {
          const last = (await photos.snapshot()).photos.at(-1);
          // Gives a falsy value until the address is an uploaded one, so the poll goes on; after
          // that a missing status counts as SUCCESS, because reloaded entries may carry none.
          return last?.photoUrl?.includes('/images/uploads/') && (last.status ?? 'SUCCESS');
        },
        { timeout: 15_000 },
      )
      .toBe('SUCCESS');
    // Read again after the poll, since the entry may have been replaced meanwhile and the next
    // steps need its current id and address.
    const entry = (await photos.snapshot()).photos.at(-1)!;
    expect(entry.photoUrl).toMatch(/\/images\/uploads\/[0-9a-f-]+-full\.jpeg$/);
    expect((await accountPhotoItems(request, user)).map((item) => item.photoUrl)).toEqual([
      first.photoUrl,
      second.photoUrl,
      third.photoUrl,
      entry.photoUrl,
    ]);
    return entry;
  });

  await test.step('the options sheet makes it the main photo', async () => {
    await photos.openOptions(added.id);
    await page.getByRole('button', { name: 'SET AS MAIN PROFILE PHOTO' }).click();
    await expect(page.locator('vl-default-toast').filter({ hasText: 'Profile picture updated' })).toBeVisible();
    await expect
      .poll(async () => (await accountPhotoItems(request, user)).map((item) => item.photoUrl))
      .toEqual([added.photoUrl, first.photoUrl, second.photoUrl, third.photoUrl]);
  });

  await test.step('deleting another photo asks first, and only the danger button deletes', async () => {
    // The account load hands the service's new order to the slice.
    await photos.populate(await accountPhotoItems(request, user));
    await photos.openOptions(second.photoUrl);
    await page.getByRole('button', { name: 'DELETE PHOTO' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you would like to delete this photo?' });
    await expect(question).toBeVisible();
    await expect(question.getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.screenshot({ path: 'tmp/screenshots/own-photos-delete-confirm.png' });
    expect((await accountPhotoItems(request, user)).length).toBe(4);

    await question.getByRole('button', { name: 'Continue' }).click();
    // The toast is awaited first because the account's list below is read just once, without
    // polling.
    await expect(page.locator('vl-default-toast').filter({ hasText: 'Your photo was deleted' })).toBeVisible();
    expect((await accountPhotoItems(request, user)).map((item) => item.photoUrl)).toEqual([
      added.photoUrl,
      first.photoUrl,
      third.photoUrl,
    ]);
  });

  await test.step('every reshape the app sent held server addresses only', async () => {
    // The service is shared between tests, so the records are narrowed to this user's friend code.
    const mine = (await recordedRequests(request, PHOTOS_RESHAPE_PATH)).filter(
      (entry) => entry.friendCode === user.friendCode,
    );
    expect(mine.map((entry) => entry.status)).toEqual([200, 200]);
    const urls = mine.flatMap((entry) => (entry.body as ReshapeBody).photos.map((photo) => photo.url));
    // Setting the main photo sends all 4 addresses and the deletion sends the 3 that remain: 4 + 3
    // = 7.
    expect(urls.length).toBe(7);
    for (const url of urls) expect(url).toMatch(/^http:\/\/localhost:\d+\/images\//);
  });
});
