/*
 * Checks which calls make the lazy image cache load and how calls reach the cache behind it.
 * `setUp` replaces the injector that does the loading with one whose loader is a spy, so a test
 * can count loads, make them fail and look into the fake cache. The last test keeps the real
 * injector and loads the browser cache.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { ImageCacheServiceToken } from '../../core/services/tokens';
import { LazyInjector, ProvidersLoader } from '../lazy/lazy-injector';
import { FakeImageCacheService } from './fake-image-cache.service';
import { LazyImageCacheProviders } from './lazy-image-cache.providers';
import { LazyImageCacheServices } from './lazy-image-cache-services';
import { NSImageCacheService } from './ns-image-cache.service';

describe('LazyImageCacheService', () => {
  const log = { error: vi.fn(), debug: vi.fn(), warn: vi.fn() };

  // Without an argument the loader provides the fake cache that is also returned, so a test can
  // prepare failures on it before the first call loads it.
  function setUp(load?: ProvidersLoader) {
    const cache = new FakeImageCacheService();
    const loader = vi.fn<ProvidersLoader>(load ?? (async () => [{ provide: ImageCacheServiceToken, useValue: cache }]));
    TestBed.configureTestingModule({
      providers: [
        LazyImageCacheProviders,
        { provide: LogService, useValue: log },
        {
          provide: LazyImageCacheServices,
          // For one token the later provider wins, so this injector takes the place of the one
          // listed in `LazyImageCacheProviders`.
          useFactory: () => new LazyInjector(TestBed.inject(EnvironmentInjector), loader, 'image cache test'),
        },
      ],
    });
    return { images: TestBed.inject(ImageCacheServiceToken), cache, loader };
  }

  // The log is shared by the whole suite, so errors counted in one test would otherwise still be
  // there in the next.
  beforeEach(() => log.error.mockClear());

  it('leaves the cache unloaded for calls that have nothing to act on before the first image', async () => {
    const { images, loader } = setUp();

    // Each of these calls looks at `started` first. `disableAutoMM` is not among them because it
    // loads the cache: memory management is on by default, and switching it off has to be carried
    // over.
    images.retryFailedItems();
    images.enableAutoMM();
    await images.clear();
    await images.deleteItem('https://img1.example.com/a.jpg');
    await expect(images.hasItem('https://img1.example.com/a.jpg')).resolves.toBe(false);

    expect(loader).not.toHaveBeenCalled();
  });

  it('loads with the first image and hands every later call to the loaded cache', async () => {
    const { images, cache, loader } = setUp();
    const retry = vi.spyOn(cache, 'retryFailedItems');
    cache.failing.add('https://img1.example.com/broken.jpg');

    await expect(images.getItem('https://img1.example.com/a.jpg')).resolves.toBe('https://img1.example.com/a.jpg');
    // This failure puts the address on the fake's retry list with `true`, which gives the retry
    // below something to fetch.
    await expect(images.getItem('https://img1.example.com/broken.jpg', true)).rejects.toThrow('404');
    await expect(images.hasItem('https://img1.example.com/a.jpg')).resolves.toBe(true);
    images.retryFailedItems();

    // `retryFailedItems` returns before the loaded cache has been called, as the call is handed on
    // in a promise callback.
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    // The first request named no flag and gets the default `false`, the broken one was secure, and
    // its retry repeats the remembered `true`.
    expect(cache.requests.map((request) => request.secure)).toEqual([false, true, true]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed address asked for before the first image', async () => {
    const { images, cache } = setUp();

    // This call starts the load by itself, since dropping it would lose the address. It returns
    // nothing to await, hence the polling below.
    images.addToCacheRetryQueue('https://img1.example.com/late.jpg', true);

    await vi.waitFor(() => expect(cache.retryList.get('https://img1.example.com/late.jpg')).toBe(true));
  });

  it('logs a cache that cannot load and fails the image', async () => {
    const { images } = setUp(async () => {
      throw new Error('chunk missing');
    });

    // This call has no promise through which to report the failed load, so the error goes to the
    // log, while `getItem` passes it to its caller.
    images.disableAutoMM();
    await expect(images.getItem('https://img1.example.com/a.jpg')).rejects.toThrow('chunk missing');
    expect(log.error).toHaveBeenCalledWith('[imageCache] could not load the image cache', expect.any(Error));
  });

  it('loads the browser image cache', async () => {
    TestBed.configureTestingModule({
      providers: [
        LazyImageCacheProviders,
        { provide: LogService, useValue: log },
        { provide: AuthService, useValue: { getAuthToken: () => 'token-1' } },
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: {
            apiHost: '/api',
            apiCertPinning: { url: '', hashes: [], cdns: [] },
          } as unknown as EnvironmentConfiguration,
        },
      ],
    });

    // Asks the lazy injector directly, with the token the lazy service uses, so the dynamic import
    // and the construction of the real cache both run.
    const cache = await TestBed.inject(LazyImageCacheServices).get(ImageCacheServiceToken);
    expect(cache).toBeInstanceOf(NSImageCacheService);
  });
});
