import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, from, map, of, switchMap, take, withLatestFrom } from 'rxjs';
import { ApiAuthService } from '../../../../core/api/services/api-auth.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import { AuthServiceToken, DeviceServiceToken } from '../../../../core/services/tokens';
import { LoginRequest } from './account-requests';
import { loginAnswer } from './login-answer';
import { FirebaseUserData, HuaweiUserData } from '../../../../core/models';
import { failureSummary } from './request-failure';
import { UserActionTypes, UserActions } from './user.actions';
import { UserState } from './user.state';

type ProviderRecord = { firebase: FirebaseUserData } | { huawei: HuaweiUserData };

/**
 * Keeps a signed-in user signed in when the server refuses the token: renews the held token, or, without one,
 * logs in again with the identity provider's fresh id token. The request interceptor holds the refused requests
 * until the outcome; a newer request for renewal abandons the older one. Log lines carry a failure's status and
 * message only, never a token.
 */
@Injectable()
export class ReauthenticationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly auth = inject(AuthService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly device = inject(DeviceServiceToken);
  private readonly provider = inject(AuthServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);

  reauthenticate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.ReauthenticateAction>(UserActionTypes.Reauthenticate),
      withLatestFrom(this.store.select(UserState.selectState)),
      switchMap(([, state]): Observable<Action> => {
        // The slice's token, else the one the request interceptor sent (kept before the slice hears of it).
        const token = state.current?.authToken || this.auth.getAuthToken();
        const renewal = token ? this.renew(token) : this.logInAgain(state);
        return renewal.pipe(
          catchError((error: unknown) => {
            this.log.error('Re-authentication failed', failureSummary(error));
            return of(new UserActions.ReauthenticateFailureAction());
          }),
        );
      }),
    ),
  );

  private renew(token: string): Observable<Action> {
    return this.apiAuth.loginRenew(token, this.device.getDeviceInfoWithLocale()).pipe(
      take(1),
      map((response) => new UserActions.ReauthenticateSuccessAction(this.keep(loginAnswer(response)))),
    );
  }

  private logInAgain(state: UserState.State): Observable<Action> {
    return from(this.provider.getAuthToken()).pipe(
      switchMap((idToken) => {
        const record = providerRecord(state, idToken);
        if (record === undefined) throw new Error('No token and no provider user to sign in with');
        const request = { ...record, device: this.device.getDeviceInfoWithLocale(), appId: this.environment.apiAppId };
        return this.apiAuth.login(request as LoginRequest).pipe(
          take(1),
          map(
            (response) =>
              new UserActions.ReauthenticateSuccessAction({ ...record, ...this.keep(loginAnswer(response)) }),
          ),
        );
      }),
    );
  }

  private keep(user: { friendCode: string; authToken: string }): { friendCode: string; authToken: string } {
    this.auth.setAuthToken(user.authToken);
    this.auth.setUserId(user.friendCode);
    return user;
  }
}

/** The provider record of the last sign-in with the fresh id token, Firebase before HMS; none without a token. */
function providerRecord(state: UserState.State, idToken: string | undefined): ProviderRecord | undefined {
  if (!idToken) return undefined;
  if (state.currentFirebaseUser) return { firebase: { ...state.currentFirebaseUser, idToken } };
  if (state.currentHuaweiUser) return { huawei: { ...state.currentHuaweiUser, idToken } };
  return undefined;
}
