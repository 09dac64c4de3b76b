/*
 * Runs the browser image cache against a mocked `fetch` and mocked object addresses, so that
 * requests, headers and revocations can be counted without a network. The mocks are renewed before
 * each test, and blob addresses are numbered from `blob:cached-1` in the order of the downloads.
 * The token is read through a closure, so assigning `token` between two calls acts as a renewal
 * for the next secure request.
 */
import { TestBed } from '@angular/core/testing';
import { DebugApiBaseService } from '../../core/api/api-helper/debug-api-base.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { DEBUG_HOOKS_ENABLED } from '../../core/debug/debug-hooks.service';
import { LogService } from '../../core/services/log/log.service';
import { AuthService } from '../../core/services/storage/auth.service';
import { BearerTargetPolicy } from '../../core/api/interceptors/bearer-target-policy';
import { MAX_CACHED_IMAGES, NSImageCacheService } from './ns-image-cache.service';

/**
 * The configured `apiHost` is a bare path, so an address on the page's own origin counts as the
 * API's.
 */
const API_IMAGE = `${location.origin}/images/uploads/a-full.jpeg`;
/**
 * Its host is the one listed under `cdns` in the configuration below, which makes it an image host
 * that may receive the token.
 */
const CDN_IMAGE = 'https://cdn.example.com/p/1.jpg';
const FOREIGN_IMAGE = 'https://elsewhere.example.net/p/1.jpg';

describe('NSImageCacheService', () => {
  let token: string;
  let fetchMock: ReturnType<typeof vi.fn>;
  let service: NSImageCacheService;
  let objectUrls: number;

  // Reads the header of one request, counted from 0. A request without a token gives `undefined`,
  // as its headers are an empty object.
  const authorizationOf = (call: number): string | undefined =>
    (fetchMock.mock.calls[call][1] as RequestInit).headers
      ? ((fetchMock.mock.calls[call][1] as RequestInit).headers as Record<string, string>)['Authorization']
      : undefined;

  beforeEach(() => {
    token = 'first-token';
    objectUrls = 0;
    // Builds a new response for each call, because a response body can be read only once.
    fetchMock = vi.fn(async () => new Response('x', { status: 200, headers: { 'Content-Type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetchMock);
    URL.createObjectURL = vi.fn(() => `blob:cached-${++objectUrls}`);
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        LogService,
        BearerTargetPolicy,
        NSImageCacheService,
        { provide: DEBUG_HOOKS_ENABLED, useValue: true },
        { provide: AuthService, useValue: { getAuthToken: () => token } },
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: {
            apiHost: '/api',
            apiCertPinning: { url: '', hashes: [], cdns: [{ urls: ['cdn.example.com'], hashes: [] }] },
          } as unknown as EnvironmentConfiguration,
        },
      ],
    });
    service = TestBed.inject(NSImageCacheService);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends "Bearer" and the token the keeper holds at the moment of each secure call', async () => {
    await service.getItem(API_IMAGE, true);
    token = 'renewed-token';
    // Uses another address, since the first is cached by now and would be answered without a
    // request, leaving no header to look at.
    await service.getItem(CDN_IMAGE, true);
    expect(authorizationOf(0)).toBe('Bearer first-token');
    expect(authorizationOf(1)).toBe('Bearer renewed-token');
  });

  it.each([
    ['a plain call to the API origin', API_IMAGE, false],
    ['a secure call to a host that is neither the API nor an image host', FOREIGN_IMAGE, true],
  ])('sends no token on %s', async (_case, src, secure) => {
    await service.getItem(src, secure);
    expect(authorizationOf(0)).toBeUndefined();
  });

  it('sends the token to the origin of a debug API override as well', async () => {
    // Asserting the result makes a refused override fail here instead of in the header check.
    expect(TestBed.inject(DebugApiBaseService).set('https://debug-api.example.com/api/v1')).toBe(true);
    await service.getItem('https://debug-api.example.com/images/a.jpg', true);
    expect(authorizationOf(0)).toBe('Bearer first-token');
  });

  it('downloads an address once and hands back the same blob address', async () => {
    // The second call finds the first one's promise in flight under the same key, the flag plus
    // the address. The third call is answered from the cached addresses.
    const [first, second] = await Promise.all([service.getItem(CDN_IMAGE), service.getItem(CDN_IMAGE)]);
    expect(await service.getItem(CDN_IMAGE)).toBe(first);
    expect(second).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await service.hasItem(CDN_IMAGE)).toBe(true);
  });

  it('keeps one retry entry per address, with the flag of the first failure', async () => {
    // One response object can serve both calls because a failed status throws before the body is
    // read.
    fetchMock.mockResolvedValue(new Response('', { status: 500 }));
    await expect(service.getItem(API_IMAGE, true)).rejects.toThrow('Image download failed with status 500');
    // A failed address is not cached, so this call downloads again. Its failure finds the address
    // already listed and leaves the entry at `true`.
    await expect(service.getItem(API_IMAGE, false)).rejects.toThrow();
    expect(service.retryEntries()).toEqual([{ src: API_IMAGE, secure: true }]);
  });

  it('retries failed addresses in order with a fresh token and drops those that succeed', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(service.getItem(API_IMAGE, true)).rejects.toThrow('offline');
    await expect(service.getItem(CDN_IMAGE)).rejects.toThrow('offline');
    // Forgets the two failed requests, so that call 0 below is the first retry.
    fetchMock.mockClear();
    fetchMock.mockImplementation(async () => new Response('x', { status: 200 }));
    token = 'after-resume';

    service.retryFailedItems();
    // The retry returns nothing to await; entries leave the list as their downloads succeed.
    await vi.waitFor(() => expect(service.retryEntries()).toEqual([]));
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([API_IMAGE, CDN_IMAGE]);
    expect(authorizationOf(0)).toBe('Bearer after-resume');
  });

  it('does nothing on retry when nothing failed', () => {
    service.retryFailedItems();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets go of the least recently used images past its bound', async () => {
    // The loop includes its upper bound: indexes 0 to 150 make 151 images against a limit of 150,
    // so just the first is let go, and its blob address was number 1.
    for (let index = 0; index <= MAX_CACHED_IMAGES; index++) await service.getItem(`${CDN_IMAGE}?n=${index}`);
    expect(await service.hasItem(`${CDN_IMAGE}?n=0`)).toBe(false);
    expect(await service.hasItem(`${CDN_IMAGE}?n=1`)).toBe(true);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-1');
  });

  it('refuses an empty address without remembering it', async () => {
    // The empty address is turned away before the download, and failures are queued only from
    // there on.
    await expect(service.getItem('')).rejects.toThrow('No image address');
    expect(service.retryEntries()).toEqual([]);
  });

  it('forgets and revokes on delete and clear', async () => {
    await service.getItem(CDN_IMAGE);
    await service.getItem(API_IMAGE);
    await service.deleteItem(CDN_IMAGE);
    expect(await service.hasItem(CDN_IMAGE)).toBe(false);
    await service.clear();
    expect(await service.hasItem(API_IMAGE)).toBe(false);
    // One revocation comes from the delete and one from the clear, which no longer finds the
    // deleted image.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});
