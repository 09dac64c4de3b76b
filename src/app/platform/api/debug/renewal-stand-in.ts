import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subscription, catchError, filter, map, of, switchMap } from 'rxjs';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { ApiAuthService } from '../../../core/api/services/api-auth.service';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ApiHelperService } from '../../../core/services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../../core/services/tokens';

/**
 * Answers the bearer interceptor's re-authentication the way the user effects will: renew with the held token,
 * keep the new one, report the outcome. The app has no user effects yet, so only the debug API hook registers
 * it; it goes once they answer the re-authentication themselves.
 */
@Injectable()
export class RenewalStandIn implements OnDestroy {
  private readonly subscription: Subscription;

  constructor(
    actions$: Actions<Action>,
    store: Store,
    authApi: ApiAuthService,
    auth: AuthService,
    @Inject(ApiHelperServiceToken) api: ApiHelperService,
  ) {
    this.subscription = actions$
      .pipe(
        filter((action) => action.type === UserActionTypes.Reauthenticate),
        switchMap(() =>
          authApi.loginRenew(auth.getAuthToken(), api.getDeviceInfo()).pipe(
            map((answer) => {
              const token = isRecord(answer) ? answer['authenticationToken'] : undefined;
              const friendCode = isRecord(answer) ? answer['friendCode'] : undefined;
              if (typeof token !== 'string' || token === '' || typeof friendCode !== 'string') {
                return new UserActions.ReauthenticateFailureAction();
              }
              auth.setAuthToken(token);
              return new UserActions.ReauthenticateSuccessAction({ friendCode, authToken: token });
            }),
            catchError(() => of(new UserActions.ReauthenticateFailureAction())),
          ),
        ),
      )
      .subscribe((outcome) => store.dispatch(outcome));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
