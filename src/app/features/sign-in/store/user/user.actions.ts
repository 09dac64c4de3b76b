/*
 * Defines the messages through which screens, effects and the reducer talk about the user:
 * sessions, registration, account changes, location, prompts and phone verification. Many flows
 * share one pattern, a request action followed by a success or a failure action, with results and
 * error texts travelling in the payload. The constant `type` of each class tells the actions
 * apart, and `Union` gathers them so that a check on `type` also narrows the payload. The classes
 * hold data and no logic; what follows a dispatch is decided by whoever listens.
 */
import { Action } from '@ngrx/store';
import {
  FirebaseUserData,
  HuaweiUserData,
  ProfileQuestion,
  ProviderSignInResult,
  SocialSignInFailure,
  SubscriptionPromptSource,
} from '../../../../core/models';
import { LoginRequest, RegisterRequest } from './account-requests';
import { CurrentUser, UserGender } from './current-user';
import { UserActionTypes } from '../../../../core/store/user/user-action-types';
import { OpenRegisterPromptAction } from '../../../../core/store/user/open-register-prompt.action';
import { OpenSubscriptionPromptAction } from '../../../../core/store/user/open-subscription-prompt.action';
import { UserState } from './user.state';

/**
 * Passed on so that a caller can take the type constants and the action classes from one module,
 * as the effects tests do.
 */
export { UserActionTypes };

export namespace UserActions {
  // The pattern for the classes below: a readonly `type` set from a constant, which keeps its
  // narrow type for narrowing in `Union`, and a public constructor parameter that becomes the
  // `payload` field.
  export class InitAction implements Action {
    readonly type = UserActionTypes.Init;
    /**
     * The default makes `new InitAction()` valid and keeps `payload` an object, so a listener can
     * read `payload.initialState` without checking `payload` first. The state is partial, so any
     * member of it may be absent.
     */
    constructor(public payload: { initialState?: Partial<UserState.State> } = {}) {}
  }

  export class ClearErrorsAction implements Action {
    readonly type = UserActionTypes.ClearErrors;
  }

  export class ClearLoadingAction implements Action {
    readonly type = UserActionTypes.ClearLoading;
  }

  // Null stands for nobody signed in. The effects answer this action with
  // `SetAnalyticsUserIdAction`, using an empty friend code for null, so signing out also clears
  // the id held by the reporting services.
  export class UpdateCurrentUserAction implements Action {
    readonly type = UserActionTypes.UpdateCurrentUser;
    constructor(public payload: { user: CurrentUser | null }) {}
  }

  // The effects write this flag to storage whether or not a user is signed in.
  export class UpdateCompletedOnboardingAction implements Action {
    readonly type = UserActionTypes.UpdateCompletedOnboarding;
    constructor(public payload: { completedOnboarding: boolean }) {}
  }

  // Carries no target value, so the outcome depends on the mode in force when it is handled; use
  // it where a flip is meant, not a fixed setting.
  export class ToggleAdminModeAction implements Action {
    readonly type = UserActionTypes.ToggleAdminMode;
  }

  // The Apple, Google and Facebook sign-ins each use the same three shapes: a request without
  // payload, a `ProviderSignInResult` on success and a `SocialSignInFailure` on failure. Code for
  // one provider can therefore serve the others.
  export class LoginWithAppleAction implements Action {
    readonly type = UserActionTypes.LoginWithApple;
  }

  export class LoginWithAppleSuccessAction implements Action {
    readonly type = UserActionTypes.LoginWithAppleSuccess;
    constructor(public payload: ProviderSignInResult) {}
  }

  // The failure has a type of its own instead of the plain `{ error: string }` that
  // `LoginFailedAction` and `RegisterFailureAction` carry, so a shared failure handler cannot
  // assume the same payload.
  export class LoginWithAppleFailureAction implements Action {
    readonly type = UserActionTypes.LoginWithAppleFailure;
    constructor(public payload: SocialSignInFailure) {}
  }

  export class LoginWithGoogleAction implements Action {
    readonly type = UserActionTypes.LoginWithGoogle;
  }

  export class LoginWithGoogleSuccessAction implements Action {
    readonly type = UserActionTypes.LoginWithGoogleSuccess;
    constructor(public payload: ProviderSignInResult) {}
  }

  export class LoginWithGoogleFailureAction implements Action {
    readonly type = UserActionTypes.LoginWithGoogleFailure;
    constructor(public payload: SocialSignInFailure) {}
  }

  export class LoginWithFacebookAction implements Action {
    readonly type = UserActionTypes.LoginWithFacebook;
  }

  export class LoginWithFacebookSuccessAction implements Action {
    readonly type = UserActionTypes.LoginWithFacebookSuccess;
    constructor(public payload: ProviderSignInResult) {}
  }

  export class LoginWithFacebookFailureAction implements Action {
    readonly type = UserActionTypes.LoginWithFacebookFailure;
    constructor(public payload: SocialSignInFailure) {}
  }

  // `pendingCredentials` is `unknown` because the store does not look inside it; code that needs
  // its members must narrow it first. Two sign-in methods travel along, the previous one and the
  // one just tried.
  export class DisplayLinkAccountPopupAction implements Action {
    readonly type = UserActionTypes.DisplayLinkAccountPopup;
    constructor(
      public payload: { pendingCredentials: unknown; previousSignInMethod: string; currentSignInMethod: string },
    ) {}
  }

  // Takes over two members of the popup's payload, the credentials and the previous method. The
  // current method is not part of it.
  export class LoginAndLinkAccountAction implements Action {
    readonly type = UserActionTypes.LoginAndLinkAccount;
    constructor(public payload: { pendingCredentials: unknown; previousSignInMethod: string }) {}
  }

  // Has the same payload type as a direct provider sign-in, so what follows can treat both alike.
  export class LoginAndLinkAccountSuccessAction implements Action {
    readonly type = UserActionTypes.LoginAndLinkAccountSuccess;
    constructor(public payload: ProviderSignInResult) {}
  }

  export class LoginAndLinkAccountFailureAction implements Action {
    readonly type = UserActionTypes.LoginAndLinkAccountFailure;
    constructor(public payload: { error: string }) {}
  }

  export class LoginAction implements Action {
    readonly type = UserActionTypes.Login;
    constructor(public payload: { loginRequest: LoginRequest }) {}
  }

  // `loginMethod` allows only 'admin' and 'phone'; another way of signing in needs the type
  // widened here before it can be reported.
  export class LoginSuccessAction implements Action {
    readonly type = UserActionTypes.LoginSuccess;
    constructor(public payload: { user: { friendCode: string; authToken: string }; loginMethod: 'admin' | 'phone' }) {}
  }

  export class LoginFailedAction implements Action {
    readonly type = UserActionTypes.LoginFailed;
    constructor(public payload: { error: string }) {}
  }

  export class LogoutAction implements Action {
    readonly type = UserActionTypes.Logout;
  }

  export class LogoutSuccessAction implements Action {
    readonly type = UserActionTypes.LogoutSuccess;
  }

  export class UpdateAuthStepAction implements Action {
    readonly type = UserActionTypes.UpdateAuthStep;
    constructor(public payload: { authStep: UserState.AuthStep }) {}
  }

  // The test user's password travels beside the request, not inside it, so the request keeps the
  // shape of `RegisterRequest`. Both `extra` and its member are optional, so read it as
  // `extra?.testUserPassword`.
  export class RegisterAction implements Action {
    readonly type = UserActionTypes.Register;
    constructor(public payload: { registerRequest: RegisterRequest; extra?: { testUserPassword?: string } }) {}
  }

  // Carries a complete `LoginRequest`, which has the type `LoginAction` takes, so a registration
  // can go on to a login without asking for the details again.
  export class RegisterSuccessAction implements Action {
    readonly type = UserActionTypes.RegisterSuccess;
    constructor(public payload: { loginRequest: LoginRequest }) {}
  }

  export class RegisterFailureAction implements Action {
    readonly type = UserActionTypes.RegisterFailure;
    constructor(public payload: { error: string }) {}
  }

  export class ReauthenticateAction implements Action {
    readonly type = UserActionTypes.Reauthenticate;
  }

  // The friend code and the token lie directly in the payload here, while `LoginSuccessAction`
  // nests them under `user`. The provider data are optional and either may be missing.
  export class ReauthenticateSuccessAction implements Action {
    readonly type = UserActionTypes.ReauthenticateSuccess;
    constructor(
      public payload: { friendCode: string; authToken: string; firebase?: FirebaseUserData; huawei?: HuaweiUserData },
    ) {}
  }

  // Has no error text, so a listener learns that renewing the session failed but not why.
  export class ReauthenticateFailureAction implements Action {
    readonly type = UserActionTypes.ReauthenticateFailure;
  }

  // The payload itself is required although its one member is optional: a guest without answers is
  // `new LoginAsGuestAction({})`.
  export class LoginAsGuestAction implements Action {
    readonly type = UserActionTypes.LoginAsGuest;
    constructor(public payload: { guestUserProperties?: ProfileQuestion[] }) {}
  }

  export class ExitGuestModeAction implements Action {
    readonly type = UserActionTypes.ExitGuestMode;
  }

  export class OpenDeleteAccountPromptAction implements Action {
    readonly type = UserActionTypes.OpenDeleteAccountPrompt;
  }

  // The token given here is needed again by `DeleteAccountAction`, so the questions modal has to
  // hand it on with the answers.
  export class OpenDeleteAccountQuestionsModalAction implements Action {
    readonly type = UserActionTypes.OpenDeleteAccountQuestionsModal;
    constructor(public payload: { deleteToken: string }) {}
  }

  // All three members are required. A user who adds no remark still needs `additionalText`, as an
  // empty string.
  export class DeleteAccountAction implements Action {
    readonly type = UserActionTypes.DeleteAccount;
    constructor(public payload: { deleteToken: string; deleteQuestionAnswerKey: string; additionalText: string }) {}
  }

  export class DeleteAccountSuccessAction implements Action {
    readonly type = UserActionTypes.DeleteAccountSuccess;
  }

  export class DeleteAccountFailureAction implements Action {
    readonly type = UserActionTypes.DeleteAccountFailure;
    constructor(public payload: { error: string }) {}
  }

  // States the flag outright, unlike a toggle, so sending it twice with the same value asks for
  // the same result.
  export class UpdateAccountPausedAction implements Action {
    readonly type = UserActionTypes.UpdateAccountPaused;
    constructor(public payload: { accountPaused: boolean }) {}
  }

  // Only asks for the prompt; the pause itself is requested by `PauseAccountAction`.
  export class OpenPauseAccountPromptAction implements Action {
    readonly type = UserActionTypes.OpenPauseAccountPrompt;
  }

  export class PauseAccountAction implements Action {
    readonly type = UserActionTypes.PauseAccount;
  }

  export class PauseAccountSuccessAction implements Action {
    readonly type = UserActionTypes.PauseAccountSuccess;
  }

  export class PauseAccountFailureAction implements Action {
    readonly type = UserActionTypes.PauseAccountFailure;
    constructor(public payload: { error: string }) {}
  }

  export class UnpauseAccountAction implements Action {
    readonly type = UserActionTypes.UnpauseAccount;
  }

  export class UnpauseAccountSuccessAction implements Action {
    readonly type = UserActionTypes.UnpauseAccountSuccess;
  }

  export class UnpauseAccountFailureAction implements Action {
    readonly type = UserActionTypes.UnpauseAccountFailure;
    constructor(public payload: { error: string }) {}
  }

  // `reset` matters when a debug location is set that differs from the last known one: the effects
  // then follow the location with a new configuration and a reset of the single-card feed. With
  // the device location it adds neither.
  export class GetLocationAction implements Action {
    readonly type = UserActionTypes.GetLocation;
    constructor(public payload: { reset?: boolean } = {}) {}
  }

  // The effects send the position for a signed-in user with a token and otherwise drop the action
  // without a success or failure.
  export class UpdateLocationAction implements Action {
    readonly type = UserActionTypes.UpdateLocation;
    constructor(public payload: { location?: UserState.Location }) {}
  }

  export class UpdateLocationSuccessAction implements Action {
    readonly type = UserActionTypes.UpdateLocationSuccess;
  }

  // Carries no error; the effects report the message in a separate `AppActions.ErrorAction` right
  // after it.
  export class UpdateLocationFailureAction implements Action {
    readonly type = UserActionTypes.UpdateLocationFailure;
  }

  // Tells the server that the app has no position, for example after a refused permission or with
  // location services off. It needs no payload because the request body is empty.
  export class UpdateServerUnknownLocationAction implements Action {
    readonly type = UserActionTypes.UpdateServerUnknownLocation;
  }

  export class UpdateServerUnknownLocationSuccessAction implements Action {
    readonly type = UserActionTypes.UpdateServerUnknownLocationSuccess;
  }

  export class UpdateServerUnknownLocationFailureAction implements Action {
    readonly type = UserActionTypes.UpdateServerUnknownLocationFailure;
  }

  // The class is declared in the core store and gets a second name here. The constant makes `new
  // UserActions.OpenSubscriptionPrompt(...)` work, and the type of the same name on the next line
  // makes it usable in `Union`; a constant alone would give no type.
  export const OpenSubscriptionPrompt = OpenSubscriptionPromptAction;
  export type OpenSubscriptionPrompt = OpenSubscriptionPromptAction;

  // The payload has the members of `CustomSubscriptionPromptRequest`, so it can go to
  // `customSubscriptionPromptPopup` unchanged.
  export class OpenCustomSubscriptionPrompt implements Action {
    readonly type = UserActionTypes.OpenCustomSubscriptionPrompt;
    constructor(public payload: { title?: string; description: string; source: SubscriptionPromptSource }) {}
  }

  export class OpenManageSubscriptionModal implements Action {
    readonly type = UserActionTypes.OpenManageSubscriptionModal;
  }

  // A value and type pair for a core class, as with `OpenSubscriptionPrompt`.
  export const OpenRegisterPrompt = OpenRegisterPromptAction;
  export type OpenRegisterPrompt = OpenRegisterPromptAction;

  // Both texts are optional and the payload defaults to an empty object, so whoever shows the
  // prompt must cope with neither being given.
  export class OpenCompleteProfilePrompt implements Action {
    readonly type = UserActionTypes.OpenCompleteProfilePrompt;
    constructor(public payload: { title?: string; body?: string } = {}) {}
  }

  export class OpenUnpauseAccountPrompt implements Action {
    readonly type = UserActionTypes.OpenUnpauseAccountPrompt;
    constructor(public payload: { title?: string; body?: string } = {}) {}
  }

  // `TestUserVerifyPhone` and `FirebaseVerifyPhone` take the same two members, so the payload can
  // be passed on as it is. The calling code stays apart from the number, as `matchingTestUser`
  // expects.
  export class VerifyPhone implements Action {
    readonly type = UserActionTypes.VerifyPhone;
    constructor(public payload: { countryCode: string; phoneNumber: string }) {}
  }

  export class VerifyVerificationCode implements Action {
    readonly type = UserActionTypes.VerifyVerificationCode;
    constructor(public payload: { verificationCode: string }) {}
  }

  export class TestUserVerifyPhone implements Action {
    readonly type = UserActionTypes.TestUserVerifyPhone;
    constructor(public payload: { countryCode: string; phoneNumber: string }) {}
  }

  // Repeats three members of the test user and leaves out the verification code, which has done
  // its work by now.
  export class TestUserVerifyVerificationCodeSuccess implements Action {
    readonly type = UserActionTypes.TestUserVerifyVerificationCodeSuccess;
    constructor(public payload: { testUser: { areaCode: string; phoneNumber: string; password: string } }) {}
  }

  export class TestUserVerifyVerificationCodeFailure implements Action {
    readonly type = UserActionTypes.TestUserVerifyVerificationCodeFailure;
    constructor(public payload: { error: string }) {}
  }

  export class FirebaseVerifyPhone implements Action {
    readonly type = UserActionTypes.FirebaseVerifyPhone;
    constructor(public payload: { countryCode: string; phoneNumber: string }) {}
  }

  // The id arrives here once, and the later `FirebaseVerifyVerificationCode` does not repeat it; a
  // listener that needs it with the code must keep it.
  export class FirebaseVerifyPhoneSuccess implements Action {
    readonly type = UserActionTypes.FirebaseVerifyPhoneSuccess;
    constructor(public payload: { verificationId: string }) {}
  }

  export class FirebaseVerifyPhoneFailure implements Action {
    readonly type = UserActionTypes.FirebaseVerifyPhoneFailure;
    constructor(public payload: { error: string }) {}
  }

  export class FirebaseVerifyVerificationCode implements Action {
    readonly type = UserActionTypes.FirebaseVerifyVerificationCode;
    constructor(public payload: { verificationCode: string }) {}
  }

  // The provider's result sits under `user` here, whereas the social success actions have it as
  // the payload itself: `payload.user` against `payload`.
  export class FirebaseVerifyVerificationCodeSuccess implements Action {
    readonly type = UserActionTypes.FirebaseVerifyVerificationCodeSuccess;
    constructor(public payload: { user: ProviderSignInResult }) {}
  }

  export class FirebaseVerifyVerificationCodeFailure implements Action {
    readonly type = UserActionTypes.FirebaseVerifyVerificationCodeFailure;
    constructor(public payload: { error: string }) {}
  }

  // Names no number, so the listener has to know from elsewhere which one the code goes to.
  export class FirebaseResendVerificationCode implements Action {
    readonly type = UserActionTypes.FirebaseResendVerificationCode;
  }

  export class FirebaseDeleteAccount implements Action {
    readonly type = UserActionTypes.FirebaseDeleteAccount;
  }

  export class FirebaseDeleteAccountSuccess implements Action {
    readonly type = UserActionTypes.FirebaseDeleteAccountSuccess;
  }

  export class FirebaseDeleteAccountFailure implements Action {
    readonly type = UserActionTypes.FirebaseDeleteAccountFailure;
  }

  // The effects compare the key exactly: 'PROFILE_ANSWER_GENDER_MALE' leads to the gender 'male',
  // while the same key in lower case, another answer or undefined leads to no further action.
  export class UserGenderUpdatedAction implements Action {
    readonly type = UserActionTypes.UserGenderUpdated;
    constructor(public payload: { responseTranslationKey?: string }) {}
  }

  // The effects hand the code to both analytics and crash reporting; an empty string stands for no
  // user.
  export class SetAnalyticsUserIdAction implements Action {
    readonly type = UserActionTypes.SetAnalyticsUserId;
    constructor(public payload: { friendCode: string }) {}
  }

  // The class name starts with a small letter, unlike its neighbours, and callers have to spell it
  // that way.
  export class setAnalyticsUserGenderAction implements Action {
    readonly type = UserActionTypes.SetAnalyticsUserGender;
    constructor(public payload: { gender: UserGender }) {}
  }

  // A new action class must be added here too; otherwise code typed with `Union` does not accept
  // it and a `switch` on `type` cannot narrow to it.
  export type Union =
    | InitAction
    | ClearErrorsAction
    | ClearLoadingAction
    | UpdateCurrentUserAction
    | UpdateCompletedOnboardingAction
    | ToggleAdminModeAction
    | LoginWithAppleAction
    | LoginWithAppleSuccessAction
    | LoginWithAppleFailureAction
    | LoginWithGoogleAction
    | LoginWithGoogleSuccessAction
    | LoginWithGoogleFailureAction
    | LoginWithFacebookAction
    | LoginWithFacebookSuccessAction
    | LoginWithFacebookFailureAction
    | DisplayLinkAccountPopupAction
    | LoginAndLinkAccountAction
    | LoginAndLinkAccountSuccessAction
    | LoginAndLinkAccountFailureAction
    | LoginAction
    | LoginSuccessAction
    | LoginFailedAction
    | LogoutAction
    | LogoutSuccessAction
    | UpdateAuthStepAction
    | RegisterAction
    | RegisterSuccessAction
    | RegisterFailureAction
    | ReauthenticateAction
    | ReauthenticateSuccessAction
    | ReauthenticateFailureAction
    | LoginAsGuestAction
    | ExitGuestModeAction
    | OpenDeleteAccountPromptAction
    | OpenDeleteAccountQuestionsModalAction
    | DeleteAccountAction
    | DeleteAccountSuccessAction
    | DeleteAccountFailureAction
    | UpdateAccountPausedAction
    | OpenPauseAccountPromptAction
    | PauseAccountAction
    | PauseAccountSuccessAction
    | PauseAccountFailureAction
    | UnpauseAccountAction
    | UnpauseAccountSuccessAction
    | UnpauseAccountFailureAction
    | GetLocationAction
    | UpdateLocationAction
    | UpdateLocationSuccessAction
    | UpdateLocationFailureAction
    | UpdateServerUnknownLocationAction
    | UpdateServerUnknownLocationSuccessAction
    | UpdateServerUnknownLocationFailureAction
    | OpenSubscriptionPrompt
    | OpenCustomSubscriptionPrompt
    | OpenManageSubscriptionModal
    | OpenRegisterPrompt
    | OpenCompleteProfilePrompt
    | OpenUnpauseAccountPrompt
    | VerifyPhone
    | VerifyVerificationCode
    | TestUserVerifyPhone
    | TestUserVerifyVerificationCodeSuccess
    | TestUserVerifyVerificationCodeFailure
    | FirebaseVerifyPhone
    | FirebaseVerifyPhoneSuccess
    | FirebaseVerifyPhoneFailure
    | FirebaseVerifyVerificationCode
    | FirebaseVerifyVerificationCodeSuccess
    | FirebaseVerifyVerificationCodeFailure
    | FirebaseResendVerificationCode
    | FirebaseDeleteAccount
    | FirebaseDeleteAccountSuccess
    | FirebaseDeleteAccountFailure
    | UserGenderUpdatedAction
    | SetAnalyticsUserIdAction
    | setAnalyticsUserGenderAction;
}
