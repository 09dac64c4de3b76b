import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CurrentUser } from './current-user';

export namespace UserState {
  export const userFeatureKey = 'user';

  export interface State {
    /** Unset (undefined) until start-up has restored the user or decided there is none (null). */
    current: CurrentUser | null | undefined;
    /** Guest (explore) mode. */
    isGuest: boolean;
    isAdmin: boolean;
    accountPaused: boolean;
    loading: {
      login: boolean;
      register: boolean;
      verificationCode: boolean;
      phoneNumber: boolean;
      social: boolean;
    };
  }

  export const userInitialState: State = {
    current: undefined,
    isGuest: false,
    isAdmin: false,
    accountPaused: false,
    loading: { login: false, register: false, verificationCode: false, phoneNumber: false, social: false },
  };

  export const selectUserState = createFeatureSelector<State>(userFeatureKey);
  export const selectCurrent = createSelector(selectUserState, (state) => state.current);
  export const selectIsLoggedIn = createSelector(selectCurrent, (user) => !!user?.authToken);
  export const selectIsGuest = createSelector(selectUserState, (state) => state.isGuest);
  export const selectIsAdmin = createSelector(selectUserState, (state) => state.isAdmin);
  export const selectAccountPaused = createSelector(selectUserState, (state) => state.accountPaused);
  const selectLoading = createSelector(selectUserState, (state) => state.loading);
  export const selectLoginLoading = createSelector(selectLoading, (loading) => loading.login);
  export const selectRegisterLoading = createSelector(selectLoading, (loading) => loading.register);
  export const selectVerificationCodeLoading = createSelector(selectLoading, (loading) => loading.verificationCode);
  export const selectPhoneNumberLoading = createSelector(selectLoading, (loading) => loading.phoneNumber);
  export const selectSocialLoading = createSelector(selectLoading, (loading) => loading.social);
}
