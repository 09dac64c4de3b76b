import { Inject, Injectable, NgZone } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';
import {
  fromApiSearchChatResponseItems,
  fromApiSearchLikesResponseItems,
  fromApiSearchMyLikesResponseItem,
} from '../../../../core/api/mappers';
import { isRecord, optionalNumber } from '../../../../core/api/mappers/json-readers';
import { ApiChatService } from '../../../../core/api/services/api-chat.service';
import { SoundAssets } from '../../../../core/constants';
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { ImageCacheService, ImageUploadService, SoundEffectsService } from '../../../../core/services/contracts';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import {
  ImageCacheServiceToken,
  ImageUploadServiceToken,
  SoundEffectsServiceToken,
} from '../../../../core/services/tokens';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { inZone } from '../../../../core/store/shared/in-zone';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LikesActions } from '../../../profiles/store/likes/likes.actions';
import { LikesState } from '../../../profiles/store/likes/likes.state';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatMessageItem, SendChatMessageRequest } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { ChatCacheRow } from '../../services/chat-sqlite-cache/chat-cache-row';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { instantOf } from './chat-orders';
import { ChatsState } from './chats.state';
import { LOAD_PREVIOUS_ITEM_UUID, loadPreviousItem, readHistoryPage } from './history-page';
import { readLatest } from './read-latest';
import { sendFailureText } from './send-failure-text';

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

/** How long after a photo's upload its server copy is fetched into the image cache. */
export const SENT_IMAGE_CACHE_DELAY_MS = 5_000;

export const SEND_FAILURE_POPUP_TITLE = 'CHAT.ERRORS.SEND_MESSAGE_FAIL_POPUP_TITLE';
export const NO_CACHED_HISTORY = 'No cached message history';
export const EMPTY_CONVERSATION = 'Current message is empty';

/** A failed resend stays a failure; anything else sent again ends as a delivered text. */
const DELIVERED = { emoji: ChatMessageType.emoji, text: ChatMessageType.text } as const;
const FAILED = { emoji: ChatMessageType.emojiError, text: ChatMessageType.textError } as const;

/**
 * The chats slice's traffic with the service, the chat cache, the upload queue and the sounds: the chats list,
 * a conversation's history from the cache and from the service, its older pages and its saving on leave, and the
 * user's messages, photos, reactions and typing notices.
 */
@Injectable()
export class ChatsEffects {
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

  /**
   * A text still unconfirmed after a restart is sent again once, under its own uuid: the service answers a uuid it
   * stored with that message, so nothing doubles, and a text it never got goes out now or shows failed.
   */
  resendUnconfirmed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.Init),
      mergeMap(() =>
        this.read(ChatsState.selectAllPendingMessages)
          .filter((item) => item.messageType !== ChatMessageType.photoPending)
          .map((message) => new ChatsActions.ResendFailedMessageAction({ message })),
      ),
    ),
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
          inZone(this.zone),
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
      ofType<ChatsActions.LoadMessageHistoryFromCacheAction>(ChatsActionTypes.LoadMessageHistoryFromCache),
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
          inZone(this.zone),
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
      ofType<ChatsActions.LoadMessageHistoryAction>(ChatsActionTypes.LoadMessageHistory),
      switchMap(({ payload: { friendCode } }) => {
        const onTheirWay = this.read(ChatsState.selectAllPendingMessages).filter(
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
          inZone(this.zone),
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
      ofType<ChatsActions.LoadPreviousMessageHistoryAction>(ChatsActionTypes.LoadPreviousMessageHistory),
      switchMap(({ payload: { friendCode } }) => {
        const first = this.read(ChatsState.selectAllCurrentMessages)[0];
        const before = first?.createDate ? new Date(first.createDate) : undefined;
        if (!before || Number.isNaN(before.getTime())) {
          return of(new ChatsActions.LoadPreviousMessageHistoryFailureAction({ error: EMPTY_CONVERSATION }));
        }
        return this.api.getHistoryMessagesWithTimeStampForChat(friendCode, before.toISOString()).pipe(
          map((answer) => {
            const page = readHistoryPage(answer);
            const older = page.messages.map((message) => this.messages.formatMessage(message, page.reactions));
            const replaced = new Set(older.map((item) => item.uuid));
            const kept = this.read(ChatsState.selectAllCurrentMessages).filter(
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
          inZone(this.zone),
        );
      }),
    ),
  );

  /** Leaving a conversation keeps its delivered items in the cache, in one write, and empties it. */
  initiateSaveCurrentMessageHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.InitiateSaveCurrentMessageHistoryAction>(ChatsActionTypes.InitiateSaveCurrentMessageHistory),
      mergeMap(({ payload: { friendCode } }) => {
        if (!friendCode) return EMPTY;
        const messages = this.read(ChatsState.selectAllCurrentMessages);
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
      ofType<ChatsActions.ClearConversationUnreadMessageAction>(ChatsActionTypes.ClearConversationUnreadMessage),
      mergeMap(({ payload: { friendCode } }) => {
        const entry = this.read(ChatsState.selectMissedMessagesByFriendCode(friendCode));
        if (!entry?.messages?.length || this.read(UserState.selectIsGuest)) return EMPTY;
        return of(
          new FcmActions.MarkMissedAsReadAction({ messages: entry.messages.map((message) => message.uuid) }),
          new ChatsActions.ClearConversationUnreadSuccessMessageAction({ friendCode }),
        );
      }),
    ),
  );

  /** Shows the message at once, then settles it by the uuid it was added with; sends overlap freely. */
  sendMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendMessageAction>(ChatsActionTypes.SendMessage),
      mergeMap(({ payload: { message } }) => {
        const last = this.read(ChatsState.selectAllCurrentMessages).at(-1);
        const added = this.messages.parseSingleChatMessage(
          { ...message, messageType: ChatMessageType.textPending, incoming: false, inbox: ChatInbox.primary },
          last,
        );
        const kind = this.kindOf(message.content);
        return concat(
          of(new ChatsActions.AddMessageAction({ messages: added })).pipe(
            tap(() => this.sounds.play(SoundAssets.sendMessage)),
          ),
          this.api.sendMessage(message).pipe(
            map((answer) => {
              const stored = isRecord(answer) && typeof answer['uuid'] === 'string' ? answer['uuid'] : '';
              return new ChatsActions.SendMessageSuccessAction({
                message: { ...message, messageType: DELIVERED[kind] },
                uuid: stored || message.uuid,
              });
            }),
            catchError((error: unknown) =>
              of(
                new ChatsActions.SendMessageFailureAction({
                  message: { ...message, messageType: FAILED[kind] },
                  error: sendFailureText(error),
                }),
              ),
            ),
            inZone(this.zone),
          ),
        );
      }),
    ),
  );

  sendMessageSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendMessageSuccessAction>(ChatsActionTypes.SendMessageSuccess),
      mergeMap(({ payload }) => from(this.deliveryFollowUps(payload.message.otherFriendCode))),
    ),
  );

  sendMessageFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendMessageFailureAction>(ChatsActionTypes.SendMessageFailure),
      mergeMap(({ payload }) => this.failurePopup(payload.error)),
    ),
  );

  /** Sends the message's own fields only; the item shows pending meanwhile (the slice sees the resend). */
  resendMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.ResendFailedMessageAction>(ChatsActionTypes.ResendFailedMessage),
      mergeMap(({ payload: { message } }) => {
        const { uuid, otherFriendCode, content, createDate } = message;
        const request: SendChatMessageRequest = {
          uuid,
          otherFriendCode: otherFriendCode ?? '',
          content: content ?? '',
          createDate: createDate instanceof Date ? createDate.toISOString() : createDate,
        };
        const kind = this.kindOf(content);
        return this.api.sendMessage(request).pipe(
          map(
            () =>
              new ChatsActions.ResendFailedMessageSuccessAction({
                message: { ...message, messageType: DELIVERED[kind] },
              }),
          ),
          catchError((error: unknown) =>
            of(
              new ChatsActions.ResendFailedMessageFailureAction({
                message: { ...message, messageType: FAILED[kind] },
                error: sendFailureText(error),
              }),
            ),
          ),
          inZone(this.zone),
        );
      }),
    ),
  );

  /** The photo waits in the one upload queue; its callbacks settle it, back in Angular's zone. */
  sendImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendImageAction>(ChatsActionTypes.SendImage),
      mergeMap(({ payload: { friendCode, images, message, uuid } }) => {
        const pending: ChatMessageItem = {
          uuid,
          messageType: ChatMessageType.photoPending,
          createDate: new Date(),
          incoming: false,
          content: '',
          inbox: ChatInbox.primary,
          cachedContent: images?.filename ?? '',
          otherFriendCode: friendCode,
        };
        const settled = new Observable<Action>((subscriber) => {
          const settle = (actions: Action[]) =>
            this.zone.run(() => {
              for (const action of actions) subscriber.next(action);
              subscriber.complete();
            });
          this.uploads.addChatImageToUploadQueue({
            req: { friendCode, images, message, imageType: 'jpeg', uuid },
            onSuccess: (answer) => {
              const mediaUrl = isRecord(answer) && typeof answer['mediaUrl'] === 'string' ? answer['mediaUrl'] : '';
              this.zone.run(() => this.sounds.play(SoundAssets.sendMessage));
              settle([
                new ChatsActions.RemovePendingMessageAction({ messageUUID: uuid }),
                new ChatsActions.SendImageSuccessAction({ messageResponse: { uuid, friendCode, mediaUrl } }),
              ]);
            },
            onError: (error) =>
              settle([
                new ChatsActions.RemovePendingMessageAction({ messageUUID: uuid }),
                new ChatsActions.SendImageFailureAction({
                  uuid,
                  error: sendFailureText(error, 'could not send image'),
                  message: pending,
                }),
              ]),
          });
        });
        return concat(of(new ChatsActions.AddPendingMessageAction({ message: pending })), settled);
      }),
    ),
  );

  /** A later photo within the wait replaces the waiting fetch: only the last one is fetched. */
  sendImageSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendImageSuccessAction>(ChatsActionTypes.SendImageSuccess),
      switchMap(({ payload: { messageResponse } }) =>
        merge(
          from(this.deliveryFollowUps(messageResponse.friendCode)),
          timer(SENT_IMAGE_CACHE_DELAY_MS).pipe(
            filter(() => Boolean(messageResponse.mediaUrl)),
            mergeMap(() => defer(() => this.imageCache.getItem(messageResponse.mediaUrl, true))),
            ignoreElements(),
            catchError((error: unknown) => {
              this.log.error('Failed to cache sent image', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    ),
  );

  sendImageFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendImageFailureAction>(ChatsActionTypes.SendImageFailure),
      mergeMap(({ payload }) => this.failurePopup(payload.error)),
    ),
  );

  /** Shown at once; every reaction runs to its end, and one the service refused stays until the next history. */
  sendReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.SendReactionAction>(ChatsActionTypes.SendReaction),
      mergeMap(({ payload: { otherFriendCode, messageUUID, content } }) =>
        concat(
          of(
            new ChatsActions.AddReactionsAction({ reactions: [{ friendCode: otherFriendCode, messageUUID, content }] }),
          ),
          this.api.sendReaction(otherFriendCode, content, messageUUID).pipe(
            map((): Action => new ChatsActions.SendReactionSuccessAction()),
            catchError((error: unknown) =>
              of(new ChatsActions.SendReactionFailureAction({ error: errorText(error) || 'could not send reaction' })),
            ),
            inZone(this.zone),
          ),
        ),
      ),
    ),
  );

  sendTyping$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ChatsActions.SendTypingAction>(ChatsActionTypes.SendTyping),
        switchMap(({ payload: { otherFriendCode } }) =>
          this.api.sendTyping(otherFriendCode).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly api: ApiChatService,
    @Inject(ImageUploadServiceToken) private readonly uploads: ImageUploadService,
    @Inject(SoundEffectsServiceToken) private readonly sounds: SoundEffectsService,
    @Inject(ImageCacheServiceToken) private readonly imageCache: ImageCacheService,
    private readonly messages: ChatMessageService,
    private readonly cache: ChatSqliteCacheService,
    private readonly zone: NgZone,
  ) {}

  private read<T>(selector: (state: object) => T): T {
    return readLatest(this.store, selector);
  }

  private kindOf(content?: string): 'emoji' | 'text' {
    return this.messages.isSingleEmoji(content) ? 'emoji' : 'text';
  }

  /**
   * The friend's own messages on their way or failed, those the shown ones lack: a uuid the service's history or
   * the cache holds is the delivered copy of it.
   */
  private unsentMessages(friendCode: string, shown: readonly { uuid: string }[]): ChatMessageItem[] {
    const held = new Set(shown.map((message) => message.uuid));
    const unsent = (item: ChatMessageItem) => item.otherFriendCode === friendCode && !held.has(item.uuid);
    return [
      ...this.read(ChatsState.selectAllPendingMessages).filter(unsent),
      ...this.read(ChatsState.selectAllFailedMessages).filter(unsent),
    ].map((item) => this.messages.formatMessage(item));
  }

  /**
   * Messages on their way when the history was asked for that the service confirmed before its answer came: the
   * answer may have been made before the service stored them, and they are no longer among the unsent ones.
   */
  private confirmedMeanwhile(onTheirWay: ChatMessageItem[], shown: readonly { uuid: string }[]): ChatMessageItem[] {
    const held = new Set(shown.map((message) => message.uuid));
    const stillPending = this.read(ChatsState.selectPendingMessagesEntities);
    const failed = this.read(ChatsState.selectFailedMessagesEntities);
    return onTheirWay
      .filter((item) => !held.has(item.uuid) && !stillPending[item.uuid] && !failed[item.uuid])
      .map((item) => ({ ...item, messageType: DELIVERED[this.kindOf(item.content)] }));
  }

  /** What makes a cache read of the friend's conversation come too late. */
  private cacheReadOverridden(friendCode: string): Observable<unknown> {
    return merge(
      this.actions$.pipe(ofType(ChatsActionTypes.LoadMessageHistorySuccess, ChatsActionTypes.ClearCurrentChat)),
      this.actions$.pipe(
        ofType<ChatsActions.LoadMessageHistoryAction>(ChatsActionTypes.LoadMessageHistory),
        filter((action) => action.payload.friendCode !== friendCode),
      ),
    );
  }

  /**
   * After a delivered message or photo: the expiry of a chat whose turn was ours, or of a match, is cleared, and a
   * first message to a match that has no chat yet reloads the chats list (and the likes, when the match is not
   * among them).
   */
  private deliveryFollowUps(friendCode: string): Action[] {
    const chat = this.read(ChatsState.selectChatByFriendCode(friendCode));
    if (chat) {
      return !chat.expiresDate && chat.ourTurn ? [new AppActions.ClearExpiresDateAction({ friendCode })] : [];
    }
    const isLiked = !!this.read(LikesState.selectProfileByFriendCode(friendCode));
    return [
      isLiked ? new AppActions.ClearExpiresDateAction({ friendCode }) : new LikesActions.LoadAction(),
      new ChatsActions.LoadAction(),
    ];
  }

  /** The raw error, for developers only: in debug mode. */
  private failurePopup(error: string): Observable<Action> {
    if (!this.read(AppState.selectDebugMode)) return EMPTY;
    return of(
      new UIActions.UIShowBasicApiErrorPopupAction({
        title: SEND_FAILURE_POPUP_TITLE,
        body: error ?? '',
        bodyTranslated: true,
      }),
    );
  }
}
