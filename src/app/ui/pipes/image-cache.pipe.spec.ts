/*
 * Checks which way an address takes through the image pipe: local sources come back as they are,
 * unsupported ones become "error", and web addresses go to the cache. The fake image service sits
 * below the shared cache, records each request and fails for the addresses a test names.
 */
import { firstValueFrom } from 'rxjs';
import { FakeImageCacheService } from '../../platform/image-cache/fake-image-cache.service';
import { SharedImageCache } from './shared-image-cache.service';
import { imageCacheError, ImageCachePipe } from './image-cache.pipe';

describe('ImageCachePipe', () => {
  let images: FakeImageCacheService;
  let pipe: ImageCachePipe;

  beforeEach(() => {
    images = new FakeImageCacheService();
    pipe = new ImageCachePipe(new SharedImageCache(images));
  });

  it.each(['data:image/png;base64,iVBORw0KGgo=', '/assets/images/placeholder.png', 'res://placeholder'])(
    'gives the local source %s at once, without a download',
    (address) => {
      // Nothing is awaited here on purpose: the value must arrive during the subscribe call, and a
      // source that went through a promise would leave the list empty.
      const seen: string[] = [];
      pipe.transform(address).subscribe((value) => seen.push(value));
      expect(seen).toEqual([address]);
      expect(images.requests).toEqual([]);
    },
  );

  // A script address is neither a local source nor http(s), so it ends like a missing one.
  it.each([[undefined], [''], ['javascript:alert(1)']])('gives "error" for %s', async (address) => {
    expect(await firstValueFrom(pipe.transform(address))).toBe(imageCacheError);
  });

  it("gives the downloaded image, without the user's token", async () => {
    expect(await firstValueFrom(pipe.transform('https://img.example/a.jpg'))).toBe('https://img.example/a.jpg');
    expect(images.requests).toEqual([{ src: 'https://img.example/a.jpg', secure: false }]);
  });

  it('gives each address its own outcome, and "error" for a failed download', async () => {
    // Only the first address fails while both load through the same pipe. The failure has to
    // arrive as a value, since an observable error would reject the whole Promise.all.
    images.failing.add('https://img.example/1.jpg');
    const [first, second] = await Promise.all([
      firstValueFrom(pipe.transform('https://img.example/1.jpg')),
      firstValueFrom(pipe.transform('https://img.example/2.jpg')),
    ]);
    expect(first).toBe(imageCacheError);
    expect(second).toBe('https://img.example/2.jpg');
  });
});
