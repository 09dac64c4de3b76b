/*
 * Turns push-related actions into device calls, API requests and further actions. The answer to a
 * load is read into likes and messages, which go back into the action stream as two update
 * actions; separate effects then split them by friend code or partner and hand each group to the
 * likes or chats slice. Unless the user is a guest, the same answer also leads to a received
 * report, and both kinds of report share one path. Errors of the permission check and of the
 * requests are caught inside the stream of a single action, so the effects keep listening after a
 * failure.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, concat, defer, from, map, mergeMap, of, switchMap, take, tap } from 'rxjs';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { fromApiChatMessage, fromApiSearchLikesResponseItems } from '../../api/mappers';
import { ApiCommonService } from '../../api/services/api-common.service';
import { ChatMessage, ErrorType, PermissionKind } from '../../models';
import { MessagingService } from '../../services/contracts/messaging.contract';
import { PermissionsService } from '../../services/contracts/permissions.contract';
import { errorText } from '../../services/log/error-text';
import { LogService } from '../../services/log/log.service';
import { MessagingServiceToken, PermissionsServiceToken } from '../../services/tokens';
import { toPermissionState } from '../permissions/permission-state-text';
import { AppPermissionsActions } from '../permissions/permissions.actions';
import { AppPermissionsState } from '../permissions/permissions.state';
import { afterNextFrame } from '../shared/after-next-frame';
import { expiryRemovedActions } from '../shared/expiry-removed';
import { failureAction } from '../shared/failure-action';
import { readLatest } from '../shared/read-latest';
import { FcmActionTypes, FcmActions, MissedItemUuids } from './fcm.actions';
import { groupBy } from './group-by';
import { MissedLike, MissedMessage } from './missed-items';
import { readMissedItems, uuidsOf } from './missed-items-reader';

/**
 * Read once while this module loads, so the permissions state module must already be evaluated by
 * then; an import cycle between the two would break this line.
 */
const { AppPermissionStates } = AppPermissionsState;

/**
 * Push messaging on the device and what it missed: started once notifications are allowed, the missed likes and
 * messages loaded and handed to their slices, reported received and read, the shown notifications cleared and an
 * expiry the server lifted removed.
 */
@Injectable()
export class FcmMissedEffects {
  /** Each request makes its own check; push messaging starts only once the OS allows notifications. */
  enableFcm$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.ENABLE_FCM),
      mergeMap(() =>
        defer(() => this.permissions.checkHasPermission(PermissionKind.notification)).pipe(
          map(toPermissionState),
          mergeMap((answer) =>
            answer === AppPermissionStates.OS_DIALOG_ALLOWED || answer === AppPermissionStates.OS_DIALOG_DENIED
              ? concat(
                  of(
                    new AppPermissionsActions.UpdateAppPermissionsStateAction({
                      permission: PermissionKind.notification,
                      permissionState: answer,
                    }),
                  ),
                  defer(() => {
                    // `concat` subscribes here only after the permission update has been emitted,
                    // and `defer` holds the call back until that moment, so the stored state is
                    // updated first. A denied answer still updates the state but starts nothing.
                    if (answer === AppPermissionStates.OS_DIALOG_ALLOWED) this.messaging.init();
                    return EMPTY;
                  }),
                )
              : EMPTY,
          ),
          catchError((error: unknown) => {
            // Caught inside the `mergeMap`, so a failed check ends only its own request. On the
            // outer pipe the same handler would complete the effect and later enable actions would
            // go unanswered.
            this.log.warn('[fcm] enabling push messaging failed: ' + errorText(error));
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /** A newer load replaces a pending one, whose answer is then dropped. */
  loadMissed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.LOAD_MISSED),
      switchMap(() =>
        this.api.getMissed().pipe(
          take(1),
          mergeMap((response) => this.missedItemsActions(response)),
          catchError((error: unknown) => of(failureAction(ErrorType.API, FcmActionTypes.LOAD_MISSED, error))),
        ),
      ),
    ),
  );

  /**
   * `from` emits the built actions one by one in list order; an absent or empty list emits
   * nothing.
   */
  updateIndividualLikes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.UPDATE_INDIVIDUAL_LIKES),
      mergeMap(({ payload }) => from(this.missedLikeActions(payload.missedLikes ?? []))),
    ),
  );

  updateIndividualConversations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.UPDATE_INDIVIDUAL_CONVERSATIONS),
      mergeMap(({ payload }) => from(this.missedMessageActions(payload.missedMessages ?? []))),
    ),
  );

  /**
   * The action type passed along becomes the source of the failure action, which tells a failed
   * received report from a failed read report.
   */
  markMissedAsReceived$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.MARK_MISSED_AS_RECEIVED),
      mergeMap(({ payload }) =>
        this.report(payload, FcmActionTypes.MARK_MISSED_AS_RECEIVED, (ids) => this.api.markMissedAsReceived(ids)),
      ),
    ),
  );

  markMissedAsRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.MARK_MISSED_AS_READ),
      mergeMap(({ payload }) =>
        this.report(payload, FcmActionTypes.MARK_MISSED_AS_READ, (ids) => this.api.markMissedAsRead(ids)),
      ),
    ),
  );

  /**
   * Without `dispatch: false` the effect would send the same clear action back to the store and
   * trigger itself without end.
   */
  clearNotifications$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FcmActionTypes.CLEAR_NOTIFICATIONS),
        tap(() => this.messaging.clearAllNotifications()),
      ),
    { dispatch: false },
  );

  clearExpiresDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.CLEAR_EXPIRES_DATE),
      mergeMap(({ payload }) => expiryRemovedActions(payload.friendCode)),
    ),
  );

  /**
   * The effect fields read `this.actions$` while they are being initialised, because
   * `createEffect` runs its factory at once. The build must therefore assign these parameter
   * properties before the field initialisers run.
   */
  constructor(
    private readonly actions$: Actions<FcmActions.Union>,
    private readonly store: Store,
    private readonly api: ApiCommonService,
    private readonly log: LogService,
    @Inject(MessagingServiceToken) private readonly messaging: MessagingService,
    @Inject(PermissionsServiceToken) private readonly permissions: PermissionsService,
  ) {}

  /**
   * Runs inside the load's `mergeMap`, so an exception thrown here ends as the same API failure
   * action as a failed request.
   */
  private missedItemsActions(response: unknown): Action[] {
    const problems: string[] = [];
    // The reader adds its complaints to the array it is given, so `problems` is meaningful only
    // after this call. Complaints alone don't stop the load: whatever could be read is still used.
    const missed = readMissedItems(response, problems);
    if (problems.length > 0) this.log.warn('[fcm] missed items: ' + problems.join('; '));
    // An unreadable answer yields no actions at all, not a failure action; the log line is its
    // only trace.
    if (!missed) return [];
    const actions: Action[] = [
      new FcmActions.UpdateIndividualLikesAction({ missedLikes: missed.likes }),
      new FcmActions.UpdateIndividualConversationsAction({ missedMessages: missed.messages }),
    ];
    // A guest has no account on the server to mark items for.
    if (!readLatest(this.store, UserState.selectIsGuest)) {
      // The ids come from the lists as read, before grouping, so this report does not wait for the
      // likes and messages to reach their slices.
      actions.push(
        new FcmActions.MarkMissedAsReceivedAction({
          messages: uuidsOf(missed.messages),
          likes: uuidsOf(missed.likes),
        }),
      );
    }
    return actions;
  }

  /**
   * Makes one action per friend code: likes from A, B and A form two groups, and so at most two
   * actions, the one for A carrying both of its likes.
   */
  private missedLikeActions(likes: readonly MissedLike[]): Action[] {
    const { groups, skipped } = groupBy(likes, 'friendCode');
    if (skipped > 0) this.log.warn(`[fcm] ${skipped} missed likes without a friend code dropped`);
    const actions: Action[] = [];
    for (const group of groups.values()) {
      const mapped = fromApiSearchLikesResponseItems(group);
      if (mapped.length > 0) actions.push(new LikesActions.ReceiveMissedLikeAction({ likes: mapped }));
    }
    return actions;
  }

  /** Every message is checked as a chat message; one the chats slice could not place is dropped with a note. */
  private missedMessageActions(messages: readonly MissedMessage[]): Action[] {
    const { groups, skipped } = groupBy(messages, 'otherFriendCode');
    if (skipped > 0) this.log.warn(`[fcm] ${skipped} missed messages without a partner dropped`);
    const actions: Action[] = [];
    for (const [friendCode, group] of groups) {
      // A fresh list for each partner keeps the messages of one conversation out of the next
      // action.
      const unreadMessages: ChatMessage[] = [];
      for (const message of group) {
        try {
          // The mapped fields are spread last, so they win over raw fields of the same name, while
          // fields only the missed item has are kept. The `try` covers a single message: if the
          // second of three throws, the other two are still delivered.
          unreadMessages.push({ ...message, ...fromApiChatMessage(message) });
        } catch (error) {
          this.log.warn('[fcm] missed message dropped: ' + errorText(error));
        }
      }
      // A partner whose messages all failed the mapping gets no action.
      if (unreadMessages.length > 0)
        actions.push(new ChatsActions.ReceiveMissedMessagesAction({ friendCode, unreadMessages }));
    }
    return actions;
  }

  /** Each report is its own request; a guest reports nothing. */
  private report(
    { messages, likes }: MissedItemUuids,
    source: FcmActionTypes,
    send: (ids: { messages: string[]; likes: string[] }) => Observable<unknown>,
  ): Observable<Action> {
    const ids = { messages: messages ?? [], likes: likes ?? [] };
    // One filled list is enough to send: no messages and two likes still make a request, with an
    // empty message list.
    if (ids.messages.length === 0 && ids.likes.length === 0) return EMPTY;
    // Asked again here because a read report does not pass through the guest check made after a
    // load.
    if (readLatest(this.store, UserState.selectIsGuest)) return EMPTY;
    // A report changes nothing on the screen: starting its request (interceptors, cookie read, the send) after
    // the frame lets what arrived with it, a message in the open conversation, be painted first.
    return afterNextFrame().pipe(
      mergeMap(() => send(ids).pipe(take(1))),
      mergeMap(() => EMPTY),
      catchError((error: unknown) => of(failureAction(ErrorType.API, source, error))),
    );
  }
}
