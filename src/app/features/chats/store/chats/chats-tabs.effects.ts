import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { EMPTY, distinctUntilChanged, map, merge, mergeMap, switchMap, tap } from 'rxjs';
import { LogService } from '../../../../core/services/log/log.service';
import { TabMessagesServiceToken } from '../../../../core/services/tokens';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';
import { ChatSqliteCacheService } from '../../services/chat-sqlite-cache/chat-sqlite-cache.service';
import { ChatsActionTypes, ChatsActions } from './chats.actions';
import { ChatsState } from './chats.state';
import { readLatest } from '../../../../core/store/shared/read-latest';
import { chatTabsChannel, readTabChatMessage, tabChatMessage } from './tab-chat-message';

/**
 * The signed-in user's other tabs: what this tab sends or receives goes to them, and what they tell of shows here
 * as if it had come to this tab. A message told of is never told on, so two tabs do not echo it back and forth,
 * and it adds nothing the slice already holds under its uuid. Only the tab that holds the chat cache can keep it,
 * so every tab writes what it hears of; the cache upserts on uuid.
 */
@Injectable()
export class ChatsTabsEffects {
  private readonly actions$ = inject<Actions<ChatsActions.Union>>(Actions);
  private readonly store = inject(Store);
  private readonly tabs = inject(TabMessagesServiceToken);
  private readonly messages = inject(ChatMessageService);
  private readonly cache = inject(ChatSqliteCacheService);
  private readonly log = inject(LogService);

  tellOtherTabs$ = createEffect(
    () =>
      merge(
        this.actions$.pipe(
          ofType(ChatsActionTypes.ReceiveMessage),
          map(({ payload }) => payload.message),
        ),
        this.actions$.pipe(
          ofType(ChatsActionTypes.ReceiveMessages),
          mergeMap(({ payload }) => payload.messages),
        ),
        this.actions$.pipe(
          ofType(ChatsActionTypes.SendMessageSuccess),
          map(({ payload: { message, uuid } }): ChatMessageItem => ({ ...message, uuid, incoming: false })),
        ),
        this.actions$.pipe(
          ofType(ChatsActionTypes.ResendFailedMessageSuccess),
          map(({ payload }) => ({ ...payload.message, incoming: false })),
        ),
      ).pipe(
        tap((item) => {
          const own = readLatest(this.store, UserState.selectFriendCode);
          const told = tabChatMessage(item);
          if (own && told) this.tabs.post(chatTabsChannel(own), told);
        }),
      ),
    { dispatch: false },
  );

  /** Listens on the channel of whoever is signed in, and on none while no one is. */
  hearOtherTabs$ = createEffect(() =>
    this.store.select(UserState.selectFriendCode).pipe(
      distinctUntilChanged(),
      switchMap((own) => (own ? this.tabs.messages$(chatTabsChannel(own)) : EMPTY)),
      mergeMap((data) => this.shown(data)),
    ),
  );

  private shown(data: unknown): Action[] {
    let item: ChatMessageItem;
    try {
      item = readTabChatMessage(data);
    } catch (error) {
      this.log.warn('[chats] a message from another tab was ignored', error);
      return [];
    }
    const friendCode = item.otherFriendCode ?? '';
    this.cache.insertMessages(friendCode, [item]).catch(() => undefined);
    if (readLatest(this.store, ChatsState.selectCurrentChatFriendCode) === friendCode) {
      const held = readLatest(this.store, ChatsState.selectAllCurrentMessages);
      if (held.some((message) => message.uuid === item.uuid)) return [];
      return [new ChatsActions.AddMessageAction({ messages: this.messages.parseSingleChatMessage(item, held.at(-1)) })];
    }
    if (!isIncomingMessage(item.incoming)) return [];
    return [new ChatsActions.AddConversationUnreadMessageAction({ friendCode, unreadMessages: [item] })];
  }
}
