/*
 * Checks the unhappy paths of signing in: refused or malformed log-in answers, refused
 * registrations, builds without test users, and a configuration that fails to load after log-in.
 * Each test scripts the API's answers, dispatches an action, and compares the actions, popups, log
 * lines and analytics calls that follow. Answers are used up in the order they were queued, so
 * they have to be queued in the order of the requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { CONFIG_RETRY_DELAY_MS } from './account-sign-in.effects';
import { LoginRequest } from './account-requests';
import { errorPopups, settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';
import { UserState } from './user.state';

/**
 * The username follows the registration format: calling code, one blank, national number.
 */
const adminLogin: LoginRequest = {
  credentials: { username: '+1 2025550142', password: '4242' },
  device: testDeviceInfo,
  appId: 'VL',
};

/**
 * Gives no `statusText`, which is why the expected message of the last row below ends in "401
 * undefined".
 */
const refused = (status: number, body: unknown) =>
  new HttpErrorResponse({ status, error: body, url: 'https://api.example/api/v1/account/login' });

describe('log-in failures', () => {
  // The rows go through the sources of the popup's text: a translation key, the body's error text,
  // then the message of the request error when the body is empty.
  it.each([
    ['a translated translationKey', { translationKey: 'SERVER.BANNED' }, 'You are banned.'],
    ['an untranslated translationKey as itself', { translationKey: 'SERVER.UNKNOWN_REASON' }, 'SERVER.UNKNOWN_REASON'],
    ["the body's error text", { error: 'Too many requests' }, 'Too many requests'],
    [
      "the request error's message",
      {},
      'Http failure response for https://api.example/api/v1/account/login: 401 undefined',
    ],
  ])('show %s in the "Login Failed" popup and go back to the phone step', async (_name, body, shown) => {
    // Adds a text for `SERVER.BANNED` alone, so `SERVER.UNKNOWN_REASON` has no translation and
    // must be shown as the key itself.
    const bed = setUpSignIn({ extraTexts: { 'SERVER.BANNED': 'You are banned.' } });
    // Moves to the code step first; otherwise ending on the phone step would not show that the
    // failure led back there.
    bed.store.dispatch(new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.verificationCode }));
    bed.api.failWith(refused(401, body));
    bed.store.dispatch(new UserActions.LoginAction({ loginRequest: adminLogin }));
    await settle();
    expect(errorPopups(bed)).toEqual([
      { title: 'AUTH.ERRORS.LOGIN_ERROR_POPUP_TITLE', body: shown, bodyTranslated: true },
    ]);
    expect(bed.userState().login.authStep).toBe(UserState.AuthStep.phoneNumber);
    expect(bed.userState().errors.login).toBe(shown);
    // `JSON.stringify` puts the text in quotes, so the first row expects `[VedudEr: Login Failed]
    // "You are banned."`.
    expect(bed.analytics.calls).toContainEqual({
      operation: 'logLoginFail',
      args: [`[VedudEr: Login Failed] ${JSON.stringify(shown)}`],
    });
  });

  // In both rows the request itself succeeds; the failure comes from checking the answer's
  // content.
  it.each([
    ['without a token', { friendCode: 'F1' }],
    ['that is not a record', 'ok'],
  ])('treats a log-in answer %s as a failed log-in', async (_name, answer) => {
    const bed = setUpSignIn();
    bed.api.answerWith(answer);
    bed.store.dispatch(new UserActions.LoginAction({ loginRequest: adminLogin }));
    await settle();
    // The full list is compared, which also proves that no `LoginSuccess` slipped in before the
    // failure.
    expect(bed.types()).toEqual([T.Login, T.LoginFailed, T.UpdateAuthStep, UIActionTypes.SHOW_BASIC_API_ERROR_POPUP]);
    expect(errorPopups(bed)[0]?.body).toBe('Login failed, please try again.');
    expect(bed.logLines().some((line) => line.includes('The log-in answer has no friendCode'))).toBe(true);
    expect(bed.auth.getAuthToken()).toBe('');
  });

  it('shows "Login failed, please try again." for a failure without any text', async () => {
    const bed = setUpSignIn();
    // An error with an empty message and no response body leaves no text to show, so the fixed
    // sentence has to appear.
    bed.api.failWith(new Error(''));
    bed.store.dispatch(new UserActions.LoginAction({ loginRequest: adminLogin }));
    await settle();
    expect(errorPopups(bed)[0]?.body).toBe('Login failed, please try again.');
  });

  it('a failed log-in right after a new registration reports the log-in failure and returns to the phone step', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ existsPrior: false });
    // The first answer goes to the registration and this failure to the log-in that follows it.
    bed.api.failWith(refused(500, {}));
    bed.store.dispatch(
      new UserActions.RegisterAction({ registerRequest: { username: '+1 2025550142', type: 'mobile', appId: 'VL' } }),
    );
    await settle();
    // `T.Login` is absent: the log-in after a registration is requested directly, without a
    // `LoginAction`, yet its failure ends in the same three actions as an ordinary one.
    expect(bed.types()).toEqual([
      T.Register,
      T.RegisterSuccess,
      T.LoginFailed,
      T.UpdateAuthStep,
      UIActionTypes.SHOW_BASIC_API_ERROR_POPUP,
    ]);
    expect(bed.logLines().some((line) => line.includes('error in logging in after successful registration'))).toBe(
      true,
    );
  });

  it('a refused registration shows "Register failed, please try again" and logs the status only', async () => {
    const bed = setUpSignIn();
    // The body carries a marker value that the checks below look for in the log.
    bed.api.failWith(refused(403, { error: 'Forbidden', secret: 'body-text' }));
    bed.store.dispatch(
      new UserActions.RegisterAction({ registerRequest: { username: '+1 2025550142', type: 'mobile', appId: 'VL' } }),
    );
    await settle();
    expect(errorPopups(bed)).toEqual([{ body: 'Register failed, please try again', bodyTranslated: true }]);
    expect(bed.userState().errors.register).toBe('Register failed, please try again');
    // All lines are joined so that the marker is searched for in the entire log, not just in the
    // line about the registration.
    const written = bed.logLines().join('\n');
    expect(written).toContain('"Error in registering user","403 ');
    expect(written).not.toContain('body-text');
  });
});

describe('a build without test users', () => {
  // Each request has its own failure action, and the empty list of API calls shows that the
  // refusal happens before anything is sent.
  it.each([
    ['an admin-mode log-in', new UserActions.LoginAction({ loginRequest: adminLogin }), T.LoginFailed],
    [
      'an admin-mode registration',
      new UserActions.RegisterAction({ registerRequest: { username: '+1 2025550142', type: 'mobile', appId: 'VL' } }),
      T.RegisterFailure,
    ],
  ])('fails %s at once and sends nothing', async (_name, action, failure) => {
    const bed = setUpSignIn({ testUsers: [] });
    bed.store.dispatch(action);
    await settle();
    expect(bed.types()).toContain(failure);
    expect(bed.api.calls).toEqual([]);
  });

  it("treats a test user's number as any other number", async () => {
    const bed = setUpSignIn({ testUsers: [] });
    bed.store.dispatch(new UserActions.VerifyPhone({ countryCode: '+1', phoneNumber: '2025550142' }));
    await settle();
    // The number reaches the identity provider in two parts, as entered, so no shortcut for test
    // users was taken.
    expect(bed.provider.callsOf('verifyPhone')).toEqual([['+1', '2025550142']]);
  });
});

describe('the configuration after log-in', () => {
  const success = new UserActions.LoginSuccessAction({
    user: { friendCode: 'OLD1', authToken: 'server-token' },
    loginMethod: 'admin',
  });

  // Restores the real clock even after a failed test, so that later tests do not wait on timers
  // that never advance.
  afterEach(() => vi.useRealTimers());

  it('offers "Try again" on a failure: 200 ms later the token is stored again and the configuration asked for again', async () => {
    const bed = setUpSignIn();
    bed.api.failWith(refused(500, {}));
    bed.store.dispatch(success);
    // Read without `settle`, so the popup has to be there as soon as the dispatch returns.
    const [popup] = errorPopups(bed);
    expect(popup?.retryFunction).toBeInstanceOf(Function);
    // A failed configuration must not reset the app: the log-in stands and can be retried.
    expect(bed.types()).not.toContain(AppActionTypes.RESET);

    // Emptying the stored token means that the value found later can only come from the retry. The
    // fake clock is installed before the retry is called, so the delay runs on it.
    bed.auth.clear();
    vi.useFakeTimers();
    bed.api.answerWith({ completedOnboarding: false });
    popup!.retryFunction!();
    // Checks both sides of the delay: at 199 ms there is still the one call from the first
    // attempt, and one millisecond later the second has gone out.
    vi.advanceTimersByTime(CONFIG_RETRY_DELAY_MS - 1);
    expect(bed.api.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bed.auth.getAuthToken()).toBe('server-token');
    expect(bed.api.calls).toHaveLength(2);
    // Two in total, the dispatch above and the one from the retry: trying again repeats the whole
    // success step and not just the configuration request.
    expect(bed.types().filter((type) => type === T.LoginSuccess)).toHaveLength(2);
    expect(bed.types()).toContain(AppActionTypes.GET_CONFIG_SUCCESS);
  });

  it('leaves a 401 to the request interceptor: no popup', async () => {
    const bed = setUpSignIn();
    bed.api.failWith(refused(401, {}));
    bed.store.dispatch(success);
    await settle();
    expect(errorPopups(bed)).toEqual([]);
    // A 401 is silent only towards the person; the log line and the analytics entry are still
    // written, each with the status.
    expect(bed.logLines().some((line) => line.includes('"Error loading config","401 '))).toBe(true);
    expect(bed.analytics.calls.map((call) => call.args.join())).toContainEqual(
      expect.stringContaining('[VedudEr: Config failed to load] "401 '),
    );
  });
});
