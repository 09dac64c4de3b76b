import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { DEBUG_HOOKS_ENABLED, DebugHooksService } from '../../../../../core/debug/debug-hooks.service';
import { RootState } from '../../../../../core/store/root/root-state';
import { UserActions } from '../user.actions';
import { UserState } from '../user.state';
import { NO_DEBUG_HOOKS } from '../../../../../core/debug/no-debug-hooks';

/** Where a phone sign-in stands; never the number, the verification id or a token. */
export interface SignInDebugSnapshot {
  authStep: UserState.AuthStep;
  phoneNumberVerified: boolean;
  isLoggedIn: boolean;
  errors: UserState.StepErrors;
  loading: UserState.StepLoading;
}

export type SocialSignInProvider = 'apple' | 'google' | 'facebook';

/** What `window.__vlDebug.signIn` offers; the end-to-end tests type their calls with it. */
export interface SignInDebugCalls {
  verifyPhone(countryCode: string, phoneNumber: string): void;
  enterCode(verificationCode: string): void;
  resendCode(): void;
  /** What the social buttons of the phone-number screen dispatch. */
  socialSignIn(provider: SocialSignInProvider): void;
  snapshot(): SignInDebugSnapshot;
}

const SOCIAL_SIGN_INS = {
  apple: () => new UserActions.LoginWithAppleAction(),
  google: () => new UserActions.LoginWithGoogleAction(),
  facebook: () => new UserActions.LoginWithFacebookAction(),
} as const;

/**
 * `window.__vlDebug.signIn` in builds whose deployment allows debug hooks: the actions the phone-number and code
 * screens and their social buttons dispatch, for the end-to-end tests while those screens are placeholders, and
 * where the sign-in stands.
 */
export function provideSignInDebugHooks(): EnvironmentProviders {
  if (!VL_DEBUG_HOOKS) return NO_DEBUG_HOOKS;
  return provideAppInitializer(() => {
    if (!inject(DEBUG_HOOKS_ENABLED, { optional: true })) return;
    const store = inject<Store<RootState>>(Store);
    inject(DebugHooksService).expose('signIn', {
      verifyPhone: (countryCode: string, phoneNumber: string) =>
        store.dispatch(new UserActions.VerifyPhone({ countryCode, phoneNumber })),
      enterCode: (verificationCode: string) =>
        store.dispatch(new UserActions.VerifyVerificationCode({ verificationCode })),
      resendCode: () => store.dispatch(new UserActions.FirebaseResendVerificationCode()),
      socialSignIn: (provider: SocialSignInProvider) => {
        if (!Object.hasOwn(SOCIAL_SIGN_INS, provider)) throw new Error(`Unknown social provider ${provider}`);
        store.dispatch(SOCIAL_SIGN_INS[provider]());
      },
      snapshot: () => {
        let current: SignInDebugSnapshot | undefined;
        store.pipe(take(1)).subscribe((state) => {
          const slice = UserState.selectState(state);
          current = {
            authStep: slice.login.authStep,
            phoneNumberVerified: slice.login.phoneNumberVerified,
            isLoggedIn: UserState.selectIsLoggedIn(state),
            errors: slice.errors,
            loading: slice.loading,
          };
        });
        return current!;
      },
    } satisfies SignInDebugCalls);
  });
}
