import { ChatInbox } from './chat-inbox';
import { ChatMessageType } from './chat-message-type';

/** A chat message or reaction, either way of the conversation. */
export interface ChatMessage {
  uuid: string;
  messageType: ChatMessageType;
  /** The text; for a photo its address; for a reaction the reaction. */
  content: string;
  /** True for a message the user received. */
  incoming: boolean;
  /** Friend code of the chat partner. */
  otherFriendCode: string;
  inbox: ChatInbox;
  createDate: Date;
}
