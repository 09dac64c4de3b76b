/*
 * Turns actions about one conversation into navigation, overlays and API calls, and the outcome of
 * each call into the next action. The options sheet, the report picker and the success popup hold
 * callbacks that run long after their effect has emitted, so these dispatch to the store or feed a
 * subject, and another effect carries on from there. A report or a block thus runs from request to
 * API call to a success or failure action, and a popup answers that. The inbox, the route and the
 * photo record are read from the store at the moment an action arrives.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject, catchError, concat, concatMap, map, mergeMap, of, switchMap, timer } from 'rxjs';
import { ApiBlockService } from '../../../../core/api/services/api-block.service';
import { ApiChatService } from '../../../../core/api/services/api-chat.service';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { AppRoutePaths } from '../../../../core/constants';
import { ErrorType, LikeInbox, PhotoReceiveStatus, SubscriptionPromptSource } from '../../../../core/models';
import { failureAction } from '../../../../core/store/shared/failure-action';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { alertPopup } from '../../../../core/store/ui/alert-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { flagProfileQuestionsModal } from '../../../profiles/overlays/flag-profile-questions/flag-profile-questions-modal';
import { ProfileActions } from '../../../profiles/store/profile/profile.actions';
import { LikesActions } from '../../../profiles/store/likes/likes.actions';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { chatOptionsSheet } from './chat-options-sheet';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsState } from './chats.state';
import { readLatest } from '../../../../core/store/shared/read-latest';

export const CHAT_OVERLAY_IDS = {
  reportReasons: 'chatReportReasons',
  reportSuccess: 'ChatReportConversationSuccessPopup',
  blockSuccess: 'ChatBlockProfileSuccessPopup',
} as const;

/** The conversation has gone back before the blocked person's chat and match leave the lists. */
export const BLOCK_REMOVAL_AFTER_MS = 200;

/**
 * The ways into a conversation and out of it, and what the user does to a conversation from outside: the options
 * sheet, report, block, the subscription prompt for matches that cannot be opened, and whether the partner's
 * photos show.
 */
@Injectable()
export class ChatsOptionsEffects {
  /**
   * The union type lets `ofType` narrow the payload by action type, which is why the effects below
   * can destructure payloads without casts.
   */
  private readonly actions$ = inject<Actions<ChatsActions.Union>>(Actions);
  private readonly store = inject(Store);
  private readonly chatApi = inject(ApiChatService);
  private readonly blockApi = inject(ApiBlockService);
  private readonly profileApi = inject(ApiProfileService);
  private readonly cache = inject(ChatSqliteCacheService);

  /** The reasons chosen in the report picker, each with the person it is about. */
  private readonly chosenReports = new Subject<{ friendCode: string; reasonKey: string }>();

  /**
   * One action becomes two, in this order: the unread likes of this person are cleared, then the
   * conversation opens. Someone opened from a match card gets no offer to move inboxes, hence the
   * fixed `false`.
   */
  selectMatchCard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SelectMatchCard),
      mergeMap(({ payload: { friendCode } }) => [
        new LikesActions.ClearUnreadLikesAction({ friendCode }),
        this.toConversation(friendCode, false),
      ]),
    ),
  );

  /**
   * The cached history and the unread count are dealt with before the navigation is emitted, so
   * both actions are dispatched by the time the route starts to change. A payload without
   * `showMoveInboxOption` counts as `false`.
   */
  selectConversation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SelectConversation),
      mergeMap(({ payload: { friendCode, showMoveInboxOption = false } }) => [
        new ChatsActions.LoadMessageHistoryFromCacheAction({ friendCode }),
        new ChatsActions.ClearConversationUnreadMessageAction({ friendCode }),
        this.toConversation(friendCode, showMoveInboxOption),
      ]),
    ),
  );

  viewProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SelectChatProfile),
      map(
        ({ payload }) =>
          new RouterActions.RouterNavigate({ path: AppRoutePaths.profile, params: [payload.friendCode] }),
      ),
    ),
  );

  exitChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ExitChat),
      map(() => new RouterActions.RouterBack()),
    ),
  );

  /**
   * Emits the action that opens the sheet. Nothing is reported, blocked, unmatched or moved until
   * the sheet calls one of the callbacks. The route flag and the two inboxes are read once, as the
   * sheet is built.
   */
  viewChatOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ViewChatOptions),
      map(({ payload: { friendCode } }) => {
        // Two steps on purpose: the outer call prepares the action, and the function it returns
        // dispatches it. Dispatching directly here would run all five options as the sheet opens.
        const dispatch = (action: Action) => () => this.store.dispatch(action);
        // Both move options go through the likes action and differ only in the target inbox.
        const move = (moveTo: LikeInbox) => dispatch(new LikesActions.MoveLikeAction({ friendCode, moveTo }));
        return chatOptionsSheet(
          {
            report: dispatch(new ChatsActions.ReportChatAction({ friendCode })),
            block: dispatch(new ChatsActions.BlockProfileAction({ friendCode })),
            unmatch: dispatch(new ProfileActions.ViewUnmatchProfileOptionsAction({ friendCode })),
            moveToPrimary: move(LikeInbox.primary),
            moveToOverflow: move(LikeInbox.overflow),
          },
          {
            showMoveInboxOption: readLatest(this.store, RouterSelectors.selectCurrentRouteState)?.queryParams?.[
              'showMoveInboxOption'
            ],
            chatInbox: readLatest(this.store, ChatsState.selectInboxByFriendCode(friendCode)),
            likeInbox: readLatest(this.store, LikesState.selectInboxByFriendCode(friendCode)),
          },
        );
      }),
    ),
  );

  /** Nothing in the app moves a chat this way (moves go through the likes); the effect answers all the same. */
  moveChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.MoveChat),
      switchMap(({ payload }) =>
        this.chatApi.moveChat(payload.friendCode, payload.moveTo).pipe(
          map((): Action => new ChatsActions.MoveChatSuccessAction(payload)),
          catchError((error: unknown) => of(failureAction(ErrorType.API, ChatsActionTypes.MoveChat, error))),
        ),
      ),
    ),
  );

  /** A report needs its reason: the picker comes first, and closing it sends nothing. */
  reportChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReportChat),
      map(({ payload: { friendCode } }) =>
        flagProfileQuestionsModal(CHAT_OVERLAY_IDS.reportReasons, {
          // The picker calls this after the effect has already emitted, so the choice travels
          // through the subject to `sendReport$`. `friendCode` comes from the action that opened
          // the picker, which ties the reason to that person whatever the route shows by then.
          onContinue: (reasonKey) => this.chosenReports.next({ friendCode, reasonKey }),
        }),
      ),
    ),
  );

  /**
   * Starts from the subject and not from `actions$`, because a chosen reason is never an action of
   * its own. `catchError` sits on the inner request: a failed report becomes a failure action, and
   * the outer stream stays alive for the next one.
   */
  sendReport$ = createEffect(() =>
    this.chosenReports.pipe(
      switchMap(({ friendCode, reasonKey }) =>
        this.profileApi.flagProfile(friendCode, reasonKey, []).pipe(
          map((): Action => new ChatsActions.ReportChatSuccessAction({ friendCode })),
          catchError(() => of(new ChatsActions.ReportChatFailureAction({ friendCode }))),
        ),
      ),
    ),
  );

  reportChatSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReportChatSuccess),
      map(({ payload: { friendCode } }) =>
        alertPopup(
          CHAT_OVERLAY_IDS.reportSuccess,
          {
            title: 'CHAT.REPORT_CHAT_SUCCESS.TITLE',
            body: 'CHAT.REPORT_CHAT_SUCCESS.DESCRIPTION',
            primaryButton: {
              text: 'CHAT.REPORT_CHAT_SUCCESS.BUTTONS.BLOCK_PROFILE',
              // Takes the same `BlockProfile` path as the options sheet, so blocking from this
              // popup gets the same request, removal and popups.
              onTap: () => this.store.dispatch(new ChatsActions.BlockProfileAction({ friendCode })),
            },
            secondaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
          },
          { popupProps: { closeOnShadeTap: true } },
        ),
      ),
    ),
  );

  reportChatFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReportChatFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction({})),
    ),
  );

  /**
   * The payload is handed on unchanged to either outcome, since `blockProfileSuccess$` needs its
   * `friendCode` for the removals. As with reports, the error is caught inside the request so that
   * later blocks still work.
   */
  blockProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.BlockProfile),
      switchMap(({ payload }) =>
        this.blockApi.block(payload.friendCode).pipe(
          map((): Action => new ChatsActions.BlockProfileSuccessAction(payload)),
          catchError(() => of(new ChatsActions.BlockProfileFailureAction(payload))),
        ),
      ),
    ),
  );

  /** One block after another: each goes back, and 200 ms later its person leaves the lists and the cache. */
  blockProfileSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.BlockProfileSuccess),
      concatMap(({ payload: { friendCode } }) =>
        concat(
          of(new RouterActions.RouterBack()),
          timer(BLOCK_REMOVAL_AFTER_MS).pipe(
            mergeMap(() => {
              // Not awaited, and a rejection is swallowed: the person leaves the lists whether or
              // not the cache could be cleared. Without the `catch` a failure would surface as an
              // unhandled rejection.
              this.cache._clearMessagesForFriendCode(friendCode).catch(() => undefined);
              // The two `RemoveLikeAction` classes belong to different action sets, chats and
              // likes, so neither is a duplicate. The popup comes after the removals. With two
              // successes at 0 and 50 ms, the first goes back at 0 and removes at 200; the second
              // waits for that, goes back at 200 and removes at 400.
              return [
                new ChatsActions.RemoveChatAction({ friendCode }),
                new ChatsActions.RemoveLikeAction({ friendCode }),
                new LikesActions.RemoveLikeAction({ friendCode }),
                alertPopup(
                  CHAT_OVERLAY_IDS.blockSuccess,
                  {
                    title: 'CHAT.BLOCK_PROFILE_SUCCESS.TITLE',
                    body: 'CHAT.BLOCK_PROFILE_SUCCESS.DESCRIPTION',
                    primaryButton: { text: 'ALERT_BUTTONS.CLOSE' },
                  },
                  { popupProps: { closeOnShadeTap: true } },
                ),
              ];
            }),
          ),
        ),
      ),
    ),
  );

  blockProfileFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.BlockProfileFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction({})),
    ),
  );

  /**
   * The prompt is the same whichever card was tapped, as nothing is taken from the payload.
   */
  selectCannotOpenLikeCard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.SelectCannotOpenLikeCard),
      map(
        () =>
          new UserActions.OpenSubscriptionPrompt({
            visibleOptions: [
              SubscriptionPromptSource.viewLike,
              SubscriptionPromptSource.sendLike,
              SubscriptionPromptSource.includeMessageInLike,
            ],
            source: SubscriptionPromptSource.viewLike,
          }),
      ),
    ),
  );

  /**
   * Photos count from the last time they were refused, or else from the start of the open conversation, or else
   * from now.
   */
  allowRecevingPhotos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.AllowReceivingPhotos),
      map(({ payload: { friendCode } }) => {
        const record = readLatest(this.store, ChatsState.selectAdditionalChatInformationByFriendCode(friendCode));
        // Undefined when the open conversation has no messages, hence the optional access on the
        // next line.
        const first = readLatest(this.store, ChatsState.selectAllCurrentMessages)[0];
        // What decides is whether a record exists, not what its timestamp holds. With a refusal
        // recorded at 12:00, allowing at 12:05 gives 12:00; with no record and a first message
        // from 10:00 it gives 10:00; with neither it gives 12:05.
        const since = record ? record.lastBlockedTimestamp : (first?.createDate ?? new Date());
        return this.photoStatus(friendCode, PhotoReceiveStatus.ALLOWED, since);
      }),
    ),
  );

  /**
   * Stamps the present moment, which `allowRecevingPhotos$` later reads back as the last refusal.
   */
  blockRecevingPhotos$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.BlockReceivingPhotos),
      map(({ payload: { friendCode } }) => this.photoStatus(friendCode, PhotoReceiveStatus.DENIED, new Date())),
    ),
  );

  /**
   * The flag travels as a query parameter because `viewChatOptions$` reads it back from the route
   * state under the same key. Renaming it here means renaming it there.
   */
  private toConversation(friendCode: string, showMoveInboxOption: boolean): RouterActions.RouterNavigate {
    return new RouterActions.RouterNavigate({
      path: AppRoutePaths.chat,
      params: [friendCode],
      queryParams: { showMoveInboxOption },
    });
  }

  /**
   * Writes one moment into both timestamps. Allowing therefore keeps an existing
   * `lastBlockedTimestamp` as it was, and allowing twice gives the same result as once. `at` may
   * be undefined when the existing record has no timestamp.
   */
  private photoStatus(friendCode: string, receivePhotoStatus: PhotoReceiveStatus, at: Date | string | undefined) {
    return new ChatsActions.UpdateChatAdditionalInformationAction({
      chatAdditionalInformation: {
        id: friendCode,
        receivePhotoStatus,
        lastBlockedTimestamp: at,
        receivePhotoStatusUpdatedAt: at,
      },
    });
  }
}
