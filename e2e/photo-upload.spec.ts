import { type APIRequestContext, type FileChooser, type Page, expect, test } from '@playwright/test';
import { API_PATHS, type DebugHooks, type PhotoUploadOutcome, debugHook, newUser, recordedRequests } from './support';
import { paintedPortrait } from './support/photos';

/** What the service answers a photo upload. */
interface StoredPhoto {
  photo: string;
  thumbnail: string;
}

type UploadBody = { multipart: { name: string; filename: string; mimeType: string }[] } | null;

// The flow starts inside the page, from a real tap, so it reaches the hook there.
type FlowWindow = Window & {
  __vlDebug: { media: DebugHooks['media'] };
  e2ePhotoFlow?: Promise<PhotoUploadOutcome>;
};

/**
 * Starts the pick, crop and upload flow inside the page and answers its file chooser. The browser opens a file
 * chooser only on a user gesture, so a real tap starts the flow.
 */
async function startFlowByTap(page: Page): Promise<FileChooser> {
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'e2e-pick-photo';
    start.textContent = 'Pick a photo';
    start.style.cssText = 'position:fixed;top:0;left:0;z-index:2000';
    start.addEventListener('click', () => {
      start.remove();
      const flow = window as unknown as FlowWindow;
      flow.e2ePhotoFlow = flow.__vlDebug.media.pickCropAndUpload();
    });
    document.body.append(start);
  });
  const fileChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a photo' }).tap();
  return fileChooser;
}

/** The media hook of a fresh page, signed in as a new user. */
async function harnessSignedIn(page: Page, request: APIRequestContext): Promise<DebugHooks['media']> {
  const user = await newUser(request);
  const media = debugHook(page, 'media');
  await page.goto('/');
  await media.signIn(user.authToken);
  return media;
}

test('a photo picked through the file input is cropped and uploaded to the service, which stores it', async ({
  page,
  request,
}) => {
  const media = await harnessSignedIn(page, request);

  const outcome = await test.step('the user picks a picture and crops it', async () => {
    const picture = await paintedPortrait(page);

    const chooser = await startFlowByTap(page);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });

    const cropView = page.locator('.vl-image-cropper');
    const done = cropView.getByRole('button', { name: 'Done' });
    await expect(done).toBeEnabled();
    await expect(cropView.locator('.cropper-crop-box')).toBeVisible();
    // The picture fits the phone's screen above the buttons.
    const buttons = (await cropView.locator('.vl-image-cropper-bar').boundingBox())!;
    const cropArea = cropView.locator('.cropper-container');
    await expect
      .poll(async () => {
        const box = (await cropArea.boundingBox())!;
        return box.width <= 390 && box.y + box.height <= buttons.y + 1;
      })
      .toBe(true);
    await page.screenshot({ path: 'tmp/screenshots/photo-upload-crop.png' });
    await done.click();

    const outcome = await page.evaluate(() => (window as unknown as FlowWindow).e2ePhotoFlow!);
    if (!outcome.ok) throw new Error(`the upload failed: ${outcome.message}`);
    await expect(cropView).toHaveCount(0);
    return { aspectRatio: outcome.aspectRatio, answer: outcome.answer as StoredPhoto };
  });
  // The whole picture is the starting crop, so the crop keeps the picture's shape.
  expect(outcome.aspectRatio).toBeCloseTo(0.75, 2);
  expect(outcome.answer.photo).toMatch(/\/images\/uploads\/[0-9a-f-]+-full\.jpeg$/);

  await test.step('the upload reaches the service, which stores the photo', async () => {
    const progress = await media.progress();
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)!.path).toMatch(/^\/documents\/cropped-[0-9a-f-]+\.jpeg$/);
    expect(progress.at(-1)!.loaded).toBeGreaterThan(0);

    // Other tests share the service, so this upload is found by its file's name.
    const fileName = progress.at(-1)!.path.split('/').pop();
    const recorded = await recordedRequests(request, API_PATHS.photos);
    // The service matches the path as a prefix, so the photos' reshapes of the tests beside this one come too.
    const mine = recorded.filter(
      (entry) =>
        entry.path === API_PATHS.photos &&
        (entry.body as UploadBody)?.multipart.some((part) => part.filename === fileName),
    );
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ bearer: true, status: 200 });
    expect((mine[0].body as UploadBody)!.multipart).toEqual([
      { name: 'photo', filename: fileName, mimeType: 'image/jpeg', size: expect.any(Number) },
    ]);

    const stored = await request.get(outcome.answer.photo);
    expect(stored.status()).toBe(200);
    expect(stored.headers()['content-type']).toContain('image/jpeg');
    expect((await stored.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});

test('a text file chosen as a profile photo ends the flow as no photo, before any crop view', async ({
  page,
  request,
}) => {
  const media = await harnessSignedIn(page, request);

  const chooser = await startFlowByTap(page);
  await chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Not a picture') });

  const outcome = await page.evaluate(() => (window as unknown as FlowWindow).e2ePhotoFlow!);
  expect(outcome).toEqual({ ok: false, message: 'NOT_A_PHOTO' });
  await expect(page.locator('.vl-image-cropper')).toHaveCount(0);
  expect(await media.progress()).toEqual([]);
});
