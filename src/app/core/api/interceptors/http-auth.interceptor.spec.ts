/*
 * Runs the auth interceptor and the error interceptor together over the HTTP testing backend and
 * checks which requests leave, with which token, and what the caller receives. The signed-in user
 * is faked: the token is a plain field, dispatched actions are collected in an array, and the
 * action stream is a subject the tests push into. No effect runs, so a test plays the
 * re-authentication itself: it answers 401, looks for the dispatched action, then pushes success
 * or failure. Requests still open at the end of a test make it fail, which also covers the cases
 * where nothing may be sent again.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { DEBUG } from '../../services/log/log-levels';
import { LogService } from '../../services/log/log.service';
import { AuthService } from '../../services/storage/auth.service';
import { UIActionTypes } from '../../store/ui/ui.actions';
import { ApiAuthService } from '../services/api-auth.service';
import { ApiBlockService } from '../services/api-block.service';
import { TEST_API_HOST, apiTestProviders, testDeviceInfo } from '../testing/api-test-providers';
import { HttpAuthInterceptor, TOKEN_REFRESH_FAILED } from './http-auth.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';

const BLOCK_LIST = `${TEST_API_HOST}/v1/block-list`;

/** The token keeper as the interceptor uses it. */
class FakeAuthService {
  /**
   * Empty stands for signed out: the interceptor then adds no header and starts no renewal.
   */
  token = '';
  getAuthToken(): string {
    return this.token;
  }
}

interface Outcome {
  body?: unknown;
  error?: unknown;
}

/**
 * Subscribes at once, so the request is already at the backend when this returns and can be
 * matched on the next line. A failure becomes a value, so no rejection is left unhandled while the
 * test is still answering other requests.
 */
function settle(source: Observable<unknown>): Promise<Outcome> {
  return firstValueFrom(source).then(
    (body) => ({ body }),
    (error: unknown) => ({ error }),
  );
}

describe('HttpAuthInterceptor', () => {
  let backend: HttpTestingController;
  let auth: FakeAuthService;
  let actions: Subject<Action>;
  let dispatched: Action[];
  let blocks: ApiBlockService;

  beforeEach(() => {
    // The flag sits in a module object that outlives the test bed, so it is switched back after
    // each test.
    DEBUG.LEVEL_4 = true;
    auth = new FakeAuthService();
    actions = new Subject<Action>();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        ...apiTestProviders(),
        // The order of the app module: requests pass the auth interceptor first.
        { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        { provide: AuthService, useValue: auth },
        { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
        { provide: Actions, useValue: new Actions(actions) },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    blocks = TestBed.inject(ApiBlockService);
  });

  afterEach(() => {
    // Fails on a request nobody matched. The tests for failed or cancelled requests rely on this
    // to notice a repeat that should not have been sent.
    backend.verify();
    DEBUG.LEVEL_4 = false;
    vi.useRealTimers();
  });

  const reauthentications = (): Action[] => dispatched.filter((a) => a.type === UserActionTypes.Reauthenticate);
  const alerts = (): Action[] => dispatched.filter((a) => a.type === UIActionTypes.SHOW_UNAUTHORIZED_API_ERROR_POPUP);
  // The default body has no translation key, so the interceptor goes on to consider a renewal; a
  // body with a key takes the alert path instead.
  const unauthorized = (request: TestRequest, body: object = { error: 'Unauthorized' }): void =>
    request.flush(body, { status: 401, statusText: 'Unauthorized' });

  // The token must be stored before the action is pushed: the interceptor reads it from the auth
  // service when the success arrives and ignores the token in the action, so the reverse order
  // would send the old one again. The push runs synchronously, so the repeated requests are at the
  // backend when this returns.
  function renew(token: string): void {
    auth.token = token;
    actions.next(new UserActions.ReauthenticateSuccessAction({ friendCode: 'VL42', authToken: token }));
  }

  it('logs the address and gives the API request the bearer token and no response header', async () => {
    auth.token = 'old';
    const outcome = settle(blocks.getBlockList());
    const request = backend.expectOne(BLOCK_LIST);
    expect(request.request.headers.get('Authorization')).toBe('Bearer old');
    expect(request.request.headers.has('Access-Control-Allow-Headers')).toBe(false);
    request.flush({ profiles: [] });
    expect(await outcome).toEqual({ body: { profiles: [] } });
    let lines: readonly string[] = [];
    // Takes the buffer's present value. The subscription ends at once, so only a value emitted
    // during the subscribe call is seen.
    TestBed.inject(LogService)
      .httpLogBuffer$.subscribe((value) => (lines = value))
      .unsubscribe();
    expect(lines).toEqual([`[http] ${BLOCK_LIST}`]);
  });

  // Image hosts are accepted over https only, so the plain http scheme is enough to refuse the
  // second address.
  it.each([
    ['a translation file on another host', 'https://translations.test.other/en.json'],
    ['an image host over plain http', 'http://img1.test.example/p.jpg'],
  ])('sends no Authorization header to %s', async (_case, url) => {
    auth.token = 'old';
    const outcome = settle(TestBed.inject(HttpClient).get(url));
    const request = backend.expectOne(url);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // A token is held here, yet the 401 starts no renewal: a host that was sent no token cannot
    // have refused it.
    unauthorized(request);
    expect((await outcome).error).toBeInstanceOf(HttpErrorResponse);
    expect(reauthentications()).toEqual([]);
  });

  it('renews once for three concurrent 401s and sends all three again with the new token', async () => {
    auth.token = 'old';
    const outcomes = [settle(blocks.getBlockList()), settle(blocks.block('VL1')), settle(blocks.unblock('VL2'))];
    const first = backend.match(() => true);
    expect(first.map((r) => r.request.headers.get('Authorization'))).toEqual([
      'Bearer old',
      'Bearer old',
      'Bearer old',
    ]);
    // The first 401 marks a renewal as running and dispatches it; the second and third find the
    // mark and only wait. Three failures therefore give one action, and nothing is sent until the
    // outcome is known.
    first.forEach((request) => unauthorized(request));
    expect(reauthentications()).toHaveLength(1);
    backend.expectNone(() => true);

    // One announcement releases the three waiters in the order they began to wait, so the repeats
    // come out in the order of the 401s. The numbered bodies below then show that each caller gets
    // its own answer.
    renew('new');
    const again = backend.match(() => true);
    expect(again.map((r) => [r.request.urlWithParams, r.request.headers.get('Authorization')])).toEqual([
      [BLOCK_LIST, 'Bearer new'],
      [`${TEST_API_HOST}/v1/block`, 'Bearer new'],
      [`${TEST_API_HOST}/v1/unblock`, 'Bearer new'],
    ]);
    again.forEach((request, i) => request.flush({ n: i }));
    expect(await Promise.all(outcomes)).toEqual([{ body: { n: 0 } }, { body: { n: 1 } }, { body: { n: 2 } }]);
    expect(alerts()).toEqual([]);
  });

  it('fails every waiting request and shows the alert when the renewal fails, sending nothing again', async () => {
    auth.token = 'old';
    const outcomes = [settle(blocks.getBlockList()), settle(blocks.block('VL1')), settle(blocks.unblock('VL2'))];
    backend.match(() => true).forEach((request) => unauthorized(request));
    // The single failure reaches each waiter separately, and each one dispatches its own alert:
    // three alerts with an empty payload, but one re-authentication.
    actions.next(new UserActions.ReauthenticateFailureAction());
    for (const outcome of await Promise.all(outcomes)) {
      expect((outcome.error as Error).message).toBe(TOKEN_REFRESH_FAILED);
    }
    expect(alerts().map((a) => (a as unknown as { payload: object }).payload)).toEqual([{}, {}, {}]);
    expect(reauthentications()).toHaveLength(1);
  });

  it('starts a new renewal for a 401 that arrives after the previous outcome', async () => {
    auth.token = 'old';
    const first = settle(blocks.getBlockList());
    unauthorized(backend.expectOne(BLOCK_LIST));
    renew('new');
    backend.expectOne(BLOCK_LIST).flush({});
    await first;
    const second = settle(blocks.getBlockList());
    unauthorized(backend.expectOne(BLOCK_LIST));
    // The first outcome cleared the mark of a running renewal, so this 401 dispatches again and
    // the count goes from 1 to 2. Were the mark still set, the request would wait for an
    // announcement that nobody is going to make.
    expect(reauthentications()).toHaveLength(2);
    renew('newer');
    const again = backend.expectOne(BLOCK_LIST);
    expect(again.request.headers.get('Authorization')).toBe('Bearer newer');
    again.flush({});
    expect(await second).toEqual({ body: {} });
  });

  it('keeps the renewal going for the others when the request that started it is cancelled', async () => {
    auth.token = 'old';
    const cancelled = blocks.getBlockList().subscribe();
    const waiting = settle(blocks.block('VL1'));
    backend.match(() => true).forEach((request) => unauthorized(request));
    // Ends only this request's own wait. The listener for the re-authentication outcome is not
    // tied to it, so the other request still gets the new token, and the cancelled one is not
    // repeated.
    cancelled.unsubscribe();
    renew('new');
    backend.expectOne(`${TEST_API_HOST}/v1/block`).flush({ ok: true });
    expect(await waiting).toEqual({ body: { ok: true } });
  });

  // A token is held, so only the address prevents the renewal. Paths are compared by containment,
  // so '/account/login' also covers '/account/login-renew'; without that, a refused renewal would
  // wait for its own outcome.
  it.each([
    ['the renewal itself', (api: ApiAuthService) => api.loginRenew('old', testDeviceInfo), '/account/login-renew'],
    ['the log-in', (api: ApiAuthService) => api.login({}), '/account/login'],
    ['the registration', (api: ApiAuthService) => api.register({}), '/account/register'],
  ])('fails a 401 of %s at once, without renewing', async (_case, send, path) => {
    auth.token = 'old';
    const outcome = settle(send(TestBed.inject(ApiAuthService)));
    unauthorized(backend.expectOne(`${TEST_API_HOST}/v1${path}`));
    expect((await outcome).error).toMatchObject({ status: 401 });
    expect(reauthentications()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('fails a 401 at once when no token is held', async () => {
    const outcome = settle(blocks.getBlockList());
    const request = backend.expectOne(BLOCK_LIST);
    expect(request.request.headers.has('Authorization')).toBe(false);
    unauthorized(request);
    expect((await outcome).error).toMatchObject({ status: 401 });
    expect(reauthentications()).toEqual([]);
  });

  it("shows the server's key in the alert for a 401 that carries one, even signed out, and sends nothing again", async () => {
    const outcome = settle(blocks.getBlockList());
    // The key is looked at before the token and the address, so the alert is dispatched although
    // nobody is signed in.
    unauthorized(backend.expectOne(BLOCK_LIST), { translationKey: 'ERROR_MESSAGES.ACCOUNT_BANNED' });
    expect((await outcome).error).toMatchObject({ status: 401 });
    expect(alerts().map((a) => (a as unknown as { payload: object }).payload)).toEqual([
      { translationKey: 'ERROR_MESSAGES.ACCOUNT_BANNED', skipLoggedInCheck: true },
    ]);
    expect(reauthentications()).toEqual([]);
  });

  // The repeat is handed on behind the auth interceptor, so even a second 401 starts no further
  // renewal and the count stays at 1. A network failure arrives with status 0.
  it.each([
    ['a 404', (r: TestRequest) => r.flush({ error: 'x' }, { status: 404, statusText: 'Not Found' }), 404, 0],
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error')), 0, 0],
    ['another 401', (r: TestRequest) => unauthorized(r), 401, 1],
  ])(
    'hands %s of the re-sent request to the caller, with the alert only for a 401',
    async (_case, fail, status, alertCount) => {
      auth.token = 'old';
      const outcome = settle(blocks.getBlockList());
      unauthorized(backend.expectOne(BLOCK_LIST));
      renew('new');
      fail(backend.expectOne(BLOCK_LIST));
      expect((await outcome).error).toMatchObject({ status });
      expect(alerts()).toHaveLength(alertCount);
      expect(reauthentications()).toHaveLength(1);
    },
  );

  it('lets the error interceptor retry a re-sent request that fails with 500', async () => {
    // The clock has to be faked before the 500 is answered, because the error interceptor starts
    // its 3000 ms wait at that moment.
    vi.useFakeTimers();
    auth.token = 'old';
    const outcome = settle(blocks.getBlockList());
    unauthorized(backend.expectOne(BLOCK_LIST));
    renew('new');
    backend.expectOne(BLOCK_LIST).flush(null, { status: 500, statusText: 'Internal Server Error' });
    await vi.advanceTimersByTimeAsync(3000);
    const retried = backend.expectOne(BLOCK_LIST);
    // The retry repeats the request as the auth interceptor passed it on, so it carries the
    // renewed token without another look at the auth service.
    expect(retried.request.headers.get('Authorization')).toBe('Bearer new');
    retried.flush({ profiles: [] });
    expect(await outcome).toEqual({ body: { profiles: [] } });
  });
});
