/*
 * Maps each request to open a screen to a router action, so components dispatch an intention and
 * need not know paths or parameters. Most of the mappings are fixed or use the action's payload.
 * Two also read the store at the moment of the action: the preview needs the user's friend code,
 * and completing the profile depends on what is missing and on the last load's errors.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, withLatestFrom } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { PhotosMode } from '../../../../core/models';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { AccountActionTypes, AccountActions } from './account.actions';
import { AccountState } from './account.state';
import { completeProfileStep } from './complete-profile-step';

/** The account screens' requests to go somewhere, each turned into one router action. */
@Injectable()
export class AccountNavigationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * `withLatestFrom` reads the friend code current at the time of the action, and later changes of
   * the code do not navigate by themselves. With the code ME the action carries the profile path,
   * ME as its parameter and `previewMode` in the query.
   */
  viewProfilePreview$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.ViewProfilePreview),
      withLatestFrom(this.store.select(UserState.selectFriendCode)),
      map(
        ([, friendCode]) =>
          new RouterActions.RouterNavigate({
            path: AppRoutePaths.profile,
            params: friendCode,
            queryParams: { previewMode: true },
          }),
      ),
    ),
  );

  viewSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.ViewSettings),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.settings })),
    ),
  );

  /**
   * The photos screen is shared between modes, so the mode travels as the route parameter.
   */
  viewPhotos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.ViewPhotos),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.photosMode, params: PhotosMode.account })),
    ),
  );

  viewEditAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.ViewEditAccount),
      map(() => new RouterActions.RouterNavigate({ path: AppRoutePaths.editAccount })),
    ),
  );

  viewUpdateAnswer$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.ViewUpdateAnswerAction>(AccountActionTypes.ViewUpdateAnswer),
      map(
        ({ payload }) =>
          new RouterActions.RouterNavigate({ path: AppRoutePaths.updateAnswer, params: payload.questionKey }),
      ),
    ),
  );

  /** Without a question key the screen offers the choice of question itself. */
  viewUpdateOptionalAnswer$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.ViewUpdateOptionalAnswerAction>(AccountActionTypes.ViewUpdateOptionalAnswer),
      map(({ payload }) =>
        payload.questionKey
          ? new RouterActions.RouterNavigate({ path: AppRoutePaths.updateOptionalAnswer, params: payload.questionKey })
          : new RouterActions.RouterNavigate({ path: AppRoutePaths.updateOptionalAnswer }),
      ),
    ),
  );

  /**
   * Both values are read when the action arrives, and `completeProfileStep` chooses the
   * destination. Comparing with `true` turns the error flag into a plain boolean: it is null after
   * a successful load, which must count as an account that exists. An account that was not found
   * goes to the onboarding questions even when nothing is recorded as missing.
   */
  viewCompleteProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.ViewCompleteProfile),
      withLatestFrom(
        this.store.select(AppState.selectMissingFromProfile),
        this.store.select(AccountState.selectErrors),
      ),
      map(([, missing, errors]): Action => completeProfileStep(missing, errors.accountNotFound === true)),
    ),
  );
}
