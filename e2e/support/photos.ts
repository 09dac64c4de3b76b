import { type APIRequestContext, type FileChooser, type Page, expect } from '@playwright/test';
import { API_PATHS, type TestUser } from '../support';

/** The service's path of the photo order, as the requests recorder lists it. */
export const PHOTOS_RESHAPE_PATH = '/api/v1/account/photos-reshape';

/** One own photo as the photos slice holds it. */
export interface OwnPhotoSnapshot {
  id: string;
  photoUrl?: string;
  localPhotoUrl?: string;
  status?: 'INITIATED' | 'UPLOADING' | 'SUCCESS' | 'FAIL';
}

/** The photos slice as its hook reads it (`photosSlice.snapshot()`). */
export interface PhotosSliceSnapshot {
  photos: OwnPhotoSnapshot[];
  photoUploadErrors?: string;
  photoDeleteErrors?: string;
  isUsingOSView: boolean;
}

/** An account photo as GET /account/me lists it among its data items. */
export interface AccountPhotoItem {
  type: 'photo';
  photoUrl: string;
  attributes?: { aspectRatio?: number };
}

interface PhotosHookWindow {
  __vlDebug: {
    photosSlice: {
      snapshot(): PhotosSliceSnapshot;
      populate(photos: AccountPhotoItem[]): void;
      add(): void;
      openOptions(id: string): void;
    };
  };
}

/** `window.__vlDebug.photosSlice`, once the signed-in store modules have registered it. */
export function photosSlice(page: Page) {
  const ready = () =>
    page.waitForFunction(() => (window as unknown as Partial<PhotosHookWindow>).__vlDebug?.photosSlice !== undefined);
  return {
    snapshot: async () => {
      await ready();
      return page.evaluate(() => (window as unknown as PhotosHookWindow).__vlDebug.photosSlice.snapshot());
    },
    populate: async (photos: AccountPhotoItem[]) => {
      await ready();
      await page.evaluate(
        (list) => (window as unknown as PhotosHookWindow).__vlDebug.photosSlice.populate(list),
        photos,
      );
    },
    openOptions: async (id: string) => {
      await ready();
      await page.evaluate(
        (photoId) => (window as unknown as PhotosHookWindow).__vlDebug.photosSlice.openOptions(photoId),
        id,
      );
    },
    /**
     * Adds a photo as a tap on the grid's add button does: the browser opens a file chooser only within a user
     * gesture, so a real tap on a button put over the page starts it. Answers the chooser.
     */
    addByTap: async (): Promise<FileChooser> => {
      await ready();
      await page.evaluate(() => {
        const start = document.createElement('button');
        start.textContent = 'Add a photo';
        start.style.cssText = 'position:fixed;top:0;left:0;z-index:2000';
        start.addEventListener('click', () => {
          start.remove();
          (window as unknown as PhotosHookWindow).__vlDebug.photosSlice.add();
        });
        document.body.append(start);
      });
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add a photo' }).tap();
      return chooser;
    },
  };
}

/** The user's photo addresses as the service lists them now, the main photo first. */
export async function accountPhotoItems(request: APIRequestContext, user: TestUser): Promise<AccountPhotoItem[]> {
  const reply = await request.get(API_PATHS.me, { headers: { Authorization: `Bearer ${user.authToken}` } });
  expect(reply.ok()).toBe(true);
  const profile = (await reply.json()) as {
    coverPhotoUrl?: string;
    coverPhotoAttributes?: AccountPhotoItem['attributes'];
    dataItems: { type?: string }[];
  };
  const items = profile.dataItems.filter((item): item is AccountPhotoItem => item.type === 'photo');
  // The main photo comes as the cover, not among the items.
  const cover: AccountPhotoItem[] = profile.coverPhotoUrl
    ? [{ type: 'photo', photoUrl: profile.coverPhotoUrl, attributes: profile.coverPhotoAttributes }]
    : [];
  return [...cover, ...items];
}

/** A real picture file: a PNG painted by the browser, in portrait (3:4). */
export async function paintedPortrait(page: Page): Promise<Buffer> {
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
  return Buffer.from(png, 'base64');
}
