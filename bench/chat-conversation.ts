// A conversation's items as the chats effects hand them to the chat cache, shared by the chat benchmarks.
import { ChatMessageType } from '../src/app/core/models/chat-message-type';
import { ChatMessageItem } from '../src/app/features/chats/models/chat-message-item';
import { chatCacheValues } from '../src/app/features/chats/services/chat-sqlite-cache/chat-cache-values';

/** Items of one conversation as the chats effects write them, and their rows as the cache binds them. */
export function conversation(friendCode: string, count: number, first = 0) {
  const items: ChatMessageItem[] = Array.from({ length: count }, (_, index) => ({
    uuid: `${friendCode}-${first + index}`,
    messageType: ChatMessageType.text,
    content: `Message number ${first + index}, with a little text as a chat message has.`,
    createDate: new Date(Date.UTC(2026, 0, 1) + (first + index) * 60_000).toISOString(),
    incoming: index % 2 === 0,
    otherFriendCode: friendCode,
  }));
  return { items, rows: items.map((item) => chatCacheValues(friendCode, item)) };
}
