/*
 * Checks the download queue against an image source whose promises stay open until the test
 * settles them by address. The map records every started download and never drops one, so its size
 * counts starts, not downloads still running.
 */
import { ImageCacheService } from '../../core/services/contracts';
import { maxConcurrentImageDownloads, SharedImageCache } from './shared-image-cache.service';

describe('SharedImageCache', () => {
  let releases: Map<string, { resolve: (image: string) => void; reject: (error: Error) => void }>;
  let cache: SharedImageCache;

  beforeEach(() => {
    releases = new Map();
    const images = {
      getItem: (src: string) => new Promise<string>((resolve, reject) => releases.set(src, { resolve, reject })),
    } as unknown as ImageCacheService;
    cache = new SharedImageCache(images);
  });

  it('runs at most twenty downloads at once and starts the next when one ends', async () => {
    const loads = Array.from({ length: maxConcurrentImageDownloads + 1 }, (_, i) =>
      cache.load(`https://img.example/${i}.jpg`),
    );
    // Downloads start synchronously inside load, so nothing needs awaiting here: of 21 requests,
    // 20 have reached the source and one is queued.
    expect(releases.size).toBe(maxConcurrentImageDownloads);
    releases.get('https://img.example/0.jpg')?.resolve('blob:0');
    expect(await loads[0]).toBe('blob:0');
    // The caller's promise can continue before the queue's finally callback frees the place, so
    // the 21st start is waited for.
    await vi.waitFor(() => expect(releases.size).toBe(maxConcurrentImageDownloads + 1));
  });

  it('frees the place of a failed download too', async () => {
    const loads = Array.from({ length: maxConcurrentImageDownloads + 1 }, (_, i) =>
      cache.load(`https://img.example/${i}.jpg`),
    );
    releases.get('https://img.example/3.jpg')?.reject(new Error('404'));
    await expect(loads[3]).rejects.toThrow('404');
    await vi.waitFor(() => expect(releases.has(`https://img.example/${maxConcurrentImageDownloads}.jpg`)).toBe(true));
  });
});
