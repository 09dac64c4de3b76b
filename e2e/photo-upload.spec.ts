import { expect, test } from '@playwright/test';

interface PhotoUploadOutcome {
  ok: boolean;
  aspectRatio?: number;
  answer?: { photo: string; thumbnail: string };
  message?: string;
}

interface MediaHooks {
  signIn(token: string): Promise<void>;
  pickCropAndUpload(): Promise<PhotoUploadOutcome>;
  progress(): Promise<{ path: string; loaded: number; total: number }[]>;
}

type HookWindow = Window & { __vlDebug: { media: MediaHooks } };
type FlowWindow = Window & { e2ePhotoFlow?: Promise<PhotoUploadOutcome> };

test('a photo picked through the file input is cropped and uploaded to the service, which stores it', async ({
  page,
  request,
}) => {
  const user = (await (await request.post('/__test/users', { data: {} })).json()) as { authToken: string };

  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__vlDebug?.media));
  await page.evaluate((token) => (window as unknown as HookWindow).__vlDebug.media.signIn(token), user.authToken);

  // A real picture file: a PNG painted by the browser, in portrait.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 1600;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1200, 1600);
    gradient.addColorStop(0, '#e66465');
    gradient.addColorStop(1, '#9198e5');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1200, 1600);
    context.fillStyle = '#fff';
    context.beginPath();
    context.arc(600, 800, 300, 0, 2 * Math.PI);
    context.fill();
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const picture = Buffer.from(png, 'base64');

  // The browser opens a file chooser only on a user gesture, so a real tap starts the flow.
  await page.evaluate(() => {
    const start = document.createElement('button');
    start.id = 'e2e-pick-photo';
    start.textContent = 'Pick a photo';
    start.style.cssText = 'position:fixed;top:0;left:0;z-index:2000';
    start.addEventListener('click', () => {
      start.remove();
      (window as unknown as FlowWindow).e2ePhotoFlow = (
        window as unknown as HookWindow
      ).__vlDebug.media.pickCropAndUpload();
    });
    document.body.append(start);
  });
  const fileChooser = page.waitForEvent('filechooser');
  await page.tap('#e2e-pick-photo');
  const chooser = await fileChooser;
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });

  const cropView = page.locator('.vl-image-cropper');
  const done = cropView.locator('.vl-image-cropper-done');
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
  expect(outcome.ok, outcome.message).toBe(true);
  await expect(cropView).toHaveCount(0);
  // The whole picture is the starting crop, so the crop keeps the picture's shape.
  expect(outcome.aspectRatio).toBeCloseTo(0.75, 2);
  expect(outcome.answer?.photo).toMatch(/\/images\/uploads\/[0-9a-f-]+-full\.jpeg$/);

  const progress = await page.evaluate(() => (window as unknown as HookWindow).__vlDebug.media.progress());
  expect(progress.length).toBeGreaterThan(0);
  expect(progress.at(-1)!.path).toMatch(/^\/documents\/cropped-[0-9a-f-]+\.jpeg$/);
  expect(progress.at(-1)!.loaded).toBeGreaterThan(0);

  // Other tests share the service, so this upload is found by its file's name.
  const fileName = progress.at(-1)!.path.split('/').pop();
  const recorded = (await (await request.get('/__test/requests?path=/api/v1/account/photos')).json()) as {
    requests: {
      bearer: boolean;
      status: number;
      body: { multipart: { name: string; filename: string; mimeType: string }[] } | null;
    }[];
  };
  const mine = recorded.requests.filter((entry) => entry.body?.multipart.some((part) => part.filename === fileName));
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ bearer: true, status: 200 });
  expect(mine[0].body!.multipart).toEqual([
    { name: 'photo', filename: fileName, mimeType: 'image/jpeg', size: expect.any(Number) },
  ]);

  const stored = await request.get(outcome.answer!.photo);
  expect(stored.status()).toBe(200);
  expect(stored.headers()['content-type']).toContain('image/jpeg');
  expect((await stored.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});
