import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { RouterActionTypes, RouterActions } from '../../../../core/store/router/router.actions';
import { demoTestUser, errorPopups, settle, setUpSignIn } from './testing/sign-in-test-bed';
import { UserActionTypes as T, UserActions } from './user.actions';
import { UserState } from './user.state';

const number = { countryCode: '+44', phoneNumber: '7700900123' };
const CODE_FAILED = 'SMS code verification failed.';

type Bed = ReturnType<typeof setUpSignIn>;

async function askForCode(bed: Bed, payload = number) {
  bed.store.dispatch(new UserActions.VerifyPhone(payload));
  await settle();
}

async function enterCode(bed: Bed, verificationCode = '123456') {
  bed.store.dispatch(new UserActions.VerifyVerificationCode({ verificationCode }));
  await settle();
}

function navigations(bed: Bed) {
  return bed.seen
    .filter((action): action is RouterActions.RouterNavigate => action.type === RouterActionTypes.NAVIGATE)
    .map((action) => action.payload.path);
}

describe('phone sign-in roads', () => {
  it('takes a new user from the number to the Reset and "/onboarding", action by action', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ existsPrior: false });
    bed.api.answerWith({ friendCode: 'NEW1', authenticationToken: 'server-token-1' });
    await askForCode(bed);
    expect(bed.userState().login.authStep).toBe(UserState.AuthStep.verificationCode);
    await enterCode(bed);

    expect(bed.types()).toEqual([
      T.VerifyPhone,
      T.FirebaseVerifyPhone,
      T.ClearErrors,
      T.FirebaseVerifyPhoneSuccess,
      T.UpdateAuthStep,
      T.VerifyVerificationCode,
      T.FirebaseVerifyVerificationCode,
      T.ClearErrors,
      T.FirebaseVerifyVerificationCodeSuccess,
      T.Register,
      T.RegisterSuccess,
      AppActionTypes.RESET,
      RouterActionTypes.NAVIGATE,
    ]);
    expect(bed.provider.calls.map((call) => call.operation)).toEqual([
      'logout',
      'verifyPhone',
      'verifyVerificationCode',
    ]);
    expect(bed.provider.callsOf('verifyVerificationCode')).toEqual([['+44', '7700900123', 'verification-1', '123456']]);
    const reset = bed.seen.find((action) => action.type === AppActionTypes.RESET);
    expect(reset).toMatchObject({
      payload: { newUser: { friendCode: 'NEW1', authToken: 'server-token-1' }, reloadConfig: true },
    });
    expect(navigations(bed)).toEqual(['/onboarding']);
    expect(bed.api.calls.map((call) => call.body)).toEqual([
      { firebase: bed.provider.signInResult.firebase, type: 'firebase', appId: 'VL' },
      { firebase: bed.provider.signInResult.firebase, device: bed.device.getDeviceInfoWithLocale(), appId: 'VL' },
    ]);
    expect(bed.analytics.calls.map((call) => call.operation)).toEqual([
      'logFirebaseAuthInitiated',
      'logFirebaseAuthSuccess',
      'logSignUp',
    ]);
    expect(bed.facebook.calls.map((call) => call.operation)).toEqual(['logRegistrationCompleteEvent']);
    expect(bed.adjust.calls.map((call) => call.operation)).toEqual(['trackRegister']);
  });

  it('signs an existing user in: token stored, configuration, navigation, Reset, app event, configuration success', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ existsPrior: true });
    bed.api.answerWith({ friendCode: 'OLD1', authenticationToken: 'server-token-2' });
    bed.api.answerWith({ completedOnboarding: true });
    await askForCode(bed);
    await enterCode(bed);

    expect(bed.types().slice(bed.types().indexOf(T.Register))).toEqual([
      T.Register,
      T.Login,
      T.LoginSuccess,
      RouterActionTypes.NAVIGATE,
      AppActionTypes.RESET,
      AppActionTypes.GET_CONFIG_SUCCESS,
    ]);
    expect(bed.auth.getAuthToken()).toBe('server-token-2');
    expect(bed.auth.getUserId()).toBe('OLD1');
    expect(navigations(bed)).toEqual(['/home-authenticated']);
    expect(bed.seen.find((action) => action.type === AppActionTypes.RESET)).toMatchObject({
      payload: {
        newUser: { friendCode: 'OLD1', authToken: 'server-token-2', completedOnboarding: true },
        reloadConfig: false,
        reloadLoggedInApis: true,
        reloadPermissions: false,
      },
    });
    expect(bed.facebook.calls).toEqual([{ operation: 'logEvent', args: ['login', { loginType: 'phone' }] }]);
    expect(bed.api.calls.map((call) => call.endpoint)).toHaveLength(3);
    // An existing account: no sign-up, app or attribution event.
    expect(bed.analytics.calls.map((call) => call.operation)).not.toContain('logSignUp');
    expect(bed.adjust.calls).toEqual([]);
  });

  it('sends a test user to the code step without asking the provider, and registers and logs in with its password', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ existsPrior: true });
    await askForCode(bed, { countryCode: demoTestUser.areaCode, phoneNumber: demoTestUser.phoneNumber });
    expect(bed.types()).toEqual([T.VerifyPhone, T.TestUserVerifyPhone, T.UpdateAuthStep]);
    expect(bed.provider.calls).toEqual([]);

    await enterCode(bed, demoTestUser.verificationCode);
    expect(bed.types().slice(3, 7)).toEqual([
      T.VerifyVerificationCode,
      T.TestUserVerifyVerificationCodeSuccess,
      T.Register,
      T.Login,
    ]);
    expect(bed.api.calls[0]?.body).toEqual({ username: '+1 2025550142', type: 'mobile', appId: 'VL' });
    expect(bed.api.calls[1]?.body).toEqual({
      credentials: { username: '+1 2025550142', password: '4242' },
      device: bed.device.getDeviceInfoWithLocale(),
      appId: 'VL',
    });
    expect(bed.provider.calls).toEqual([]);
  });

  it('asks the provider when a test user resends the code', async () => {
    const bed = setUpSignIn();
    await askForCode(bed, { countryCode: demoTestUser.areaCode, phoneNumber: demoTestUser.phoneNumber });
    bed.store.dispatch(new UserActions.FirebaseResendVerificationCode());
    await settle();
    expect(bed.provider.callsOf('verifyPhone')).toEqual([['+1', '2025550142']]);
    expect(bed.analytics.calls[0]?.operation).toBe('logLoginVerificationCodeResend');
  });

  it("sends a test user's number with another calling code to the provider", async () => {
    const bed = setUpSignIn();
    await askForCode(bed, { countryCode: '+44', phoneNumber: demoTestUser.phoneNumber });
    expect(bed.types()).toContain(T.FirebaseVerifyPhone);
    expect(bed.provider.callsOf('verifyPhone')).toEqual([['+44', '2025550142']]);
  });

  it("falls back to the first test user's password when the registration brings none", async () => {
    const second = { ...demoTestUser, phoneNumber: '2025550143', password: '9999' };
    const bed = setUpSignIn({ testUsers: [demoTestUser, second] });
    bed.api.answerWith({ existsPrior: true });
    bed.store.dispatch(
      new UserActions.RegisterAction({
        registerRequest: { username: '+1 2025550143', type: 'mobile', appId: 'VL' },
        extra: { testUserPassword: '' },
      }),
    );
    await settle();
    expect(bed.api.calls[1]?.body).toMatchObject({ credentials: { username: '+1 2025550143', password: '4242' } });
  });

  it('moves to the code step with an empty verification id when the provider gives none', async () => {
    const bed = setUpSignIn();
    bed.provider.verificationId = undefined;
    await askForCode(bed);
    expect(bed.userState().login).toMatchObject({ verificationId: '', authStep: UserState.AuthStep.verificationCode });
  });

  it('registers an HMS identity with type "huawei"', async () => {
    const bed = setUpSignIn();
    const { idToken, ...rest } = { ...bed.provider.signInResult.firebase!, idToken: 'hms-token' };
    bed.provider.signInResult = {
      huawei: {
        uid: rest.uid,
        displayName: null,
        isAnonymous: false,
        emailVerified: false,
        email: null,
        phone: '+44 7700900123',
        providerId: 'phone',
        photoUrl: null,
        providerInfo: [],
        passwordSetted: false,
        idToken,
      },
    };
    await askForCode(bed);
    await enterCode(bed);
    expect(bed.api.calls[0]?.body).toEqual({ huawei: bed.provider.signInResult.huawei, type: 'huawei', appId: 'VL' });
  });

  it('keeps only the newest code request: an older answer is dropped', async () => {
    const bed = setUpSignIn();
    bed.provider.hold('verifyPhone');
    bed.store.dispatch(new UserActions.VerifyPhone(number));
    await settle();
    bed.store.dispatch(new UserActions.VerifyPhone({ ...number, phoneNumber: '7700900999' }));
    await settle();
    bed.provider.verificationId = 'first';
    bed.provider.release('verifyPhone');
    await settle();
    bed.provider.verificationId = 'second';
    bed.provider.release('verifyPhone');
    await settle();
    const successes = bed.seen.filter((action) => action.type === T.FirebaseVerifyPhoneSuccess);
    expect(successes).toEqual([new UserActions.FirebaseVerifyPhoneSuccess({ verificationId: 'second' })]);
  });

  it('logs a failed sign-out before a code request and asks for the code anyway', async () => {
    const bed = setUpSignIn();
    bed.provider.failures.logout = 'Firebase auth not initialized';
    await askForCode(bed);
    expect(bed.types()).toContain(T.FirebaseVerifyPhoneSuccess);
    expect(bed.logLines().some((line) => line.includes('error signing out before a code request'))).toBe(true);
  });
});

describe('phone sign-in failures', () => {
  it.each([
    ['the mapped text outside debug mode', false, 'Please check phone number and try again.'],
    ["the provider's own text in debug mode", true, 'Invalid format.'],
  ])('a refused number shows %s and stays on the phone step', async (_name, debugMode, shown) => {
    const bed = setUpSignIn({ debugMode });
    bed.provider.failures.verifyPhone = 'Invalid format.';
    await askForCode(bed);
    expect(errorPopups(bed)).toEqual([{ body: shown, bodyTranslated: true }]);
    expect(bed.userState().errors.phoneNumber).toBe(shown);
    expect(bed.userState().login.authStep).toBe(UserState.AuthStep.phoneNumber);
    expect(bed.analytics.calls).toContainEqual({
      operation: 'logFirebaseVerifyPhoneFail',
      args: ['[Firebase] Invalid format.'],
    });
  });

  it('a wrong test-user code shows "SMS code verification failed." and stays on the code step', async () => {
    const bed = setUpSignIn();
    await askForCode(bed, { countryCode: demoTestUser.areaCode, phoneNumber: demoTestUser.phoneNumber });
    await enterCode(bed, '000000');
    expect(errorPopups(bed)).toEqual([{ body: CODE_FAILED, bodyTranslated: true }]);
    expect(bed.userState().errors.verificationCode).toBe(CODE_FAILED);
    expect(bed.userState().login.authStep).toBe(UserState.AuthStep.verificationCode);
    expect(bed.api.calls).toEqual([]);
  });

  it('a code the provider refuses shows the mapped text on the code step', async () => {
    const bed = setUpSignIn();
    await askForCode(bed);
    bed.provider.failures.verifyVerificationCode = 'Invalid SMS code';
    await enterCode(bed);
    expect(errorPopups(bed)).toEqual([{ body: CODE_FAILED, bodyTranslated: true }]);
    expect(bed.userState().errors.verificationCode).toBe(CODE_FAILED);
    expect(bed.userState().login.authStep).toBe(UserState.AuthStep.verificationCode);
  });

  it('a provider result without a provider record fails the registration with the fixed text', async () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.FirebaseVerifyVerificationCodeSuccess({ user: {} as never }));
    await settle();
    expect(errorPopups(bed)).toEqual([
      { body: 'Missing huawei or firebase block while attempting to register user', bodyTranslated: true },
    ]);
  });

  it('a resend without a stored number shows the basic popup with its own texts', async () => {
    const bed = setUpSignIn();
    bed.store.dispatch(new UserActions.FirebaseResendVerificationCode());
    await settle();
    expect(errorPopups(bed)).toEqual([{}]);
    expect(bed.provider.calls).toEqual([]);
  });

  it('writes no number, code or token to the log or analytics on any road', async () => {
    const bed = setUpSignIn();
    bed.api.answerWith({ existsPrior: true });
    bed.api.failWith(new Error('offline'));
    await askForCode(bed);
    bed.provider.failures.verifyVerificationCode = 'Invalid SMS code';
    await enterCode(bed, '111111');
    delete bed.provider.failures.verifyVerificationCode;
    await enterCode(bed, '222222');
    const written = [...bed.logLines(), JSON.stringify(bed.analytics.calls)].join('\n');
    for (const secret of ['7700900123', '111111', '222222', 'provider-id-token', 'verification-1']) {
      expect(written).not.toContain(secret);
    }
  });
});
