/*
 * Carries the answer to a received like through overlays, API calls and the likes and chats
 * slices. A like back takes the cover photo from the stored profile, sends the like, and on
 * success reloads likes and chats and raises the matched alert; a decline goes to the server first
 * and touches the slices only once that succeeds. The steps are linked by actions, one effect's
 * output being another's input, so a renamed or dropped action breaks the chain without a compile
 * error in the next step. Store values are read once per action, as snapshots.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, concat, first, from, groupBy, map, mergeMap, of, switchMap, timer } from 'rxjs';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { LogService } from '../../../../core/services/log/log.service';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { matchPromptPopup } from '../../overlays/receive-like/match-prompt-popup';
import { receiveLikeProfileModal } from '../../overlays/receive-like/receive-like-profile-modal';
import { LikesActions } from '../likes/likes.actions';
import { LikesState } from '../likes/likes.state';
import { ProfileState } from '../profile/profile.state';
import { LikeRespondOverlayIds } from './like-respond-overlay-ids';
import { LikeRespondActionTypes, LikeRespondActions } from './like-respond.actions';
import { MatchPromptRequest } from '../../overlays/receive-like/match-prompt-request';

const UNMATCH_REASON = 'UNMATCH_NOT_INTERESTED';
/** Lets the receive-like modal slide away before the chat screen comes in. */
const CONVERSATION_DELAY_MS = 200;

/**
 * Shared by the alert's close, the start of a conversation and a finished unmatch, so all of them
 * aim at the same modal id.
 */
const hideReceiveLikeModal = () => new UIActions.UIHideModalAction({ id: LikeRespondOverlayIds.receiveLikeProfile });

/**
 * Answering a received like: the receive-like modal and the match prompt, liking back with the matched alert that
 * leads into the chat, and declining by unmatching. The slice holds nothing; the overlays carry the flow.
 */
@Injectable()
export class LikeRespondEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiProfileService);
  private readonly log = inject(LogService);

  openReceiveLikeProfileModal$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.OpenReceiveLikeProfileModalAction>(LikeRespondActionTypes.OpenReceiveLikeProfileModal),
      map(({ payload }) => receiveLikeProfileModal({ friendCode: payload.friendCode })),
    ),
  );

  /**
   * The request is assembled from the store before the popup is built, so the popup shows a
   * snapshot: a profile or like that changes later does not reach it.
   */
  openMatchPromptPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.OpenMatchPromptPopupAction>(LikeRespondActionTypes.OpenMatchPromptPopup),
      mergeMap(({ payload }) => this.matchPromptRequest(payload.friendCode)),
      map((request) => matchPromptPopup(request)),
    ),
  );

  /** Likes the cover photo back; a profile with no cover photo to like gets the error alert, not a bodiless like. */
  matchLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.MatchLikeAction>(LikeRespondActionTypes.MatchLike),
      mergeMap(({ payload }) =>
        this.read(ProfileState.selectProfileByFriendCode(payload.friendCode)).pipe(
          mergeMap((profile): Observable<Action> => {
            // A profile that is not in the store and one without a cover photo take the same path,
            // so a like back can fail here before any request is sent.
            const url = profile?.coverPhotoUrl ?? '';
            if (!url) {
              this.log.debug('[likeRespond] Error matching', 'no cover photo to like');
              return of(new UIActions.UIShowBasicApiErrorPopupAction());
            }
            // Each attempt gets a new random id, so a second try after a failure is a different
            // like to the API. With `mergeMap` above, two like-backs in quick succession both run
            // to their end.
            return this.api.likePhoto(crypto.randomUUID(), payload.friendCode, url, payload.message ?? '').pipe(
              map(() => new LikeRespondActions.MatchLikeSuccessAction({ friendCode: payload.friendCode })),
              catchError((error: unknown) => {
                // Caught on the request's own stream, so a failure ends just this like. Caught on
                // the outer stream, it would complete the effect and later like-backs would go
                // unanswered.
                this.log.debug('[likeRespond] Error matching', error);
                return of(new UIActions.UIShowBasicApiErrorPopupAction());
              }),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * The three actions go out at once and in this order: both reloads are started, not awaited,
   * before the alert opens.
   */
  matchLikeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.MatchLikeSuccessAction>(LikeRespondActionTypes.MatchLikeSuccess),
      mergeMap(({ payload }) =>
        from([
          new LikesActions.LoadAction(),
          new ChatsActions.LoadAction(),
          new LikeRespondActions.OpenMatchedSuccessPopupAction(payload),
        ]),
      ),
    ),
  );

  /**
   * The alert closes first and runs its button on the next tick, so START_CHAT closes the modal through `onClose`
   * and then begins the conversation; any other way out only closes the modal.
   */
  openMatchedSuccessPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.OpenMatchedSuccessPopupAction>(LikeRespondActionTypes.OpenMatchedSuccessPopup),
      map(({ payload }) =>
        alertPopup(
          LikeRespondOverlayIds.matchSuccessPopup,
          {
            title: 'POPUPS.MATCHED_SUCCESS.TITLE',
            body: 'POPUPS.MATCHED_SUCCESS.MESSAGE',
            primaryButton: {
              text: 'POPUPS.MATCHED_SUCCESS.BUTTONS.START_CHAT',
              onTap: () => {
                this.store.dispatch(new LikeRespondActions.BeginConversationAction(payload));
                setTimeout(() => this.store.dispatch(hideReceiveLikeModal()));
              },
            },
          },
          { onClose: () => this.store.dispatch(hideReceiveLikeModal()) },
        ),
      ),
    ),
  );

  /**
   * `concat` starts the timer only after the hide action is out: hide at 0 ms, conversation
   * selected at 200 ms. With `merge` the order would still hold, but only by virtue of the delay.
   */
  beginConversation$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.BeginConversationAction>(LikeRespondActionTypes.BeginConversation),
      mergeMap(({ payload }) =>
        concat(
          of(hideReceiveLikeModal()),
          timer(CONVERSATION_DELAY_MS).pipe(
            map(() => new ChatsActions.SelectConversationAction({ friendCode: payload.friendCode })),
          ),
        ),
      ),
    ),
  );

  /** A newer unmatch of the same person drops the older one's outcome; unmatches of different people all finish. */
  unmatchLike$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.UnmatchLikeAction>(LikeRespondActionTypes.UnmatchLike),
      groupBy(({ payload }) => payload.friendCode),
      mergeMap((sameFriend$) =>
        sameFriend$.pipe(
          switchMap(({ payload }) =>
            this.api.unmatchProfile(payload.friendCode, UNMATCH_REASON).pipe(
              map((): Action => new LikeRespondActions.UnmatchLikeSuccessAction(payload)),
              catchError(() => of(new LikeRespondActions.UnmatchLikeFailureAction())),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The slices change only here, after the server has accepted the unmatch. The two
   * `RemoveLikeAction` classes share a name but come from different namespaces, so neither
   * replaces the other.
   */
  unmatchLikeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<LikeRespondActions.UnmatchLikeSuccessAction>(LikeRespondActionTypes.UnmatchLikeSuccess),
      mergeMap(({ payload }) =>
        from([
          new ChatsActions.RemoveChatAction(payload),
          new ChatsActions.RemoveLikeAction(payload),
          new LikesActions.RemoveLikeAction(payload),
          hideReceiveLikeModal(),
        ]),
      ),
    ),
  );

  /**
   * Nothing here hides the modal or removes the like, so after a failure the user still has the
   * like to answer.
   */
  unmatchLikeFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LikeRespondActionTypes.UnmatchLikeFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction()),
    ),
  );

  /**
   * `select` emits the current value on subscribing and again on each change; `first()` keeps just
   * the current one. Without it, a later change of the profile would send the like a second time.
   * It does not wait for data to load: a value missing from the store arrives as it is.
   */
  private read<T>(selector: (state: object) => T): Observable<T> {
    return this.store.select(selector).pipe(first());
  }

  /**
   * Reads the profile, then the like, and joins them. A missing profile gives fallback texts
   * instead of an error. `itemLiked` and `permissions` are spread in only when the like is in the
   * store, so otherwise the keys are absent, not set to undefined.
   */
  private matchPromptRequest(friendCode: string): Observable<MatchPromptRequest> {
    return this.read(ProfileState.selectProfileByFriendCode(friendCode)).pipe(
      mergeMap((profile) =>
        this.read(LikesState.selectItemLiked(friendCode)).pipe(
          map((like) => ({
            friendCode,
            title: profile?.name ?? '',
            photoUrl: profile?.coverPhotoUrl ?? '',
            ...(like ? { itemLiked: like.itemLiked, permissions: like.permission } : {}),
          })),
        ),
      ),
    );
  }
}
