import { ChatInbox, ChatMessageType } from '../../../core/models';

/**
 * How a message says who sent it: a boolean from the service, "true" or "false" from push messages, 1 or 0 from
 * the chat cache. `isIncomingMessage` reads all of them.
 */
export type ChatIncomingFlag = boolean | number | string;

/**
 * One item of a conversation: a message (its `messageType` also tells its delivery state) or a time break, which
 * carries only `uuid`, `messageType` timebreak, `date` and `createDate`. Dates are texts after a restart from the
 * saved state, and every reader takes such a text as that instant.
 */
export interface ChatMessageItem {
  uuid: string;
  messageType: ChatMessageType;
  createDate: Date | string;
  content?: string;
  inbox?: ChatInbox;
  incoming?: ChatIncomingFlag;
  otherFriendCode?: string;
  /** The date a time break announces. */
  date?: Date | string;
  /** The emoji the message received. */
  reaction?: string;
  /** Local image file of an own photo. */
  cachedContent?: string;
  /** Sender's name and photo, on messages that came by push. */
  name?: string;
  thumbnailPhotoUrl?: string;
  /** The receiving user, on messages that came by push. */
  targetFriendCode?: string;
}
