import { EntityState } from '@ngrx/entity';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ChatMessageType } from '../../../../core/models';
import { ChatMessageItem } from '../../models';
import { ChatsState } from './chats.state';

/** The open conversation: it grows with every message and belongs to the screen that shows it. */
type OpenConversationFields = 'currentMessages' | 'currentChatFriendCode';

export type SavedChatsPart = Omit<ChatsState.State, OpenConversationFields>;

/**
 * The chats slice as the saved store keeps it: without the open conversation, which would make every save grow
 * with the conversation and, after a restart, show in whichever conversation opened next. Failed, pending and
 * unread records stay, so nothing undelivered is lost.
 */
export function savedChatsPart(state: ChatsState.State): SavedChatsPart {
  const { currentMessages: _items, currentChatFriendCode: _friendCode, ...saved } = state;
  return saved;
}

/**
 * A saved chats part as the slice takes it back; undefined when there is none. The open conversation is left
 * out, also from a part saved before it was. A photo still pending when the part was saved comes back as a
 * failed one, since its upload ended with the page; a text or emoji still pending stays pending, to be sent
 * again under its own uuid: the service may have stored it without the page hearing back.
 */
export function restoredChatsPart(saved: unknown): Partial<ChatsState.State> | undefined {
  if (!isRecord(saved)) return undefined;
  const {
    currentMessages: _items,
    currentChatFriendCode: _friendCode,
    ...restored
  } = saved as Partial<ChatsState.State>;
  const pendingMessages = restored.pendingMessages;
  if (!isEntityState(pendingMessages) || pendingMessages.ids.length === 0) return restored;
  const base = isEntityState(restored.failedMessages)
    ? restored.failedMessages
    : ChatsState.chatsInitialState.failedMessages;
  const records = pendingMessages.ids
    .map((id) => pendingMessages.entities[id])
    .filter((item): item is ChatMessageItem => isRecord(item) && typeof item.uuid === 'string');
  const isPhoto = (item: ChatMessageItem) => item.messageType === ChatMessageType.photoPending;
  const failedPhotos = records.filter(isPhoto).map((item) => ({ ...item, messageType: ChatMessageType.photoError }));
  const unconfirmedTexts = records.filter((item) => !isPhoto(item));
  return {
    ...restored,
    pendingMessages: ChatsState.chatPendingMessagesEntityAdapter.setAll(
      unconfirmedTexts,
      ChatsState.chatsInitialState.pendingMessages,
    ),
    failedMessages: ChatsState.chatFailedMessagesEntityAdapter.upsertMany(failedPhotos, base),
  };
}

function isEntityState(value: unknown): value is EntityState<ChatMessageItem> {
  return isRecord(value) && Array.isArray(value['ids']) && isRecord(value['entities']);
}
