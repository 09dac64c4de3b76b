/*
 * Exercises the photo control on the developer page, through loading, refusal and recovery from a
 * lost connection, and then a toast that carries a photo. Each test makes its own user and opens
 * the page with that user's friend code, which keeps image paths, and so the recorded requests,
 * apart from other tests. The control's state is read from its data-state attribute and the
 * figure's caption, while the service's records show how often an image was really asked for.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { type TestUser, failNext, newUser, openApp, openSignedIn, recordedRequests, switchToArabic } from './support';

/** The developer page with a fresh user's seeded photos, so that no other test asks for the same ones. */
async function openPhotos(page: Page, user: TestUser): Promise<void> {
  await openApp(page, `/dev-photos?friendCode=${user.friendCode}`);
  // The heading names the friend code, so passing here means the page is up and showing this user.
  await expect(page.locator('vl-dev-photos h1')).toHaveText(`Photos · ${user.friendCode}`);
}

const photoOf = (page: Page, name: string): Locator => page.locator(`[data-photo="${name}"] .vl-photo`);
/**
 * The caption holds two counts, loads and then failures: "1 / 0" after a plain load, "0 / 1" after
 * a failure, "1 / 1" when a failed photo loads later.
 */
const captionOf = (page: Page, name: string): Locator => page.locator(`[data-photo="${name}"] figcaption`);

/** The image has arrived and is drawn: decoded with a size of its own. */
async function drawn(image: Locator): Promise<boolean> {
  // A broken image also reports complete, but its natural width is 0, so both conditions are
  // needed.
  return image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

test.describe('the photo control', () => {
  test('a seeded photo of the image host loads as a download of ours and fades in', async ({ page, request }) => {
    const user = await newUser(request);
    await openPhotos(page, user);

    const photo = photoOf(page, 'fade');
    await expect(photo).toHaveAttribute('data-state', 'loaded');
    const image = photo.locator('img');
    // A blob address shows that the bytes were downloaded by the page's code and handed to the
    // image, not fetched by the image element from the host.
    await expect(image).toHaveAttribute('src', /^blob:/);
    await expect(image).toHaveClass(/vl-photo-fade/);
    await expect(image).toHaveCSS('animation-duration', '0.3s');
    // The check retries until the fade has run to its end, so the screenshot below does not catch
    // this photo half transparent.
    await expect(image).toHaveCSS('opacity', '1');
    expect(await drawn(image)).toBe(true);
    await expect(captionOf(page, 'fade')).toContainText('1 / 0');

    // The built-in images are drawn too: the asset plainly, the taken-down photo as the large error image.
    await expect(photoOf(page, 'asset').locator('img')).toHaveAttribute('src', 'assets/images/photo-loading.png');
    const removed = photoOf(page, 'removed').locator('img');
    await expect(removed).toHaveAttribute('src', 'assets/images/branded-photo-error-lg.png');
    await expect.poll(() => drawn(removed)).toBe(true);
    // The load is awaited before the records are read; otherwise the request might not be there
    // yet. The comparison also fails if the file was asked for twice.
    await expect(photoOf(page, 'blur')).toHaveAttribute('data-state', 'loaded');
    const blurred = await recordedRequests(request, `/images/${user.friendCode}/3.svg`);
    expect(blurred.map((entry) => entry.status)).toEqual([200]);
    await page.screenshot({ path: 'tmp/screenshots/photo-developer-page.png' });
  });

  test('a secure photo the image host refuses with 403 shows the error image and is asked for once', async ({
    page,
    request,
  }) => {
    const user = await newUser(request);
    const path = `/images/${user.friendCode}/2.svg`;
    // The rule is set before the page opens, so the first request already meets it. It covers 10
    // requests, so a repeated one would be refused too and show up in the records instead of
    // succeeding, and the token ties it to this user.
    await failNext(request, { path, status: 403, count: 10, token: user.authToken });
    // Signed in, unlike the other tests here, because the secure photo's request must carry the
    // user's token, as the bearer check at the end confirms.
    await openSignedIn(page, user, { path: `/dev-photos?friendCode=${user.friendCode}` });

    const photo = photoOf(page, 'secure');
    await expect(photo).toHaveAttribute('data-state', 'failed');
    await expect(photo.locator('img')).toHaveAttribute('src', 'assets/images/branded-photo-error-md.png');
    await expect(captionOf(page, 'secure')).toContainText('0 / 1');
    // Long past the automatic retry's tick: a refused photo is never asked for again.
    await page.waitForTimeout(1500);
    const requests = await recordedRequests(request, path);
    expect(requests.map(({ status, bearer }) => ({ status, bearer }))).toEqual([{ status: 403, bearer: true }]);
  });

  test('a photo that failed offline loads once the connection is back', async ({ page, context, request }) => {
    const user = await newUser(request);
    await openPhotos(page, user);

    // The connection is cut only after the page has loaded, and before the photo is put on it, so
    // its first attempt is bound to fail.
    await context.setOffline(true);
    const photo = photoOf(page, 'on-demand');
    const show = page.locator('[data-action="on-demand"]');
    // On a loaded machine the page can take a tap before it handles it: tap until the photo is there.
    await expect(async () => {
      // An earlier tap may have worked just after its attempt timed out; the button is tapped
      // again only while it is still visible.
      if (await show.isVisible()) await show.click();
      await expect(photo).toBeAttached({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await expect(photo).toHaveAttribute('data-state', 'failed');
    await expect(captionOf(page, 'on-demand')).toContainText('0 / 1');

    await context.setOffline(false);
    // Nothing is tapped after the reconnection: the control has to load the photo again by itself.
    await expect(photo).toHaveAttribute('data-state', 'loaded');
    await expect.poll(() => drawn(photo.locator('img'))).toBe(true);
    await expect(captionOf(page, 'on-demand')).toContainText('1 / 1');
  });
});

test.describe('a toast with a photo', () => {
  // Opens the toast and returns it once its photo is loaded and it has come to rest. Callers
  // measure it straight afterwards with single readings, which would be out of date if it were
  // still moving.
  async function showPhotoToast(page: Page): Promise<Locator> {
    await page.locator('[data-action="toast"]').click();
    const toast = page.locator('vl-toast-view').getByRole('status');
    await expect(toast).toBeVisible();
    await expect(toast.locator('.vl-photo')).toHaveAttribute('data-state', 'loaded');
    // Risen into its place, 60 below the top of the screen.
    await expect.poll(async () => Math.round((await toast.boundingBox())!.y)).toBeLessThan(100);
    return toast;
  }

  test('slides in and a swipe up closes it', async ({ page, request }) => {
    const user = await newUser(request);
    await openPhotos(page, user);
    const toast = await showPhotoToast(page);
    await expect(toast.locator('.toast-title')).toHaveText(user.friendCode);
    await page.screenshot({ path: 'tmp/screenshots/photo-toast.png' });

    const box = (await toast.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Each step is an offset from the starting point, not from the previous move: from a centre at
    // y = 100 the pointer goes to 90, 70, 40 and 10, a drag of 90 upwards in total.
    for (const step of [10, 30, 60, 90]) await page.mouse.move(x, y - step);
    await page.mouse.up();
    await expect(toast).toHaveCount(0);
  });

  test('in Arabic mirrors itself, the close mark first', async ({ page, request }) => {
    const user = await newUser(request);
    await openPhotos(page, user);
    // The language is changed before the toast opens, so it is built in the mirrored layout from
    // the start.
    await switchToArabic(page);
    const toast = await showPhotoToast(page);
    const photo = (await toast.locator('vl-photo').boundingBox())!;
    const closeMark = (await toast.locator('.toast-close').boundingBox())!;
    // The close mark's right edge must end before the photo's left edge: a mark at x = 20 that is
    // 24 wide ends at 44, so the photo has to begin beyond 44.
    expect(closeMark.x + closeMark.width).toBeLessThan(photo.x);
    await page.screenshot({ path: 'tmp/screenshots/photo-toast-rtl.png' });
  });
});
