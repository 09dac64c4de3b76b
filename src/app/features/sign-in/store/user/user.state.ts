import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FirebaseUserData, HuaweiUserData, ProfileQuestion } from '../../../../core/models';
import { UserRoleFacts, UserRoles } from '../../../../core/store/user/user-roles';
import { CurrentUser } from './current-user';

export namespace UserState {
  export const userFeatureKey = UserRoles.userFeatureKey;

  /** Which step the sign-in page shows. */
  export enum AuthStep {
    phoneNumber = 'phoneNumber',
    verificationCode = 'verificationCode',
  }

  /** The progress of a phone sign-in. */
  export interface PhoneLoginState {
    /** A plus sign followed by ASCII digits. */
    countryCode?: string;
    /** The national number in ASCII digits. */
    phoneNumber?: string;
    /** The provider's id of the SMS verification; the empty text for a provider that gives none. */
    verificationId?: string;
    phoneNumberVerified: boolean;
    authStep: AuthStep;
  }

  /** The steps whose requests report a failure text and a loading flag. */
  export interface StepErrors {
    phoneNumber?: string;
    verificationCode?: string;
    register?: string;
    login?: string;
  }

  export interface StepLoading {
    phoneNumber: boolean;
    verificationCode: boolean;
    register: boolean;
    login: boolean;
    social: boolean;
  }

  export interface Location {
    latitude: number;
    longitude: number;
  }

  export interface State extends UserRoleFacts {
    /** Unset (undefined) until start-up has restored the user or decided there is none (null). */
    current: CurrentUser | null | undefined;
    /** The identity record of the last Firebase sign-in, to renew the token without one. */
    currentFirebaseUser?: FirebaseUserData;
    currentHuaweiUser?: HuaweiUserData;
    errors: StepErrors;
    loading: StepLoading;
    login: PhoneLoginState;
    /** Admin mode: phone log-in or registration without a code. */
    isAdmin: boolean;
    /** Guest (explore) mode. */
    isGuest: boolean;
    /** The guest-onboarding questions with their answers. */
    guestUserProperties: ProfileQuestion[];
    /** The last location handed to the server. */
    location?: Location;
    accountPaused: boolean;
  }

  export const noErrors: StepErrors = {};

  export const notLoading: StepLoading = {
    phoneNumber: false,
    verificationCode: false,
    register: false,
    login: false,
    social: false,
  };

  export const userInitialState: State = {
    current: undefined,
    errors: noErrors,
    loading: notLoading,
    login: { phoneNumberVerified: false, authStep: AuthStep.phoneNumber },
    isAdmin: false,
    isGuest: false,
    guestUserProperties: [],
    accountPaused: false,
  };

  export const selectState = createFeatureSelector<State>(userFeatureKey);

  export const selectCurrent = createSelector(selectState, (state) => state.current);
  export const selectUserGender = createSelector(selectCurrent, (user) => user?.gender);
  export const selectCurrentFirebaseUser = createSelector(selectState, (state) => state.currentFirebaseUser);
  export const selectCurrentHuaweiUser = createSelector(selectState, (state) => state.currentHuaweiUser);
  export const selectFriendCode = createSelector(selectCurrent, (user) => user?.friendCode ?? '');
  export const selectIsLoggedIn = UserRoles.selectIsLoggedIn;

  export const selectErrors = createSelector(selectState, (state) => state.errors);
  export const selectLoginErrors = createSelector(selectErrors, (errors) => errors.login);
  export const selectRegisterErrors = createSelector(selectErrors, (errors) => errors.register);
  export const selectVerificationCodeError = createSelector(selectErrors, (errors) => errors.verificationCode);
  export const selectCompletedOnboarding = createSelector(selectCurrent, (user) => user?.completedOnboarding === true);

  export const selectLoading = createSelector(selectState, (state) => state.loading);
  export const selectLoginLoading = createSelector(selectLoading, (loading) => loading.login);
  export const selectRegisterLoading = createSelector(selectLoading, (loading) => loading.register);
  export const selectVerificationCodeLoading = createSelector(selectLoading, (loading) => loading.verificationCode);
  export const selectPhoneNumberLoading = createSelector(selectLoading, (loading) => loading.phoneNumber);
  export const selectSocialLoading = createSelector(selectLoading, (loading) => loading.social);

  export const selectLocation = createSelector(selectState, (state) => state.location);

  export const selectLogin = createSelector(selectState, (state) => state.login);
  export const selectLoginPhoneNumberVerified = createSelector(selectLogin, (login) => login.phoneNumberVerified);
  export const selectLoginCountryCode = createSelector(selectLogin, (login) => login.countryCode);
  export const selectLoginPhoneNumber = createSelector(selectLogin, (login) => login.phoneNumber);
  export const selectLoginVerificationId = createSelector(selectLogin, (login) => login.verificationId);
  export const selectLoginAuthStep = createSelector(selectLogin, (login) => login.authStep);

  export const selectIsAdmin = UserRoles.selectIsAdmin;
  export const selectIsGuest = UserRoles.selectIsGuest;
  export const selectGuestUserProperties = createSelector(selectState, (state) => state.guestUserProperties);
  export const selectAccountPaused = createSelector(selectState, (state) => state.accountPaused);
}
