import { ChatsState } from '../../store/chats/chats.state';

/**
 * The chats whose name holds the term as a plain substring, either side lower-cased, in the inbox's order. The
 * search bar trims before it emits; a chat without a name never matches a term.
 */
export function filterConversations(
  inbox: readonly ChatsState.ChatWithUnread[] | null | undefined,
  term: string,
): ChatsState.ChatWithUnread[] {
  if (!inbox?.length) return [];
  if (!term) return [...inbox];
  const needle = term.toLowerCase();
  return inbox.filter((chat) => !!chat.name && chat.name.toLowerCase().includes(needle));
}
