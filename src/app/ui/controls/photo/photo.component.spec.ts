/*
 * Exercises the photo control from its inputs to its image element, with the network, image cache,
 * connection, token and store actions replaced by doubles. A test scripts failures per address,
 * sets inputs through `render`, lets the load finish with `settle`, then reads the image, the
 * control's `state`, the counted outputs and the requests made. Timers are fake, so retries and
 * waits happen only when a test advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DEBUG_HOOKS_ENABLED } from '../../../core/debug/debug-hooks.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../../core/config';
import { ConnectionType } from '../../../core/models';
import { LogService } from '../../../core/services/log/log.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ConnectivityServiceToken, ImageCacheServiceToken } from '../../../core/services/tokens';
import { UserActionTypes } from '../../../core/store/user/user-action-types';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity.service';
import { FakeImageCacheService } from '../../../platform/image-cache/fake-image-cache.service';
import { PhotoComponent } from './photo.component';
import { PhotoModule } from './photo.module';
import { CANCELLED_LOAD } from './remote-image-request';

/**
 * On the page's own origin, so a secure request for it carries the token.
 */
const PHOTO = `${location.origin}/images/ab12/1.jpg`;
/**
 * Has a query of its own, so a blurred address must continue it with "&" instead of starting one
 * with "?".
 */
const CDN_PHOTO = 'https://cdn.example.com/p/1.jpg?size=m';
/**
 * Its host is neither the page's own nor listed under `cdns` below, so it must never receive the
 * token.
 */
const FOREIGN_PHOTO = 'https://elsewhere.example.net/p/1.jpg';
/**
 * The expected addresses lack the "~/" of the asset paths, which is cut off before an image
 * element gets them.
 */
const PLACEHOLDER = 'assets/images/photo-loading.png';
const ERROR_MD = 'assets/images/branded-photo-error-md.png';
const ERROR_LG = 'assets/images/branded-photo-error-lg.png';

/**
 * The values are `unknown` so that a test can also bind something malformed, such as an object in
 * place of an address.
 */
type Inputs = Partial<Record<keyof PhotoComponent | 'photoUrl' | 'blur' | 'secure' | 'displayError', unknown>>;

describe('PhotoComponent', () => {
  let token: string;
  // The statuses still to be answered for each address. An answer uses one up, so [401] means
  // refused once and served from then on.
  let statuses: Map<string, number[]>;
  let fetchMock: ReturnType<typeof vi.fn>;
  let imageCache: FakeImageCacheService;
  let connectivity: FakeConnectivityService;
  let actions$: Subject<Action>;
  let httpErrors: string[];
  let revoked: string[];
  let fixture: ComponentFixture<PhotoComponent>;
  let loaded: number;
  let errors: number;

  beforeEach(() => {
    // Comes before the control is created, so that the timers it sets are fake ones too.
    vi.useFakeTimers();
    token = 'first-token';
    statuses = new Map();
    revoked = [];
    httpErrors = [];
    let objectUrls = 0;
    // Each address answers its listed statuses in turn, then 200.
    fetchMock = vi.fn(async (url: string, init: RequestInit) => {
      // The signal is looked at only when the call is made; an abort after that does not turn the
      // answer into a rejection.
      if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
      const status = statuses.get(url)?.shift() ?? 200;
      // 0 is no HTTP status here but a request that gets no answer, which `fetch` reports as a
      // TypeError.
      if (status === 0) throw new TypeError('Failed to fetch');
      return new Response('x', { status });
    });
    vi.stubGlobal('fetch', fetchMock);
    // Numbered from 1 in each test, so an address tells which download it came from.
    URL.createObjectURL = vi.fn(() => `blob:photo-${++objectUrls}`);
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    imageCache = new FakeImageCacheService();
    connectivity = new FakeConnectivityService();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [PhotoModule],
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        provideTranslateService(),
        LogService,
        { provide: DEBUG_HOOKS_ENABLED, useValue: false },
        { provide: AuthService, useValue: { getAuthToken: () => token } },
        { provide: ImageCacheServiceToken, useValue: imageCache },
        { provide: ConnectivityServiceToken, useValue: connectivity },
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          useValue: {
            apiHost: '/api',
            apiCertPinning: { url: '', hashes: [], cdns: [{ urls: ['cdn.example.com'], hashes: [] }] },
          } as unknown as EnvironmentConfiguration,
        },
      ],
    });
    vi.spyOn(TestBed.inject(LogService), 'httpError').mockImplementation((url, text) => {
      httpErrors.push(`${url} ${text}`);
    });
    // Nothing is drawn yet. The first `render` does that, with the test's inputs already in place.
    fixture = TestBed.createComponent(PhotoComponent);
    loaded = errors = 0;
    fixture.componentInstance.photoLoaded.subscribe(() => loaded++);
    fixture.componentInstance.photoError.subscribe(() => errors++);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Sets all the given inputs before a single change detection, so the control sees them together.
  // Inputs not named keep their value from an earlier call.
  function render(inputs: Inputs): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const photo = () => fixture.componentInstance;
  // Null while the control draws no image, as between a failed photo and its retry.
  const image = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('img');
  const container = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.vl-photo')!;
  const fetched = () => fetchMock.mock.calls.map(([url]) => url as string);
  const authorizationOf = (call: number) =>
    ((fetchMock.mock.calls[call][1] as RequestInit).headers as Record<string, string>)['Authorization'];

  /** Lets the download and the image element finish, as the browser would. */
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The load event is sent by hand, and only in the state `loaded`, so that the placeholder or
    // the error image is not taken for the finished photo.
    if (photo().state === 'loaded') image()?.dispatchEvent(new Event('load'));
  }

  /** Runs the retry after a failure: its tick, the cache's answer, the clear and the redraw. */
  async function runRetry(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    await settle();
  }

  describe('which image it draws', () => {
    // Nothing, the empty text and an address containing "removed" all count as no photo, even on a
    // known host. The last case gives both an own error image and a size; the own image wins.
    it.each([
      ['missing', undefined, {}, ERROR_MD],
      ['empty', '', {}, ERROR_MD],
      ['taken down', 'https://cdn.example.com/removed/1.jpg', {}, ERROR_MD],
      ['missing, large fallback', undefined, { errorFallbackSize: 'large' }, ERROR_LG],
      ['malformed', { url: PHOTO }, {}, ERROR_MD],
      [
        'missing, own error image',
        '',
        { errorPhotoUrl: 'assets/own.png', errorFallbackSize: 'large' },
        'assets/own.png',
      ],
    ])('a %s photo shows the error image without a request', (_case, photoUrl, inputs, expected) => {
      render({ ...inputs, photoUrl });
      // `error` belongs to a photo that is never requested; one whose download failed is in the
      // state `failed`.
      expect(photo().state).toBe('error');
      expect(image()?.getAttribute('src')).toBe(expected);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('draws an app asset plainly from the assets folder and never reports it loaded or failed', async () => {
      render({ photoUrl: '~/assets/images/own.png' });
      expect(image()?.getAttribute('src')).toBe('assets/images/own.png');
      image()!.dispatchEvent(new Event('load'));
      image()!.dispatchEvent(new Event('error'));
      await settle();
      expect(fetchMock).not.toHaveBeenCalled();
      expect([loaded, errors]).toEqual([0, 0]);
    });

    it('shows the placeholder while a remote photo loads, then the downloaded image, and reports it loaded once', async () => {
      // The blanks around the address must be gone by the time it is requested, as the list of
      // fetched addresses shows.
      render({ photoUrl: `  ${PHOTO} `, fade: true });
      expect(image()?.getAttribute('src')).toBe(PLACEHOLDER);
      expect(container().getAttribute('aria-busy')).toBe('true');
      await settle();
      expect(fetched()).toEqual([PHOTO]);
      expect(image()?.getAttribute('src')).toBe('blob:photo-1');
      expect(image()?.classList).toContain('vl-photo-fade');
      // `settle` has already sent one load event; this second one must not be counted.
      image()!.dispatchEvent(new Event('load'));
      expect(loaded).toBe(1);
    });

    it('does not fade without fade', async () => {
      render({ photoUrl: PHOTO });
      await settle();
      expect(image()?.classList).not.toContain('vl-photo-fade');
    });

    it('shows the error image once told to, until the next photo', async () => {
      render({ photoUrl: PHOTO });
      await settle();
      render({ displayError: true });
      expect(image()?.getAttribute('src')).toBe(ERROR_MD);
      render({ displayError: false });
      expect(image()?.getAttribute('src')).toBe(ERROR_MD);
    });

    // With both radii given, the one for the top wins: 10 rounds the two upper corners and the 20
    // is ignored.
    it.each([
      [{ borderTopRadius: 10, borderRadius: 20 }, 'border-top-radius10', '10px 10px 0 0'],
      [{ borderRadius: 20 }, 'border-radius20', '20px'],
    ])('rounds the corners of %o', (inputs, imageClass, radius) => {
      render({ ...inputs, photoUrl: '~/assets/images/own.png' });
      expect(image()?.classList).toContain(imageClass);
      expect(container().style.borderRadius).toBe(radius);
    });
  });

  describe('blur', () => {
    it.each([
      ['a remote address', PHOTO, `${PHOTO}?blur=true`],
      ['an address with a query', CDN_PHOTO, `${CDN_PHOTO}&blur=true`],
      ['a relative address', '/images/ab12/1.jpg', '/images/ab12/1.jpg?blur=true'],
    ])('asks for %s blurred, once', async (_case, photoUrl, expected) => {
      render({ blur: true, photoUrl });
      await settle();
      expect(fetched()).toEqual([expected]);
    });

    it('keeps the blur when the photo changes, and never blurs an asset or the error image', async () => {
      render({ blur: true, photoUrl: PHOTO });
      render({ photoUrl: CDN_PHOTO });
      await settle();
      // Only the last request matters, as the first photo was replaced before it settled.
      expect(fetched().at(-1)).toBe(`${CDN_PHOTO}&blur=true`);
      render({ photoUrl: '~/assets/images/own.png' });
      expect(image()?.getAttribute('src')).toBe('assets/images/own.png');
      render({ photoUrl: '' });
      expect(image()?.getAttribute('src')).toBe(ERROR_MD);
    });

    it('turned on after a photo blurs it at once, unless its address already holds "blur"', async () => {
      render({ photoUrl: PHOTO });
      render({ blur: true });
      await settle();
      expect(fetched().at(-1)).toBe(`${PHOTO}?blur=true`);
      // Turning the blur off and on again asks for nothing new, because the address already
      // carries the parameter.
      const calls = fetched().length;
      render({ blur: false });
      render({ blur: true });
      await settle();
      expect(fetched()).toHaveLength(calls);
    });
  });

  describe('token', () => {
    it('carries the token the keeper holds at each request, whatever the binding order', async () => {
      // The address is set before `secure`, yet the first request must already carry the token.
      render({ photoUrl: PHOTO, secure: true });
      await settle();
      // The stubbed service reads this variable at each call, so the next request sees the new
      // token without a new control.
      token = 'renewed-token';
      render({ photoUrl: `${PHOTO}?2` });
      await settle();
      expect([authorizationOf(0), authorizationOf(1)]).toEqual(['Bearer first-token', 'Bearer renewed-token']);
    });

    it.each([
      ['a secure photo of a host outside the policy', FOREIGN_PHOTO, true],
      ['a photo that is not secure', PHOTO, false],
    ])('sends no token for %s', async (_case, photoUrl, secure) => {
      render({ secure, photoUrl });
      await settle();
      // The token is withheld, but the photo is still requested and shown.
      expect(authorizationOf(0)).toBeUndefined();
      expect(photo().state).toBe('loaded');
    });

    it('retries a photo refused with 401 once after the token was renewed', async () => {
      statuses.set(PHOTO, [401]);
      render({ photoUrl: PHOTO, secure: true });
      await settle();
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten seconds bring no retry: a refused secure photo waits for the new token, not for a
      // timer.
      expect([errors, imageCache.requests.length]).toEqual([1, 0]);
      actions$.next({ type: UserActionTypes.ReauthenticateSuccess });
      // The second success must find nothing waiting; otherwise the cache would be asked twice.
      actions$.next({ type: UserActionTypes.ReauthenticateSuccess });
      await runRetry();
      expect(imageCache.requests).toEqual([{ src: PHOTO, secure: true }]);
      expect(photo().state).toBe('loaded');
    });
  });

  describe('failures', () => {
    it.each([401, 403])('reports %i once, logs it with its status and never retries', async (status) => {
      // A single refusal is listed, so a retry within the minute would get 200 and replace the
      // error image.
      statuses.set(PHOTO, [status]);
      render({ photoUrl: PHOTO });
      await settle();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(errors).toBe(1);
      expect(httpErrors).toEqual([`${PHOTO} Photo load error: HTTP ${status}`]);
      expect(imageCache.requests).toEqual([]);
      expect(image()?.getAttribute('src')).toBe(ERROR_MD);
    });

    it("retries five times in the control's life while online, through the image cache", async () => {
      // Seven failures are listed but only six are used, one for the first download and five for
      // the retries. What ends the attempts is thus the limit, not a success.
      statuses.set(PHOTO, Array<number>(7).fill(500));
      render({ photoUrl: PHOTO });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(imageCache.requests).toHaveLength(5);
      expect(fetched()).toHaveLength(6);
      expect(errors).toBe(6);
    });

    it('keeps the five retries used up across a new photo', async () => {
      statuses.set(PHOTO, Array<number>(6).fill(500));
      // The first photo fails six times and uses up the retries; this one adds the seventh error
      // and no cache request, since the count belongs to the control and not to the address.
      statuses.set(CDN_PHOTO, [500]);
      render({ photoUrl: PHOTO });
      await vi.advanceTimersByTimeAsync(60_000);
      render({ photoUrl: CDN_PHOTO });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(imageCache.requests).toHaveLength(5);
      expect(errors).toBe(7);
    });

    it('clears the photo when the image cache answers, and loads the answer as a new source on the next tick', async () => {
      statuses.set(PHOTO, [500]);
      let answer!: (src: string) => void;
      // Holds the cache's answer back until the test gives it, so the state before and after can
      // be told apart.
      vi.spyOn(imageCache, 'getItem').mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
      render({ photoUrl: PHOTO });
      await vi.advanceTimersByTimeAsync(100);
      expect(photo().state).toBe('failed');
      answer('blob:from-cache');
      // Lets the promise callbacks run but no timer, which makes the moment between the clearing
      // and the new load visible.
      await Promise.resolve();
      expect(photo().state).toBe('nothing');
      expect(image()).toBeNull();
      await settle();
      expect(image()?.getAttribute('src')).toBe('blob:from-cache');
      expect(loaded).toBe(1);
    });

    it('waits offline for the connection, then retries once 300 ms later without using up a retry', async () => {
      statuses.set(PHOTO, [0]);
      connectivity.setConnectionType(ConnectionType.none);
      render({ photoUrl: PHOTO });
      await settle();
      await vi.advanceTimersByTimeAsync(5000);
      expect(imageCache.requests).toHaveLength(0);
      connectivity.setConnectionType(ConnectionType.wifi);
      // 299 ms without a request and one more ms with it pin the delay after reconnecting to 300
      // ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(imageCache.requests).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // Another change of connection must not start a second retry, as the wait ended with the
      // first.
      connectivity.setConnectionType(ConnectionType.mobile);
      await vi.advanceTimersByTimeAsync(1000);
      expect(imageCache.requests).toHaveLength(1);
      expect(httpErrors[0]).toContain('Photo load error: Network error: Failed to fetch');
    });

    it('replaces the offline wait with the one of a second offline failure', async () => {
      connectivity.setConnectionType(ConnectionType.none);
      statuses.set(PHOTO, [0]);
      statuses.set(`${PHOTO}?2`, [0]);
      render({ photoUrl: PHOTO });
      await settle();
      await vi.advanceTimersByTimeAsync(0);
      render({ photoUrl: `${PHOTO}?2` });
      await settle();
      await vi.advanceTimersByTimeAsync(0);
      connectivity.setConnectionType(ConnectionType.wifi);
      await vi.advanceTimersByTimeAsync(1000);
      // Two photos failed offline, but only the later one is asked for; the earlier wait must not
      // bring back a photo already replaced.
      expect(imageCache.requests).toEqual([{ src: `${PHOTO}?2`, secure: false }]);
    });

    it('with retryOnTap, waits for a tap once the container has loaded and retries once per tap', async () => {
      statuses.set(PHOTO, [500, 500]);
      imageCache.failing.add(PHOTO);
      render({ retryOnTap: true, photoUrl: PHOTO });
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      expect(imageCache.requests).toHaveLength(0);
      expect(container().getAttribute('role')).toBe('button');
      // Two clicks with no time between them must lead to one cache request, not two.
      container().click();
      container().click();
      await vi.advanceTimersByTimeAsync(1000);
      expect(imageCache.requests).toHaveLength(1);
    });

    it('with retryOnTap, falls back to the automatic retry for a failure before the container has loaded', async () => {
      statuses.set(PHOTO, [500]);
      fixture.componentRef.setInput('retryOnTap', true);
      fixture.componentRef.setInput('photoUrl', PHOTO);
      // Called by hand in place of a change detection, so the load starts and fails while the
      // container is not yet drawn. No tap could reach it then, so the retry has to come by
      // itself.
      photo().ngOnChanges();
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(imageCache.requests).toHaveLength(1);
    });

    it('ignores a cancelled load: no log, no output, no retry', async () => {
      render({ photoUrl: PHOTO });
      // Replaces the photo before the first load has settled, which aborts that request. The one
      // load counted below is the second photo's.
      render({ photoUrl: CDN_PHOTO });
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
      expect([httpErrors, errors, imageCache.requests.length, loaded]).toEqual([[], 0, 0, 1]);
      expect(CANCELLED_LOAD).toBe('Operation cancelled by user');
    });
  });

  describe('object addresses', () => {
    it('lets go of its download when the photo changes and when the control goes', async () => {
      render({ photoUrl: PHOTO });
      await settle();
      render({ photoUrl: CDN_PHOTO });
      await settle();
      // The first download's address is let go once the second photo has taken its place; the
      // second stays valid until the control is destroyed.
      expect(revoked).toEqual(['blob:photo-1']);
      fixture.destroy();
      expect(revoked).toEqual(['blob:photo-1', 'blob:photo-2']);
    });

    it("never revokes the image cache's address", async () => {
      // This address was handed in, not created by the control. Whoever made it may still use it,
      // so only addresses of the control's own downloads are revoked.
      render({ photoUrl: 'blob:from-cache' });
      await settle();
      fixture.destroy();
      expect(revoked).toEqual([]);
    });
  });
});
