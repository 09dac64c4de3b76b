import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concat, defer, map, mergeMap, of, switchMap, tap, timer } from 'rxjs';
import { fromApiConfigJsonResponse } from '../../../../core/api/mappers/config.mappers';
import { ApiAuthService } from '../../../../core/api/services/api-auth.service';
import { ApiConfigService } from '../../../../core/api/services/api-config.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  DeviceServiceToken,
  FacebookServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ErrorMessageService } from '../../services/error-message.service';
import { LoginRequest, RegisterRequest } from './account-requests';
import { failureSummary, isUnauthorized, loginFailureReason } from './request-failure';
import { signInErrorPopup } from './sign-in-error-popup';
import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

/** The wait before "Try again" asks for the configuration once more. */
export const CONFIG_RETRY_DELAY_MS = 200;
const LOGIN_ERROR_POPUP_TITLE = 'AUTH.ERRORS.LOGIN_ERROR_POPUP_TITLE';
const NO_TEST_USERS = 'This build has no test users';

/**
 * From a verified identity (or a test user's credentials) to a signed-in user: the registration, the log-in, the
 * token, the configuration and the app's Reset. Social sign-ins end here too. A newer request of each kind
 * abandons the older one's answer. Log lines and analytics texts carry a failure's status and message only, never
 * a request or answer, which hold identity tokens and numbers.
 */
@Injectable()
export class AccountSignInEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly auth = inject(AuthService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly device = inject(DeviceServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly facebook = inject(FacebookServiceToken);
  private readonly adjust = inject(AdjustServiceToken);
  private readonly errorMessages = inject(ErrorMessageService);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);

  register$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.RegisterAction>(UserActionTypes.Register),
      switchMap(({ payload }): Observable<Action> => {
        const request = payload.registerRequest as Partial<RegisterRequest> & object;
        const loginRequest = this.followUpLogin(request, payload.extra?.testUserPassword);
        if (typeof loginRequest === 'string') {
          this.log.error('Error in registering user', loginRequest);
          this.analytics.logSignUpFailed(loginRequest);
          return of(this.registerFailure());
        }
        return this.apiAuth.register(payload.registerRequest).pipe(
          map((response): Action => {
            if (isRecord(response) && response['existsPrior'] === true)
              return new UserActions.LoginAction({ loginRequest });
            this.analytics.logSignUp({ method: 'credentials' in loginRequest ? 'admin' : 'phone' });
            this.facebook.logRegistrationCompleteEvent();
            this.adjust.trackRegister();
            return new UserActions.RegisterSuccessAction({ loginRequest });
          }),
          catchError((error: unknown) => {
            this.log.error('Error in registering user', failureSummary(error));
            this.analytics.logSignUpFailed(failureSummary(error));
            return of(this.registerFailure());
          }),
        );
      }),
    ),
  );

  registerFailurePopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.RegisterFailureAction>(UserActionTypes.RegisterFailure),
      map(({ payload }) => signInErrorPopup(payload.error)),
    ),
  );

  /**
   * The new account exists once the registration answered, so a failed log-in here sends the person back to the
   * phone step with the log-in failure rather than leaving the page as if nothing had happened.
   */
  loginAfterRegistration$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.RegisterSuccessAction>(UserActionTypes.RegisterSuccess),
      switchMap(({ payload }) =>
        this.apiAuth.login(payload.loginRequest).pipe(
          mergeMap((response): Action[] => {
            const user = loginAnswer(response);
            return [
              new AppActions.ResetAction({ newUser: user, reloadConfig: true }),
              new RouterActions.RouterNavigate({ path: AppRoutePaths.onboarding, clearHistory: true }),
            ];
          }),
          catchError((error: unknown) => {
            this.log.error('error in logging in after successful registration', failureSummary(error));
            return of(this.loginFailure(error));
          }),
        ),
      ),
    ),
  );

  login$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginAction>(UserActionTypes.Login),
      switchMap(({ payload: { loginRequest } }): Observable<Action> => {
        const loginMethod = 'credentials' in loginRequest ? 'admin' : 'phone';
        this.analytics.logLogin({ method: loginMethod });
        // Credentials are a test user's or admin mode's; a build without test users sends none.
        if (loginMethod === 'admin' && this.environment.testUsers.length === 0) {
          this.log.error('[Error] Login Failed', NO_TEST_USERS);
          return of(this.loginFailure(undefined));
        }
        return this.apiAuth.login(loginRequest).pipe(
          map((response): Action => new UserActions.LoginSuccessAction({ user: loginAnswer(response), loginMethod })),
          catchError((error: unknown) => {
            this.log.error('[Error] Login Failed', failureSummary(error));
            return of(this.loginFailure(error));
          }),
        );
      }),
    ),
  );

  loginFailed$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginFailedAction>(UserActionTypes.LoginFailed),
      tap((action) =>
        this.analytics.logLoginFail(
          `[VedudEr: Login Failed] ${JSON.stringify(action.payload.error || { type: action.type, payload: action.payload })}`,
        ),
      ),
      mergeMap(({ payload }) => [
        new UserActions.UpdateAuthStepAction({ authStep: UserState.AuthStep.phoneNumber }),
        signInErrorPopup(payload.error, LOGIN_ERROR_POPUP_TITLE),
      ]),
    ),
  );

  /**
   * The token is stored before the configuration is asked for, and again on every retry. The navigation comes
   * first but is carried out on a later tick, after the Reset has set the user that the signed-in route's guard
   * checks.
   */
  loginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginSuccessAction>(UserActionTypes.LoginSuccess),
      switchMap((action) => {
        const { user, loginMethod } = action.payload;
        this.auth.setAuthToken(user.authToken || '');
        this.auth.setUserId(user.friendCode || '');
        this.analytics.logLoginSuccess();
        return this.apiConfig.getConfiguration(this.environment.apiAppId).pipe(
          mergeMap((response): Observable<Action> => {
            const config = fromApiConfigJsonResponse(response);
            const signedIn = of(
              new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated, clearHistory: true }),
              new AppActions.ResetAction({
                newUser: { ...user, completedOnboarding: config.completedOnboarding },
                reloadConfig: false,
                reloadLoggedInApis: true,
                reloadPermissions: false,
              }),
            );
            const configured = defer(() => {
              this.facebook.logEvent('login', { loginType: loginMethod });
              return of(new AppActions.GetConfigSuccessAction({ config }));
            });
            return concat(signedIn, configured);
          }),
          catchError((error: unknown) => {
            this.log.error('Error loading config', failureSummary(error));
            this.analytics.logLoginFail(`[VedudEr: Config failed to load] ${JSON.stringify(failureSummary(error))}`);
            if (isUnauthorized(error)) return of();
            const retryFunction = () => timer(CONFIG_RETRY_DELAY_MS).subscribe(() => this.store.dispatch(action));
            return of(new UIActions.UIShowBasicApiErrorPopupAction({ retryFunction }));
          }),
        );
      }),
    ),
  );

  /**
   * The log-in that follows a registration, or the reason there is none: a registration must name a user, a
   * Firebase or an HMS identity.
   */
  private followUpLogin(request: object, testUserPassword: string | undefined): LoginRequest | string {
    const device = this.device.getDeviceInfoWithLocale();
    const appId = this.environment.apiAppId;
    const shaped = request as Partial<{ username: string; firebase: unknown; huawei: unknown }>;
    if (typeof shaped.username === 'string') {
      const password = testUserPassword || this.environment.testUsers[0]?.password;
      if (password === undefined) return NO_TEST_USERS;
      return { credentials: { username: shaped.username, password }, device, appId };
    }
    const registration = request as Partial<RegisterRequest>;
    if ('firebase' in registration && registration.firebase) return { firebase: registration.firebase, device, appId };
    if ('huawei' in registration && registration.huawei) return { huawei: registration.huawei, device, appId };
    return 'Register request without a username, firebase or huawei record';
  }

  private registerFailure(): UserActions.RegisterFailureAction {
    return new UserActions.RegisterFailureAction({ error: this.errorMessages.getRegisterErrorDisplayMessage() });
  }

  private loginFailure(error: unknown): UserActions.LoginFailedAction {
    const reason = loginFailureReason(error);
    return new UserActions.LoginFailedAction({ error: this.errorMessages.getLoginErrorDisplayMessage(reason) });
  }
}

/** The user a log-in answer names; an answer without both texts is a failed log-in, not a user without a token. */
function loginAnswer(response: unknown): { friendCode: string; authToken: string } {
  const friendCode = isRecord(response) ? response['friendCode'] : undefined;
  const authToken = isRecord(response) ? response['authenticationToken'] : undefined;
  if (typeof friendCode !== 'string' || friendCode === '' || typeof authToken !== 'string' || authToken === '') {
    throw new Error('The log-in answer has no friendCode or authenticationToken');
  }
  return { friendCode, authToken };
}
