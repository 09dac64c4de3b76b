import { ChatMessageItem } from './chat-message-item';

/** The unread messages of one friend; their uuids are reported as read when the conversation opens. */
export interface ChatMissedMessages {
  friendCode: string;
  count: number;
  messages: ChatMessageItem[];
}
