import { FirebaseUserData, HuaweiUserData } from '../../../../core/models';
import { UserActions } from './user.actions';
import { userReducer } from './user.reducer';
import { UserState } from './user.state';

type State = UserState.State;

const initial = UserState.userInitialState;
const signedIn: State = { ...initial, current: { friendCode: 'F1', authToken: 'token-1' } };
const select = <T>(selector: (root: { user: State }) => T, state: State) => selector({ user: state });
const run = (state: State, ...actions: UserActions.Union[]) => actions.reduce(userReducer, state);

const firebase = { uid: 'fb-1', idToken: 'fb-token', signInMethod: 'phone' } as FirebaseUserData;
const huawei = { uid: 'hw-1', idToken: 'hw-token' } as HuaweiUserData;

describe('userReducer', () => {
  describe('before start-up decides', () => {
    it('has no current user, nobody signed in and no friend code, nothing loading', () => {
      const state = userReducer(undefined, { type: '@@init' } as unknown as UserActions.Union);
      expect(select(UserState.selectCurrent, state)).toBeUndefined();
      expect(select(UserState.selectIsLoggedIn, state)).toBe(false);
      expect(select(UserState.selectFriendCode, state)).toBe('');
      expect(select(UserState.selectLoading, state)).toEqual(UserState.notLoading);
      expect(select(UserState.selectLoginAuthStep, state)).toBe(UserState.AuthStep.phoneNumber);
    });
  });

  describe('InitAction', () => {
    const saved: Partial<State> = {
      current: { friendCode: 'OLD', completedOnboarding: true },
      loading: { ...UserState.notLoading, login: true, social: true },
      errors: { login: 'Login failed, please try again.' },
      isAdmin: true,
      isGuest: true,
      accountPaused: true,
      location: { latitude: -6.5, longitude: 106.25 },
      login: {
        countryCode: '+62',
        phoneNumber: '8123',
        verificationId: 'verification-1',
        phoneNumberVerified: true,
        authStep: UserState.AuthStep.verificationCode,
      },
    };

    it('restores the saved fields with every loading flag down and no error', () => {
      const state = userReducer(initial, new UserActions.InitAction({ initialState: saved }));
      expect(state.loading).toEqual(UserState.notLoading);
      expect(state.errors).toEqual({});
      expect(state.isGuest).toBe(true);
      expect(state.accountPaused).toBe(true);
      expect(state.location).toEqual({ latitude: -6.5, longitude: 106.25 });
      expect(state.login).toEqual({
        countryCode: '+62',
        phoneNumber: '8123',
        phoneNumberVerified: true,
        authStep: UserState.AuthStep.verificationCode,
      });
    });

    it('leaves the current user unset, admin mode off and the verification id out', () => {
      const state = userReducer(initial, new UserActions.InitAction({ initialState: saved }));
      expect(state.current).toBeUndefined();
      expect(state.isAdmin).toBe(false);
      expect(state.login.verificationId).toBeUndefined();
    });

    it('drops saved fields of the wrong shape and keeps the current ones', () => {
      const damaged = { isGuest: 'yes', guestUserProperties: 'none', location: { latitude: 'x' }, login: [] };
      const state = userReducer(
        initial,
        new UserActions.InitAction({ initialState: damaged as unknown as Partial<State> }),
      );
      expect(state).toEqual(initial);
    });

    it('changes nothing without a saved slice', () => {
      expect(userReducer(signedIn, new UserActions.InitAction())).toBe(signedIn);
    });
  });

  describe('UpdateCurrentUserAction', () => {
    const guest: State = { ...initial, isGuest: true, guestUserProperties: [{ translationKey: 'Q1', type: 'choice' }] };

    it('with empty friend code and token: nobody signed in and guest mode stays', () => {
      const state = userReducer(
        guest,
        new UserActions.UpdateCurrentUserAction({ user: { friendCode: '', authToken: '' } }),
      );
      expect(select(UserState.selectIsLoggedIn, state)).toBe(false);
      expect(state.isGuest).toBe(true);
      expect(state.guestUserProperties).toEqual(guest.guestUserProperties);
    });

    it('with a token: signed in, and guest mode ends with its answers', () => {
      const state = userReducer(guest, new UserActions.UpdateCurrentUserAction({ user: signedIn.current! }));
      expect(select(UserState.selectIsLoggedIn, state)).toBe(true);
      expect(select(UserState.selectFriendCode, state)).toBe('F1');
      expect(state.isGuest).toBe(false);
      expect(state.guestUserProperties).toEqual([]);
    });

    it('with null: decided, nobody signed in', () => {
      const state = userReducer(initial, new UserActions.UpdateCurrentUserAction({ user: null }));
      expect(select(UserState.selectCurrent, state)).toBeNull();
      expect(select(UserState.selectFriendCode, state)).toBe('');
    });
  });

  it('ToggleAdminModeAction twice leaves admin mode as it was', () => {
    const toggle = new UserActions.ToggleAdminModeAction();
    expect(userReducer(initial, toggle).isAdmin).toBe(true);
    expect(run(initial, toggle, toggle)).toEqual(initial);
  });

  it.each([
    ['null', null],
    ['unset', undefined],
  ])(
    'UpdateCompletedOnboardingAction and the gender leave the slice while the current user is %s',
    (_name, current) => {
      const state: State = { ...initial, current };
      expect(userReducer(state, new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: true }))).toBe(
        state,
      );
      expect(userReducer(state, new UserActions.setAnalyticsUserGenderAction({ gender: 'female' }))).toBe(state);
    },
  );

  it('UpdateCompletedOnboardingAction and the gender go into a current user record', () => {
    const state = run(
      signedIn,
      new UserActions.UpdateCompletedOnboardingAction({ completedOnboarding: true }),
      new UserActions.setAnalyticsUserGenderAction({ gender: 'male' }),
    );
    expect(state.current).toEqual({
      friendCode: 'F1',
      authToken: 'token-1',
      completedOnboarding: true,
      gender: 'male',
    });
    expect(select(UserState.selectCompletedOnboarding, state)).toBe(true);
    expect(select(UserState.selectUserGender, state)).toBe('male');
  });

  describe('ReauthenticateSuccessAction', () => {
    it('replaces only friend code and token, keeping completedOnboarding', () => {
      const state: State = { ...initial, current: { friendCode: 'F1', authToken: 'old', completedOnboarding: true } };
      const renewed = userReducer(
        state,
        new UserActions.ReauthenticateSuccessAction({ friendCode: 'F1', authToken: 'new' }),
      );
      expect(renewed.current).toEqual({ friendCode: 'F1', authToken: 'new', completedOnboarding: true });
    });

    it.each([null, undefined])('creates the user record when the current user is %s', (current) => {
      const renewed = userReducer(
        { ...initial, current },
        new UserActions.ReauthenticateSuccessAction({ friendCode: 'F2', authToken: 't2', huawei }),
      );
      expect(renewed.current).toEqual({ friendCode: 'F2', authToken: 't2' });
      expect(renewed.currentHuaweiUser).toBe(huawei);
    });
  });

  describe('requests of the sign-in steps', () => {
    it.each([
      ['phone number', new UserActions.FirebaseVerifyPhone({ countryCode: '+1', phoneNumber: '5' }), 'phoneNumber'],
      ['code', new UserActions.FirebaseVerifyVerificationCode({ verificationCode: '123456' }), 'verificationCode'],
      [
        'registration',
        new UserActions.RegisterAction({ registerRequest: { username: '+1 5', type: 'mobile', appId: 'VL' } }),
        'register',
      ],
      [
        'log-in',
        new UserActions.LoginAction({ loginRequest: { firebase, device: {} as never, appId: 'VL' } }),
        'login',
      ],
    ] as const)('the %s request raises its flag and clears its error', (_name, request, step) => {
      const before: State = { ...initial, errors: { [step]: 'earlier failure' } };
      const state = userReducer(before, request);
      expect(state.loading[step]).toBe(true);
      expect(state.errors[step]).toBeUndefined();
    });

    it.each([
      ['phone number', 'phoneNumber', new UserActions.FirebaseVerifyPhoneFailure({ error: 'E' })],
      ['code', 'verificationCode', new UserActions.FirebaseVerifyVerificationCodeFailure({ error: 'E' })],
      ['registration', 'register', new UserActions.RegisterFailureAction({ error: 'E' })],
      ['log-in', 'login', new UserActions.LoginFailedAction({ error: 'E' })],
    ] as const)('the %s failure lowers its flag and keeps its text', (_name, step, failure) => {
      const state = userReducer({ ...initial, loading: { ...UserState.notLoading, [step]: true } }, failure);
      expect(state.loading[step]).toBe(false);
      expect(state.errors[step]).toBe('E');
    });

    it('LoginAction lowers the registration flag: an existing account hands over to log-in', () => {
      const registering = userReducer(
        initial,
        new UserActions.RegisterAction({ registerRequest: { username: '+1 5', type: 'mobile', appId: 'VL' } }),
      );
      const state = userReducer(
        registering,
        new UserActions.LoginAction({
          loginRequest: { credentials: { username: '+1 5', password: 'p' }, device: {} as never, appId: 'VL' },
        }),
      );
      expect(state.loading).toEqual({ ...UserState.notLoading, login: true });
    });

    it('the phone step resets the verification and the code success marks the number verified with its record', () => {
      const state = run(
        { ...initial, login: { ...initial.login, verificationId: 'old', phoneNumberVerified: true } },
        new UserActions.VerifyPhone({ countryCode: '+62', phoneNumber: '8123' }),
      );
      expect(state.login).toEqual({
        countryCode: '+62',
        phoneNumber: '8123',
        verificationId: undefined,
        phoneNumberVerified: false,
        authStep: UserState.AuthStep.phoneNumber,
      });
      const verified = run(
        state,
        new UserActions.FirebaseVerifyPhoneSuccess({ verificationId: 'v-2' }),
        new UserActions.FirebaseVerifyVerificationCodeSuccess({ user: { firebase } }),
      );
      expect(select(UserState.selectLoginVerificationId, verified)).toBe('v-2');
      expect(select(UserState.selectLoginPhoneNumberVerified, verified)).toBe(true);
      expect(select(UserState.selectCurrentFirebaseUser, verified)).toBe(firebase);
    });
  });

  describe('social sign-in', () => {
    it('keeps the other provider record and drops both at log-out', () => {
      const withHuawei: State = { ...initial, currentHuaweiUser: huawei };
      const state = run(withHuawei, new UserActions.LoginWithGoogleAction());
      expect(state.loading.social).toBe(true);
      const done = userReducer(state, new UserActions.LoginWithGoogleSuccessAction({ firebase }));
      expect(done.loading.social).toBe(false);
      expect(done.currentFirebaseUser).toBe(firebase);
      expect(done.currentHuaweiUser).toBe(huawei);
      const out = userReducer(done, new UserActions.LogoutAction());
      expect(out.currentFirebaseUser).toBeUndefined();
      expect(out.currentHuaweiUser).toBeUndefined();
    });

    it('a conflict lowers the flag', () => {
      const state = run(
        initial,
        new UserActions.LoginWithAppleAction(),
        new UserActions.LoginWithAppleFailureAction({ error: 'Cancelled' }),
      );
      expect(state.loading.social).toBe(false);
    });
  });

  describe('guest mode and location', () => {
    it('a guest entry keeps its answers and the exit drops them', () => {
      const answers = [{ translationKey: 'Q1', type: 'choice' }];
      const guest = userReducer(initial, new UserActions.LoginAsGuestAction({ guestUserProperties: answers }));
      expect(select(UserState.selectIsGuest, guest)).toBe(true);
      expect(select(UserState.selectGuestUserProperties, guest)).toEqual(answers);
      expect(userReducer(guest, new UserActions.ExitGuestModeAction())).toEqual(initial);
    });

    it('records a location handed on, signed in or not, and ignores an action without one', () => {
      const located = userReducer(
        initial,
        new UserActions.UpdateLocationAction({ location: { latitude: -6.5, longitude: 106.25 } }),
      );
      expect(select(UserState.selectLocation, located)).toEqual({ latitude: -6.5, longitude: 106.25 });
      expect(userReducer(located, new UserActions.UpdateLocationAction({}))).toBe(located);
    });
  });
});
