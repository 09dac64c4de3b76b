/*
 * Follows a photo source through the secure pipe: shown as it is, served by the image cache, or
 * fetched with or without the user's token. The image cache is a fake that records its requests,
 * and the global fetch is replaced by a stub that records addresses and headers. Together the two
 * records prove which way was taken, even where the shown result alone would not. The last group
 * checks the error images for photos without a path.
 */
import { firstValueFrom } from 'rxjs';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { FakeImageCacheService } from '../../platform/image-cache/fake-image-cache.service';
import { PhotoErrorImages, PhotoErrorPipe } from './photo-error.pipe';
import { SecurePipe } from './secure.pipe';

const API_PHOTO = 'https://api.example/photos/1.jpg';
const FOREIGN_PHOTO = 'https://elsewhere.example/1.jpg';

describe('SecurePipe', () => {
  let images: FakeImageCacheService;
  let pipe: SecurePipe;
  let fetched: { url: string; headers: Record<string, string> }[];
  // The addresses the stubbed fetch answers with 200; any other gets 403.
  let served: Set<string>;

  beforeEach(() => {
    images = new FakeImageCacheService();
    fetched = [];
    served = new Set();
    // Like the real fetch, the stub resolves for a refused request too, so the pipe has to look at
    // `ok` itself to notice the 403.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      fetched.push({ url, headers: init.headers as Record<string, string> });
      const ok = served.has(url);
      return Promise.resolve({ ok, status: ok ? 200 : 403, blob: () => Promise.resolve(new Blob(['x'])) });
    });
    // Real object URLs differ on each call; a fixed one lets the tests recognise a fetched image.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:loaded');
    const auth = { getAuthToken: () => 'secret-token' } as AuthService;
    // Stands in for the token rule: only addresses on the API's origin may carry the token.
    const policy = { mayCarryToken: (url: string) => url.startsWith('https://api.example/') } as BearerTargetPolicy;
    const log = { debug: vi.fn() } as unknown as LogService;
    pipe = new SecurePipe(images, auth, policy, log);
  });

  // The stub replaces fetch for the whole global scope, so it is removed after each test.
  afterEach(() => vi.unstubAllGlobals());

  // Input and expected value must be this one object, because `toBe` compares identity.
  const image = { width: 1, height: 1 };
  it.each([
    ['nothing', undefined, 'error'],
    ['the empty text', '', 'error'],
    ['a local path', '~/assets/images/a.png', '~/assets/images/a.png'],
    ['an image object', image, image],
  ])('gives %s as %j without any download', async (_, source, expected) => {
    expect(await firstValueFrom(pipe.transform(source))).toBe(expected);
    expect(images.requests).toEqual([]);
    expect(fetched).toEqual([]);
  });

  // The fetch stub would refuse this address, so the result can only come from the cache.
  it('gives the cached image without the token when the cache serves it', async () => {
    expect(await firstValueFrom(pipe.transform(API_PHOTO))).toBe(API_PHOTO);
    expect(images.requests).toEqual([{ src: API_PHOTO, secure: false }]);
    expect(fetched).toEqual([]);
  });

  // The cache fails first, and only then does the request with the token go out.
  it('fetches with the token from the API when the cache fails, and gives the loaded image', async () => {
    images.failing.add(API_PHOTO);
    served.add(API_PHOTO);
    expect(await firstValueFrom(pipe.transform(API_PHOTO))).toBe('blob:loaded');
    expect(fetched).toEqual([{ url: API_PHOTO, headers: { Authorization: 'Bearer secret-token' } }]);
  });

  // Cache and fetch both fail here, yet the result is a value and not a rejection. The empty
  // headers show that the token stayed behind although the user has one.
  it('gives "error" for an address neither cached nor served, and sends no token outside the policy', async () => {
    images.failing.add(FOREIGN_PHOTO);
    expect(await firstValueFrom(pipe.transform(FOREIGN_PHOTO))).toBe('error');
    expect(fetched).toEqual([{ url: FOREIGN_PHOTO, headers: {} }]);
  });

  // The cache could serve this address, so its empty request list proves that it was never asked.
  it('skips the cache with "direct"', async () => {
    served.add(API_PHOTO);
    expect(await firstValueFrom(pipe.transform(API_PHOTO, 'direct'))).toBe('blob:loaded');
    expect(images.requests).toEqual([]);
  });
});

describe('PhotoErrorPipe', () => {
  // An empty path counts as none, and any size other than "large" gives the medium image.
  it.each([
    ['a path', 'https://img.example/a.jpg', 'large', 'https://img.example/a.jpg'],
    ['"" with "large"', '', 'large', PhotoErrorImages.large],
    ['"" with another size', '', 'small', PhotoErrorImages.medium],
    ['nothing without a size', undefined, undefined, PhotoErrorImages.medium],
  ])('gives for %s the right image', (_, path, size, expected) => {
    expect(new PhotoErrorPipe().transform(path, size)).toBe(expected);
  });
});
