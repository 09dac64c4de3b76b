/*
 * Turns account actions into service calls and follow-up actions. A load request fetches the
 * profile, its success action becomes an update action, and the update is split into answers and
 * photos; the answers then yield the gender action and the photos are forwarded to the photos
 * actions. The split joins the profile with the question configuration held in the store at that
 * moment. Nothing here writes state directly: the effects dispatch, and reducers store what
 * arrives. Request errors are caught inside the inner streams, so a failed call leaves its effect
 * listening.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, catchError, filter, ignoreElements, map, mergeMap, of, switchMap, withLatestFrom } from 'rxjs';
import { ApiAccountService } from '../../../../core/api/services/api-account.service';
import { ErrorType } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { failureAction } from '../../../../core/store/shared/failure-action';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { PhotosActions } from '../photos/photos.actions';
import { accountPhotoList } from './account-photo-list';
import { isAccountUrl } from './account-urls';
import { AccountActionTypes, AccountActions } from './account.actions';
import { readOwnProfile } from './own-profile-response';
import { parseMyProfileData } from './parse-my-profile-data';

const GENDER_QUESTION = 'PROFILE_QUESTION_GENDER';

/**
 * The own profile: loading it (the newest load wins), splitting it into answers and photos, the gender it tells
 * analytics, and the device record. Saves and navigation have effects classes of their own beside this one.
 */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiAccountService);

  /**
   * readOwnProfile runs inside the inner pipe, so a body it rejects ends in the same failure
   * action as a failed request. With catchError on the outer pipe, the first failure would
   * complete the effect and later loads would do nothing. A 404 response gives accountNotFound
   * true; a 500 or a malformed body gives false.
   */
  loadAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.LoadAccount),
      switchMap(() =>
        this.api.getMyProfile().pipe(
          map((body): Action => new AccountActions.LoadAccountSuccessAction({ account: readOwnProfile(body) })),
          catchError((error: unknown) =>
            of(
              new AccountActions.LoadAccountFailureAction({
                error: errorText(error),
                accountNotFound: error instanceof HttpErrorResponse && error.status === 404,
              }),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The reducer only resets flags on LoadAccountSuccess; the profile reaches the state through the
   * UpdateAccount action sent here.
   */
  loadAccountSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.LoadAccountSuccessAction>(AccountActionTypes.LoadAccountSuccess),
      map(({ payload }) => new AccountActions.UpdateAccountAction({ account: payload.account })),
    ),
  );

  /** Only the account screens offer a retry; the account tab inside the tab shell retries by itself. */
  loadAccountFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.LoadAccountFailure),
      withLatestFrom(
        this.store.select(RouterSelectors.selectCurrentRouteState),
        this.store.select(UserState.selectIsGuest),
      ),
      filter(([, route, guest]) => isAccountUrl(route?.url) && !guest),
      map(
        () =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            // A retry is an ordinary load, so it sets the loading flag again and, if it fails on
            // an account screen, brings the popup back.
            retryFunction: () => this.store.dispatch(new AccountActions.LoadAccountAction()),
          }),
      ),
    ),
  );

  /** The answers first, then the photos, in one step, so a reader of both sees the items first. */
  updateAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.UpdateAccountAction>(AccountActionTypes.UpdateAccount),
      withLatestFrom(this.store.select(AppState.selectProfileMetadata)),
      mergeMap(([{ payload }, questions]) => [
        new AccountActions.UpdateAccountDataItemsAction(parseMyProfileData(payload.account, questions)),
        new AccountActions.UpdateAccountPhotosAction({ photos: accountPhotoList(payload.account) }),
      ]),
    ),
  );

  /**
   * Runs whenever the answers are replaced, so the same gender may be sent again after a reload. A
   * missing or blank answer sends nothing, which leaves the last reported gender in place.
   */
  userGender$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.UpdateAccountDataItemsAction>(AccountActionTypes.UpdateAccountDataItems),
      mergeMap(({ payload }) => {
        // The match is on queryTranslationKey, the key an answer brings along, not on the
        // question's own translationKey.
        const gender = payload.dataItems.find((item) => item.queryTranslationKey === GENDER_QUESTION);
        return gender?.responseTranslationKey
          ? of(new UserActions.UserGenderUpdatedAction({ responseTranslationKey: gender.responseTranslationKey }))
          : EMPTY;
      }),
    ),
  );

  /**
   * An empty list is forwarded too, so a profile without photos also reaches the photos actions.
   */
  forwardPhotos$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AccountActions.UpdateAccountPhotosAction>(AccountActionTypes.UpdateAccountPhotos),
      map(({ payload }) => new PhotosActions.PopuplatePhotosAction({ photos: payload.photos })),
    ),
  );

  /**
   * Success is silent: ignoreElements drops the response, which would otherwise be dispatched as
   * if it were an action. Only a failure emits, tagged with the action type that caused it. A
   * newer request unsubscribes from one still running.
   */
  updateDeviceInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActionTypes.UpdateDeviceInfo),
      switchMap(() =>
        this.api.updateDevice().pipe(
          ignoreElements(),
          catchError((error: unknown) => of(failureAction(ErrorType.API, AccountActionTypes.UpdateDeviceInfo, error))),
        ),
      ),
    ),
  );
}
