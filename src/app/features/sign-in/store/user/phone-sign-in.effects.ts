import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concat, defer, from, map, of, switchMap, tap, withLatestFrom } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AnalyticsServiceToken, AuthServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ErrorMessageService } from '../../services/error-message.service';
import { signInErrorPopup } from './sign-in-error-popup';
import { matchingTestUser, usernameOf } from './test-users';
import { registerIdentity } from './register-identity';
import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

/**
 * From a phone number to a verified identity: the SMS code through the phone identity provider, or, for the
 * build's test users, the configured code without any SMS. Hands the identity to the registration. A newer
 * request of each kind abandons the older one's answer. Neither the number nor the code is ever logged.
 */
@Injectable()
export class PhoneSignInEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly provider = inject(AuthServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);

  verifyPhone$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.VerifyPhone>(UserActionTypes.VerifyPhone),
      map(({ payload }): Action =>
        matchingTestUser(this.environment.testUsers, payload.countryCode, payload.phoneNumber)
          ? new UserActions.TestUserVerifyPhone(payload)
          : new UserActions.FirebaseVerifyPhone(payload),
      ),
    ),
  );

  testUserVerifyPhone$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.TestUserVerifyPhone>(UserActionTypes.TestUserVerifyPhone),
      map(() => new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.verificationCode })),
    ),
  );

  providerVerifyPhone$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseVerifyPhone>(UserActionTypes.FirebaseVerifyPhone),
      withLatestFrom(this.store.select(AppState.selectDebugMode)),
      switchMap(([{ payload }, debugMode]) => {
        this.analytics.logFirebaseAuthInitiated();
        const request = defer(() => from(this.signOutBeforeRequest())).pipe(
          switchMap(() => from(this.provider.verifyPhone(payload.countryCode, payload.phoneNumber))),
          map(
            (verificationId): Action =>
              new UserActions.FirebaseVerifyPhoneSuccess({ verificationId: verificationId ?? '' }),
          ),
          catchError((reason: unknown) => {
            this.log.error('[Firebase] error verifying phone', errorText(reason));
            this.analytics.logFirebaseVerifyPhoneFail(`[Firebase] ${errorText(reason)}`);
            return of(new UserActions.FirebaseVerifyPhoneFailure({ error: this.shownText(reason, debugMode) }));
          }),
        );
        return concat(of(new UserActions.ClearErrorsAction()), request);
      }),
    ),
  );

  providerVerifyPhoneSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseVerifyPhoneSuccess>(UserActionTypes.FirebaseVerifyPhoneSuccess),
      map(() => new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.verificationCode })),
    ),
  );

  verifyVerificationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.VerifyVerificationCode>(UserActionTypes.VerifyVerificationCode),
      withLatestFrom(this.store.select(UserState.selectLogin)),
      map(([{ payload }, login]): Action => {
        const testUser = matchingTestUser(this.environment.testUsers, login.countryCode, login.phoneNumber);
        if (!testUser) return new UserActions.FirebaseVerifyVerificationCode(payload);
        if (testUser.verificationCode !== payload.verificationCode) {
          return new UserActions.TestUserVerifyVerificationCodeFailure({
            error: this.errorMessages.getIncorrectVerificationCodeErrorMessage(),
          });
        }
        const { areaCode, phoneNumber, password } = testUser;
        return new UserActions.TestUserVerifyVerificationCodeSuccess({ testUser: { areaCode, phoneNumber, password } });
      }),
    ),
  );

  testUserVerifyVerificationCodeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.TestUserVerifyVerificationCodeSuccess>(UserActionTypes.TestUserVerifyVerificationCodeSuccess),
      map(
        ({ payload: { testUser } }) =>
          new UserActions.RegisterAction({
            registerRequest: {
              username: usernameOf(testUser.areaCode, testUser.phoneNumber),
              type: 'mobile',
              appId: this.environment.apiAppId,
            },
            extra: { testUserPassword: testUser.password },
          }),
      ),
    ),
  );

  providerVerifyVerificationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseVerifyVerificationCode>(UserActionTypes.FirebaseVerifyVerificationCode),
      withLatestFrom(this.store.select(UserState.selectLogin), this.store.select(AppState.selectDebugMode)),
      switchMap(([{ payload }, login, debugMode]) => {
        const request = defer(() =>
          from(
            this.provider.verifyVerificationCode(
              login.countryCode ?? '',
              login.phoneNumber ?? '',
              login.verificationId ?? '',
              payload.verificationCode,
            ),
          ),
        ).pipe(
          map((user): Action => new UserActions.FirebaseVerifyVerificationCodeSuccess({ user })),
          catchError((reason: unknown) => {
            this.analytics.logFirebaseVerifyVerificationCodeFail(`[Firebase] ${errorText(reason)}`);
            this.log.error('[Firebase] error verifying phone', errorText(reason));
            return of(
              new UserActions.FirebaseVerifyVerificationCodeFailure({ error: this.shownText(reason, debugMode) }),
            );
          }),
        );
        return concat(of(new UserActions.ClearErrorsAction()), request);
      }),
    ),
  );

  providerVerifyVerificationCodeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseVerifyVerificationCodeSuccess>(UserActionTypes.FirebaseVerifyVerificationCodeSuccess),
      // The identity record holds the provider's id token: the line says what happened, not what came.
      tap(() => {
        this.log.debug('firebase phone login success');
        this.analytics.logFirebaseAuthSuccess();
      }),
      map(({ payload: { user } }): Action => registerIdentity(user, this.environment.apiAppId)),
    ),
  );

  /** Always asks the provider, also for a test user's number: a resend is a real request for a code. */
  resendVerificationCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseResendVerificationCode>(UserActionTypes.FirebaseResendVerificationCode),
      tap(() => this.analytics.logLoginVerificationCodeResend()),
      withLatestFrom(this.store.select(UserState.selectLogin)),
      map(([, login]): Action =>
        login.phoneNumber
          ? new UserActions.FirebaseVerifyPhone({
              countryCode: login.countryCode ?? '',
              phoneNumber: login.phoneNumber,
            })
          : new UIActions.UIShowBasicApiErrorPopupAction(),
      ),
    ),
  );

  stepFailurePopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<
        | UserActions.FirebaseVerifyPhoneFailure
        | UserActions.TestUserVerifyVerificationCodeFailure
        | UserActions.FirebaseVerifyVerificationCodeFailure
      >(
        UserActionTypes.FirebaseVerifyPhoneFailure,
        UserActionTypes.TestUserVerifyVerificationCodeFailure,
        UserActionTypes.FirebaseVerifyVerificationCodeFailure,
      ),
      map(({ payload }) => signInErrorPopup(payload.error)),
    ),
  );

  /**
   * The provider's previous user goes before a new code is asked for. A failed sign-out is logged and the request
   * goes on: a stale provider session must not keep the person from signing in.
   */
  private async signOutBeforeRequest(): Promise<void> {
    try {
      await this.provider.logout();
    } catch (reason) {
      this.log.error('[Firebase] error signing out before a code request', errorText(reason));
    }
  }

  /** Debug builds show the provider's own text; others the translated message it maps to. */
  private shownText(reason: unknown, debugMode: boolean): string {
    const text = typeof reason === 'string' ? reason : errorText(reason);
    return debugMode ? text : this.errorMessages.getThirdPartyLoginErrorDisplayMessage(text);
  }
}
