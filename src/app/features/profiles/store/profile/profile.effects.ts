/*
 * Turns profile actions into requests about another user and reports the outcomes as new actions.
 * Loads pass through a mapper into success or failure; likes and not-interested answers first
 * release the feed's steps, then send, then report. Those results come back through the store to
 * other effects here, which reload permissions, clear an expiry or show a toast or alert, the last
 * chosen by swallowError. Errors are caught inside each request's pipe and not on the outer action
 * stream, so a failed request doesn't stop an effect from handling the next action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concat, filter, from, map, mergeMap, of, switchMap, tap, withLatestFrom } from 'rxjs';
import {
  fromApiLikeAnswer,
  fromApiProfileJsonResponse,
  fromApiProfilePermissions,
  parseProfileDataItems,
} from '../../../../core/api/mappers';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { AppRoutePaths } from '../../../../core/constants';
import { PeerProfile, ToastColor } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AnalyticsServiceToken, ImageCacheServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { CurrentProfileAction } from '../../../feed/store/feed-single/current-profile-action';
import { FeedSingleActions } from '../../../feed/store/feed-single/feed-single.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { LikesState } from '../likes/likes.state';
import { LikeRequest } from './like-request';
import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileOverlayIds } from './profile-overlay-ids';
import { simpleToast } from './simple-toast';

/**
 * Selects the result actions, the API call and the name given to analytics. It isn't the type sent
 * with an answer like, which is the item's dataItemtype.
 */
type LikeKind = 'photo' | 'answer';

/**
 * sendLike takes its constructors from here. Both kinds must keep the same payload shapes,
 * friendCode and like for success, friendCode, error and swallowError for failure, because one
 * piece of code creates them for either kind.
 */
const likeActions = {
  photo: {
    success: ProfileActions.LikePhotoSuccessAction,
    failure: ProfileActions.LikePhotoFailureAction,
  },
  answer: {
    success: ProfileActions.LikeAnswerSuccessAction,
    failure: ProfileActions.LikeAnswerFailureAction,
  },
} as const;

/** Only a text with more than spaces travels with a like. */
function likeMessage(message: string | undefined): string | undefined {
  // A missing message passes through as undefined and '   ' trims to '', which also ends as
  // undefined, so the API call sees a single form of "no message".
  const trimmed = message?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The profile slice's requests to the server about another user: the profile and the permissions towards them,
 * likes and not-interested answers. Loads follow the newest request; likes, not-interested answers and permission
 * loads run side by side and each reports.
 */
@Injectable()
export class ProfileEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Besides supplying state to the effects, it dispatches for the alert's retry button, which is
   * pressed after the effect has emitted.
   */
  private readonly store = inject(Store);
  private readonly api = inject(ApiProfileService);
  private readonly imageCache = inject(ImageCacheServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly log = inject(LogService);
  private readonly translate = inject(TranslateServiceToken);

  /**
   * Guest status and questions are taken as they stand when Load arrives; a later change to them
   * doesn't load again. A second Load unsubscribes from the first request even when it is for
   * another friend code. On an error the permissions are requested before the failure is reported,
   * for guests too.
   */
  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LoadAction>(ProfileActionTypes.Load),
      withLatestFrom(this.store.select(UserState.selectIsGuest), this.store.select(AppState.selectProfileMetadata)),
      switchMap(([{ payload }, isGuest, questions]) =>
        this.api.getExpProfileById(payload.friendCode).pipe(
          mergeMap((answer) => {
            // Runs inside the request's pipe, so a mapper that throws on a malformed answer ends
            // in LoadFailure just as a failed request does.
            const details = fromApiProfileJsonResponse(answer);
            const profile: PeerProfile = { ...details, dataItems: parseProfileDataItems(details.dataItems, questions) };
            this.cacheCoverPhoto(profile.coverPhotoUrl);
            // Stands first in the returned array, so the permission request is dispatched before
            // the profile is. A guest's successful load asks for none.
            const permissions = isGuest ? [] : [new ProfileActions.LoadProfilePermissionAction(payload)];
            return [...permissions, new ProfileActions.LoadSuccessAction({ profile })];
          }),
          catchError((error: unknown) =>
            of(
              new ProfileActions.LoadProfilePermissionAction(payload),
              new ProfileActions.LoadFailureAction({ friendCode: payload.friendCode, error: errorText(error) }),
            ),
          ),
        ),
      ),
    ),
  );

  /** Only the profile screen tells of a failed load; the chat and the receive-like modal show what they have. */
  loadFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LoadFailureAction>(ProfileActionTypes.LoadFailure),
      withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
      filter(([, route]) => route?.url.startsWith(AppRoutePaths.profile) ?? false),
      map(
        ([{ payload }]) =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            // Runs when the button is pressed. Going through the store makes load$ take the whole
            // path again, including the cancelling of a load still open.
            retryFunction: () => this.store.dispatch(new ProfileActions.LoadAction({ friendCode: payload.friendCode })),
          }),
      ),
    ),
  );

  /**
   * mergeMap keeps a permission load for one person from cancelling another's: requests for A and
   * B both report, in the order their answers arrive. The failure action carries just the error
   * text, without the friend code.
   */
  loadProfilePermission$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LoadProfilePermissionAction>(ProfileActionTypes.LoadProfilePermission),
      mergeMap(({ payload }) =>
        this.api.getProfilePermissions(payload.friendCode).pipe(
          map(
            (answer) =>
              new ProfileActions.LoadProfilePermissionSuccessAction({
                friendCode: payload.friendCode,
                profilePermissions: fromApiProfilePermissions(answer),
              }),
          ),
          catchError((error: unknown) =>
            of(new ProfileActions.LoadProfilePermissionFailureAction({ error: errorText(error) })),
          ),
        ),
      ),
    ),
  );

  /**
   * The payload, friendCode and profilePermissions, fits both actions and is passed on unchanged;
   * the update is the action that writes permissions into the entry.
   */
  loadProfilePermissionSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LoadProfilePermissionSuccessAction>(ProfileActionTypes.LoadProfilePermissionSuccess),
      map(({ payload }) => new ProfileActions.UpdateProfilePermissionAction(payload)),
    ),
  );

  /**
   * sendLike turns request errors into the failure action, so there is no catchError here.
   * mergeMap lets a like from the previous card finish while the next one is being sent.
   */
  likePhoto$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LikePhotoAction>(ProfileActionTypes.LikePhoto),
      mergeMap(({ payload }) => this.sendLike('photo', payload.like, payload.onSuccess)),
    ),
  );

  likeAnswer$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LikeAnswerAction>(ProfileActionTypes.LikeAnswer),
      mergeMap(({ payload }) => this.sendLike('answer', payload.like, payload.onSuccess)),
    ),
  );

  /**
   * A like changes what the user may do next, so the permissions are loaded again; a like to someone in a likes
   * inbox answers their like, which then no longer expires, nor does the chat with them.
   */
  likeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LikePhotoSuccessAction | ProfileActions.LikeAnswerSuccessAction>(
        ProfileActionTypes.LikePhotoSuccess,
        ProfileActionTypes.LikeAnswerSuccess,
      ),
      withLatestFrom(
        this.store.select(LikesState.selectEntitiesPrimaryInbox),
        this.store.select(LikesState.selectEntitiesOverflowInbox),
      ),
      mergeMap(([{ payload }, primary, overflow]) => {
        const { friendCode } = payload;
        // Both maps are keyed by friend code and a hit in either is enough. They are read as they
        // stand when the success arrives, not when the like was sent.
        const likedUsFirst = !!primary[friendCode] || !!overflow[friendCode];
        return [
          new ProfileActions.LoadProfilePermissionAction({ friendCode }),
          ...(likedUsFirst ? [new AppActions.ClearExpiresDateAction({ friendCode })] : []),
        ];
      }),
    ),
  );

  /** The single-card feed has moved on already, so its failures get a passing toast instead of an alert. */
  likeFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.LikePhotoFailureAction | ProfileActions.LikeAnswerFailureAction>(
        ProfileActionTypes.LikePhotoFailure,
        ProfileActionTypes.LikeAnswerFailure,
      ),
      tap(({ payload }) => this.analytics.logSendLikeError(payload.error)),
      map(({ payload }) =>
        payload.swallowError
          ? this.sendFailedToast(ProfileOverlayIds.likeNotSent, 'TOASTS.LIKE_NOT_SENT')
          : new UIActions.UIShowBasicApiErrorPopupAction(),
      ),
    ),
  );

  notInterested$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.NotInterestedAction>(ProfileActionTypes.NotInterested),
      mergeMap(({ payload }) => {
        const { friendCode, nextProfile } = payload;
        // concat emits the feed steps in full before it subscribes to the request; with neither
        // flag set the list is empty and the request follows at once. The removal comes just
        // before the success and only with nextProfile, so after a failure the profile stays.
        return concat(
          from(this.feedSteps(payload, CurrentProfileAction.NOT_INTERESTED)),
          this.api.notInterested(friendCode).pipe(
            tap(() => this.analytics.logSendNotInterested()),
            mergeMap(() => [
              ...(nextProfile ? [new ProfileActions.RemoveProfileAction({ friendCode })] : []),
              new ProfileActions.NotInterestedSuccessAction({ friendCode }),
            ]),
            catchError((error: unknown) =>
              of(
                new ProfileActions.NotInterestedFailureAction({
                  friendCode,
                  error: errorText(error),
                  swallowError: !!nextProfile,
                }),
              ),
            ),
          ),
        );
      }),
    ),
  );

  notInterestedFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.NotInterestedFailureAction>(ProfileActionTypes.NotInterestedFailure),
      tap(({ payload }) => this.analytics.logSendNotInterestedError(payload.error ?? '')),
      map(({ payload }) =>
        payload.swallowError
          ? this.sendFailedToast(ProfileOverlayIds.notInterestedNotSent, 'TOASTS.NOT_INTERESTED_NOT_SENT')
          : new UIActions.UIShowBasicApiErrorPopupAction(),
      ),
    ),
  );

  /**
   * An empty title falls back to the default key because of ||, while ?? replaces only a missing
   * body and keeps an empty one.
   */
  openLikeProfilePrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.OpenLikeProfilePromptAction>(ProfileActionTypes.OpenLikeProfilePrompt),
      map(({ payload }) =>
        alertPopup(ProfileOverlayIds.likeProfilePrompt, {
          title: payload.title || 'MISC.REQUIRES_LIKE',
          body: payload.body ?? '',
          primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
        }),
      ),
    ),
  );

  /**
   * The feed's indicator and next card go out before the request, so the feed never waits for the server; the
   * profile leaves the slice only once the server has the like. A photo like without an address is not sent.
   */
  private sendLike(kind: LikeKind, like: LikeRequest, onSuccess?: () => void): Observable<Action> {
    const { friendCode } = like;
    const { success, failure } = likeActions[kind];
    // Must stay ahead of the feed steps: returning here leaves the indicator and the current card
    // untouched. swallowError is false even for the feed, since the card hasn't moved on and the
    // alert still concerns the profile on screen.
    if (kind === 'photo' && !like.photoUrl) {
      this.log.error('error liking photo: the like names no photo', { friendCode });
      return of(new failure({ friendCode, error: 'the like names no photo', swallowError: false }));
    }
    // Drawn per call, so liking the same photo twice sends two different guids.
    const guid = crypto.randomUUID();
    const message = likeMessage(like.message);
    // The cast on photoUrl holds because the check above has already returned for a photo like
    // without an address.
    const request =
      kind === 'photo'
        ? this.api.likePhoto(guid, friendCode, like.photoUrl as string, message)
        : this.api.likeAnswer(guid, friendCode, like.dataItemtype ?? '', like.translationKey ?? '', message);
    return concat(
      from(this.feedSteps(like, CurrentProfileAction.LIKED)),
      request.pipe(
        mergeMap((response) => {
          // Reached only with an answer in hand, so a failed request logs no sent like and doesn't
          // run the callback. The callback finishes before the removal and the success are
          // emitted.
          this.analytics.logSendLike(kind);
          this.runOnSuccess(onSuccess);
          return [
            ...(like.nextProfile ? [new ProfileActions.RemoveProfileAction({ friendCode })] : []),
            new success({ like: fromApiLikeAnswer(response), friendCode }),
          ];
        }),
        catchError((error: unknown) => {
          this.log.debug(`error liking ${kind}`, errorText(error));
          return of(new failure({ friendCode, error: errorText(error), swallowError: !!like.nextProfile }));
        }),
      ),
    );
  }

  private feedSteps(
    request: { updateProfileAction?: boolean; nextProfile?: boolean },
    currentProfileAction: CurrentProfileAction,
  ): Action[] {
    // The indicator goes first because it belongs to the card still shown, which NextProfile
    // replaces. The flags are independent: nextProfile alone gives one action, neither gives an
    // empty list.
    return [
      ...(request.updateProfileAction
        ? [new FeedSingleActions.UpdateCurrentProfileActionAction({ currentProfileAction })]
        : []),
      ...(request.nextProfile ? [new FeedSingleActions.NextProfileAction()] : []),
    ];
  }

  /** The caller's callback must not stop the like from being recorded. */
  private runOnSuccess(onSuccess: (() => void) | undefined): void {
    // This runs within the request's mergeMap, where a throw would reach catchError and report a
    // sent like as failed, with neither removal nor success.
    try {
      onSuccess?.();
    } catch (error: unknown) {
      this.log.error('like success callback failed', errorText(error));
    }
  }

  private sendFailedToast(id: string, key: string): Action {
    return simpleToast(id, this.translate.translate(key), ToastColor.Danger);
  }

  private cacheCoverPhoto(url: string | undefined): void {
    if (!url) return;
    // Not awaited, so a slow cache doesn't delay LoadSuccess. The rejection has to be handled
    // here, as the effect's catchError doesn't see it.
    this.imageCache
      .getItem(url)
      .catch((error: unknown) => this.log.error('unable to cache profile cover photo', errorText(error)));
  }
}
