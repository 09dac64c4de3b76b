import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { AppRoutePaths } from '../../../../core/constants';
import { ChatMessageType, RealtimeChatMessage } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ImageCacheServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { readLatest } from '../../../../core/store/shared/read-latest';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatMessageItem } from '../../models';
import { ChatMessageService } from '../../services/chat-message/chat-message.service';
import { messageToast, reactionToast } from './chat-toasts';
import { ChatsState } from './chats.state';

/**
 * What a pushed message asks of the app however it arrives, alone or in a frame's batch: whether it is for the
 * signed-in user, its item (a lone emoji shown large, a photo fetched ahead), its toast, and what the route and the
 * chats list say about its conversation.
 */
@Injectable({ providedIn: 'root' })
export class ReceivedChatMessages {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateServiceToken);
  private readonly imageCache = inject(ImageCacheServiceToken);
  private readonly messages = inject(ChatMessageService);
  private readonly log = inject(LogService);

  isForOwnUser(message: RealtimeChatMessage): boolean {
    const own = readLatest(this.store, UserState.selectFriendCode);
    return !!own && message.targetFriendCode === own;
  }

  item(message: RealtimeChatMessage): ChatMessageItem {
    const emoji = message.messageType === ChatMessageType.text && this.messages.isSingleEmoji(message.content);
    const messageType = emoji ? ChatMessageType.emoji : message.messageType;
    if (messageType === ChatMessageType.photo && message.content) this.keepPhoto(message.content);
    return { ...message, messageType };
  }

  messageToast(message: RealtimeChatMessage): Action {
    return messageToast(message, this.translateText, this.openConversation(message.otherFriendCode));
  }

  reactionToast(message: RealtimeChatMessage): Action {
    return reactionToast(message, this.translateText, this.openConversation(message.otherFriendCode));
  }

  route() {
    return readLatest(this.store, RouterSelectors.selectCurrentRouteState);
  }

  hasChat(friendCode: string): boolean {
    return !!readLatest(this.store, ChatsState.selectChatByFriendCode(friendCode));
  }

  private readonly translateText = (key: string, params?: Record<string, unknown>) =>
    this.translate.translate(key, params);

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
