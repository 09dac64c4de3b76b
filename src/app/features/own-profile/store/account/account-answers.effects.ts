/*
 * Turns changes to answers into requests and the results into further actions. The change actions
 * enter one queue, `send` picks saving or removal, and the outcome comes back as a success or
 * failure action. A successful save brings a whole profile, which a second effect passes on to the
 * slice before it decides whether to leave the screen; a failed one opens the error popup.
 * Removals end in their own pair of outcomes, to which no effect here listens.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concatMap, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { ApiAccountService } from '../../../../core/api/services/api-account.service';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { AnswerUpdate } from '../../../../core/models/profile-question';
import { errorText } from '../../../../core/services/log/error-text';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { AccountActionTypes, AccountActions } from './account.actions';
import { readOwnProfile } from './own-profile-response';

type AnswerChange =
  | AccountActions.UpdateAnswerTextAction
  | AccountActions.UpdateAnswerChoiceAction
  | AccountActions.UpdateAnswerMultiAction
  | AccountActions.RemoveAnswerTextAction
  | AccountActions.RemoveAnswerChoiceAction;

/**
 * Saving and removing answers. Every change waits for the one before to finish, and every outcome is dispatched
 * in order: a later save must neither abandon an earlier one (its answer would be lost) nor be overtaken by the
 * earlier one's older profile.
 */
@Injectable()
export class AccountAnswersEffects {
  /**
   * The injected fields stand above the effects because `createEffect` runs its function at once,
   * while the fields are being initialised in order. Below them, `this.actions$` would still be
   * undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiAccountService);

  changeAnswers$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AnswerChange>(
        AccountActionTypes.UpdateAnswerText,
        AccountActionTypes.UpdateAnswerChoice,
        AccountActionTypes.UpdateAnswerMulti,
        AccountActionTypes.RemoveAnswerText,
        AccountActionTypes.RemoveAnswerChoice,
      ),
      concatMap((action) => this.send(action)),
    ),
  );

  /** Back to the editor from an answer editor; saving in the editor itself (its long-form modal) stays there. */
  updateAnswerSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.UpdateAnswerSuccessAction>(AccountActionTypes.UpdateAnswerSuccess),
      withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
      mergeMap(([{ payload }, route]) => [
        new AccountActions.UpdateAccountAction({ account: payload.account }),
        ...(route?.url === AppRoutePaths.editAccount ? [] : [new RouterActions.RouterBack()]),
      ]),
    ),
  );

  updateAnswerFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.UpdateAnswerFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction()),
    ),
  );

  /**
   * `concatMap` calls this only after the previous request has completed, so the request must be
   * built here and not before the queue.
   */
  private send(action: AnswerChange): Observable<Action> {
    switch (action.type) {
      case AccountActionTypes.RemoveAnswerText:
      case AccountActionTypes.RemoveAnswerChoice:
        return this.remove(action);
      case AccountActionTypes.UpdateAnswerText:
        // A text change may carry one record or several; a single one is wrapped so that `save`
        // gets a list either way.
        return this.save(Array.isArray(action.payload.question) ? action.payload.question : [action.payload.question]);
      default:
        return this.save([action.payload.question]);
    }
  }

  /**
   * `readOwnProfile` runs inside `map`, so a body it rejects by throwing ends as a failure action,
   * like a failed request. `catchError` sits on this inner request so that the queue goes on to
   * the next change.
   */
  private save(answers: AnswerUpdate[]): Observable<Action> {
    return this.api.updateAccountAnswer({ answers }).pipe(
      map((body): Action => new AccountActions.UpdateAnswerSuccessAction({ account: readOwnProfile(body) })),
      catchError((error: unknown) => of(new AccountActions.UpdateAnswerFailureAction({ error: errorText(error) }))),
    );
  }

  /**
   * A removal is an update with an empty value: `answerKey` for a choice, `answer` for a text. The
   * response body is not read; the success carries just the question key.
   */
  private remove(action: AccountActions.RemoveAnswerTextAction | AccountActions.RemoveAnswerChoiceAction) {
    const { questionKey } = action.payload;
    const answer: AnswerUpdate =
      action.type === AccountActionTypes.RemoveAnswerChoice
        ? { question: questionKey, answerKey: '', hidden: false }
        : { question: questionKey, answer: '', hidden: false };
    return this.api.updateAccountAnswer({ answers: [answer] }).pipe(
      map((): Action => new AccountActions.RemoveAnswerSuccessAction({ questionKey })),
      catchError((error: unknown) => of(new AccountActions.RemoveAnswerFailureAction({ error: errorText(error) }))),
    );
  }
}
