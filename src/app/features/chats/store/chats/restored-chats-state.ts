import { EntityState } from '@ngrx/entity';
import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ChatMessageType } from '../../../../core/models/chat-message-type';
import type { ChatMessageItem } from '../../models';
import { chatsInitialState } from './chats-initial-state';
import type { ChatsState } from './chats.state';
import { chatFailedMessagesEntityAdapter, chatPendingMessagesEntityAdapter } from './pending-message-adapters';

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
  const base = isEntityState(restored.failedMessages) ? restored.failedMessages : chatsInitialState.failedMessages;
  const records = pendingMessages.ids
    .map((id) => pendingMessages.entities[id])
    .filter((item): item is ChatMessageItem => isRecord(item) && typeof item.uuid === 'string');
  const isPhoto = (item: ChatMessageItem) => item.messageType === ChatMessageType.photoPending;
  const failedPhotos = records.filter(isPhoto).map((item) => ({ ...item, messageType: ChatMessageType.photoError }));
  const unconfirmedTexts = records.filter((item) => !isPhoto(item));
  return {
    ...restored,
    pendingMessages: chatPendingMessagesEntityAdapter.setAll(unconfirmedTexts, chatsInitialState.pendingMessages),
    failedMessages: chatFailedMessagesEntityAdapter.upsertMany(failedPhotos, base),
  };
}

/**
 * The slice with a saved part merged over it; unchanged without one. Both the root store's stand-in and the
 * slice's reducer restore through it, so that a part restored before the slice's rules have loaded is the same.
 */
export function restoredChatsState(state: ChatsState.State, saved: unknown): ChatsState.State {
  const part = restoredChatsPart(saved);
  return part ? { ...state, ...part } : state;
}

function isEntityState(value: unknown): value is EntityState<ChatMessageItem> {
  return isRecord(value) && Array.isArray(value['ids']) && isRecord(value['entities']);
}
