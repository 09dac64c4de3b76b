/*
 * Turns a sign-in action and the present user state into the next state. The phone, code, register
 * and log-in requests go through started and then ended or failed, which look after the step flags
 * and error texts. Onboarding and gender changes go through withCurrent, identity records through
 * withProviderRecords. These helpers return whole states, so a case can nest them, or spread the
 * result and replace a further part.
 */
import { FirebaseUserData, HuaweiUserData } from '../../../../core/models';
import { restoredUserSlice } from './saved-user-slice';
import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

type State = UserState.State;
type Step = keyof UserState.StepLoading;
/**
 * Has no 'social', so failed cannot be called for a social sign-in: that step has a flag but no
 * error text.
 */
type ErrorStep = keyof UserState.StepErrors;

/**
 * A request action clears its step's error and raises its step's flag; its success and failure lower the flag, and
 * a failure writes its text into the step's error.
 */
export function userReducer(state: State = UserState.userInitialState, action: UserActions.Union): State {
  switch (action.type) {
    case UserActionTypes.Init:
      return action.payload.initialState ? restoredUserSlice(state, action.payload.initialState) : state;
    case UserActionTypes.ClearErrors:
      return { ...state, errors: UserState.noErrors };
    case UserActionTypes.ClearLoading:
      return { ...state, loading: UserState.notLoading };
    case UserActionTypes.UpdateCurrentUser: {
      const user = action.payload.user;
      // A user with a token ends guest mode and drops the guest's answers. Null, or a user whose
      // token is missing or empty, is stored too, but leaves isGuest and the answers as they were.
      return user?.authToken
        ? { ...state, current: user, isGuest: false, guestUserProperties: [] }
        : { ...state, current: user };
    }
    case UserActionTypes.UpdateCompletedOnboarding:
      return withCurrent(state, { completedOnboarding: action.payload.completedOnboarding });
    case UserActionTypes.SetAnalyticsUserGender:
      return withCurrent(state, { gender: action.payload.gender });
    case UserActionTypes.ToggleAdminMode:
      return { ...state, isAdmin: !state.isAdmin };
    case UserActionTypes.UpdateAuthStep:
      return { ...state, login: { ...state.login, authStep: action.payload.authStep } };
    case UserActionTypes.VerifyPhone:
      // A new number makes the earlier SMS check void: the old verificationId may belong to
      // another number, and a verified mark left standing would vouch for a number nobody has
      // confirmed. authStep is kept.
      return {
        ...state,
        login: {
          ...state.login,
          countryCode: action.payload.countryCode,
          phoneNumber: action.payload.phoneNumber,
          verificationId: undefined,
          phoneNumberVerified: false,
        },
      };

    case UserActionTypes.FirebaseVerifyPhone:
      return started(state, 'phoneNumber');
    case UserActionTypes.FirebaseVerifyPhoneSuccess:
      return {
        ...ended(state, 'phoneNumber'),
        login: { ...state.login, verificationId: action.payload.verificationId },
      };
    case UserActionTypes.FirebaseVerifyPhoneFailure:
      return failed(state, 'phoneNumber', action.payload.error);
    case UserActionTypes.FirebaseVerifyVerificationCode:
      return started(state, 'verificationCode');
    case UserActionTypes.FirebaseVerifyVerificationCodeSuccess:
      return withProviderRecords(
        { ...ended(state, 'verificationCode'), login: { ...state.login, phoneNumberVerified: true } },
        action.payload.user,
      );
    case UserActionTypes.FirebaseVerifyVerificationCodeFailure:
      return failed(state, 'verificationCode', action.payload.error);
    case UserActionTypes.TestUserVerifyVerificationCodeSuccess:
      // Unlike the Firebase cases, the test-user pair leaves loading alone, and success itself
      // clears the code error.
      return {
        ...state,
        login: { ...state.login, phoneNumberVerified: true },
        errors: { ...state.errors, verificationCode: undefined },
      };
    case UserActionTypes.TestUserVerifyVerificationCodeFailure:
      return { ...state, errors: { ...state.errors, verificationCode: action.payload.error } };

    case UserActionTypes.Register:
      return started(state, 'register');
    case UserActionTypes.RegisterSuccess:
      return ended(state, 'register');
    case UserActionTypes.RegisterFailure:
      return failed(state, 'register', action.payload.error);
    case UserActionTypes.Login: {
      // A registration that found an existing account hands over to log-in.
      const loggingIn = started(state, 'login');
      // Spreads loggingIn.loading, because state.loading would bring back the login flag from
      // before started. With register true and login false on entry, the result is register false
      // and login true.
      return { ...loggingIn, loading: { ...loggingIn.loading, register: false } };
    }
    case UserActionTypes.LoginSuccess:
      return ended(state, 'login');
    case UserActionTypes.LoginFailed:
      return failed(state, 'login', action.payload.error);

    case UserActionTypes.LoginWithApple:
    case UserActionTypes.LoginWithGoogle:
    case UserActionTypes.LoginWithFacebook:
    case UserActionTypes.LoginAndLinkAccount:
      return { ...state, loading: { ...state.loading, social: true } };
    case UserActionTypes.LoginWithAppleSuccess:
    case UserActionTypes.LoginWithGoogleSuccess:
    case UserActionTypes.LoginWithFacebookSuccess:
    case UserActionTypes.LoginAndLinkAccountSuccess:
      return withProviderRecords(ended(state, 'social'), action.payload);
    case UserActionTypes.LoginWithAppleFailure:
    case UserActionTypes.LoginWithGoogleFailure:
    case UserActionTypes.LoginWithFacebookFailure:
    case UserActionTypes.LoginAndLinkAccountFailure:
      return ended(state, 'social');

    case UserActionTypes.ReauthenticateSuccess: {
      const { friendCode, authToken } = action.payload;
      // Spreading a null or undefined current adds nothing, so without a user this yields one with
      // just friendCode and authToken, where withCurrent would have left the state alone.
      return withProviderRecords({ ...state, current: { ...state.current, friendCode, authToken } }, action.payload);
    }
    case UserActionTypes.Logout:
    case UserActionTypes.DeleteAccountSuccess:
      // withProviderRecords cannot remove a record, because undefined there means keep, so both
      // are cleared directly. current is untouched by this case; UpdateCurrentUser replaces it.
      return { ...state, currentFirebaseUser: undefined, currentHuaweiUser: undefined };
    case UserActionTypes.LoginAsGuest:
      return { ...state, isGuest: true, guestUserProperties: action.payload.guestUserProperties ?? [] };
    case UserActionTypes.ExitGuestMode:
      return { ...state, isGuest: false, guestUserProperties: [] };
    case UserActionTypes.UpdateAccountPaused:
      return { ...state, accountPaused: action.payload.accountPaused };
    case UserActionTypes.UpdateLocation: {
      const location = action.payload.location;
      // Copies the two numbers, so further fields of the payload stay out of the store. The test
      // is on the object, so latitude 0 with longitude 0 is still stored.
      return location ? { ...state, location: { latitude: location.latitude, longitude: location.longitude } } : state;
    }
    default:
      // Other actions must get the same object back, or the selectors built on it would recompute
      // for nothing.
      return state;
  }
}

/**
 * The computed key changes one flag and one error: 'login' gives loading.login true and
 * errors.login undefined, with the rest kept. 'social' skips the error, which StepErrors does not
 * declare.
 */
function started(state: State, step: Step): State {
  return {
    ...state,
    loading: { ...state.loading, [step]: true },
    errors: step === 'social' ? state.errors : { ...state.errors, [step]: undefined },
  };
}

function ended(state: State, step: Step): State {
  return { ...state, loading: { ...state.loading, [step]: false } };
}

function failed(state: State, step: ErrorStep, error: string): State {
  return { ...ended(state, step), errors: { ...state.errors, [step]: error } };
}

/** Changes the current user's fields; nothing happens while nobody is signed in or start-up has not decided. */
function withCurrent(state: State, fields: Partial<NonNullable<State['current']>>): State {
  return state.current ? { ...state, current: { ...state.current, ...fields } } : state;
}

/** Each provider member the record carries replaces that provider's stored record; the other stays. */
function withProviderRecords(state: State, records: { firebase?: FirebaseUserData; huawei?: HuaweiUserData }): State {
  return {
    ...state,
    currentFirebaseUser: records.firebase ?? state.currentFirebaseUser,
    currentHuaweiUser: records.huawei ?? state.currentHuaweiUser,
  };
}
