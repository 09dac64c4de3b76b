/*
 * Answers likes actions with server calls, user feedback and follow-up actions, and leaves the
 * stored lists to the reducer. Real-time and missed likes both become a ReceiveLike action, which
 * stores the like first and then, unless the user is a guest, fetches the sender's permissions and
 * announces it. Where an effect needs state it takes one snapshot through read, after the reducer
 * has handled the triggering action. Clearing unread likes therefore takes a request and a later
 * success action: the ids must be read while the entry still exists. Failed requests turn into
 * actions inside their own inner stream, so the effects keep listening.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';
import { mutualLikeModal } from '../../overlays/mutual-like/mutual-like-modal';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  filter,
  first,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { fromApiProfilePermissions } from '../../../../core/api/mappers';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import {
  fromApiSearchLikesResponseItems,
  fromRealtimeSearchLikeResponseItem,
} from '../../../../core/api/mappers/like.mappers';
import { ApiLikesService } from '../../../../core/api/services/api-likes.service';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { AppRoutePaths, AppTabs, SoundAssets } from '../../../../core/constants';
import {
  ErrorType,
  LikeInbox,
  LikeItem,
  ProfilePermissionAction,
  SubscriptionPromptSource,
  ToastColor,
  ToastType,
  hasMutualLike,
} from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates';
import {
  AnalyticsServiceToken,
  SoundEffectsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { failureAction } from '../../../../core/store/shared/failure-action';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { LikeRespondActions } from '../like-respond/like-respond.actions';
import { ProfileActions } from '../profile/profile.actions';
import { likeNameTitle } from './like-name-title';
import { LikesActionTypes, LikesActions } from './likes.actions';
import { LikesState } from './likes.state';

/** The ids the service knows a recorded unread like by. */
const readMarkIds = (likes: readonly LikeItem[]) => likes.map((like) => like.uuid || like.id);

/**
 * The likes slice's work with the server and the user: loading both inboxes, taking in real-time and missed likes
 * (with the mutual-like modal or the like toast), opening a like, marking unread likes read and moving a like.
 */
@Injectable()
export class LikesEffects {
  /**
   * Must stay above the effects: createEffect runs its factory as soon as the field is
   * initialised, and each factory reads this.actions$ at that moment.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly likesApi = inject(ApiLikesService);
  private readonly profileApi = inject(ApiProfileService);
  private readonly permissions = inject(ProfilePermissionsService);
  private readonly translate = inject(TranslateServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly sounds = inject(SoundEffectsServiceToken);
  private readonly log = inject(LogService);

  init$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LikesActionTypes.Init),
      map(() => new LikesActions.LoadAction()),
    ),
  );

  /** The newest load wins; an answer carrying the stored digest is not mapped at all. */
  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LikesActionTypes.Load),
      switchMap(() =>
        this.likesApi.getLikesForUser().pipe(
          mergeMap((answer) => this.read(LikesState.selectMd5Hash).pipe(map((stored) => this.loaded(answer, stored)))),
          catchError((error: unknown) => of(new LikesActions.LoadFailureAction({ error: errorText(error) }))),
        ),
      ),
    ),
  );

  /**
   * Lets through only a like addressed to the signed-in user, and hands it on as an ordinary
   * ReceiveLike with the real-time flag set, which is what later permits a toast.
   */
  receiveRealtimeLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ReceiveRealtimeLikeAction>(LikesActionTypes.ReceiveRealtimeLike),
      mergeMap(({ payload }) =>
        this.read(UserState.selectFriendCode).pipe(
          mergeMap((ownFriendCode) => {
            // The raw payload is still unchecked here, so a value that is not a record gives an
            // undefined target and is dropped by the next test.
            const target = isRecord(payload.like) ? payload.like['targetFriendCode'] : undefined;
            // The test for an own code comes first because two undefined codes would otherwise
            // compare as equal and let the like in.
            if (!ownFriendCode || target !== ownFriendCode) return EMPTY;
            // The mapper can throw on a malformed like. Caught here, that costs one like and a log
            // line; uncaught, it would error the stream of the whole effect.
            try {
              const like = fromRealtimeSearchLikeResponseItem(payload.like);
              return of(new LikesActions.ReceiveLikeAction({ like, isRealtime: true }));
            } catch (error) {
              this.log.warn('[likes] realtime like dropped', errorText(error));
              return EMPTY;
            }
          }),
        ),
      ),
    ),
  );

  /**
   * Fans a batch out into one ReceiveLike per like, in list order; a missing or empty list emits
   * nothing. With isRealtime false these likes raise no toast, though a mutual one can still open
   * the modal.
   */
  receiveMissedLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ReceiveMissedLikeAction>(LikesActionTypes.ReceiveMissedLike),
      mergeMap(({ payload }) =>
        from((payload.likes ?? []).map((like) => new LikesActions.ReceiveLikeAction({ like, isRealtime: false }))),
      ),
    ),
  );

  /** Each like completes its own steps: a later like never cancels an earlier one's permission request. */
  receiveLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ReceiveLikeAction>(LikesActionTypes.ReceiveLike),
      mergeMap(({ payload }) => {
        const { like } = payload;
        // A mutual like goes to the chats store and joins neither the inboxes nor the unread likes
        // here. For other likes the order matters: newSender$ looks up the sender's inbox on
        // AddUnreadLikes, and with AddLike first it would always find one and never reload.
        const stored: Action[] = hasMutualLike(like)
          ? [new ChatsActions.ReceiveLikeAction({ like })]
          : [
              new LikesActions.AddUnreadLikesAction({ friendCode: like.friendCode, unreadLikes: [like] }),
              new LikesActions.AddLikeAction({ like }),
            ];
        // concat puts the storing actions ahead of the announcement, so a slow or failed
        // permission request cannot hold back the like. For a guest it ends after storing: no
        // request, analytics, modal, toast or received mark.
        return concat(
          from(stored),
          this.read(UserState.selectIsGuest).pipe(
            mergeMap((isGuest) => (isGuest ? EMPTY : this.announce(like, payload.isRealtime))),
          ),
        );
      }),
    ),
  );

  /** Read before the like itself joins its inbox, so a sender new to both inboxes brings a full reload. */
  newSender$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.AddUnreadLikesAction>(LikesActionTypes.AddUnreadLikes),
      mergeMap(({ payload }) => this.read(LikesState.selectInboxByFriendCode(payload.friendCode))),
      filter((inbox) => inbox === undefined),
      map(() => new LikesActions.LoadAction()),
    ),
  );

  /**
   * Opens a stored like if its permission passes the check. An unknown sender or a refused check
   * ends the chain before the first action, so the unread likes stay unread. The partial profile
   * gets a coverPhotoUrl key only when the photo has a URL, rather than an undefined value.
   */
  selectLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.SelectLikeAction>(LikesActionTypes.SelectLike),
      mergeMap(({ payload }) => this.read(LikesState.selectProfileByFriendCode(payload.friendCode))),
      filter((like): like is LikeItem => !!like),
      filter((like) => this.permissions.checkPermission(like.permission, true, SubscriptionPromptSource.viewLike)),
      mergeMap(({ friendCode, name, photo }) =>
        from([
          new LikeRespondActions.OpenReceiveLikeProfileModalAction({ friendCode }),
          new LikesActions.ClearUnreadLikesAction({ friendCode }),
          new ProfileActions.LoadPartialAction({
            profile: { friendCode, name, ...(photo?.url ? { coverPhotoUrl: photo.url } : {}) },
          }),
        ]),
      ),
    ),
  );

  /**
   * The reducer has already handled ClearUnreadLikes when this runs, so the entry must survive
   * that action and go only with the success action. Guests, and senders without unread likes,
   * produce neither the read mark nor the success action.
   */
  clearUnreadLikes$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ClearUnreadLikesAction>(LikesActionTypes.ClearUnreadLikes),
      mergeMap(({ payload }) =>
        this.read(UserState.selectIsGuest).pipe(
          mergeMap((isGuest) =>
            isGuest ? EMPTY : this.read(LikesState.selectMissedLikesByFriendCode(payload.friendCode)),
          ),
          filter((entry) => (entry?.likes.length ?? 0) > 0),
          mergeMap((entry) =>
            from([
              new FcmActions.MarkMissedAsReadAction({ likes: readMarkIds(entry!.likes) }),
              new LikesActions.ClearUnreadLikesSuccessAction({ friendCode: payload.friendCode }),
            ]),
          ),
        ),
      ),
    ),
  );

  clearAllUnreadLikes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LikesActionTypes.ClearAllUnreadLikes),
      mergeMap(() =>
        this.read(LikesState.selectAllMissedLikes).pipe(
          mergeMap((entries) => {
            // All senders' likes go into one mark: entries holding two likes and one like give a
            // single action with three ids.
            const ids = readMarkIds(entries.flatMap((entry) => entry.likes));
            const mark = ids.length > 0 ? [new FcmActions.MarkMissedAsReadAction({ likes: ids })] : [];
            // The read mark leaves at once and the success action follows 1000 ms later, so the
            // unread entries stay in the store for that second. With no ids the mark is skipped
            // but the delayed success action still comes.
            return concat(from(mark), timer(1000).pipe(map(() => new LikesActions.ClearAllUnreadLikesSuccessAction())));
          }),
        ),
      ),
    ),
  );

  /**
   * The like changes inbox on the success action, not on the request, so a failed call leaves the
   * lists as they were. The payload is passed on unchanged because the reducer needs the same
   * sender and target inbox.
   */
  moveLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.MoveLikeAction>(LikesActionTypes.MoveLike),
      mergeMap(({ payload }) =>
        this.likesApi.moveLike(payload.friendCode, payload.moveTo).pipe(
          map(() => new LikesActions.MoveLikeSuccessAction(payload)),
          catchError((error: unknown) => of(failureAction(ErrorType.API, LikesActionTypes.MoveLike, error))),
        ),
      ),
    ),
  );

  /**
   * The sound is a side effect in tap; the modal itself is the action that map returns and the
   * effect dispatches.
   */
  showMutualLikePopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ShowMutualLikePopupAction>(LikesActionTypes.ShowMutualLikePopup),
      tap(() => this.sounds.play(SoundAssets.mutualLike)),
      map(({ payload }) => mutualLikeModal(payload)),
    ),
  );

  /**
   * The route is read when the toast is about to show, not when the like arrived, because the user
   * may have navigated during the permission request. Without a route, or outside the
   * authenticated home paths, the request is dropped silently.
   */
  showLikeToast$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikesActions.ShowLikeToastAction>(LikesActionTypes.ShowLikeToast),
      mergeMap(({ payload }) =>
        this.read(RouterSelectors.selectCurrentRouteState).pipe(
          filter((route) => route?.url.startsWith(AppRoutePaths.homeAuthenticated) ?? false),
          map(() => this.likeToast(payload.like)),
        ),
      ),
    ),
  );

  /**
   * Reads a selector once. Without first() the inner streams would stay subscribed and run again
   * on later state changes, repeating permission requests or read marks.
   */
  private read<T>(selector: (state: object) => T): Observable<T> {
    return this.store.select(selector).pipe(first());
  }

  /**
   * Chooses the outcome of a load. An error thrown by the list mappers ends up in the catchError
   * of load$ and becomes a load failure.
   */
  private loaded(answer: unknown, storedDigest: string | undefined): Action {
    const body = isRecord(answer) ? answer : {};
    // A missing or non-text digest becomes an empty string, which cannot equal a stored digest
    // that passed the truthiness test below, so such an answer is always mapped.
    const md5Hash = typeof body['md5Hash'] === 'string' ? body['md5Hash'] : '';
    // With 'h1' stored, an answer of 'h1' stops here and one of 'h2' goes on to the mappers. With
    // nothing stored, 'h1' is mapped too.
    if (storedDigest && md5Hash === storedDigest) return new LikesActions.LoadSuccessWithNoNewLikeAction();
    return new LikesActions.LoadSuccessAction({
      primaryInbox: body['primaryInbox'] === undefined ? [] : fromApiSearchLikesResponseItems(body['primaryInbox']),
      overflowInbox: body['overflowInbox'] === undefined ? [] : fromApiSearchLikesResponseItems(body['overflowInbox']),
      md5Hash,
    });
  }

  /**
   * The permission update, what the user sees of the like, and its received mark. The decision takes the like's
   * own permission record, never the one just fetched; a failed request shows nothing and marks nothing.
   */
  private announce(like: LikeItem, isRealtime: boolean): Observable<Action> {
    // The action array is built whole before its first item is emitted, so a permission answer
    // that cannot be mapped yields just the failure action. The received mark comes last and is
    // sent even when shownFor returns nothing.
    return this.profileApi.getProfilePermissions(like.friendCode).pipe(
      mergeMap((answer) =>
        this.read(RouterSelectors.selectCurrentRouteState).pipe(
          mergeMap((route) =>
            from([
              new ProfileActions.UpdateProfilePermissionAction({
                friendCode: like.friendCode,
                profilePermissions: fromApiProfilePermissions(answer),
              }),
              ...this.shownFor(like, isRealtime, route?.url ?? ''),
              new FcmActions.MarkMissedAsReceivedAction({ likes: [like.id] }),
            ]),
          ),
        ),
      ),
      catchError((error: unknown) => of(failureAction(ErrorType.API, LikesActionTypes.ReceiveLike, error))),
    );
  }

  /**
   * Picks the modal, a toast or nothing, and logs the like to analytics on the way, so it has to
   * run once per like. A like without a permission record matches neither action value and shows
   * nothing.
   */
  private shownFor(like: LikeItem, isRealtime: boolean, url: string): Action[] {
    const action = like.permission?.action;
    if (like.itemLiked?.mutual === true) {
      this.analytics.logReceivedMutualLike();
      // The strict comparison matters: an undefined likedUsFirst does not open the modal.
      if (action === ProfilePermissionAction.allowed && like.likedUsFirst === false) {
        return [
          new LikesActions.ShowMutualLikePopupAction({
            friendCode: like.friendCode,
            title: likeNameTitle(this.translate, 'MODALS.MUTUAL_LIKE', like.name),
            photoUrl: like.photo?.url ?? '',
            aspectRatio: like.photo?.attributes?.aspectRatio ?? 1,
          }),
        ];
      }
      // A mutual like that is not allowed gets a toast instead of the modal, and only in real
      // time. An allowed one that missed the modal, for example with likedUsFirst true, shows
      // nothing.
      return isRealtime && action === ProfilePermissionAction.notAllowed ? [this.toastRequest(like)] : [];
    }
    this.analytics.logReceivedLike();
    // All four conditions must hold: a real-time, allowed, primary like toasts on a home page, but
    // not while a likes page is open, nor if it belongs to the overflow inbox. An empty url passes
    // here, and showLikeToast$ then checks the route again.
    const toast =
      isRealtime &&
      like.inbox === LikeInbox.primary &&
      !url.startsWith(AppRoutePaths.likes) &&
      action === ProfilePermissionAction.allowed;
    return toast ? [this.toastRequest(like)] : [];
  }

  private toastRequest(like: LikeItem): LikesActions.ShowLikeToastAction {
    return new LikesActions.ShowLikeToastAction({ like, permissions: like.permission });
  }

  private likeToast(like: LikeItem): UIActions.UIShowToastAction {
    return defaultToast('like-toast', {
      toastType: ToastType.Simple,
      toastTitle: likeNameTitle(this.translate, 'TOASTS.RECEIVE_LIKE', like.name),
      toastColor: ToastColor.Primary,
      toastText: '',
      toastIconClass: 'fa',
      toastIcon: 'fa-home',
      // The tap comes long after the effect has emitted, so it dispatches to the store directly
      // instead of returning an action.
      toastTap: () => this.store.dispatch(new UIActions.UINavigateToTab({ tabName: AppTabs.likes.tabName })),
    });
  }
}
