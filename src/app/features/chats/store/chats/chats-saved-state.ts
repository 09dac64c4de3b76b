import type { ChatsState } from './chats.state';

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
