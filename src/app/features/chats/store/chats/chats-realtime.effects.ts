import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, asyncScheduler, buffer, connect, filter, mergeMap, tap, throttleTime } from 'rxjs';
import { SoundAssets } from '../../../../core/constants';
import { ChatMessageType } from '../../../../core/models';
import { SoundEffectsServiceToken } from '../../../../core/services/tokens';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { afterNextFrame } from '../../../../core/store/shared/after-next-frame';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { isMessageToastWanted, isOpenConversationOf } from './chat-route-rules';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { messagesByFriend } from './messages-by-friend';
import { openConversationFollowUps } from './open-conversation-follow-ups';
import { ReceivedChatMessages } from './received-chat-messages';

/** The volume of the typing sound; the message sound plays at its default. */
export const TYPING_SOUND_VOLUME = 0.15;
/** Received messages reach the chat cache in one write per friend per this period, however many arrive. */
export const RECEIVED_CACHE_WRITE_MS = 250;

/** The types of missed records that become conversation items. */
const MISSED_MESSAGE_TYPES: ReadonlySet<ChatMessageType> = new Set([ChatMessageType.text, ChatMessageType.photo]);

/**
 * What the other user does, as it arrives by push or as missed records: messages and reactions with their
 * toasts, sounds, received and read reports and unread entries, typing notices, and the cache writes of what
 * arrived.
 */
@Injectable()
export class ChatsRealtimeEffects {
  private readonly actions$ = inject<Actions<ChatsActions.Union>>(Actions);
  private readonly sounds = inject(SoundEffectsServiceToken);
  private readonly received = inject(ReceivedChatMessages);
  private readonly messages = inject(ChatMessageService);
  private readonly cache = inject(ChatSqliteCacheService);

  receiveRealtimeMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReceiveRealtimeMessage),
      filter(({ payload }) => this.received.isForOwnUser(payload.message)),
      mergeMap(({ payload: { message } }) => {
        const actions: Action[] = [];
        if (isMessageToastWanted(message.inbox, this.received.route())) {
          actions.push(this.received.messageToast(message));
        }
        if (!message.uuid) return actions;
        actions.push(new ChatsActions.ReceiveMessageAction({ message: this.received.item(message) }));
        return actions;
      }),
    ),
  );

  /**
   * A message of the open conversation is in the slice already when this runs, and its row is being drawn: its
   * sound, its reports and the rest wait for that frame, so the row is painted without waiting for them. Any other
   * message's unread entry is made at once, so that opening its conversation straight after clears it.
   */
  receiveMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReceiveMessage),
      mergeMap(({ payload: { message } }) => {
        const friendCode = message.otherFriendCode ?? '';
        const received = new FcmActions.MarkMissedAsReceivedAction({ messages: [message.uuid] });
        if (!isOpenConversationOf(this.received.route(), friendCode)) {
          return [
            received,
            new ChatsActions.AddConversationUnreadMessageAction({ friendCode, unreadMessages: [message] }),
          ];
        }
        return afterNextFrame().pipe(
          mergeMap(() => {
            this.sounds.play(SoundAssets.incomingChatMessage);
            return [
              received,
              ...openConversationFollowUps([message.uuid], friendCode, this.received.hasChat(friendCode)),
            ];
          }),
        );
      }),
    ),
  );

  /**
   * Messages that arrive outside an open conversation reach the cache only here. A burst is written in one
   * request per friend and period; the cache upserts on uuid, so the conversation's own write on leaving adds no
   * copy.
   */
  cacheReceivedMessages$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ChatsActionTypes.ReceiveMessage),
        connect((received$) =>
          received$.pipe(
            buffer(
              received$.pipe(throttleTime(RECEIVED_CACHE_WRITE_MS, asyncScheduler, { leading: false, trailing: true })),
            ),
          ),
        ),
        tap((batch) => {
          for (const [friendCode, items] of messagesByFriend(batch.map(({ payload }) => payload.message))) {
            this.cache.insertMessages(friendCode, items).catch(() => undefined);
          }
        }),
      ),
    { dispatch: false },
  );

  receiveRealtimeReaction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReceiveRealtimeReaction),
      filter(({ payload }) => this.received.isForOwnUser(payload.message)),
      mergeMap(({ payload: { message } }) => {
        const actions: Action[] = [];
        if (isOpenConversationOf(this.received.route(), message.otherFriendCode)) {
          this.sounds.play(SoundAssets.incomingChatMessage);
        } else {
          actions.push(this.received.reactionToast(message));
        }
        if (message.uuid) actions.push(new ChatsActions.ReceiveReactionsAction({ message }));
        return actions;
      }),
    ),
  );

  /** A reaction outside the open conversation counts as one unread message. */
  receiveReactions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReceiveReactions),
      mergeMap(({ payload: { message } }) => {
        const friendCode = message.otherFriendCode;
        const reaction = { friendCode, messageUUID: message.uuid, content: message.content };
        const uuids = { messages: [message.uuid] };
        return [
          new FcmActions.MarkMissedAsReceivedAction(uuids),
          new ChatsActions.AddReactionsAction({ reactions: [reaction] }),
          isOpenConversationOf(this.received.route(), friendCode)
            ? new FcmActions.MarkMissedAsReadAction(uuids)
            : new ChatsActions.AddConversationUnreadMessageAction({ friendCode, unreadMessages: [message] }),
        ];
      }),
    ),
  );

  /** The slice keeps the flag; the sound is for the open conversation, at the start and at the end alike. */
  updateConversationTypingAction$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ChatsActionTypes.UpdateConversationTyping),
        filter(({ payload }) => isOpenConversationOf(this.received.route(), payload.friendCode)),
        tap(() => this.sounds.play(SoundAssets.incomingTyping, TYPING_SOUND_VOLUME)),
      ),
    { dispatch: false },
  );

  /** Missed reactions attach to their messages without counting as unread; other record types are dropped. */
  receiveMissedMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.ReceiveMissedMessages),
      mergeMap(({ payload: { unreadMessages } }) => {
        const reactions = unreadMessages
          .filter((record) => record.messageType === ChatMessageType.reaction)
          .map((record) => ({ friendCode: record.otherFriendCode, messageUUID: record.uuid, content: record.content }));
        const received = unreadMessages
          .filter((record) => MISSED_MESSAGE_TYPES.has(record.messageType))
          .map((record) => {
            const { messageType, inbox, createDate, incoming, content, otherFriendCode, uuid } = record;
            const emoji = messageType === ChatMessageType.text && this.messages.isSingleEmoji(content);
            const message: ChatMessageItem = {
              messageType: emoji ? ChatMessageType.emoji : messageType,
              inbox,
              createDate,
              incoming,
              content,
              otherFriendCode,
              uuid,
            };
            return new ChatsActions.ReceiveMessageAction({ message });
          });
        return [new ChatsActions.AddReactionsAction({ reactions }), ...received];
      }),
    ),
  );

  addConversationUnreadMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ChatsActionTypes.AddCoversationUnreadMessage),
      mergeMap(({ payload: { friendCode } }) =>
        this.received.hasChat(friendCode) ? EMPTY : [new ChatsActions.LoadAction()],
      ),
    ),
  );
}
