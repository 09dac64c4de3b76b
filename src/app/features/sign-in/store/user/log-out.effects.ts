import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { map, mergeMap } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import {
  AnalyticsServiceToken,
  AuthServiceToken,
  MessagingServiceToken,
  SocialAuthServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { failureSummary } from './request-failure';
import { UserActionTypes, UserActions } from './user.actions';

/**
 * Signing out: the identity providers are asked to sign out and the push service to delete the device's token, so
 * that the account's pushes stop reaching the device, all without waiting (a failure or a service out of reach must
 * not keep the person signed in); then the app's Reset drops the user and the token keeper forgets token and id.
 * The token deletion needs no bearer token: the device secret speaks for the device.
 */
@Injectable()
export class LogOutEffects {
  private readonly actions$ = inject(Actions);
  private readonly log = inject(LogService);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly phoneProvider = inject(AuthServiceToken);
  private readonly messaging = inject(MessagingServiceToken);
  // The social providers are bound only where social sign-in is offered.
  private readonly socialProvider = inject(SocialAuthServiceToken, { optional: true });

  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LogoutAction>(UserActionTypes.Logout),
      mergeMap((): Action[] => {
        this.signOutProviders();
        const actions = [new AppActions.ResetAction({ reloadConfig: true }), new UserActions.LogoutSuccessAction()];
        this.analytics.logLogout();
        this.auth.clear();
        return actions;
      }),
    ),
  );

  logoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LogoutSuccessAction>(UserActionTypes.LogoutSuccess),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.home, clearHistory: true })),
    ),
  );

  private signOutProviders(): void {
    const social = this.socialProvider;
    const signOuts: [string, () => Promise<void>][] = [
      ['phone', () => this.phoneProvider.logout()],
      ['push messaging', () => this.messaging.deleteToken()],
      ...(social
        ? ([
            ['apple', () => social.appleSignout()],
            ['google', () => social.googleSignout()],
            ['facebook', () => social.facebookSignout()],
          ] as [string, () => Promise<void>][])
        : []),
    ];
    for (const [provider, signOut] of signOuts) {
      Promise.resolve()
        .then(signOut)
        .catch((error: unknown) => this.log.debug(`Sign-out of ${provider} failed`, failureSummary(error)));
    }
  }
}
