import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { from, map, merge, mergeMap, tap } from 'rxjs';
import { SoundAssets } from '../../../../core/constants';
import { SoundEffectsServiceToken } from '../../../../core/services/tokens';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { afterNextFrame } from '../../../../core/store/shared/after-next-frame';
import { ChatMessageItem } from '../../models';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { isMessageToastWanted, isOpenConversationOf } from './chat-route-rules';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { messagesByFriend } from './messages-by-friend';
import { openConversationFollowUps } from './open-conversation-follow-ups';
import { ReceivedChatMessages } from './received-chat-messages';

/**
 * The chat messages pushed within one frame, handled as one: one toast (the newest wanted), one step of the
 * slice, one received report, one write per friend to the cache and, for the open conversation, one sound and one
 * read report after the frame that draws them. A single pushed message takes `ChatsRealtimeEffects` instead.
 */
@Injectable()
export class ChatsBurstEffects {
  private readonly actions$ = inject(Actions);
  private readonly sounds = inject(SoundEffectsServiceToken);
  private readonly received = inject(ReceivedChatMessages);
  private readonly cache = inject(ChatSqliteCacheService);

  receiveRealtimeMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.ReceiveRealtimeMessagesAction>(ChatsActionTypes.ReceiveRealtimeMessages),
      map(({ payload }) => payload.messages.filter((message) => this.received.isForOwnUser(message))),
      mergeMap((pushed) => {
        const actions: Action[] = [];
        const route = this.received.route();
        const toasted = pushed.filter((message) => isMessageToastWanted(message.inbox, route)).at(-1);
        if (toasted) actions.push(this.received.messageToast(toasted));
        const received = pushed.filter((message) => !!message.uuid).map((message) => this.received.item(message));
        if (received.length > 0) actions.push(new ChatsActions.ReceiveMessagesAction({ messages: received }));
        return actions;
      }),
    ),
  );

  /**
   * The open conversation's messages are in the slice when this runs, and their rows are being drawn; what they
   * set off waits for that frame. The other friends' unread entries are made at once, so that opening one of their
   * conversations straight after clears it.
   */
  receiveMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.ReceiveMessagesAction>(ChatsActionTypes.ReceiveMessages),
      mergeMap(({ payload: { messages } }) => {
        const route = this.received.route();
        const open = messages.filter((message) => isOpenConversationOf(route, message.otherFriendCode ?? ''));
        const others = messages.filter((message) => !open.includes(message));
        const actions: Action[] = [new FcmActions.MarkMissedAsReceivedAction({ messages: messages.map(uuidOf) })];
        if (others.length > 0) {
          actions.push(new ChatsActions.AddUnreadMessagesAction({ messages: others }));
          if (others.some((message) => !this.received.hasChat(message.otherFriendCode ?? ''))) {
            actions.push(new ChatsActions.LoadAction());
          }
        }
        const friendCode = open[0]?.otherFriendCode;
        if (friendCode === undefined) return actions;
        return merge(
          from(actions),
          afterNextFrame().pipe(
            mergeMap(() => {
              this.sounds.play(SoundAssets.incomingChatMessage);
              return openConversationFollowUps(open.map(uuidOf), friendCode, this.received.hasChat(friendCode));
            }),
          ),
        );
      }),
    ),
  );

  /** One write per friend: the batch is already what the single messages' writes gather over a period. */
  cacheReceivedMessages$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ChatsActions.ReceiveMessagesAction>(ChatsActionTypes.ReceiveMessages),
        tap(({ payload: { messages } }) => {
          for (const [friendCode, items] of messagesByFriend(messages)) {
            this.cache.insertMessages(friendCode, items).catch(() => undefined);
          }
        }),
      ),
    { dispatch: false },
  );
}

function uuidOf(message: ChatMessageItem): string {
  return message.uuid;
}
