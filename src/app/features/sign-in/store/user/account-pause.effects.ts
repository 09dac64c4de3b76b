/*
 * Turns pause and unpause requests into API calls and their outcomes into popups, state changes
 * and navigation. Both directions have the same shape: a request action calls the server, a
 * success or failure action follows, and a second effect fans that out into several actions. The
 * two successes share `pausedChanged` and the two failures share `failed`, so a change to either
 * helper affects pause and unpause alike. Only pausing has a confirmation prompt here.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, map, mergeMap, of, switchMap, take } from 'rxjs';
import { ApiAuthService } from '../../../../core/api/services/api-auth.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { ErrorType } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { brandFeedReload } from '../../../../core/store/shared/brand-feed';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActionTypes, UserActions } from './user.actions';

/**
 * Used when `errorText` finds nothing to say, as with `new Error('')`.
 */
export const PAUSE_FAILED = 'Failed to pause account';

/**
 * Pausing hides the person from everyone else's feed until they unpause or sign in again; both ends reload the
 * feed, whose candidates depend on it, and start the signed-in tabs afresh.
 */
@Injectable()
export class AccountPauseEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly apiAuth = inject(ApiAuthService);
  /**
   * Decides which feed is reloaded: by the spec, app id MV reloads the feed slice and VL the
   * single-feed slice.
   */
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);

  openPausePrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenPauseAccountPromptAction>(UserActionTypes.OpenPauseAccountPrompt),
      map(() =>
        alertPopup('pauseAccountAlert', {
          title: 'PROMPTS.PAUSE_ACCOUNT.TITLE',
          body: 'PROMPTS.PAUSE_ACCOUNT.DESCRIPTION',
          primaryButton: {
            text: 'ALERT_BUTTONS.CONTINUE',
            type: 'danger',
            // The prompt itself changes nothing; the request starts with this dispatch.
            onTap: () => this.store.dispatch(new UserActions.PauseAccountAction()),
          },
          secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
        }),
      ),
    ),
  );

  /**
   * The error is caught inside the `switchMap`, so a failed request becomes a failure action and a
   * later pause is still heard. Moved to the outer pipe, `catchError` would end the stream at the
   * first failure.
   */
  pause$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.PauseAccountAction>(UserActionTypes.PauseAccount),
      switchMap((): Observable<Action> =>
        this.apiAuth.pauseUser().pipe(
          take(1),
          map(() => new UserActions.PauseAccountSuccessAction()),
          catchError((error: unknown) =>
            of(new UserActions.PauseAccountFailureAction({ error: errorText(error) || PAUSE_FAILED })),
          ),
        ),
      ),
    ),
  );

  /**
   * `mergeMap` flattens the returned array, so its actions are dispatched one by one in the order
   * listed.
   */
  pauseSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.PauseAccountSuccessAction>(UserActionTypes.PauseAccountSuccess),
      mergeMap(() => this.pausedChanged('pauseAccountSuccessAlert', 'PROMPTS.PAUSE_ACCOUNT_SUCCESS', true)),
    ),
  );

  pauseFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.PauseAccountFailureAction>(UserActionTypes.PauseAccountFailure),
      mergeMap(({ payload }) => failed(UserActionTypes.PauseAccount, payload.error)),
    ),
  );

  unpause$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UnpauseAccountAction>(UserActionTypes.UnpauseAccount),
      switchMap((): Observable<Action> =>
        this.apiAuth.unpauseUser().pipe(
          take(1),
          map(() => new UserActions.UnpauseAccountSuccessAction()),
          catchError((error: unknown) => of(new UserActions.UnpauseAccountFailureAction({ error: errorText(error) }))),
        ),
      ),
    ),
  );

  /**
   * Differs from the pause side in three arguments: the alert's id, the prefix of its texts and
   * the flag's new value.
   */
  unpauseSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UnpauseAccountSuccessAction>(UserActionTypes.UnpauseAccountSuccess),
      mergeMap(() => this.pausedChanged('unpauseAccountSuccessAlert', 'PROMPTS.UNPAUSE_ACCOUNT_SUCCESS', false)),
    ),
  );

  unpauseFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.UnpauseAccountFailureAction>(UserActionTypes.UnpauseAccountFailure),
      mergeMap(({ payload }) => failed(UserActionTypes.UnpauseAccount, payload.error)),
    ),
  );

  /**
   * `texts` is a key prefix: `PROMPTS.PAUSE_ACCOUNT_SUCCESS` gives the keys
   * `PROMPTS.PAUSE_ACCOUNT_SUCCESS.TITLE` and `.DESCRIPTION`, so both must exist for any prefix
   * passed in. The flag's update stands before the reload and the navigation, so the state already
   * holds the new value when those are handled.
   */
  private pausedChanged(alertId: string, texts: string, accountPaused: boolean): Action[] {
    return [
      alertPopup(alertId, {
        title: `${texts}.TITLE`,
        body: `${texts}.DESCRIPTION`,
        primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
      }),
      new UserActions.UpdateAccountPausedAction({ accountPaused }),
      brandFeedReload(this.environment),
      new RouterActions.RouterNavigate({ path: AppRoutePaths.homeAuthenticated, clearHistory: true }),
    ];
  }
}

/**
 * Callers pass the type of the request action as `source`, so the report names the operation that
 * was tried. No `UpdateAccountPausedAction` is among the results, which is why a failure leaves
 * the flag as it was.
 */
function failed(source: string, error: string): Action[] {
  return [
    new UIActions.UIShowBasicApiErrorPopupAction(),
    new AppActions.ErrorAction({ error: { type: ErrorType.API, source, error } }),
  ];
}
