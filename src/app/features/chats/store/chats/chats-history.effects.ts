import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
} from 'rxjs';
import {
  fromApiSearchChatResponseItems,
  fromApiSearchLikesResponseItems,
  fromApiSearchMyLikesResponseItem,
} from '../../../../core/api/mappers';
import { isRecord, optionalNumber } from '../../../../core/api/mappers/json-readers';
import { ApiChatService } from '../../../../core/api/services/api-chat.service';
import { ChatMessageType } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { readLatest } from '../../../../core/store/shared/read-latest';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { ChatCacheRow } from '../../services/chat-sqlite-cache/chat-cache-row';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { instantOf } from './chat-orders';
import { ChatsState } from './chats.state';
import { LOAD_PREVIOUS_ITEM_UUID, loadPreviousItem, readHistoryPage } from './history-page';
import { DELIVERED, kindOf } from './message-kind';

/** The message types the cache keeps: delivered items only. */
const CACHED_TYPES: ReadonlySet<ChatMessageType> = new Set([
  ChatMessageType.text,
  ChatMessageType.photo,
  ChatMessageType.reaction,
  ChatMessageType.emoji,
]);

/** A cached row as an item: its columns as stored, those the message lacked left out, its date a date again. */
function cachedItem(row: ChatCacheRow): ChatMessageItem {
  const stored = Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
  return { ...stored, ...(row.createDate ? { createDate: new Date(row.createDate) } : {}) } as ChatMessageItem;
}

export const NO_CACHED_HISTORY = 'No cached message history';
export const EMPTY_CONVERSATION = 'Current message is empty';

/**
 * What the chats slice reads: the chats list, the user's chat cache, a conversation's history from the cache and
 * from the service with its older pages, its saving on leave and its read report.
 */
@Injectable()
export class ChatsHistoryEffects {
  /**
   * Opens the signed-in user's cache; its failure is logged by the cache. After a restart from the saved store the
   * user is set from the token keeper only after the slices' Init, so the opening waits for the friend code.
   */
  init$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ChatsActionTypes.Init),
        switchMap(() => this.store.select(UserState.selectFriendCode).pipe(filter(Boolean), take(1))),
        tap((friendCode) => this.cache.initChatDb(friendCode).catch(() => undefined)),
      ),
    { dispatch: false },
  );

  /** The reset lets the running writes end and closes the database before the next user's opens. */
  closeCacheOnReset$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppActionTypes.RESET),
        tap(() => this.cache.closeChatDb().catch(() => undefined)),
      ),
    { dispatch: false },
  );

  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.Load),
      switchMap(() =>
        this.api.getChatsForUser().pipe(
          map((answer) => {
            const record = isRecord(answer) ? answer : {};
            return new ChatsActions.LoadSuccessAction({
              primaryInbox: fromApiSearchChatResponseItems(record['primaryInbox']),
              overflowInbox: fromApiSearchChatResponseItems(record['overflowInbox']),
              likes: fromApiSearchLikesResponseItems(record['likes']),
              myLikes: fromApiSearchMyLikesResponseItem(record['myLikes']),
              cannotOpenLikesCount: optionalNumber(record['cannotOpen']) ?? 0,
            });
          }),
          catchError((error: unknown) => of(new ChatsActions.LoadFailureAction({ error: errorText(error) }))),
        ),
      ),
    ),
  );

  /**
   * The cached items show until the service's history arrives. A read that ends after that history, or after the
   * conversation was left or another one asked for, is dropped: it would put older items over newer ones.
   */
  loadMessageHistoryForChatFromCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.LoadMessageHistoryFromCache),
      switchMap(({ payload: { friendCode } }) =>
        defer(() => this.cache.selectMessages(friendCode)).pipe(
          map((rows): Action => {
            const cached = rows.map(cachedItem);
            const messages = [...cached, ...this.unsentMessages(friendCode, cached)];
            if (messages.length === 0) {
              return new ChatsActions.LoadMessageHistoryFromCacheFailureAction({ error: NO_CACHED_HISTORY });
            }
            return new ChatsActions.LoadMessageHistoryFromCacheSuccessAction({ friendCode, messages });
          }),
          catchError((error: unknown) =>
            of(new ChatsActions.LoadMessageHistoryFailureAction({ error: errorText(error) })),
          ),
          takeUntil(this.cacheReadOverridden(friendCode)),
        ),
      ),
    ),
  );

  /**
   * Latest wins, and leaving the conversation ends the request: an answer that came after either would fill the
   * open conversation with one that is no longer shown.
   */
  loadMessageHistoryForChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.LoadMessageHistory),
      switchMap(({ payload: { friendCode } }) => {
        const onTheirWay = readLatest(this.store, ChatsState.selectAllPendingMessages).filter(
          (item) => item.otherFriendCode === friendCode && item.messageType !== ChatMessageType.photoPending,
        );
        return this.api.getHistoryMessagesForChat(friendCode).pipe(
          mergeMap((answer) => {
            const page = readHistoryPage(answer);
            const unsent = this.unsentMessages(friendCode, page.messages);
            const items = this.messages.parseChatMessages(
              [...page.messages, ...this.confirmedMeanwhile(onTheirWay, [...page.messages, ...unsent]), ...unsent],
              page.reactions,
            );
            const messages = [...loadPreviousItem(page), ...items];
            return of(
              new ChatsActions.LoadMessageHistorySuccessAction({ friendCode, messages }),
              new ChatsActions.ClearConversationUnreadMessageAction({ friendCode }),
            );
          }),
          catchError((error: unknown) =>
            of(new ChatsActions.LoadMessageHistoryFailureAction({ error: errorText(error) })),
          ),
          takeUntil(this.actions$.pipe(ofType(ChatsActionTypes.ClearCurrentChat))),
        );
      }),
    ),
  );

  /**
   * The older page is merged with the open items by uuid (the page's copy wins) and the time breaks are made anew
   * over the whole list, so a repeated boundary message leaves neither a copy nor a stray break behind.
   */
  loadPreviousMessageHistoryForChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.LoadPreviousMessageHistory),
      switchMap(({ payload: { friendCode } }) => {
        const first = readLatest(this.store, ChatsState.selectAllCurrentMessages)[0];
        const before = first?.createDate ? new Date(first.createDate) : undefined;
        if (!before || Number.isNaN(before.getTime())) {
          return of(new ChatsActions.LoadPreviousMessageHistoryFailureAction({ error: EMPTY_CONVERSATION }));
        }
        return this.api.getHistoryMessagesWithTimeStampForChat(friendCode, before.toISOString()).pipe(
          map((answer) => {
            const page = readHistoryPage(answer);
            const older = page.messages.map((message) => this.messages.formatMessage(message, page.reactions));
            const replaced = new Set(older.map((item) => item.uuid));
            const kept = readLatest(this.store, ChatsState.selectAllCurrentMessages).filter(
              (item) => !replaced.has(item.uuid) && item.uuid !== LOAD_PREVIOUS_ITEM_UUID,
            );
            const merged = [...older, ...kept]
              .map((item, index) => ({ item, index }))
              .sort((a, b) => instantOf(a.item.createDate) - instantOf(b.item.createDate) || a.index - b.index)
              .map(({ item }) => item);
            const messages = [...loadPreviousItem(page), ...this.messages.withTimeBreaks(merged)];
            return new ChatsActions.LoadPreviousMessageHistorySuccessAction({ friendCode, messages });
          }),
          catchError((error: unknown) =>
            of(new ChatsActions.LoadPreviousMessageHistoryFailureAction({ error: errorText(error) })),
          ),
          takeUntil(this.actions$.pipe(ofType(ChatsActionTypes.ClearCurrentChat))),
        );
      }),
    ),
  );

  /** Leaving a conversation keeps its delivered items in the cache, in one write, and empties it. */
  initiateSaveCurrentMessageHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.InitiateSaveCurrentMessageHistory),
      mergeMap(({ payload: { friendCode } }) => {
        if (!friendCode) return EMPTY;
        const messages = readLatest(this.store, ChatsState.selectAllCurrentMessages);
        const delivered = messages.filter((item) => CACHED_TYPES.has(item.messageType));
        if (delivered.length > 0) this.cache.insertMessages(friendCode, delivered).catch(() => undefined);
        return of(
          new ChatsActions.SaveCurrentMessageHistoryAction({ friendCode, messages }),
          new ChatsActions.ClearCurrentChatAction(),
        );
      }),
    ),
  );

  /** Guests keep their unread entries: no read report goes out for them. */
  clearConversationUnreadMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ClearConversationUnreadMessage),
      mergeMap(({ payload: { friendCode } }) => {
        const entry = readLatest(this.store, ChatsState.selectMissedMessagesByFriendCode(friendCode));
        if (!entry?.messages?.length || readLatest(this.store, UserState.selectIsGuest)) return EMPTY;
        return of(
          new FcmActions.MarkMissedAsReadAction({ messages: entry.messages.map((message) => message.uuid) }),
          new ChatsActions.ClearConversationUnreadSuccessMessageAction({ friendCode }),
        );
      }),
    ),
  );

  constructor(
    private readonly actions$: Actions<ChatsActions.Union | AppActions.Union>,
    private readonly store: Store,
    private readonly api: ApiChatService,
    private readonly messages: ChatMessageService,
    private readonly cache: ChatSqliteCacheService,
  ) {}

  /**
   * The friend's own messages on their way or failed, those the shown ones lack: a uuid the service's history or
   * the cache holds is the delivered copy of it.
   */
  private unsentMessages(friendCode: string, shown: readonly { uuid: string }[]): ChatMessageItem[] {
    const held = new Set(shown.map((message) => message.uuid));
    const unsent = (item: ChatMessageItem) => item.otherFriendCode === friendCode && !held.has(item.uuid);
    return [
      ...readLatest(this.store, ChatsState.selectAllPendingMessages).filter(unsent),
      ...readLatest(this.store, ChatsState.selectAllFailedMessages).filter(unsent),
    ].map((item) => this.messages.formatMessage(item));
  }

  /**
   * Messages on their way when the history was asked for that the service confirmed before its answer came: the
   * answer may have been made before the service stored them, and they are no longer among the unsent ones.
   */
  private confirmedMeanwhile(onTheirWay: ChatMessageItem[], shown: readonly { uuid: string }[]): ChatMessageItem[] {
    const held = new Set(shown.map((message) => message.uuid));
    const stillPending = readLatest(this.store, ChatsState.selectPendingMessagesEntities);
    const failed = readLatest(this.store, ChatsState.selectFailedMessagesEntities);
    return onTheirWay
      .filter((item) => !held.has(item.uuid) && !stillPending[item.uuid] && !failed[item.uuid])
      .map((item) => ({ ...item, messageType: DELIVERED[kindOf(this.messages, item.content)] }));
  }

  /** What makes a cache read of the friend's conversation come too late. */
  private cacheReadOverridden(friendCode: string): Observable<unknown> {
    return merge(
      this.actions$.pipe(ofType(ChatsActionTypes.LoadMessageHistorySuccess, ChatsActionTypes.ClearCurrentChat)),
      this.actions$.pipe(
        ofType(ChatsActionTypes.LoadMessageHistory),
        filter((action) => action.payload.friendCode !== friendCode),
      ),
    );
  }
}
