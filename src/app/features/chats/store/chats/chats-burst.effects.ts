import { Injectable, NgZone, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { from, map, merge, mergeMap, tap } from 'rxjs';
import { AppRoutePaths, SoundAssets } from '../../../../core/constants';
import { ChatMessageType } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import {
  ImageCacheServiceToken,
  SoundEffectsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { afterNextFrame } from '../../../../core/store/shared/after-next-frame';
import { inZone } from '../../../../core/store/shared/in-zone';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { isMessageToastWanted, isOpenConversationOf } from './chat-route-rules';
import { messageToast } from './chat-toasts';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsState } from './chats.state';
import { messagesByFriend } from './messages-by-friend';
import { openConversationFollowUps } from './open-conversation-follow-ups';
import { readLatest } from '../../../../core/store/shared/read-latest';

/**
 * The chat messages pushed within one frame, handled as one: one toast (the newest wanted), one step of the
 * slice, one received report, one write per friend to the cache and, for the open conversation, one sound and one
 * read report after the frame that draws them. A single pushed message takes `ChatsRealtimeEffects` instead.
 */
@Injectable()
export class ChatsBurstEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly sounds = inject(SoundEffectsServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly imageCache = inject(ImageCacheServiceToken);
  private readonly messages = inject(ChatMessageService);
  private readonly cache = inject(ChatSqliteCacheService);
  private readonly log = inject(LogService);
  private readonly zone = inject(NgZone);

  receiveRealtimeMessages$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ChatsActions.ReceiveRealtimeMessagesAction>(ChatsActionTypes.ReceiveRealtimeMessages),
      map(({ payload }) => {
        const own = readLatest(this.store, UserState.selectFriendCode);
        return payload.messages.filter((message) => !!own && message.targetFriendCode === own);
      }),
      mergeMap((pushed) => {
        const actions: Action[] = [];
        const route = this.route();
        const toasted = pushed.filter((message) => isMessageToastWanted(message.inbox, route)).at(-1);
        if (toasted) {
          actions.push(messageToast(toasted, this.translateText, this.openConversation(toasted.otherFriendCode)));
        }
        const received = pushed
          .filter((message) => !!message.uuid)
          .map((message): ChatMessageItem => {
            const emoji = message.messageType === ChatMessageType.text && this.messages.isSingleEmoji(message.content);
            if (message.messageType === ChatMessageType.photo && message.content) this.keepPhoto(message.content);
            return { ...message, messageType: emoji ? ChatMessageType.emoji : message.messageType };
          });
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
        const route = this.route();
        const open = messages.filter((message) => isOpenConversationOf(route, message.otherFriendCode ?? ''));
        const others = messages.filter((message) => !open.includes(message));
        const actions: Action[] = [new FcmActions.MarkMissedAsReceivedAction({ messages: messages.map(uuidOf) })];
        if (others.length > 0) {
          actions.push(new ChatsActions.AddUnreadMessagesAction({ messages: others }));
          if (others.some((message) => !this.hasChat(message.otherFriendCode ?? ''))) {
            actions.push(new ChatsActions.LoadAction());
          }
        }
        const friendCode = open[0]?.otherFriendCode;
        if (friendCode === undefined) return actions;
        return merge(
          from(actions),
          afterNextFrame(this.zone).pipe(
            mergeMap(() => {
              this.sounds.play(SoundAssets.incomingChatMessage);
              return openConversationFollowUps(open.map(uuidOf), friendCode, this.hasChat(friendCode));
            }),
            inZone(this.zone),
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

  private readonly translateText = (key: string, params?: Record<string, unknown>) =>
    this.translate.translate(key, params);

  private route() {
    return readLatest(this.store, RouterSelectors.selectCurrentRouteState);
  }

  private hasChat(friendCode: string): boolean {
    return !!readLatest(this.store, ChatsState.selectChatByFriendCode(friendCode));
  }

  private openConversation(friendCode: string): () => void {
    return () =>
      this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.chat, params: [friendCode] }));
  }

  /** The photo is fetched with the bearer token and kept, so the conversation shows it at once. */
  private keepPhoto(address: string): void {
    this.imageCache
      .getItem(address, true)
      .catch((error: unknown) => this.log.error('Failed to cache sent image', error));
  }
}

function uuidOf(message: ChatMessageItem): string {
  return message.uuid;
}
