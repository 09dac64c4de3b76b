/*
 * Runs the deletion of an account as a chain of actions, where one effect's result starts the
 * next. The delete token is the thread through it: read from the server's answer, held by the
 * Continue button, handed to the questions modal and sent back with the deletion request. The
 * class keeps no state of its own, so whatever a later step needs must travel in a payload or a
 * closure. Errors of the server and of the identity provider are caught inside the inner streams,
 * which keeps the effects listening after a failure.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, from, map, mergeMap, of, switchMap, take } from 'rxjs';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ApiAuthService } from '../../../../core/api/services/api-auth.service';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { ErrorType } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { deleteAccountQuestionsModal } from '../../../own-profile/overlays/delete-account-questions/delete-account-questions-modal';
import { failureSummary } from './request-failure';
import { UserActionTypes, UserActions } from './user.actions';

/**
 * Stands in when `errorText` yields an empty string, so the failure action carries a readable
 * message.
 */
export const DELETE_FAILED = 'Failed to delete account';

/**
 * Deleting the account: a fresh delete token from the server for every attempt, the person's confirmation and
 * reason, the deletion, then the identity provider's user and a Reset without a user. A failure is always told:
 * the person must never believe an account gone that still exists.
 */
@Injectable()
export class AccountDeletionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly translate = inject(TranslateServiceToken);
  private readonly provider = inject(AuthServiceToken);

  /**
   * `switchMap` drops a token request still under way when the prompt is asked for again, so one
   * prompt follows from the latest request.
   */
  openDeletePrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenDeleteAccountPromptAction>(UserActionTypes.OpenDeleteAccountPrompt),
      switchMap((): Observable<Action> =>
        this.apiAuth.getDeleteToken().pipe(
          take(1),
          map((response) => {
            // May throw on an answer without a token. Inside `map` that becomes an error of this
            // inner stream, so it takes the same path as a failed request: a log line and the
            // error popup, and no prompt.
            const { token, username } = deleteTokenAnswer(response);
            return alertPopup('deleteAccountAlert', {
              title: 'PROMPTS.DELETE_ACCOUNT.TITLE',
              body: this.translate.translate('PROMPTS.DELETE_ACCOUNT.DESCRIPTION', { username }),
              bodyTranslated: true,
              primaryButton: {
                text: 'ALERT_BUTTONS.CONTINUE',
                type: 'danger',
                // The token lives in this closure until Continue is tapped; Cancel has no handler,
                // so the token then goes nowhere.
                onTap: () =>
                  this.store.dispatch(new UserActions.OpenDeleteAccountQuestionsModalAction({ deleteToken: token })),
              },
              secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
            });
          }),
          catchError((error: unknown) => {
            this.log.error('Error getting the delete token', failureSummary(error));
            // Recovering here, in the inner pipe, ends this one attempt; the outer stream stays
            // subscribed and the prompt can be opened again.
            return of(new UIActions.UIShowBasicApiErrorPopupAction());
          }),
        ),
      ),
    ),
  );

  openQuestionsModal$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.OpenDeleteAccountQuestionsModalAction>(UserActionTypes.OpenDeleteAccountQuestionsModal),
      map(({ payload }) => deleteAccountQuestionsModal({ deleteToken: payload.deleteToken })),
    ),
  );

  deleteAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.DeleteAccountAction>(UserActionTypes.DeleteAccount),
      switchMap((action): Observable<Action> =>
        this.apiAuth
          .deleteUser(
            action.payload.deleteToken,
            action.payload.deleteQuestionAnswerKey,
            action.payload.additionalText || '',
          )
          .pipe(
            take(1),
            map(() => new UserActions.DeleteAccountSuccessAction()),
            // The account still exists and the person stays signed in; Retry sends the same deletion again.
            catchError((error: unknown) =>
              of(
                new UserActions.DeleteAccountFailureAction({ error: errorText(error) || DELETE_FAILED }),
                new UIActions.UIShowBasicApiErrorPopupAction({
                  body: 'PROMPTS.DELETE_ACCOUNT_FAILURE.DESCRIPTION',
                  retryFunction: () => this.store.dispatch(action),
                }),
              ),
            ),
          ),
      ),
    ),
  );

  /**
   * The array is emitted in order and without a pause. The provider's deletion is started through
   * a promise, so its call runs after the Reset and the navigation have been dispatched, and
   * neither waits for its outcome.
   */
  deleteSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.DeleteAccountSuccessAction>(UserActionTypes.DeleteAccountSuccess),
      mergeMap(() => [
        new UserActions.FirebaseDeleteAccount(),
        new AppActions.ResetAction({ reloadConfig: true }),
        new RouterActions.RouterNavigate({ path: AppRoutePaths.home, clearHistory: true }),
      ]),
    ),
  );

  /**
   * The source is the type of the request action, not of the failure action, so the reported error
   * names the operation that was tried.
   */
  deleteFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.DeleteAccountFailureAction>(UserActionTypes.DeleteAccountFailure),
      map(
        ({ payload }) =>
          new AppActions.ErrorAction({
            error: { type: ErrorType.API, source: UserActionTypes.DeleteAccount, error: payload.error },
          }),
      ),
    ),
  );

  /**
   * Starting from `Promise.resolve().then` turns an exception thrown directly by `deleteUser` into
   * a rejection. Called bare, it would throw in the `mergeMap` callback, past the `catchError`
   * below, and fail the effect itself.
   */
  deleteProviderUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.FirebaseDeleteAccount>(UserActionTypes.FirebaseDeleteAccount),
      mergeMap(() =>
        from(Promise.resolve().then(() => this.provider.deleteUser())).pipe(
          map(() => new UserActions.FirebaseDeleteAccountSuccess()),
          catchError((error: unknown) => {
            // By now the server has already confirmed the deletion, so a provider failure is
            // logged and answered with its own action and does not undo the earlier steps.
            this.log.error('Error deleting firebase account', failureSummary(error));
            return of(new UserActions.FirebaseDeleteAccountFailure());
          }),
        ),
      ),
    ),
  );
}

/** The delete token and the name the server shows; an answer without a token cannot authorise a deletion. */
function deleteTokenAnswer(response: unknown): { token: string; username: string } {
  const token = isRecord(response) ? response['token'] : undefined;
  const username = isRecord(response) ? response['username'] : undefined;
  // The token is required but the name is not: `{ username: 'Ann' }` throws, while `{ token: 't1'
  // }` passes with an empty username and the prompt still opens.
  if (typeof token !== 'string' || token === '') throw new Error('The delete-token answer has no token');
  return { token, username: typeof username === 'string' ? username : '' };
}
